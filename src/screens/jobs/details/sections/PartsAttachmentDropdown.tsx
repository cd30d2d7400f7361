/*
 * Draws one collapsible card on the job screen, holding part requests, attachments or forms
 * depending on the kind it is given. List and count start from the screen's props and are then
 * replaced by what the card's own reload brings, until the props change again. A header tap
 * reloads and toggles the body, and the rows get that same reload so an action inside a row can
 * refresh the list. For parts, the card also keeps a per-visit store of attachments that rows fill
 * by asking for their part id. Files handed over by the attachment rows are collected here and
 * deleted on the next focus or on unmount.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, View, type ScrollView } from 'react-native';
import { useColors } from '../../../../components/hooks/useColors';
import { FEATHER, Icon } from '../../../../components/Icon';
import { errorText, log } from '../../../../support/log';
import { useAppDispatch, useAppSelector } from '../../../../core/state/hooks';
import { accessPermission, type MenuAccess } from '../../../../core/storage/privileges';
import { MenuIds } from '../../../../core/storage/settings';
import { Colors } from '../../../../core/theme/colors';
import { normalize } from '../../../../core/theme/normalize';
import { Text } from '../../../../core/theme/Text';
import { fontFamily, textSizes } from '../../../../core/theme/textSizes';
import { direction } from '../../../../platform/direction';
import { files } from '../../../../platform/files';
import { Routes } from '../../../../navigation/routes';
import { strings } from '../../../../strings';
import { AttachmentRenderItem } from './AttachmentRenderItem';
import { FormRenderItem } from './FormRenderItem';
import {
  addLinkEnabled,
  FIRST_ROWS,
  headerTappable,
  listTitle,
  seeMoreLink,
  type ListKind,
} from '../../../../core/jobs/sections/listRules';
import { PartsRenderItem } from './PartsRenderItem';
import { mergeJobPart } from '../../../../core/state/actions/jobRecord';
import {
  loadAttachments,
  loadForms,
  loadPartAttachments as fetchPartAttachments,
  loadPartRequests,
} from '../../../../core/state/actions/jobSections';
import { useBusy } from '../../../../core/state/useBusy';
import {
  crewFlags,
  routeRegistered,
  useMounted,
  useNewestRequest,
  useOneOpenRow,
  type SectionNavigation,
} from './sectionHooks';
import { asList, asRecord, isLoose, privilegeRow, textOf, type Loose } from '../../../../core/jobs/values';

export interface PartsAttachmentDropdownProps {
  /**
   * Wider than the three known kinds, so the value is checked before anything is drawn.
   */
  type: ListKind | string;
  /** The kind's row of the persisted privileges (1007, 1008 or 1009). */
  settings: Loose | undefined | null;
  /**
   * Rows as the screen holds them, unchecked; entries that are not records are dropped at drawing
   * time.
   */
  data?: unknown;
  /**
   * Kept apart from data: the title, the header's tappability and the see-more link go by this
   * count, not by the number of rows drawn.
   */
  countValue: unknown;
  jobID: unknown;
  WoOrderID: unknown;
  /** The job header's `JobStatus` text. */
  jobStatus: unknown;
  isAccept: unknown;
  submittedSource: unknown;
  onAdd?: (() => void) | null;
  /**
   * The focus listener is optional. Without it, collected files are dropped only when the card
   * unmounts or the navigation object changes.
   */
  navigation: SectionNavigation & { addListener?: (event: 'focus', listener: () => void) => () => void };
  scrollRef?: RefObject<ScrollView | null>;
  getWorkOrderAppointment?: unknown;
  onPressFormSave?: (name: unknown, form: Loose) => void;
  /** Accepted and ignored. */
  labelCount?: unknown;
}

/**
 * Used to decide whether the Add button appears at all; the tap itself goes through onAdd. Being a
 * Record over ListKind, it makes the compiler demand an entry when a kind is added.
 */
const ADD_ROUTE: Record<ListKind, string> = {
  parts: Routes.AddParts,
  attachments: Routes.Attachment,
  forms: Routes.AddCheckList,
};

const isKind = (type: unknown): type is ListKind => type === 'parts' || type === 'attachments' || type === 'forms';

/** One of the job's collapsible lists: part requests, attachments or forms. */
export function PartsAttachmentDropdown(props: PartsAttachmentDropdownProps) {
  // The check sits in this hookless wrapper because an early return ahead of the hooks in
  // JobItemsList would change their order between renders. An unknown kind draws nothing.
  if (!isKind(props.type)) return null;
  return <JobItemsList {...props} type={props.type} />;
}

