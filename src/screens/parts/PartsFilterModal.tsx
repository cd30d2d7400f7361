// The lookup's filter pop-over: brand, model, part number (typed or scanned) and description, then Apply. Every
// value belongs to the lookup screen, so closing and reopening shows them again.
import { useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button } from '../../components/Button';
import { Dropdown, type DropdownEntry } from '../../components/Dropdown';
import { useColors } from '../../components/hooks/useColors';
import { useDimensions } from '../../components/hooks/useDimensions';
import { useNetInfo } from '../../components/hooks/useNetInfo';
import { Icon, MATERIAL_COMMUNITY_ICONS } from '../../components/Icon';
import { Input } from '../../components/Input';
import { MODAL_TINT, ORIENTATIONS } from '../../components/ModalContainer';
import { Colors } from '../../core/theme/colors';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { fontFamily, textSizes } from '../../core/theme/textSizes';
import { BlurBackdrop } from '../../platform/blur';
import { strings } from '../../strings';
import { errorText, log } from '../../support/log';

/**
 * The contract with the lookup screen: the filter values come in as props and each edit goes
 * straight out through a callback. Closing without Apply therefore does not undo edits; it just
 * runs no lookup from here.
 */
export interface PartsFilterModalProps {
  visibility: boolean;
  /**
   * Called without an argument by both Apply and close. The caller is expected to change
   * `visibility` in response, as the pop-over cannot hide itself.
   */
  handleModalVisibility: () => void;
  title: string;
  brandList: DropdownEntry[];
  modelList: DropdownEntry[];
  selectedBrand: DropdownEntry | null;
  selectedModel: DropdownEntry | null;
  handleBrandSelection: (entry: DropdownEntry) => void;
  handleModelSelection: (entry: DropdownEntry) => void;
  partNo: string;
  description: string;
  onPartNoChange: (text: string) => void;
  onChangeDescription: (text: string) => void;
  openScan: () => void;
  /**
   * May be left out, in which case Apply simply closes the pop-over.
   */
  onApplyFilter?: () => void;
}

/** Below the title bar, lower while it carries the offline banner; the web takes the Android figures. */
export function lookupFilterPlacement(os: string, safeTop: number, connected: boolean) {
  // With a scale of 1 and a safe top of 47, iOS puts the panel at 97 and the backdrop at 90, or at
  // 167 and 157 when offline. Elsewhere, with a safe top of 24, the panel is at 74 and the
  // backdrop at 58; offline both sit at a fixed 86, whatever the safe top is.
  if (os === 'ios') {
    return connected
      ? { panelTop: safeTop + normalize(50), backdropTop: safeTop + normalize(43) }
      : { panelTop: safeTop + normalize(120), backdropTop: safeTop + normalize(110) };
  }
  return connected
    ? { panelTop: safeTop + normalize(50), backdropTop: normalize(58) }
    : { panelTop: normalize(86), backdropTop: normalize(86) };
}

/**
 * Height of the triangle, and also its full width, made of two halves. The panel is moved down by
 * the same amount, so the tip of the triangle, not the panel's edge, lands on `panelTop`.
 */
const POINTER = normalize(14);

/**
 * One value for both dropdowns, so they can't be open together. Pressing the model header while
 * the brand list is open goes from 'brand' straight to 'model', and a second press goes to null.
 */
type OpenList = 'brand' | 'model' | null;

