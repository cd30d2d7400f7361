/*
 * Draws a round picture with a marker at its lower right corner. The stored profile photo comes
 * first, then the caller's imageSrc, then a silhouette; hasIcon and type choose separately between
 * presence dot, edit badge and no marker. All parts share one side length derived from size.
 */
import { Image, Pressable, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, MATERIAL_COMMUNITY_ICONS } from '../../components/Icon';
import { useAppSelector } from '../../core/state/hooks';
import { Colors } from '../../core/theme/colors';
import { normalize } from '../../core/theme/normalize';

export interface ProfileAvatarProps {
  /** The picture when the profile has none; a silhouette by default. */
  imageSrc?: { uri: string } | number;
  /**
   * Applied after the round shape, so it can override it; the silhouette does not take it.
   */
  imageStyles?: StyleProp<ImageStyle>;
  /**
   * False removes the dot and the badge alike, whatever the type.
   */
  hasIcon?: boolean;
  /** "online" draws the presence dot; anything else the edit badge. */
  type?: string;
  /**
   * Without a handler the badge is still drawn but cannot be pressed.
   */
  iconOnPress?: () => void;
  /**
   * Design size of the pencil, scaled by normalize; the dot ignores it.
   */
  iconSize?: number;
  color?: string;
  iconStyles?: StyleProp<ViewStyle>;
  iconContainer?: StyleProp<ViewStyle>;
  statusStyle?: StyleProp<ViewStyle>;
  /** Design size of the round picture. */
  size?: number;
}

/** The installer's round photo with a presence dot, or an edit badge in its place. */
export function ProfileAvatar({
  imageSrc,
  imageStyles,
  hasIcon = true,
  type = 'online',
  iconOnPress,
  iconSize = 14,
  color = Colors.white,
  iconContainer,
  statusStyle,
  size = 60,
}: ProfileAvatarProps) {
  // Read from the store, so it cannot be passed in. A non-empty string is taken as base64 and
  // wrapped in a PNG data URI; anything else falls through to imageSrc.
  const photo = useAppSelector((s) => s.profileReducer.profileInfo?.ProfileImage);
  const side = normalize(size);
  // Half the side as radius makes a circle: a side of 60 gives 30, and the silhouette's icon is
  // then 48.
  const round = { width: side, height: side, borderRadius: side / 2 };
  const source =
    typeof photo === 'string' && photo !== '' ? { uri: `data:image/png;base64,${photo}` } : (imageSrc ?? null);
  return (
    <View style={round} testID="profile-avatar">
      {source ? (
        <Image testID="profile-photo" source={source} resizeMode="cover" style={[round, imageStyles]} />
      ) : (
        <View style={[round, styles.silhouette]} testID="profile-silhouette">
          <Icon type={MATERIAL_COMMUNITY_ICONS} name="account" size={side * 0.8} color={Colors.white} />
        </View>
      )}
      {hasIcon && type === 'online' ? <View testID="avatar-online" style={[styles.dot, statusStyle]} /> : null}
      {hasIcon && type !== 'online' ? (
        <Pressable
          testID="avatar-badge"
          disabled={!iconOnPress}
          onPress={iconOnPress}
          style={[styles.badge, iconContainer]}
        >
          <Icon type={MATERIAL_COMMUNITY_ICONS} name="pencil" size={normalize(iconSize)} color={color} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The dot lies 2 inside the picture's box, while the badge hangs 2 outside it, so a parent that
 * clips would cut the badge.
 */
const styles = StyleSheet.create({
  silhouette: { backgroundColor: Colors.darkGray, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  dot: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: normalize(12),
    height: normalize(12),
    borderRadius: normalize(6),
    backgroundColor: '#2ECC71',
    borderWidth: 2,
    borderColor: Colors.white,
  },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    padding: 3,
    borderRadius: normalize(12),
    backgroundColor: Colors.blue,
    borderWidth: 1,
    borderColor: Colors.white,
  },
});
