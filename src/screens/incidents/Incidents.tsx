// The open job's incidents: the band of the job, "+ Add Incident", the cards with their swipes and files, the
// "Schedule To Me" panel over the list, and the job's tab bar. The service report, when asked for, is drawn over
// it by the app's one report host.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { AddMoreModal } from '../../components/AddMoreModal';
import { ConfirmationModal } from '../../components/ConfirmationModal';
import { DataNotFound } from '../../components/DataNotFound';
import { Header } from '../../components/Header';
import { useColors } from '../../components/hooks/useColors';
import { useOneOpenRow } from '../../components/hooks/useOneOpenRow';
import { FEATHER, Icon } from '../../components/Icon';
import { BlackMoreOptionIcon } from '../../components/icons';
import { NO_POSITION_KEEPING } from '../../components/listDefaults';
import { Loader } from '../../components/Loader';
import { MainHoc } from '../../components/MainHoc';
import { ModalContainer } from '../../components/ModalContainer';
import { routeRegistered } from '../../components/routeRegistered';
import { addLink, IncidentMenuId, mayEdit, maySwipe, rowButtons, showsScheduleLink } from '../../core/incidents/list';
import { asRecord, textOf, type Loose } from '../../core/jobs/values';
import { incidentContext } from '../../core/state/actions/incidents';
import { shallowEqual } from 'react-redux';
import { useAppSelector } from '../../core/state/hooks';
import { Colors } from '../../core/theme/colors';
import { ltrRun } from '../../core/theme/ltrRun';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { fontFamily, textSizes } from '../../core/theme/textSizes';
import { Routes, type MainStackParamList } from '../../navigation/routes';
import { strings } from '../../strings';
import { useMenuAccess } from '../jobs/info/useMenuAccess';
import { jobBottomTabs, TabShape } from '../jobs/details/tabbar';
import { IncidentCard } from './IncidentCard';
import { ScheduleToMe } from './ScheduleToMe';
import { useIncidentBooking } from './useIncidentBooking';
import { useIncidentList } from './useIncidentList';

type Props = NativeStackScreenProps<MainStackParamList, 'Incidents'>;

const PAGE = '#f1f1f1';

/**
 * Joins three hooks: `useIncidentList` holds the rows and the delete in question,
 * `useIncidentBooking` holds the schedule panel, and `useOneOpenRow` holds the swipe handles. The
 * screen turns the privileges and the job into flags for each card and routes the cards' callbacks
 * back to these hooks.
 */