function JobItemsList({
  type,
  settings,
  data,
  countValue,
  jobID,
  WoOrderID,
  jobStatus,
  isAccept,
  submittedSource,
  onAdd,
  navigation,
  scrollRef,
  getWorkOrderAppointment,
  onPressFormSave,
}: PartsAttachmentDropdownProps & { type: ListKind }) {
  const { colors } = useColors();
  const accent = colors.PRIMARY_BACKGROUND_COLOR;
  const dispatch = useAppDispatch();
  const busy = useBusy();
  const masterData = useAppSelector((s) => s.masterDataReducer.data);
  const JobStatusid = useAppSelector((s) => asRecord(s.jobDetailReducers.TechnicianJobInformation).JobStatusid);
  // Used only to choose which side the see-more link sits on in list mode.
  const extraMenu = useAppSelector((s) => privilegeRow(s.SettingReducer.systemSettings, MenuIds.AttachmentExtraMenu));
  const mounted = useMounted();
  const newest = useNewestRequest();
  const { rows, rowOpened } = useOneOpenRow();
  const [expand, setExpand] = useState(false);
  // Typed unknown because it holds either the screen's value or a reload's rows; asList and
  // isLoose make it usable further down.
  const [list, setList] = useState<unknown>(data);
  const [count, setCount] = useState<unknown>(countValue);
  // Stays null for attachments and forms, and for parts until the stored rights are read. A part
  // row treats null as neither edit nor delete allowed.
  const [access, setAccess] = useState<MenuAccess | null>(null);
  const [tiles, setTiles] = useState(false);
  // List and tile modes each remember whether they were expanded to all items, so switching mode
  // does not carry the choice over.
  const [allRows, setAllRows] = useState(false);
  const [allTiles, setAllTiles] = useState(false);
  // Fetched attachments by the text of the part id. A missing key means not fetched yet, while an
  // empty array means fetched and found empty.
  const [partFiles, setPartFiles] = useState<Record<string, unknown[]>>({});
  // A ref rather than state: rows mounting together ask in the same pass, and two rows with the
  // same part must see each other's mark at once, before any redraw.
  const asked = useRef(new Set<string>());
  const editFiles = useRef<string[]>([]);

  // The screen's data and counts replace whatever this list's reloads set before.
  useEffect(() => setList(data), [data]);
  // Runs on a change of value, so a reload's count survives redraws in which the screen passes the
  // same number.
  useEffect(() => setCount(countValue), [countValue]);
  useEffect(() => {
    if (type !== 'parts') return;
    void accessPermission(String(MenuIds.PartRequestsMenu)).then((a) => mounted() && setAccess(a));
  }, [type, mounted]);

  // A new visit of the job screen fetches the parts' attachments again and drops the editor's files.
  useEffect(() => {
    // The array is captured once and emptied in place with splice, which also returns what it
    // held, so each file is removed once. Rows push into this same array; assigning a new one to
    // editFiles.current would leave the later files out of this clean-up.
    const kept = editFiles.current;
    const dropVisit = () => {
      asked.current.clear();
      setPartFiles({});
      for (const uri of kept.splice(0)) void files.remove(uri);
    };
    const stop = navigation.addListener?.('focus', dropVisit);
    return () => {
      stop?.();
      for (const uri of kept.splice(0)) void files.remove(uri);
    };
  }, [navigation]);

  // Fetches this kind's rows again and replaces list and count together. It is called by header
  // taps and by the rows after their own changes. A failed outcome or an answer that is not an
  // array leaves the present rows on screen.
  const reload = useCallback(() => {
    try {
      // Taken before the request goes out and asked again when the answer arrives, so a slow
      // earlier reload cannot overwrite the rows of a later one.
      const current = newest();
      const sent =
        type === 'parts'
          ? dispatch(loadPartRequests(WoOrderID, jobID))
          : type === 'attachments'
            ? dispatch(loadAttachments(jobID))
            : dispatch(loadForms(jobID));
      void busy.during(sent).then((outcome) => {
        if (!outcome.ok || !current()) return;
        // Part requests arrive wrapped in an object under PartLists; the other two kinds are the
        // array itself.
        const rowsOf = type === 'parts' ? asRecord(outcome.data).PartLists : outcome.data;
        if (!Array.isArray(rowsOf)) return;
        setList(rowsOf);
        setCount(rowsOf.length);
        // Merged into the record as it stands at this moment, so other parts reloaded meanwhile stay.
        if (type === 'forms') dispatch(mergeJobPart('GetWOJobChecklist', rowsOf));
      });
    } catch (err) {
      log.error('job list: reload failed', { kind: type, reason: errorText(err) });
    }
  }, [type, busy, WoOrderID, jobID, dispatch, newest]);

  // Fetches one part's attachments unless that part was already asked for in this visit. With rows
  // for parts 7, 7 and 9, the first 7 and the 9 send requests and the second 7 returns early; both
  // 7 rows then read the same stored entry. An empty id is never sent.
  const loadPartAttachments = useCallback(
    (partId: unknown) => {
      const key = textOf(partId);
      if (key === '' || asked.current.has(key)) return;
      // Marked before the request is sent, not when it answers, so that repeats during the wait
      // are stopped too.
      asked.current.add(key);
      void dispatch(fetchPartAttachments(partId)).then((outcome) => {
        if (!mounted()) return;
        // A failed fetch is not kept, so the next drawing asks again.
        if (!outcome.ok || !Array.isArray(outcome.data)) {
          asked.current.delete(key);
          return;
        }
        const rows = outcome.data;
        // Built from the latest state, because several parts can answer close together and a copy
        // captured earlier would lose the others' entries.
        setPartFiles((all) => ({ ...all, [key]: rows }));
      });
    },
    [dispatch, mounted],
  );

  // Reloads on closing as well as on opening, and does nothing while the count says there are no
  // records. The old rows stay visible until the new ones arrive.
  const tapHeader = () => {
    if (!headerTappable(count)) return;
    reload();
    setExpand((e) => !e);
    scrollRef?.current?.scrollTo({ y: 2000, animated: true });
  };

  const crew = crewFlags();
  // Governs the Add button's colour and press, and also the colour of the attachments' view-mode
  // icon, though that switch stays usable either way.
  const addEnabled = addLinkEnabled(type, {
    crew,
    settings,
    isAccept,
    submittedSource,
    jobStatus,
    JobStatusid,
    masterData,
  });
  // A build of the navigator without the kind's add route hides the button altogether, whereas a
  // missing right only greys it.
  const addShown = routeRegistered(navigation, ADD_ROUTE[type]);
  // Row indexes count positions in this filtered array, so a dropped entry leaves no gap in the
  // shared rows handles.
  const items = asList(list).filter(isLoose);
  const noRecords = !headerTappable(count);

  // Called only while the card is expanded, so rows mount on opening. For parts this is also what
  // starts the attachment requests, since each row asks when it mounts.
  const rowsOf = () => {
    if (type === 'parts') {
      // The index is part of the key because ids may be missing or repeated, which would otherwise
      // give two rows the same key. The same holds for forms and attachments.
      return items.map((item, index) => (
        <PartsRenderItem
          key={`${textOf(item.PartRequestId)}-${index}`}
          item={item}
          index={index}
          rows={rows}
          rowOpened={rowOpened}
          isAccept={isAccept}
          submittedSource={submittedSource}
          navigation={navigation}
          getWorkOrderAppointment={getWorkOrderAppointment}
          callback={reload}
          access={access}
          settings={settings}
          attachments={partFiles[textOf(item.PartId)]}
          loadAttachments={loadPartAttachments}
        />
      ));
    }
    if (type === 'forms') {
      return items.map((item, index) => (
        <FormRenderItem
          key={`${textOf(item.WoJobChklistId)}-${index}`}
          item={item}
          index={index}
          rows={rows}
          rowOpened={rowOpened}
          isAccept={isAccept}
          submittedSource={submittedSource}
          reload={reload}
          onPressFormSave={onPressFormSave}
          settings={settings}
          navigation={navigation}
        />
      ));
    }
    const all = tiles ? allTiles : allRows;
    // Cuts from the start of the list, so a row's index is also its position in the full items
    // array that is passed along as data.
    const shown = all ? items : items.slice(0, FIRST_ROWS);
    // An empty result means no link is drawn, in either mode.
    const link = seeMoreLink(count, all, settings);
    const toggle = () => (tiles ? setAllTiles((v) => !v) : setAllRows((v) => !v));
    // Each row reports temporary files through keepEditFile; they stay on disk until the next
    // focus or unmount clears them.
    const rendered = shown.map((item, index) => (
      <AttachmentRenderItem
        key={`${textOf(item.WoAttachmentId)}-${index}`}
        item={item}
        index={index}
        rows={rows}
        rowOpened={rowOpened}
        isAccept={isAccept}
        submittedSource={submittedSource}
        navigation={navigation}
        getAttachments={reload}
        data={items}
        settings={settings}
        tile={tiles}
        keepEditFile={(uri) => editFiles.current.push(uri)}
      />
    ));
    const seeMore = link ? (
      <Pressable testID="attachments-see-more" accessibilityRole="button" onPress={toggle}>
        <Text size={textSizes.h11} color={accent} style={styles.underline}>
          {link}
        </Text>
      </Pressable>
    ) : null;
    // In tile mode the see-more link takes a tile's place after the last attachment instead of a
    // line of its own.
    if (tiles) {
      return (
        <>
          <View style={styles.divider} />
          <View style={styles.tiles}>
            {rendered}
            {seeMore ? <View style={[styles.tile, styles.seeMoreBox]}>{seeMore}</View> : null}
          </View>
        </>
      );
    }
    // The comparison is strict, so a ViewRights stored as the text '1' puts the link at the end
    // side.
    return (
      <>
        {rendered}
        {seeMore ? (
          <View style={[styles.seeMoreLine, { alignItems: extraMenu?.ViewRights === 1 ? 'flex-start' : 'flex-end' }]}>
            {seeMore}
          </View>
        ) : null}
      </>
    );
  };

  // The empty-list text differs by kind: forms show it even while collapsed, parts only inside the
  // open body, and attachments have none. The closed chevron points left in right-to-left layouts
  // so that it still points towards the reading direction.
  return (
    <View style={styles.card} testID={`job-list-${type}`}>
      <View style={styles.headerRow}>
        <Pressable
          testID={`job-list-header-${type}`}
          accessibilityRole="button"
          accessibilityState={{ expanded: expand, disabled: noRecords }}
          onPress={tapHeader}
          style={styles.header}
        >
          <Icon
            type={FEATHER}
            name={expand ? 'chevron-down' : direction.isLayoutRTL() ? 'chevron-left' : 'chevron-right'}
            size={normalize(18)}
            color={Colors.black}
          />
          <Text size={textSizes.h10} fontFamily={fontFamily.semiBold} style={styles.title}>
            {listTitle(type, count)}
          </Text>
        </Pressable>
        {type === 'attachments' ? (
          <Pressable
            testID="attachments-view-mode"
            accessibilityRole="button"
            accessibilityLabel={tiles ? 'Show as list' : 'Show as tiles'}
            onPress={() => setTiles((t) => !t)}
            style={styles.modeSwitch}
          >
            <Icon
              type={FEATHER}
              name={tiles ? 'list' : 'grid'}
              size={normalize(18)}
              color={addEnabled ? Colors.secondryBlue : Colors.darkGray}
            />
          </Pressable>
        ) : null}
        {addShown ? (
          <Pressable
            testID={`job-list-add-${type}`}
            accessibilityRole="button"
            accessibilityState={{ disabled: !addEnabled }}
            onPress={addEnabled && onAdd ? onAdd : undefined}
            style={[styles.add, { backgroundColor: addEnabled ? accent : Colors.addDisable }]}
          >
            <Icon type={FEATHER} name="plus" size={normalize(13)} color={addEnabled ? Colors.white : Colors.black} />
            <Text size={textSizes.h12} color={addEnabled ? Colors.white : Colors.black} style={styles.addText}>
              {strings('notes.add')}
            </Text>
          </Pressable>
        ) : null}
      </View>
      {type === 'forms' && noRecords ? <Text style={styles.none}>{strings('add_part.No_Record_Found')}</Text> : null}
      {expand ? (
        <View style={styles.body}>
          {type === 'parts' && noRecords ? (
            <Text style={styles.none}>{strings('add_part.No_Record_Found')}</Text>
          ) : null}
          {type === 'forms' && !noRecords ? <View style={styles.divider} /> : null}
          {rowsOf()}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Three tiles of 33.3% add up to 99.9% of the width, so three fit on a line and the fourth wraps
 * to the next.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: Colors.greyBorder,
    borderRadius: normalize(10),
    padding: normalize(10),
    marginVertical: normalize(6),
    backgroundColor: Colors.white,
  },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  header: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { marginStart: normalize(6) },
  modeSwitch: { paddingHorizontal: normalize(10) },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: normalize(14),
    paddingHorizontal: normalize(10),
    paddingVertical: normalize(4),
    borderWidth: 1,
    borderColor: Colors.greyBorder,
  },
  addText: { marginStart: normalize(4) },
  body: { marginTop: normalize(8) },
  none: { textAlign: 'center', marginTop: normalize(8), color: Colors.darkGray2 },
  divider: { height: 1, backgroundColor: Colors.silver, marginBottom: normalize(8) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '33.3%', padding: normalize(6) },
  seeMoreBox: {
    backgroundColor: Colors.silver,
    borderRadius: normalize(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  seeMoreLine: { marginTop: normalize(4) },
  underline: { textDecorationLine: 'underline' },
});
