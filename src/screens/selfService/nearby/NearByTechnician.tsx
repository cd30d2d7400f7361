/*
 * Draws the list of nearby installers and what opens around it: the search bar, the coordinates
 * box, the options menu and the number chooser. useNearbyTechnicians owns the rows, the search and
 * the numbers of the tapped row, while the screen itself keeps only whether the coordinates box
 * and the menu are open. The hook's body kind picks the list, one of two notices or nothing, and
 * the list then takes its rows from shown. Tapping a phone icon puts that row's numbers into
 * chooser, whose being non-null is what shows PhoneNumberModal; closing the modal sets it back to
 * null.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AddMoreModal } from '../../../components/AddMoreModal';
import { DataNotFound } from '../../../components/DataNotFound';
import { Header, type HeaderRightIconEntry } from '../../../components/Header';
import { FEATHER, Icon } from '../../../components/Icon';
import { BlackMoreOptionIcon, CrossIcon, LocationIcon2, SearchIcon } from '../../../components/icons';
import { Loader } from '../../../components/Loader';
import { LocationNotFound } from '../../../components/LocationNotFound';
import { MainHoc } from '../../../components/MainHoc';
import { PhoneNumberModal } from '../../../components/PhoneNumberModal';
import { SearchBar } from '../../../components/SearchBar';
import { SectionModal } from '../../../components/SectionModal';
import { textOf } from '../../../core/jobs/values';
import { callNumbers, distanceText, type NearbyInstaller } from '../../../core/selfService/nearby';
import { useAppSelector } from '../../../core/state/hooks';
import { Colors } from '../../../core/theme/colors';
import { normalize } from '../../../core/theme/normalize';
import { Text } from '../../../core/theme/Text';
import { fontFamily, textSizes } from '../../../core/theme/textSizes';
import type { MainStackParamList } from '../../../navigation/routes';
import { strings } from '../../../strings';
import { useNearbyTechnicians } from './useNearbyTechnicians';

type Props = NativeStackScreenProps<MainStackParamList, 'NearByTechnician'>;

/**
 * Holds no state and opens nothing itself: the tap goes up through onCall, so one PhoneNumberModal
 * serves the whole list. Keep it stateless, because the list keys its rows by position and a row
 * may be handed another installer after a search.
 */
