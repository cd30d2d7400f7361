/*
 * Shows up to two phone numbers in a modal and hands the tapped one to `openDialer`. `present`
 * decides which rows are drawn, and the divider needs both. No state is kept here: the caller owns
 * `visibility`, and the close cross only asks through `handleModalVisibility`, so the modal stays
 * up until the caller changes the prop.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Colors } from '../core/theme/colors';
import { normalize } from '../core/theme/normalize';
import { Text } from '../core/theme/Text';
import { fontFamily, textSizes } from '../core/theme/textSizes';
import { strings } from '../strings';
import { useDimensions } from './hooks/useDimensions';
import { CrossIcon } from './icons';
import { ModalContainer } from './ModalContainer';
import { openDialer } from './openDialer';

export interface PhoneNumberModalProps {
  visibility: boolean;
  /** Called by the close cross, a backdrop tap and the Android back action; the caller hides the modal. */
  handleModalVisibility?: () => void;
  workPhoneNo?: string | null;
  mobileNo?: string | null;
}

/**
 * Null, undefined, `''` and blanks such as `'  '` all count as no number. Being a type guard, it
 * also narrows the value to `string`, which `NumberRow` requires.
 */
const present = (n: string | null | undefined): n is string => typeof n === 'string' && n.trim() !== '';

/**
 * The number is shown as given and passed on unchanged; cleaning it for the link is left to
 * `openDialer`. So `+1 (555) 010-2030` keeps its brackets on screen but is dialled as
 * `+15550102030`.
 */
function NumberRow({ label, number, testID }: { label: string; number: string; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      style={styles.row}
      // The modal stays open: the installer may want the other number next.
      onPress={() => void openDialer(number)}
    >
      <Text size={textSizes.h12} color={Colors.mediumDarkGrey}>
        {label}
      </Text>
      <Text size={textSizes.h11} fontFamily={fontFamily.bold} color={Colors.secondryBlack}>
        {number}
      </Text>
    </Pressable>
  );
}

/** Lists the work and mobile numbers that are present and dials the one tapped. */
export function PhoneNumberModal({ visibility, handleModalVisibility, workPhoneNo, mobileNo }: PhoneNumberModalProps) {
  // Caps the content at `height / 1.7`, about 59%: a height of 850 gives 500. The title row sits
  // outside the `ScrollView`, so the close cross does not scroll away with the numbers.
  const { height } = useDimensions();
  // TypeScript carries the narrowing through these two only because they are `const` and the props
  // are never reassigned; with `let`, `number={workPhoneNo}` would no longer type-check.
  const hasWork = present(workPhoneNo);
  const hasMobile = present(mobileNo);
  return (
    <ModalContainer visibility={visibility} handleModalVisibility={handleModalVisibility}>
      <View style={[styles.content, { maxHeight: height / 1.7 }]}>
        <View style={styles.titleRow}>
          <Text size={textSizes.h10} fontFamily={fontFamily.bold} style={styles.title} accessibilityRole="header">
            {strings('phone_number_modal.Choose_number_to_call')}
          </Text>
          <Pressable
            testID="phone-modal-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={12}
            onPress={() => handleModalVisibility?.()}
          >
            <CrossIcon width={normalize(14)} height={normalize(14)} />
          </Pressable>
        </View>
        <ScrollView>
          {hasWork ? (
            <NumberRow testID="phone-work" label={strings('phone_number_modal.Work_Phone')} number={workPhoneNo} />
          ) : null}
          {hasWork && hasMobile ? <View testID="phone-divider" style={styles.divider} /> : null}
          {hasMobile ? (
            <NumberRow testID="phone-mobile" label={strings('phone_number_modal.Mobile')} number={mobileNo} />
          ) : null}
        </ScrollView>
      </View>
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: normalize(20) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1 },
  row: { paddingVertical: normalize(10) },
  divider: { height: 1, backgroundColor: Colors.lightSilver },
});
