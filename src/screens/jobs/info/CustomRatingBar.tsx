// Five stars: a tap sets that many, a long press on the first clears them; inert on a job submitted from the app.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FONT_AWESOME, Icon } from '../../../components/Icon';
import { starRating } from '../../../core/jobInfo/signatureFeedback';
import { asRecord, valueIs } from '../../../core/jobs/values';
import { Colors } from '../../../core/theme/colors';
import { normalize } from '../../../core/theme/normalize';

export interface CustomRatingBarProps {
  setRating: (rating: number) => void;
  /** The starting value; a new one resets the stars. */
  Rating: number;
  /** The job's header, for `SubmittedSource`. */
  jobInfo: unknown;
}

const STARS = [1, 2, 3, 4, 5];

/**
 * Keeps its own copy of the rating so that a tap shows at once, and reports it upward through an
 * effect. With `Rating` 3 it fills stars 1 to 3 and calls `setRating(3)` on mount; a tap on the
 * fifth star then leads to `setRating(5)`.
 */
export function CustomRatingBar({ setRating, Rating, jobInfo }: CustomRatingBarProps) {
  const [rating, setOwn] = useState(Rating);
  const inert = valueIs(asRecord(jobInfo).SubmittedSource, 2);
  // On a new `Rating` this sets the own copy, and the render that follows makes the next effect
  // report it.
  useEffect(() => setOwn(Rating), [Rating]);
  // Runs on mount too, inert or not, and again whenever `setRating` changes identity, so the
  // parent should pass a stable function such as a state setter.
  useEffect(() => setRating(rating), [rating, setRating]);
  // This guard is what blocks input; `disabled` in the accessibility state only announces it.
  const press = (star: number, longPress: boolean) => {
    if (!inert) setOwn(starRating(star, longPress));
  };
  return (
    <View style={styles.row} testID="rating-bar">
      {STARS.map((star) => (
        <Pressable
          key={star}
          testID={`rating-star-${star}`}
          accessibilityRole="button"
          accessibilityLabel={`${star}`}
          accessibilityState={{ selected: rating !== 0 && star <= rating, disabled: inert }}
          onPress={() => press(star, false)}
          onLongPress={() => press(star, true)}
          hitSlop={6}
          style={styles.star}
        >
          <Icon
            type={FONT_AWESOME}
            name={rating !== 0 && star <= rating ? 'star' : 'star-o'}
            size={normalize(28)}
            color={Colors.deepDarkOrange}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: normalize(8) },
  star: { marginEnd: normalize(10) },
});