function InstallerRow({ row, index, onCall }: { row: NearbyInstaller; index: number; onCall: () => void }) {
  // A falsy result removes the phone icon, so onCall can only fire for a row that had numbers when
  // it was drawn. The list works the numbers out again from the same row at the tap.
  const numbers = callNumbers(row);
  return (
    <View testID={`nearby-row-${index}`} style={styles.row}>
      <View style={styles.rowText}>
        <Text fontFamily={fontFamily.bold} color={Colors.secondryBlack} numberOfLines={1}>
          {textOf(row.DisplayName)}
        </Text>
        <Text size={textSizes.h12} color={Colors.textParagragh} style={styles.line}>
          {distanceText(row)}
        </Text>
        <View style={[styles.travel, styles.line]}>
          <Icon type={FEATHER} name="map-pin" size={normalize(13)} color={Colors.textParagragh} />
          <Text size={textSizes.h12} color={Colors.textParagragh} style={styles.travelText}>
            {textOf(row.TravelTime)}
          </Text>
        </View>
      </View>
      {numbers ? (
        <Pressable
          testID={`nearby-call-${index}`}
          accessibilityRole="button"
          accessibilityLabel={strings('phone_number_modal.Choose_number_to_call')}
          hitSlop={10}
          onPress={onCall}
        >
          <Icon type={FEATHER} name="phone" size={normalize(20)} color={Colors.blue} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The installers near the phone, searchable by name, each a tap away from a call. */
function NearByTechnicianScreen({ navigation }: Props) {
  // The flag comes from the shared store and not from the hook, so whatever raises it covers this
  // screen with the loader.
  const isLoading = useAppSelector((s) => s.authReducer.isLoading);
  const n = useNearbyTechnicians();
  // Whether the coordinates box is open; the coordinates themselves are in n.position.
  const [coordinates, setCoordinates] = useState(false);
  const [menu, setMenu] = useState(false);

  // Built anew on each render so that the search entry follows n.searchOpen and swaps between the
  // magnifier and the cross. The entries toggle with the updater form, which flips the latest
  // value even when two presses land before a render.
  const icons: HeaderRightIconEntry[] = [
    { name: LocationIcon2, onPress: () => setCoordinates((v) => !v), testID: 'nearby-location' },
    {
      name: n.searchOpen ? CrossIcon : SearchIcon,
      onPress: n.toggleSearch,
      searchToggle: true,
      testID: 'nearby-search',
    },
    { name: BlackMoreOptionIcon, onPress: () => setMenu((v) => !v), testID: 'header-more' },
  ];

  // Rows are keyed by their index, so the keys describe places and not installers: if a search
  // leaves only the third installer, that one is drawn under key "0".
  const body = () => {
    switch (n.body.kind) {
      case 'list':
        return (
          <FlashList
            data={n.shown}
            keyExtractor={(_row, i) => String(i)}
            renderItem={({ item, index }) => (
              <InstallerRow row={item} index={index} onCall={() => n.setChooser(callNumbers(item))} />
            )}
            ItemSeparatorComponent={() => <View style={styles.separator} />}
          />
        );
      // The same notice serves a failed request and an empty result. Only the failure passes its
      // own text; otherwise undefined leaves the message to DataNotFound.
      case 'noData':
        return <DataNotFound message={n.body.failed ? strings('rejectMsg.went_wrong') : undefined} />;
      case 'location':
        return <LocationNotFound message={n.body.message} />;
      // Covers the remaining kinds of body by drawing nothing, so a new kind that needs a notice
      // must get its own case above.
      default:
        return null;
    }
  };

  // Compares with undefined instead of testing for a falsy value, so a latitude of 0 prints as
  // "0". While position is still null the optional chaining yields undefined and only the label
  // and colon show; after a failed location both lines end in "NA".
  const coordinate = (label: string, value: number | 'NA' | undefined) => (
    <Text color={Colors.secondryBlack} style={styles.coordinate}>
      {`${label} : ${value === undefined ? '' : String(value)}`}
    </Text>
  );

  // Typing does not filter: n.typeSearch only stores the text, and the search action, the end of
  // editing or a submit runs n.search. One submit may run it more than once, which does no harm
  // because each run starts from the whole reply and not from the rows already narrowed. SearchBar
  // is mounted only while the search is open, so closing it discards the field, in step with
  // toggleSearch clearing the stored text.
  return (
    <View style={styles.screen} testID="nearby-technicians">
      <Header
        title={strings('side_menu.nearByTechnician')}
        leftIcon="Arrow-back"
        navigation={navigation}
        headerTextStyle={styles.title}
        HeaderRightIcon={icons}
      />
      {n.searchOpen ? (
        <View style={styles.search}>
          <SearchBar
            testID="nearby-search-field"
            onFocus
            onChangeText={n.typeSearch}
            searchAction={n.search}
            onEndEditing={n.search}
            onSubmitEditing={n.search}
          />
        </View>
      ) : null}
      <View style={styles.body}>{body()}</View>
      <PhoneNumberModal
        visibility={n.chooser !== null}
        handleModalVisibility={() => n.setChooser(null)}
        workPhoneNo={n.chooser?.work}
        mobileNo={n.chooser?.mobile}
      />
      <SectionModal
        visibility={coordinates}
        handleModalVisibility={() => setCoordinates(false)}
        headerSection={() => (
          <View style={styles.modalHeader}>
            <Text size={textSizes.h10} fontFamily={fontFamily.bold} accessibilityRole="header" style={styles.flex}>
              {strings('NearByPart.Near_by_Tech_title')}
            </Text>
            <Pressable
              testID="nearby-location-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={12}
              onPress={() => setCoordinates(false)}
            >
              <CrossIcon width={normalize(14)} height={normalize(14)} />
            </Pressable>
          </View>
        )}
        bodySection={() => (
          <View testID="nearby-coordinates" style={styles.modalBody}>
            {coordinate(strings('Response_code.LATITUDE'), n.position?.latitude)}
            {coordinate(strings('Response_code.LONGITUDE'), n.position?.longitude)}
          </View>
        )}
        footerSection={() => null}
      />
      <AddMoreModal visibility={menu} handleModalVisibility={() => setMenu(false)} />
      <Loader visibility={isLoading} />
    </View>
  );
}

/**
 * The components read styles only when they render, by which time the module has finished loading,
 * so the sheet can stay below this line.
 */
export const NearByTechnician = MainHoc(NearByTechnicianScreen);

/**
 * In a row, rowText takes the width the phone icon leaves over, so a long name is cut to its one
 * line instead of pushing the icon off the edge. The start and end margins follow the writing
 * direction, unlike left and right.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  title: { fontFamily: fontFamily.semiBold, fontSize: normalize(19), color: Colors.secondryBlack },
  search: { paddingHorizontal: normalize(14), paddingBottom: normalize(8) },
  body: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(12),
  },
  rowText: { flex: 1, marginEnd: normalize(12) },
  line: { marginTop: normalize(4) },
  travel: { flexDirection: 'row', alignItems: 'center' },
  travelText: { marginStart: normalize(6) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.darkGray, marginHorizontal: normalize(16) },
  modalHeader: { flexDirection: 'row', alignItems: 'center', padding: normalize(18) },
  flex: { flex: 1 },
  modalBody: { paddingHorizontal: normalize(18), paddingBottom: normalize(20) },
  coordinate: { marginBottom: normalize(8) },
});
