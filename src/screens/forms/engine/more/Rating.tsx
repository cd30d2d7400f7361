/*
 * Draws a row of pressable stars and a remark under them, beside an attachment badge. It holds no
 * state: the star count comes in from the owner, decides both the icons and the remark, and a
 * press only sends a number out. The picture therefore changes when the owner passes the new count
 * back.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { Icon, MATERIAL_ICONS } from '../../../../components/Icon';
import { ratingRemark } from '../../../../core/forms/moreFields';
import { normalize } from '../../../../core/theme/normalize';
import { Text } from '../../../../core/theme/Text';
import { WithBadge } from '../AttachmentBadge';
import { LabelError } from '../LabelError';
import { useFormTheme } from '../theme';
import { badgeColor, NO_NAVIGATION, type BadgedFieldProps } from './shared';

export interface RatingConfig {
  iconSet?: string;
  emptyStar?: string;
  fullStar?: string;
  halfStar?: string;
  /**
   * Governs picking only; a half count from the owner is drawn with the half icon even when this
   * is off.
   */
  enableHalfStar?: boolean;
  /** Replaces the built-in remarks, by star count. */
  ratingRemark?: Readonly<Record<number, string>>;
}

export interface RatingProps extends BadgedFieldProps {
  /**
   * May be a fraction; see the choice of icon for how it is rounded to halves.
   */
  starCount?: number;
  maxStars?: number;
  onStarRatingChange?: (count: number) => void;
  config?: RatingConfig;
}

/**
 * Serves as icon size, press area and the basis of the half test, so the midpoint used in `pick`
 * stays the middle of the star. Change them together.
 */
const STAR = normalize(30);

/** Stars with a remark; the count shown is the owner's, a pick only reports. */
export const Rating = memo(function Rating({
  keyelement,
  label = '',
  error = false,
  style,
  themeColor,
  navigation,
  disableAttachment = false,
  starCount = 0,
  maxStars = 5,
  onStarRatingChange,
  config = {},
}: RatingProps) {
  const theme = useFormTheme();
  // Each key falls back separately. The default icon names belong to the default set, so a host
  // that changes `iconSet` should check that its names exist there.
  const {
    iconSet = MATERIAL_ICONS,
    emptyStar = 'star-border',
    fullStar = 'star',
    halfStar = 'star-half',
    enableHalfStar = false,
  } = config;
  // Takes the star first and returns the press handler, so each star gets a handler that knows its
  // number.
  const pick = (star: number) => (event: GestureResponderEvent) => {
    // With halves on, a press on a star's first half picks half of it.
    const half = enableHalfStar && event.nativeEvent.locationX < STAR / 2;
    // With halves on, a press on the left half of star 3 reports 2.5 and on the right half 3; with
    // halves off both report 3.
    onStarRatingChange?.(half ? star - 0.5 : star);
  };
  const stars = Array.from({ length: maxStars }, (_, i) => {
    const star = i + 1;
    // For a count of 3.5, stars 1 to 3 are full, star 4 is half because 3.5 reaches 4 - 0.5, and
    // star 5 is empty. A count of 3.4 leaves star 4 empty.
    const name = starCount >= star ? fullStar : starCount >= star - 0.5 ? halfStar : emptyStar;
    return (
      <Pressable
        key={star}
        testID={`rating-star-${star}`}
        accessibilityRole="button"
        accessibilityLabel={`${star} / ${maxStars}`}
        accessibilityState={{ selected: starCount >= star }}
        onPress={pick(star)}
        style={styles.star}
      >
        <Icon type={iconSet} name={name} size={STAR} color={theme.rating.starFillColor} />
      </Pressable>
    );
  });
  return (
    <View>
      <LabelError label={label} optional={keyelement.IsOptional} error={error} />
      <WithBadge
        keyelement={keyelement}
        themeColor={badgeColor(themeColor, theme.colors.primaryDark)}
        navigation={navigation ?? NO_NAVIGATION}
        disableAttachment={disableAttachment}
      >
        <View style={[styles.box, style]}>
          <View style={styles.stars}>{stars}</View>
          <Text testID="rating-remark" style={theme.rating.remarkStyle}>
            {ratingRemark(starCount, config.ratingRemark)}
          </Text>
        </View>
      </WithBadge>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: '#D9D9D9',
    borderRadius: normalize(6),
    padding: normalize(8),
    marginTop: normalize(6),
    alignItems: 'center',
  },
  stars: { flexDirection: 'row' },
  star: { width: STAR, height: STAR },
});
