import { Image, Pressable, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../core/theme/colors';
import { normalize } from '../core/theme/normalize';
import { Icon, MATERIAL_COMMUNITY_ICONS } from './Icon';

export interface ProfileAvatarProps {
  /** The photo's base64 content, as the profile record holds it; empty or missing when it has none. */
  photo?: unknown;
  /** What shows without a photo: a silhouette, or the empty circle of the profile screens. */
  placeholder?: 'silhouette' | 'empty';
  /** The picture when the profile has none, in place of the placeholder. */
  imageSrc?: { uri: string } | number;
  imageStyles?: StyleProp<ImageStyle>;
  hasIcon?: boolean;
  /** "online" draws the presence dot; anything else the edit badge. */
  type?: string;
  iconOnPress?: () => void;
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
  photo,
  placeholder = 'silhouette',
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
  const side = normalize(size);
  const round = { width: side, height: side, borderRadius: side / 2 };
  const source =
    typeof photo === 'string' && photo !== '' ? { uri: `data:image/png;base64,${photo}` } : (imageSrc ?? null);
  return (
    <View style={round} testID="profile-avatar">
      {source ? (
        <Image testID="profile-photo" source={source} resizeMode="cover" style={[round, imageStyles]} />
      ) : placeholder === 'empty' ? (
        <View style={[round, styles.empty]} testID="profile-empty" />
      ) : (
        <View style={[round, styles.silhouette]} testID="profile-silhouette">
          <Icon type={MATERIAL_COMMUNITY_ICONS} name="account" size={side * 0.8} color={Colors.white} />
        </View>
      )}
      {hasIcon && type === 'online' ? <View testID="avatar-online" style={[styles.dot, statusStyle]} /> : null}
      {hasIcon && type !== 'online' ? (
        <Pressable
          testID="avatar-badge"
          accessibilityRole={iconOnPress ? 'button' : undefined}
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

const styles = StyleSheet.create({
  empty: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.darkGray },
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
