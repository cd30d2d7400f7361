/*
 * Draws a filter form in a transparent modal, placed below the screen's header. It holds no form
 * values: name, category and statuses arrive as props, edits leave through the setters, and the
 * parent must pass the new values back for them to show. Apply only calls `handleFilter`, so
 * closing the form afterwards is up to the parent. The safe-area inset and the network state go
 * through `filterPlacement`, which gives the tops of the panel and of the backdrop.
 */
import { KeyboardAvoidingView, Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button } from '../../../components/Button';
import { useColors } from '../../../components/hooks/useColors';
import { useNetInfo } from '../../../components/hooks/useNetInfo';
import { Input } from '../../../components/Input';
import { MultiselectDropdown } from '../../../components/MultiselectDropdown';
import { MODAL_TINT, ORIENTATIONS } from '../../../components/ModalContainer';
import { Colors } from '../../../core/theme/colors';
import { normalize } from '../../../core/theme/normalize';
import { Text } from '../../../core/theme/Text';
import { fontFamily, textSizes } from '../../../core/theme/textSizes';
import { BlurBackdrop } from '../../../platform/blur';
import { strings } from '../../../strings';
import { CheckList } from './CheckList';
import type { CategoryChoice, StatusOption } from '../../../core/jobs/jobListTypes';

export interface FilterModalProps {
  visibility: boolean;
  /**
   * Called by a press on the backdrop and by the system's close request, such as Android's back
   * button. It carries no value, so the parent decides the next visibility.
   */
  handleModalVisibility: () => void;
  title: string;
  customerName: string;
  setCustomerName: (text: string) => void;
  /**
   * Ids pass through `Number()` on their way to the dropdown, and a sixth entry makes its search
   * field appear.
   */
  woCategoryList: CategoryChoice[];
  /**
   * Null means no category is chosen; the dropdown receives undefined in its place.
   */
  selectedItem: string | null;
  /**
   * Receives null whenever the dropdown reports something other than a string.
   */
  setSelectedItem: (value: string | null) => void;
  jobStatus: StatusOption[];
  selectedData: StatusOption[];
  /**
   * Receives a whole list to replace the current one, not just the status that changed.
   */
  setSelectedData: (next: StatusOption[]) => void;
  /**
   * Gets no arguments, so the parent runs the filter from the values it already holds.
   */
  handleFilter: () => void;
}

/**
 * Both values come from one function so that panel and backdrop move together when the connection
 * changes.
 */
export interface FilterPlacement {
  /** The panel's top, from the screen's top. */
  panelTop: number;
  /** Where the blurred backdrop begins, from the screen's top. */
  backdropTop: number;
}

/** Below the header: lower while offline, when the header carries the offline banner. */
export function filterPlacement(os: string, safeTop: number, connected: boolean): FilterPlacement {
  // With an inset of 44, the connected panel starts at 44 + normalize(10) and the offline one at
  // 44 + normalize(72); the inset is part of all four iOS values.
  if (os === 'ios') {
    return connected
      ? { panelTop: safeTop + normalize(10), backdropTop: safeTop + normalize(43) }
      : { panelTop: safeTop + normalize(72), backdropTop: safeTop + normalize(62) };
  }
  // Here the inset enters only the connected `panelTop`; the other three values are plain
  // distances from the top of the screen.
  return connected
    ? { panelTop: safeTop + normalize(10), backdropTop: normalize(58) }
    : { panelTop: normalize(86), backdropTop: normalize(66) };
}

/**
 * Serves as the triangle's height and as the extra distance the panel is pushed down. The triangle
 * sits at -POINTER inside the panel, so the two cancel out and its tip lands exactly on
 * `placement.panelTop`. Changing only one of the uses would detach the tip from that point.
 */
const POINTER = normalize(20);

/** The job list's filter form: customer name, one category, any statuses, then Apply. */
export function FilterModal({
  visibility,
  handleModalVisibility,
  title,
  customerName,
  setCustomerName,
  woCategoryList,
  selectedItem,
  setSelectedItem,
  jobStatus,
  selectedData,
  setSelectedData,
  handleFilter,
}: FilterModalProps) {
  const { colors } = useColors();
  // One colour for the ticked boxes and the Apply button; the literal is used when the theme
  // supplies none.
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? '#17338d';
  const { top } = useSafeAreaInsets();
  const { isConnected } = useNetInfo();
  // NetInfo reports null while the state is still unknown. Comparing with false counts that as
  // connected, so the panel moves down only on a definite offline report.
  const placement = filterPlacement(Platform.OS, top, isConnected !== false);
  // The panel is drawn after the backdrop and can overlap it, since the connected `panelTop` is
  // smaller than `backdropTop`. Being a later sibling keeps it on top, so a press on the panel
  // does not dismiss the form.
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visibility}
      supportedOrientations={ORIENTATIONS}
      onRequestClose={handleModalVisibility}
    >
      <Pressable
        testID="filter-backdrop"
        style={[StyleSheet.absoluteFill, { top: placement.backdropTop }]}
        onPress={handleModalVisibility}
      >
        <BlurBackdrop intensity={1} tint={MODAL_TINT} style={StyleSheet.absoluteFill} />
      </Pressable>
      <View
        testID="filter-panel"
        style={[styles.panel, { top: placement.panelTop + POINTER, backgroundColor: Colors.white }]}
      >
        <View style={styles.pointer} />
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          keyboardVerticalOffset={normalize(115)}
        >
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <Text size={textSizes.h10} fontFamily={fontFamily.bold}>
              {title}
            </Text>
            <Input
              testID="filter-customer"
              label={strings('FilterModal.Customer_Name')}
              value={customerName}
              onChangeText={setCustomerName}
            />
            <Text size={textSizes.h11} fontFamily={fontFamily.semiBold} style={styles.label}>
              {strings('FilterModal.Category')}
            </Text>
            <MultiselectDropdown
              testID="filter-category"
              list={woCategoryList.map((c) => ({ id: Number(c.id), label: c.label, value: c.value }))}
              selectedItem={selectedItem ?? undefined}
              placeholder={strings('FilterModal.Select')}
              searchable={woCategoryList.length > 5}
              searchPlaceholder={strings('RecentJobs.Search')}
              handleSelection={(value) => setSelectedItem(typeof value === 'string' ? value : null)}
            />
            <Text size={textSizes.h11} fontFamily={fontFamily.semiBold} style={styles.label}>
              {strings('FilterModal.Status')}
            </Text>
            <CheckList
              listData={jobStatus}
              selectedData={selectedData}
              setSelectedData={setSelectedData}
              selectOnlyOne={false}
              onFillColor={accent}
              onTintColor="#707070"
            />
            <Button
              testID="filter-apply"
              title={strings('FilterModal.Apply')}
              onClick={handleFilter}
              backgroundColor={accent}
              txtColor={colors.PRIMARY_TEXT_COLOR ?? Colors.white}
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
 * These values are computed once, when the module loads, which is why the panel's top is set
 * inline: it changes with the inset and the connection. `end` keeps panel and pointer on the same
 * side in either reading direction.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', width: '93%', end: normalize(10), borderRadius: normalize(10) },
  // A white triangle above the panel's top edge, pointing at the filter icon.
  pointer: {
    position: 'absolute',
    top: -POINTER,
    end: normalize(28),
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
  label: { marginTop: normalize(12) },
  apply: { marginTop: normalize(20), borderRadius: normalize(25) },
});