export function PartsFilterModal(props: PartsFilterModalProps) {
  const { colors } = useColors();
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? Colors.primaryColor;
  const { top } = useSafeAreaInsets();
  const { height } = useDimensions();
  const { isConnected } = useNetInfo();
  // Just an explicit false counts as offline. While the connection state is still unknown the
  // panel takes its connected place and does not start out lower.
  const placement = lookupFilterPlacement(Platform.OS, top, isConnected !== false);
  // The only state kept here. It lives in this component and not inside the `Modal`, so hiding the
  // modal does not clear it; both ways out reset it, or a list could be open again on the next
  // visit.
  const [open, setOpen] = useState<OpenList>(null);

  // The filter callback runs before the pop-over is closed and is not awaited, so the panel goes
  // away without waiting for any reply. An error thrown by the callback is logged, and the close
  // below still happens.
  const apply = () => {
    setOpen(null);
    try {
      props.onApplyFilter?.();
    } catch (err) {
      log.warn('PartsFilterModal.apply failed', { reason: errorText(err) });
    }
    props.handleModalVisibility();
  };
  // Shared by a press on the backdrop and by the system's close request, such as the Android back
  // button. It does not call `onApplyFilter`.
  const close = () => {
    setOpen(null);
    props.handleModalVisibility();
  };
  // A plain function that returns elements, not a component, so the dropdowns are not remounted
  // when this function is created anew on each render. Brand gets the higher `zIndex`, 3 against
  // 2, because its open list hangs down over the model field, which is drawn later and would
  // otherwise cover it.
  const pick = (which: 'brand' | 'model', label: string, list: DropdownEntry[], chosen: DropdownEntry | null) => (
    <View style={[styles.field, { zIndex: which === 'brand' ? 3 : 2 }]}>
      <Text size={textSizes.h11} fontFamily={fontFamily.semiBold} style={styles.label}>
        {label}
      </Text>
      <Dropdown
        testID={`lookup-filter-${which}`}
        list={list}
        selectedItem={chosen ?? undefined}
        label={chosen?.label}
        placeholder={strings('PartsFilterModal.Select')}
        handleSelection={(entry) => {
          // One choice closes the list, before the screen is told about the entry.
          setOpen(null);
          if (which === 'brand') props.handleBrandSelection(entry);
          else props.handleModelSelection(entry);
        }}
        multiSelectDrop
        dropdownOpen={open === which}
        dropdownState={() => setOpen((now) => (now === which ? null : which))}
        zIndexVal={which === 'brand' ? 3 : 2}
      />
    </View>
  );

  // The backdrop and the panel are siblings, so a press inside the panel does not reach the
  // backdrop and close it. The panel may grow to the window height divided by 1.4, so 700 gives
  // 500, and scrolls beyond that. `keyboardShouldPersistTaps` lets Apply react to the first tap
  // while the keyboard is up.
  return (
    <Modal
      transparent
      animationType="fade"
      visible={props.visibility}
      supportedOrientations={ORIENTATIONS}
      onRequestClose={close}
    >
      <Pressable
        testID="lookup-filter-backdrop"
        accessibilityLabel="Close the filter"
        style={[StyleSheet.absoluteFill, { top: placement.backdropTop }]}
        onPress={close}
      >
        <BlurBackdrop intensity={1} tint={MODAL_TINT} style={StyleSheet.absoluteFill} />
      </Pressable>
      <View
        testID="lookup-filter"
        style={[styles.panel, { top: placement.panelTop + POINTER, maxHeight: height / 1.4 }]}
      >
        <View style={styles.pointer} />
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <Text size={textSizes.h10} fontFamily={fontFamily.bold}>
              {props.title}
            </Text>
            {pick('brand', strings('PartsFilterModal.Brand'), props.brandList, props.selectedBrand)}
            {pick('model', strings('PartsFilterModal.Model'), props.modelList, props.selectedModel)}
            <Input
              testID="lookup-filter-part"
              label={strings('PartsFilterModal.Part')}
              value={props.partNo}
              onChangeText={props.onPartNoChange}
              autoCorrect={false}
              rightIcon={
                <Pressable
                  testID="lookup-filter-scan"
                  accessibilityRole="button"
                  accessibilityLabel="Scan the part number"
                  onPress={props.openScan}
                  hitSlop={normalize(8)}
                >
                  <Icon type={MATERIAL_COMMUNITY_ICONS} name="qrcode-scan" size={normalize(20)} color={accent} />
                </Pressable>
              }
            />
            <Input
              testID="lookup-filter-description"
              label={strings('PartsFilterModal.Description')}
              value={props.description}
              onChangeText={props.onChangeDescription}
            />
            <Button
              testID="lookup-filter-apply"
              title={strings('PartsFilterModal.Apply')}
              onClick={apply}
              backgroundColor={accent}
              txtColor={Colors.white}
              fontSize={textSizes.h10}
              fontFamily={fontFamily.semiBold}
              width="100%"
              style={styles.apply}
            />
          </ScrollView>
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}

/**
 * The pointer is a box of no size whose borders make the shape: the white bottom border is the
 * triangle, and the transparent side borders slant its edges. Its colour has to match the panel's
 * background for the two to look like one piece.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    width: '93%',
    end: normalize(10),
    borderRadius: normalize(10),
    backgroundColor: Colors.white,
  },
  // A white triangle above the panel's top edge, pointing at the filter icon.
  pointer: {
    position: 'absolute',
    top: -POINTER,
    end: normalize(52),
    width: 0,
    height: 0,
    borderLeftWidth: POINTER / 2,
    borderRightWidth: POINTER / 2,
    borderBottomWidth: POINTER,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: Colors.white,
  },
  content: { padding: normalize(15) },
  field: { marginTop: normalize(4) },
  label: { marginTop: normalize(10), marginBottom: normalize(4) },
  apply: { marginTop: normalize(20), borderRadius: normalize(25) },
});
