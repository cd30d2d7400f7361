/*
 * Shows a fixed set of sample equipment records as a scrolling list of cards, under a header with
 * the installer, the job and three picture buttons. The list and the count in the navigation title
 * use the same imported array, so they agree. Setting that title is the screen's one effect.
 * OptionButtons accepts a press handler, but the three buttons here are given none.
 */
import { useLayoutEffect } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Cards } from '../../components/Cards';
import { FEATHER, Icon } from '../../components/Icon';
import { Images } from '../../components/Images';
import { equipments } from '../../components/sampleData';
import { Colors } from '../../core/theme/colors';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { fontFamily, textSizes } from '../../core/theme/textSizes';
import { strings } from '../../strings';

// The demonstration's fixed installer and job.
const SAMPLE_INSTALLER = 'Sample Installer';
/**
 * Kept as text because it is only placed into the header, giving "Job # 10001".
 */
const SAMPLE_JOB = '10001';

/**
 * Every field is optional, so a button can be drawn with nothing but its placeholder box and an
 * empty caption.
 */
export interface OptionButtonsProps {
  /**
   * When it is left out, an empty box with the same style takes its place, so the caption does not
   * shift.
   */
  image?: ImageSourcePropType;
  optText?: string;
  /**
   * Placed after the base style in the array, so its values win where both set the same property.
   */
  containerStyles?: StyleProp<ViewStyle>;
  /**
   * When undefined, a press has nothing to call.
   */
  onPress?: () => void;
}

/** A small picture over its caption; the demonstration's buttons have no action. */
export function OptionButtons({ image, optText = '', containerStyles, onPress }: OptionButtonsProps) {
  return (
    <TouchableOpacity activeOpacity={0.8} onPress={onPress} style={[styles.option, containerStyles]}>
      {image ? <Image source={image} style={styles.optionImage} /> : <View style={styles.optionImage} />}
      <Text size={textSizes.h12} fontFamily={fontFamily.medium} style={styles.optionText}>
        {optText}
      </Text>
    </TouchableOpacity>
  );
}

/** A demonstration of a job's equipment screen over built-in sample records; it calls nothing and changes nothing. */
export function Equipments({ navigation }: { navigation: Pick<NavigationProp<ParamListBase>, 'setOptions'> }) {
  // A layout effect sets the title before the screen is painted; in a passive effect the default
  // title could show first. The sample array is a module constant, so the navigation object is the
  // only dependency.
  useLayoutEffect(() => {
    // With four sample records the English title reads "Equipments (4)".
    navigation.setOptions({ title: `${strings('Equipments.Equipments')} (${equipments.length})` });
  }, [navigation]);

  // The tag number is the React key, so it must be unique among the samples. The band and buttons
  // are the list's header component, which makes them scroll away with the cards instead of
  // staying fixed above them.
  return (
    <View testID="demo-equipment" style={styles.screen}>
      <FlatList
        data={equipments}
        keyExtractor={(item) => item.equipmentTagNo}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={
          <View>
            <View style={styles.band}>
              <View style={styles.row}>
                <Icon type={FEATHER} name="user" size={normalize(22)} color={Colors.white} />
                <Text color={Colors.white} style={styles.gapStart}>
                  {SAMPLE_INSTALLER}
                </Text>
              </View>
              <Text color={Colors.white}>{`${strings('common.job')} # ${SAMPLE_JOB}`}</Text>
            </View>
            <View style={styles.options}>
              <OptionButtons image={Images.scanIcon} optText={strings('Equipments.scan')} />
              <OptionButtons image={Images.addIcon} optText={strings('Equipments.add_new')} />
              <OptionButtons image={Images.addExisting} optText={strings('Equipments.add_existing')} />
            </View>
          </View>
        }
        renderItem={({ item }) => (
          <Cards
            type="equipment"
            containerStyles={styles.card}
            equipmentModel={item.model}
            equipmentBrand={item.brand}
            equipmentSerialNo={item.equipmentSerialNo}
            tagNumber={item.equipmentTagNo}
          />
        )}
      />
    </View>
  );
}

/**
 * The start margins follow the text direction, so the gap stays between picture and caption in
 * right-to-left layouts. The optionImage size serves both the picture and its empty placeholder,
 * and `contain` keeps a picture's proportions within that square.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.extraLightGrey },
  band: {
    backgroundColor: Colors.secondryBlue,
    borderBottomLeftRadius: normalize(16),
    borderBottomRightRadius: normalize(16),
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(16),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  gapStart: { marginStart: normalize(8) },
  options: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: normalize(12) },
  option: { flexDirection: 'row', alignItems: 'center' },
  optionImage: { width: normalize(13), height: normalize(13), resizeMode: 'contain' },
  optionText: { marginStart: normalize(5) },
  card: { alignSelf: 'stretch', width: 'auto', marginHorizontal: normalize(8), marginVertical: normalize(4) },
});