function IncidentsScreen({ navigation }: Props) {
  // The same access value feeds the list hook and the context below, so the loading and the
  // buttons follow one set of rights.
  const access = useMenuAccess(IncidentMenuId);
  const list = useIncidentList(access);
  const { colors } = useColors();
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? Colors.primaryColor;
  const isLoading = useAppSelector((s) => s.authReducer.isLoading);
  // `shallowEqual` keeps the previous context while its fields are unchanged. Without it, a
  // freshly built object would redraw the screen on every store change and give `openEdit` a new
  // identity, which would redraw each memoised card.
  const ctx = useAppSelector((s) => incidentContext(s, access), shallowEqual);
  const header = asRecord(asRecord(list.record).TechnicianJobInformation);
  const [menu, setMenu] = useState(false);
  const { rows, rowOpened } = useOneOpenRow();
  // `shown` and `enabled` are separate: on a crew job the technician does not lead the link is
  // gone, while on a submitted job it stays, grey and disabled.
  const link = addLink(ctx);
  // False when the navigator has no route for the files; the cards then get no `onAttachments` and
  // draw no clip.
  const files = routeRegistered(navigation, Routes.IncidentAttechment);
  // Takes the list's reload so that a booking can refresh the cards.
  const booking = useIncidentBooking(list.reload);

  const closeRows = () => rows.forEach((r) => r?.close());
  // Closes every row and then opens the form with the incident filled in. The form tells an edit
  // from an add by `pageCheck` and `item`, which the add link does not send. The callback is
  // memoised because the cards compare it by identity.
  const openEdit = useCallback(
    (row: Loose) => {
      // Rows close even if the edit is then refused. The right is checked again at the press, as a
      // button can be on screen for a row that `mayEdit` turns down.
      rows.forEach((r) => r?.close());
      if (!mayEdit(ctx, row)) return;
      navigation.navigate(Routes.AddIncident, {
        title: strings('Add_Incident.Edit_Incidents'),
        pageCheck: 'Edit_Incidents',
        item: row,
        incidentAttchment: false,
      });
    },
    [ctx, navigation, rows],
  );
  // The names matter: the files screen reads the incident from `data` and the job from `jobInfo`.
  const openFiles = useCallback(
    (row: Loose) => navigation.navigate(Routes.IncidentAttechment, { data: row, jobInfo: header }),
    [header, navigation],
  );

  // The panel's content is mounted only while `panelFor` holds an incident, so each opening starts
  // with fresh state and `dataItem` is never null. The tab bar stands outside the list and stays
  // put while the cards scroll.
  return (
    <View style={styles.screen} testID="incident-list">
      <Header
        title={strings('Add_Incident.Incidents')}
        leftIcon="Arrow-back"
        navigation={navigation}
        headerTextStyle={styles.title}
        HeaderRightIcon={[{ name: BlackMoreOptionIcon, onPress: () => setMenu((m) => !m), testID: 'incident-more' }]}
      />
      <View style={[styles.band, { backgroundColor: accent }]} testID="incident-band">
        <Icon type={FEATHER} name="user" size={normalize(18)} color={Colors.white} />
        <Text color={Colors.white} fontFamily={fontFamily.bold} style={styles.customer} numberOfLines={1}>
          {textOf(header.CustomerName)}
        </Text>
        <Text color={Colors.white} fontFamily={fontFamily.bold}>
          {`${strings('Add_Incident.Job')} ${ltrRun(`#${textOf(header.WoJobId)}`)}`}
        </Text>
      </View>
      {link.shown ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !link.enabled }}
          testID="incident-add"
          disabled={!link.enabled}
          onPress={() => navigation.navigate(Routes.AddIncident, { title: strings('Add_Incident.header_title') })}
          style={styles.add}
        >
          <Text
            size={textSizes.h11}
            fontFamily={fontFamily.bold}
            color={link.enabled ? Colors.secondryBlack : Colors.darkGray}
          >
            {`+ ${strings('Add_Incident.header_title')}`}
          </Text>
        </Pressable>
      ) : null}
      <View style={styles.list}>
        <FlashList
          maintainVisibleContentPosition={NO_POSITION_KEEPING}
          data={list.rows}
          keyExtractor={(row) => textOf(row.WOPunchPointsId)}
          contentContainerStyle={styles.content}
          renderItem={({ item, index }) => {
            // The buttons and the swipe are asked for separately, and the card opens only if both
            // allow it. A card may thus have Edit and Delete built and still not slide, as on a
            // submitted job.
            const buttons = rowButtons(ctx, item);
            return (
              <IncidentCard
                row={item}
                index={index}
                settings={ctx.menuRow}
                swipe={maySwipe(ctx, item)}
                edit={buttons.edit}
                remove={buttons.delete}
                schedule={showsScheduleLink(ctx, item)}
                rows={rows}
                onOpened={rowOpened}
                onEdit={openEdit}
                onDelete={list.askDelete}
                onAttachments={files ? openFiles : undefined}
                onSchedule={booking.open}
              />
            );
          }}
          ListEmptyComponent={<DataNotFound />}
        />
      </View>
      <TabShape
        bottomtab={jobBottomTabs('Settings')}
        navigation={navigation}
        equipmentCount={list.equipmentCount}
        incidentCount={list.incidentCount}
      />
      <ConfirmationModal
        visibility={list.confirming !== null}
        handleModalVisibility={list.cancelDelete}
        title={strings('confirmation_modal.title')}
        discription={strings('confirmation_modal.Delete_Discription')}
        handleConfirm={() => {
          // Rows close before the delete starts. FlashList reuses row views, so a strip left open
          // could turn up on the card that moves into the deleted one's place.
          closeRows();
          void list.confirmDelete();
        }}
      />
      <ModalContainer visibility={booking.panelFor !== null} containerStyles={styles.panel}>
        {booking.panelFor !== null ? (
          <ScheduleToMe dataItem={booking.panelFor} handleModalVisibility={booking.close} book={booking.book} />
        ) : null}
      </ModalContainer>
      <AddMoreModal
        visibility={menu}
        handleModalVisibility={() => setMenu((m) => !m)}
        containerStyles={{ top: normalize(Platform.OS === 'ios' ? 44 : 10) }}
      />
      <Loader visibility={isLoading} />
    </View>
  );
}

/**
 * Navigators receive the wrapped screen; the bare one is not exported.
 */
export const Incidents = MainHoc(IncidentsScreen);

/**
 * `customer` takes the free width of the band, so a long name is cut to one line and the job
 * number stays whole at the end. The bottom padding of `content` lets the last card scroll clear
 * of the list's lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PAGE },
  title: { textAlign: 'left', fontFamily: fontFamily.semiBold, fontSize: normalize(19) },
  band: {
    height: normalize(55),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(15),
    borderBottomLeftRadius: normalize(15),
    borderBottomRightRadius: normalize(15),
  },
  customer: { flex: 1, marginHorizontal: normalize(8) },
  add: { alignSelf: 'flex-end', paddingHorizontal: normalize(15), paddingVertical: normalize(10) },
  list: { flex: 1 },
  content: { paddingBottom: normalize(80) },
  panel: { top: normalize(50) },
});
