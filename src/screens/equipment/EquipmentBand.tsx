// The customer band of the equipment screens with its strip of links; once the list scrolls, the band shrinks
// and the links float over it as a pill.
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useColors } from '../../components/hooks/useColors';
import { FEATHER, Icon, MATERIAL_COMMUNITY_ICONS } from '../../components/Icon';
import { Colors } from '../../core/theme/colors';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { fontFamily } from '../../core/theme/textSizes';
import { strings } from '../../strings';

/**
 * The two flags are independent: a link can be grey and still react to a press, or be blocked in
 * its normal colour, so the caller sets both when both are wanted.
 */
export interface BandLink {
  key: 'scan' | 'add-new' | 'add-existing';
  onPress: () => void;
  /** Pressing does nothing. */
  disabled?: boolean;
  /** Drawn grey: the add right is missing. */
  dim?: boolean;
}

/**
 * The Record type demands an entry for every key of BandLink, so a new key fails to compile until
 * it has a label and an icon here. Labels are string keys, looked up with strings() while
 * rendering; an icon pair holds the icon set first and the name second.
 */
const LINKS: Record<BandLink['key'], { label: string; icon: [string, string] }> = {
  scan: { label: 'Equipments.scan', icon: [MATERIAL_COMMUNITY_ICONS, 'qrcode-scan'] },
  'add-new': { label: 'Equipments.add_new', icon: [FEATHER, 'plus'] },
  'add-existing': { label: 'Equipments.add_existing', icon: [MATERIAL_COMMUNITY_ICONS, 'plus-box-outline'] },
};

export interface EquipmentBandProps {
  customerName: string;
  jobId: string;
  /** No links at all: the strip is not drawn. */
  links: BandLink[] | null;
  /**
   * Set by the caller, since the band keeps no scroll state itself. When true, the customer's name
   * and the job number are left out.
   */
  floating: boolean;
}

export function EquipmentBand({ customerName, jobId, links, floating }: EquipmentBandProps) {
  const { colors } = useColors();
  // The fallback applies to null and undefined alone; an empty string would be passed on as the
  // colour.
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? Colors.primaryColor;
  // Taken from the hook so that the pill is resized when the window changes, for example on
  // rotation.
  const { width } = useWindowDimensions();
  return (
    <View testID="equipment-band-area">
      <View style={[styles.band, floating && styles.short, { backgroundColor: accent }]} testID="equipment-band">
        {floating ? null : (
          <>
            <Icon type={FEATHER} name="user" size={normalize(18)} color={Colors.white} />
            <Text color={Colors.white} fontFamily={fontFamily.semiBold} style={styles.customer} numberOfLines={1}>
              {customerName}
            </Text>
            <Text color={Colors.white}>{` ${strings('common.job')} # ${jobId}`}</Text>
          </>
        )}
      </View>
      {links ? (
        <View
          style={floating ? [styles.pill, { width: width - normalize(30) }] : styles.strip}
          testID={floating ? 'equipment-pill' : 'equipment-strip'}
        >
          {links.map((link) => {
            // The key also serves as the React key and ends the testID, so a kind of link may
            // appear once at most in the array.
            const { label, icon } = LINKS[link.key];
            const color = link.dim ? Colors.darkGray : Colors.secondryBlack;
            return (
              <Pressable
                key={link.key}
                testID={`equipment-link-${link.key}`}
                accessibilityRole="button"
                accessibilityState={{ disabled: !!link.disabled }}
                disabled={link.disabled}
                onPress={link.onPress}
                style={styles.link}
              >
                <Icon type={icon[0]} name={icon[1]} size={normalize(18)} color={color} />
                <Text color={color} style={styles.label} numberOfLines={1}>
                  {strings(label)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The negative top margin pulls the pill up by normalize(18) over a short band of normalize(30),
 * so it lies across the band's lower edge; a change to one number affects the other. In the band's
 * style array short follows band, so its height wins. The pill is centred and normalize(30)
 * narrower than the window, which leaves half of that free on either side.
 */
const styles = StyleSheet.create({
  band: {
    height: normalize(55),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(15),
    borderBottomLeftRadius: normalize(15),
    borderBottomRightRadius: normalize(15),
  },
  short: { height: normalize(30) },
  customer: { flex: 1, marginHorizontal: normalize(8) },
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: normalize(10),
    backgroundColor: '#e9e9e9',
  },
  pill: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignSelf: 'center',
    marginTop: -normalize(18),
    paddingVertical: normalize(10),
    borderRadius: normalize(25),
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  link: { flexDirection: 'row', alignItems: 'center', gap: normalize(6), paddingHorizontal: normalize(6) },
  label: { flexShrink: 1 },
});
