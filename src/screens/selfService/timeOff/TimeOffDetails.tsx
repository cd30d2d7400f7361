/*
 * Shows one time-off request in a modal, read-only. The request passes through the helpers of
 * core/selfService/timeOff, which turn it into a number, unit, dates and status colours, and the
 * results are laid out with the card's NumberBox and with label-and-value pairs. The caller owns
 * both the visibility and the request; closing only calls back to it.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDimensions } from '../../../components/hooks/useDimensions';
import { CrossIcon } from '../../../components/icons';
import { ModalContainer } from '../../../components/ModalContainer';
import {
  dateLine,
  decisionPanel,
  detailsType,
  detailsUnit,
  shortDate,
  shownNumber,
  statusOf,
  STATUS_COLOURS,
  type TimeOffRequest,
} from '../../../core/selfService/timeOff';
import { textOf } from '../../../core/jobs/values';
import { Colors } from '../../../core/theme/colors';
import { normalize } from '../../../core/theme/normalize';
import { Text } from '../../../core/theme/Text';
import { fontFamily, textSizes } from '../../../core/theme/textSizes';
import { strings } from '../../../strings';
import { NumberBox } from './TimeOffCard';

export interface TimeOffDetailsProps {
  visibility: boolean;
  /**
   * Serves both the modal's own visibility handling and the cross, so it has to work for either.
   */
  handleVisibility: () => void;
  title: string;
  /**
   * Null while no request is picked; nothing is drawn then, even with `visibility` true.
   */
  details: TimeOffRequest | null;
}

/** A bold label over its value. */
export function TextComponent({ title, details }: { title: string; details: string }) {
  // An empty value becomes '-', so a request without a reason still shows the label with something
  // under it.
  return (
    <View style={styles.pair}>
      <Text fontFamily={fontFamily.bold} color={Colors.secondryBlack}>
        {title}
      </Text>
      <Text color={Colors.textParagragh} style={styles.value}>
        {details || '-'}
      </Text>
    </View>
  );
}

/** The details of one request: its number and dates, the reason, when it was made, and who decided it. */
export function TimeOffDetails({ visibility, handleVisibility, title, details }: TimeOffDetailsProps) {
  // Called before the early return, because React needs the same hooks in the same order on each
  // render, with or without a request.
  const { height } = useDimensions();
  if (!details) return null;
  const status = statusOf(details.Status);
  // A status that statusOf can't place gets the pending colours, while its own text is still shown
  // as it came.
  const colour = STATUS_COLOURS[status ?? 'pending'];
  // Without a decision to show this is empty, and the whole block with name, date and remarks is
  // left out.
  const panel = decisionPanel(details);
  // The title row sits outside the scroll area, so the cross stays in reach however long the
  // remarks are. The scrolling part is capped at the height divided by 1.75: on a height of 700
  // that is 400. It is a maximum, so a short request makes a smaller box.
  return (
    <ModalContainer visibility={visibility} handleModalVisibility={handleVisibility} containerStyles={styles.box}>
      <View testID="time-off-details">
        <View style={styles.titleRow}>
          <Text size={textSizes.h10} fontFamily={fontFamily.bold} style={styles.title}>
            {title}
          </Text>
          <TouchableOpacity
            testID="time-off-details-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={10}
            onPress={handleVisibility}
          >
            <CrossIcon width={normalize(14)} height={normalize(14)} />
          </TouchableOpacity>
        </View>
        <ScrollView style={{ maxHeight: height / 1.75 }}>
          <View style={styles.head}>
            <NumberBox number={shownNumber(details)} units={detailsUnit(details)} colour={colour} />
            <View style={styles.headText}>
              <Text fontFamily={fontFamily.semiBold}>{detailsType(details)}</Text>
              <Text testID="time-off-details-dates" fontFamily={fontFamily.bold} style={styles.value}>
                {dateLine(details)}
              </Text>
              <Text color={colour.text} style={styles.value}>
                {textOf(details.Status)}
              </Text>
            </View>
          </View>
          <TextComponent title={strings('apply_timeOff.reason')} details={textOf(details.Reason)} />
          <TextComponent title={strings('apply_timeOff.Applied_On')} details={shortDate(details.AppliedOn)} />
          {panel ? (
            <View testID="time-off-decision" style={styles.panel}>
              <TextComponent title={panel.by} details={`${panel.name} - ${panel.date}`} />
              <TextComponent title={strings('apply_timeOff.Remarks')} details={panel.remarks} />
            </View>
          ) : null}
        </ScrollView>
      </View>
    </ModalContainer>
  );
}

/**
 * `title` takes the free width and so pushes the cross to the far end; `headText` does the same
 * beside the number box, which lets long dates wrap within the modal.
 */
const styles = StyleSheet.create({
  box: { width: '90%', padding: normalize(16), borderRadius: normalize(12) },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: normalize(12) },
  title: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: normalize(8) },
  headText: { flex: 1, paddingHorizontal: normalize(12) },
  pair: { marginTop: normalize(10) },
  value: { marginTop: normalize(3) },
  panel: {
    marginTop: normalize(12),
    padding: normalize(10),
    borderRadius: normalize(8),
    backgroundColor: Colors.lightGrey,
  },
});
