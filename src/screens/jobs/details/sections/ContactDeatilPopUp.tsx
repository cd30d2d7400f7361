/*
 * Builds a modal from rows that the contact rules derive out of the merged contact data, and
 * leaves the decisions on sections, edit access and map centre to those rules. The job header
 * comes from the store, while the company code and address name are read from the globals during
 * render. Presses lead out of the card: a number to the dialler, the edit link to the editor
 * route, and directions first to the device position and then to the choice of a map app. That
 * choice can open a second sheet next to the modal, controlled by local state.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useColors } from '../../../../components/hooks/useColors';
import { FEATHER, Icon, MATERIAL_ICONS } from '../../../../components/Icon';
import { MapViewContainer } from '../../../../components/MapViewContainer';
import { MarkerView } from '../../../../components/MarkerView';
import { openDialer } from '../../../../components/openDialer';
import { SectionModal } from '../../../../components/SectionModal';
import { UserChoiceMapSelection, userChoiceSelectionMap } from '../../../../components/UserChoiceMapSelection';
import { readGlobals } from '../../../../core/appGlobals';
import { getCurrentLocation } from '../../../../core/device/getCurrentLocation';
import { errorText, log } from '../../../../support/log';
import { useAppSelector } from '../../../../core/state/hooks';
import { Colors } from '../../../../core/theme/colors';
import { normalize } from '../../../../core/theme/normalize';
import { Text } from '../../../../core/theme/Text';
import { fontFamily, textSizes } from '../../../../core/theme/textSizes';
import type { DirectionsOrigin } from '../../../../platform/mapApps';
import { Routes } from '../../../../navigation/routes';
import { strings } from '../../../../strings';
import {
  contactEditShown,
  contactRows,
  siteCentre,
  twoSectionForm,
  type ContactRow,
} from '../../../../core/jobs/sections/contactRules';
import { crewFlags, routeRegistered, useMounted, type SectionNavigation, openRoute } from './sectionHooks';
import { asRecord, textOf, type Loose } from '../../../../core/jobs/values';

export interface ContactDeatilPopUpProps {
  /** The contact menu's row of the persisted privileges. */
  settings?: Loose | null;
  visibility: boolean;
  navigation: SectionNavigation;
  /** Re-reads the contact and flips the card's visibility. */
  handleModalVisibility: () => void;
  /** The contact merged with the job header's and the appointment's fields. */
  data: Loose;
}

/**
 * The record type demands an entry for each row kind, so a new kind fails type checking until it
 * has an icon. The subtitle entry satisfies that demand; row returns before looking it up.
 */
const ICONS: Record<ContactRow['kind'], [family: string, glyph: string]> = {
  name: [FEATHER, 'user'],
  site: [FEATHER, 'user'],
  type: [MATERIAL_ICONS, 'storefront'],
  phone: [FEATHER, 'phone'],
  mobile: [FEATHER, 'smartphone'],
  mail: [FEATHER, 'mail'],
  address: [FEATHER, 'map-pin'],
  subtitle: [FEATHER, 'user'],
};

