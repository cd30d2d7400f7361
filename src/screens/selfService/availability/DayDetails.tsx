/*
 * Shows one day's work and time-off lines in a modal, with a button that asks for the removal of
 * that day's availability. The parent owns all state: a non-null `day` opens the modal, and each
 * press goes back through a callback. Removal takes two steps, first `onRemove`, then `onConfirm`
 * from the confirmation that the parent opens in between.
 */
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ConfirmationModal } from '../../../components/ConfirmationModal';
import { FEATHER, Icon } from '../../../components/Icon';
import { CrossIcon } from '../../../components/icons';
import { SectionModal } from '../../../components/SectionModal';
import { detailsLines, detailsTitle, type AvailabilityDay } from '../../../core/selfService/availability';
import { Colors } from '../../../core/theme/colors';
import { normalize } from '../../../core/theme/normalize';
import { Text } from '../../../core/theme/Text';
import { fontFamily, textSizes } from '../../../core/theme/textSizes';
import { strings } from '../../../strings';
import type { OpenConfirmation } from './useAvailability';

export interface DayDetailsProps {
  /**
   * Doubles as the open flag: null hides the modal, so the parent closes it by clearing the day.
   */
  day: AvailabilityDay | null;
  /**
   * Passed on untouched to `detailsTitle` for the heading.
   */
  culture: unknown;
  /**
   * When false the remove button stays in place but is greyed and takes no press.
   */
  canRemove: boolean;
  onClose: () => void;
  /**
   * Only asks for the removal; nothing is confirmed until `onConfirm`.
   */
  onRemove: () => void;
  /** The removal of this day, while its confirmation is open. */
  confirmation: OpenConfirmation | null;
  onConfirm: () => void;
  /**
   * Closes the confirmation alone, leaving the day's details open behind it.
   */
  onDismissConfirmation: () => void;
}

/** One day's work blocks, overtime and time off, with the removal of that day's availability. */
export function DayDetails({
  day,
  culture,
  canRemove,
  onClose,
  onRemove,
  confirmation,
  onConfirm,
  onDismissConfirmation,
}: DayDetailsProps) {
  // The sections are still described while `day` is null, so empty lists stand in for the missing
  // day and the mapping below needs no check.
  const lines = day ? detailsLines(day) : { work: [], timeOff: [] };
  // One colour serves the border, icon and text, so the three cannot disagree about whether the
  // button is usable.
  const removeColour = canRemove ? Colors.orangeTxtClr : '#dddddd';
  // The confirmation is drawn inside the body, and only when its `oneDay` is set. A confirmation
  // whose `oneDay` is null belongs to the set-or-remove form, so one pending confirmation does not
  // open in both places.
  return (
    <SectionModal
      visibility={day !== null}
      handleModalVisibility={onClose}
      modalContainerStyles={styles.box}
      headerSection={() => (
        <View style={styles.header}>
          <Text
            testID="availability-details-title"
            size={textSizes.h10}
            fontFamily={fontFamily.bold}
            style={styles.title}
          >
            {day ? detailsTitle(day, culture) : ''}
          </Text>
          <TouchableOpacity
            testID="availability-details-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={10}
            onPress={onClose}
          >
            <CrossIcon width={normalize(14)} height={normalize(14)} />
          </TouchableOpacity>
        </View>
      )}
      bodySection={() => (
        <View testID="availability-details" style={styles.body}>
          <Text fontFamily={fontFamily.bold}>{strings('Update_Availability.worktime')}</Text>
          {lines.work.map((line) => (
            <Text key={line} style={styles.line}>
              {line}
            </Text>
          ))}
          <View style={styles.separator} />
          <Text fontFamily={fontFamily.bold}>{strings('Update_Availability.timeoff')}</Text>
          {lines.timeOff.map((line, i) => (
            <Text key={`${i}-${line}`} style={styles.line}>
              {line}
            </Text>
          ))}
          <ConfirmationModal
            visibility={!!confirmation?.oneDay}
            handleModalVisibility={onDismissConfirmation}
            title={strings('confirmation_modal.title')}
            discription={confirmation?.msg}
            handleConfirm={onConfirm}
          />
        </View>
      )}
      footerSection={() => (
        <Pressable
          testID="availability-remove-day"
          accessibilityRole="button"
          accessibilityState={{ disabled: !canRemove }}
          disabled={!canRemove}
          onPress={onRemove}
          style={[styles.remove, { borderColor: removeColour }]}
        >
          <Icon type={FEATHER} name="x" size={normalize(16)} color={removeColour} />
          <Text fontFamily={fontFamily.semiBold} color={removeColour} style={styles.removeText}>
            {strings('Update_Availability.remove_ava_btn')}
          </Text>
        </Pressable>
      )}
    />
  );
}

/**
 * `marginStart` on the button text follows the layout direction, so the gap stays between icon and
 * text in right-to-left layouts.
 */
const styles = StyleSheet.create({
  box: { padding: normalize(16) },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: normalize(10) },
  title: { flex: 1 },
  body: { paddingBottom: normalize(12) },
  line: { marginTop: normalize(6) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.darkGray, marginVertical: normalize(12) },
  remove: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: normalize(20),
    paddingVertical: normalize(8),
    marginTop: normalize(6),
  },
  removeText: { marginStart: normalize(6) },
});
