import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { cardStyles } from '../../../components/cardStyles';
import { useTapNotDrag } from '../../../components/hooks/useTapNotDrag';
import { ShadowBox } from '../../../components/ShadowBox';
import { Colors } from '../../../core/theme/colors';
import { normalize } from '../../../core/theme/normalize';
import { Text } from '../../../core/theme/Text';
import { fontFamily, textSizes } from '../../../core/theme/textSizes';

export interface TimeOffCardProps {
  number: string;
  units: string;
  leaveStatus: string;
  leaveTitle: string;
  date: string;
  /** The status colour (number, unit, status) and the box colour behind the number. */
  colour: { text: string; box: string };
  onPress: () => void;
  containerStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The number box of a request: its days or hours over their unit, in the status colours. */
export function NumberBox({ number, units, colour }: Pick<TimeOffCardProps, 'number' | 'units' | 'colour'>) {
  return (
    <View style={[cardStyles.numContainer, { backgroundColor: colour.box }]}>
      <Text testID="time-off-number" size={textSizes.h5} fontFamily={fontFamily.bold} color={colour.text}>
        {number}
      </Text>
      {units ? (
        <Text testID="time-off-unit" size={textSizes.h12} color={colour.text}>
          {units}
        </Text>
      ) : null}
    </View>
  );
}

/** One time-off request in the history; a tap opens its details. */
export function TimeOffCard({
  number,
  units,
  leaveStatus,
  leaveTitle,
  date,
  colour,
  onPress,
  containerStyles,
  testID,
}: TimeOffCardProps) {
  // A press that travelled (the row was swiped) is not a tap.
  const press = useTapNotDrag(onPress);
  return (
    <ShadowBox containerStyles={[styles.card, containerStyles]}>
      <Pressable testID={testID} accessibilityRole="button" {...press} style={cardStyles.timeOffContainer}>
        <NumberBox number={number} units={units} colour={colour} />
        <View style={cardStyles.detailsContainer}>
          <Text testID="time-off-card-dates" fontFamily={fontFamily.bold} color={Colors.secondryBlack}>
            {date}
          </Text>
          <Text testID="time-off-card-reason" numberOfLines={1} color={Colors.textParagragh} style={styles.line}>
            {leaveTitle || '-'}
          </Text>
          <Text testID="time-off-card-status" size={textSizes.h11} color={colour.text} style={styles.line}>
            {leaveStatus}
          </Text>
        </View>
      </Pressable>
    </ShadowBox>
  );
}

const styles = StyleSheet.create({
  card: { padding: normalize(8) },
  line: { marginTop: normalize(4) },
});