/** The customer's contact card: name, type, numbers, e-mail and the site on a small map, with directions. */
export function ContactDeatilPopUp({
  settings,
  visibility,
  navigation,
  handleModalVisibility,
  data,
}: ContactDeatilPopUpProps) {
  const { colors } = useColors();
  const accent = colors.PRIMARY_BACKGROUND_COLOR;
  const mounted = useMounted();
  // The outer asRecord runs outside the selector, so the selector returns the stored value itself
  // and re-rendering depends on whether that reference changed.
  const header = asRecord(useAppSelector((s) => asRecord(s.jobDetailReducers.data).TechnicianJobInformation));
  const [chooser, setChooser] = useState(false);
  // The device position of the last directions request; none when no fix was had.
  const [currentLocation, setCurrentLocation] = useState<DirectionsOrigin | null>(null);
  // The map's centre is taken when the card opens.
  const [centre, setCentre] = useState<[number, number] | null>(null);
  // Remembers the visibility of the previous effect run, so the centre is taken on the change from
  // closed to open. If the header changes while the card stays open, the effect runs again with
  // wasOpen true and the map keeps its place; closing stores false, and the next opening reads the
  // current header.
  const wasOpen = useRef(false);
  useEffect(() => {
    if (visibility && !wasOpen.current) setCentre(siteCentre(header));
    wasOpen.current = visibility;
  }, [visibility, header]);

  const twoSections = twoSectionForm(readGlobals().companyCode);
  // A navigator without the editor route hides the link, as does a submitted job, so a press
  // cannot aim at a route that is not registered.
  const editShown = contactEditShown(
    data,
    settings,
    crewFlags(),
    routeRegistered(navigation, Routes.EditContactDetail),
  );

  const userChoiceSelectionMapAction = async () => {
    let origin: DirectionsOrigin | null = null;
    try {
      // The position arrives as a pair with longitude first, while the origin names its fields:
      // [46.6, 24.7] becomes latitude 24.7 and longitude 46.6.
      const [longitude, latitude] = await getCurrentLocation();
      origin = { latitude, longitude };
    } catch {
      // Directions still open, without an origin.
    }
    // The wait for a position can outlast the card, hence the mounted check. A failed request
    // writes null over an earlier position, so the chooser is not given a stale one.
    if (mounted()) setCurrentLocation(origin);
    // The local origin is passed because the state set above shows only in a later render. The
    // callback opens the chooser sheet, again after a mounted check.
    await userChoiceSelectionMap(textOf(data.AcctualAddress), origin, () => mounted() && setChooser(true), {
      iosOffset: true,
    });
  };

  // In the two-section form a kind can occur twice, as the mobile number does, so the key is built
  // from the index and not from the kind.
  const row = (entry: ContactRow, index: number) => {
    if (entry.kind === 'subtitle') {
      return (
        <Text key={`row-${index}`} size={textSizes.h10} fontFamily={fontFamily.bold} style={styles.subtitle}>
          {strings('contact_detail.header_title_2')}
        </Text>
      );
    }
    const [family, glyph] = ICONS[entry.kind];
    const dials = entry.kind === 'phone' || entry.kind === 'mobile';
    const bold = entry.kind === 'name' || entry.kind === 'site';
    const value = (
      <Text
        size={textSizes.h11}
        fontFamily={bold ? fontFamily.bold : fontFamily.regular}
        color={dials ? accent : Colors.black}
        style={styles.rowText}
      >
        {entry.value}
      </Text>
    );
    return (
      <View key={`row-${index}`} style={styles.row} testID={`contact-row-${entry.kind}`}>
        <View style={styles.badge}>
          <Icon type={family} name={glyph} size={normalize(14)} color={Colors.darkGray2} />
        </View>
        {dials ? (
          <Pressable
            accessibilityRole="link"
            style={styles.grow}
            onPress={() => {
              // The press handler does not wait for the promise, so the catch keeps a rejected
              // dial from becoming an unhandled rejection and leaves a log line instead.
              void openDialer(entry.value).catch((err: unknown) =>
                log.warn('contact card: dialling failed', { reason: errorText(err) }),
              );
            }}
          >
            {value}
          </Pressable>
        ) : (
          value
        )}
      </View>
    );
  };

  const headerSection = () => (
    <View style={styles.header}>
      <Text size={textSizes.h9} fontFamily={fontFamily.bold} style={styles.grow}>
        {twoSections ? strings('contact_detail.header_title_1') : strings('contact_detail.header_title')}
      </Text>
      {editShown ? (
        <Pressable
          testID="contact-edit"
          accessibilityRole="button"
          onPress={() => {
            // handleModalVisibility flips the visibility, so one press must call it exactly once;
            // a second call would flip it back.
            openRoute(navigation, Routes.EditContactDetail, { contactDetail: data });
            handleModalVisibility();
          }}
          style={styles.edit}
        >
          <Text size={textSizes.h11} color={accent} fontFamily={fontFamily.semiBold}>
            {strings('contact_detail.Edit')}
          </Text>
        </Pressable>
      ) : null}
      <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={10} onPress={handleModalVisibility}>
        <Icon type={FEATHER} name="x" size={normalize(18)} color={Colors.black} />
      </Pressable>
    </View>
  );

  // Array map passes the index as second argument, which row needs for its keys. The map container
  // keeps its styled height even while centre is null, so the directions link below it does not
  // move.
  const bodySection = () => (
    <View style={styles.body}>
      {contactRows(data, twoSections, readGlobals().addressName).map(row)}
      <View style={styles.map} testID="contact-map">
        {centre ? (
          <MapViewContainer centerCoordinate={centre} zoomLevel={15} scrollEnabled={false} zoomEnabled={false}>
            <MarkerView coordinate={centre} markerColor={accent} />
          </MapViewContainer>
        ) : null}
      </View>
      <Pressable
        testID="contact-directions"
        accessibilityRole="button"
        onPress={() => void userChoiceSelectionMapAction()}
      >
        <Text size={textSizes.h11} color={accent} fontFamily={fontFamily.semiBold} style={styles.directions}>
          {strings('contact_detail.get_Directions')}
        </Text>
      </Pressable>
    </View>
  );

  // The chooser sits beside the modal, not inside it, and follows its own condition. Its onClose
  // toggles the state, so it counts on being called while the chooser is open.
  return (
    <>
      <SectionModal
        visibility={visibility}
        handleModalVisibility={handleModalVisibility}
        headerSection={headerSection}
        bodySection={bodySection}
        footerSection={() => null}
      />
      <UserChoiceMapSelection
        data={{ AcctualAddress: textOf(data.AcctualAddress) }}
        currentLocation={currentLocation}
        condition={chooser}
        onClose={() => setChooser((c) => !c)}
      />
    </>
  );
}

/** The same card under the name the job screen hosts it by. */
export const contactDeatilPopUp = ContactDeatilPopUp;

/**
 * The badge radius is half its side, 14 to 28, which makes it a circle. Hidden overflow cuts the
 * map to the container's rounded corners.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(16),
    paddingTop: normalize(16),
    paddingBottom: normalize(8),
  },
  grow: { flex: 1 },
  edit: { marginEnd: normalize(14) },
  body: { paddingHorizontal: normalize(16), paddingBottom: normalize(16) },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: normalize(5) },
  badge: {
    width: normalize(28),
    height: normalize(28),
    borderRadius: normalize(14),
    backgroundColor: Colors.silver,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { marginStart: normalize(10) },
  subtitle: { marginTop: normalize(10), marginBottom: normalize(4) },
  map: { height: normalize(173), marginTop: normalize(10), borderRadius: normalize(8), overflow: 'hidden' },
  directions: { marginTop: normalize(8), textDecorationLine: 'underline' },
});
