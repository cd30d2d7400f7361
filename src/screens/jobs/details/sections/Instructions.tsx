/*
 * Shows a job's notes in tabs by kind and lets the installer add, edit and delete them within
 * their rights. The section draws from its own copies of the lists and counts: props fill them, a
 * tab press overwrites one kind with a fresh read, and any later change of those props replaces
 * them all. A confirmed deletion does not touch the copies; it calls the screen's reload, and the
 * new list comes back through the props. The editor modal is given the same callback.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '../../../../components/Button';
import { ConfirmationModal } from '../../../../components/ConfirmationModal';
import { useColors } from '../../../../components/hooks/useColors';
import { FEATHER, Icon } from '../../../../components/Icon';
import { readGlobals } from '../../../../core/appGlobals';
import { errorText, log } from '../../../../support/log';
import { showOutcome } from '../../../../core/outcome';
import { deleteNote, loadNotes } from '../../../../core/state/actions/jobSections';
import { useAppDispatch, useAppSelector } from '../../../../core/state/hooks';
import { useBusy } from '../../../../core/state/useBusy';
import { Colors } from '../../../../core/theme/colors';
import { normalize } from '../../../../core/theme/normalize';
import { Text } from '../../../../core/theme/Text';
import { fontFamily, textSizes } from '../../../../core/theme/textSizes';
import { strings } from '../../../../strings';
import {
  countText,
  noteActions,
  noteAddLink,
  noteAuthor,
  noteDateText,
  noteKindOf,
  noteListType,
  visibleTabs,
  type NoteKind,
} from '../../../../core/jobs/sections/noteRules';
import { crewFlags, useCaller, useInFlight, useMounted } from './sectionHooks';
import { asList, isLoose, textOf, type Loose } from '../../../../core/jobs/values';
import { TechnicianRemarkModal } from './TechnicianRemarkModal';
import { NO_POSITION_KEEPING } from '../../../../components/listDefaults';

export interface InstructionsProps {
  SNCount: unknown;
  TRCount: unknown;
  ICount: unknown;
  /**
   * The three lists are untyped and may hold anything; asList and isLoose sort out what can be
   * drawn at render time.
   */
  serviceNote: unknown;
  techRemark: unknown;
  instruction: unknown;
  WorkOrderId: unknown;
  CustomerId: unknown;
  jobId: unknown;
  /** The job screen's reload of one kind, by list type. */
  callback: (type: number) => void;
  isAccept: unknown;
  submittedSource: unknown;
  /** Accepted and ignored. */
  Selected?: unknown;
}

/**
 * Counts are held beside the lists, not derived from them, because the screen can know how many
 * notes a kind has before its list is read.
 */
interface Copies {
  lists: Record<NoteKind, unknown>;
  counts: Record<NoteKind, unknown>;
}

/**
 * Gives the first render its copies. The effect in the component repeats this mapping for later
 * inputs, so a change to one has to be made in both.
 */
const copiesOf = (p: InstructionsProps): Copies => ({
  lists: { Instructions: p.instruction, 'Service Notes': p.serviceNote, 'Technician Remarks': p.techRemark },
  counts: { Instructions: p.ICount, 'Service Notes': p.SNCount, 'Technician Remarks': p.TRCount },
});

/**
 * Translation keys for an empty band. The Record type makes the compiler demand a text for any
 * kind added to NoteKind.
 */
const EMPTY_TEXT: Record<NoteKind, string> = {
  Instructions: 'notes.No_Instructions_Found',
  'Service Notes': 'notes.No_Notes_Found',
  'Technician Remarks': 'notes.No_Technician_Remarks_Found',
};

/** The job's notes: a tab per kind the installer may see, the kind's list, and a link to add one. */
export function Instructions(props: InstructionsProps) {
  const { WorkOrderId, CustomerId, jobId, callback, isAccept, submittedSource } = props;
  const { colors } = useColors();
  const accent = colors.PRIMARY_BACKGROUND_COLOR;
  const dispatch = useAppDispatch();
  const busy = useBusy();
  const caller = useCaller();
  const systemSettings = useAppSelector((s) => s.SettingReducer.systemSettings);
  const mounted = useMounted();
  // `selected` is a position among the visible tabs, `shown` the kind in the band. They can differ
  // at first: if the remarks are the sole tab, position 0 highlights them while the band lists the
  // instructions until a tab is pressed.
  const [selected, setSelected] = useState(0);
  const [shown, setShown] = useState<NoteKind>('Instructions');
  const [copies, setCopies] = useState<Copies>(() => copiesOf(props));
  // Editing a note sets all four fields. The add link changes just `open` and `edit`, so `text`
  // and `noteId` may still be those of the note edited last.
  const [editor, setEditor] = useState<{ open: boolean; edit: boolean; text: string; noteId: unknown }>({
    open: false,
    edit: false,
    text: '',
    noteId: undefined,
  });
  // The note waiting for confirmation. Any value but null shows the confirmation modal, so
  // clearing it also closes the modal.
  const [marked, setMarked] = useState<Loose | null>(null);
  const [deleting, runDelete] = useInFlight();
  const tabRow = useRef<ScrollView>(null);
  // The number of the latest read per list type. It lives in a ref because it must survive renders
  // without causing one.
  const newest = useRef<Record<number, number>>({});

  // Any new input from the screen replaces all the section's own copies.
  const { instruction, serviceNote, techRemark, ICount, SNCount, TRCount } = props;
  // The inputs are compared by reference, so a parent that built a new array on each render would
  // wipe what a tab press had read. A read still under way is not cancelled by this and writes its
  // kind when it lands.
  useEffect(() => {
    setCopies({
      lists: { Instructions: instruction, 'Service Notes': serviceNote, 'Technician Remarks': techRemark },
      counts: { Instructions: ICount, 'Service Notes': SNCount, 'Technician Remarks': TRCount },
    });
  }, [instruction, serviceNote, techRemark, ICount, SNCount, TRCount]);

  const tabs = visibleTabs(systemSettings);
  const job = { isAccept, submittedSource };
  const crew = crewFlags();

  // Reads one kind from the server into the copies, with the busy state held for as long as the
  // call takes. The old list stays on screen until the reply arrives.
  const fetchNotesData = useCallback(
    (kind: NoteKind) => {
      const type = noteListType(kind);
      // Each read takes the next number for its type. If a tab is pressed twice quickly, the reads
      // get 1 and 2; a late reply to 1 finds 2 in the ref and is dropped. Counting per type keeps
      // reads of different kinds from cancelling each other.
      const mine = (newest.current[type] ?? 0) + 1;
      newest.current[type] = mine;
      void busy.during(dispatch(loadNotes({ CustomerId, WorkOrderId, jobId }, type))).then((outcome) => {
        // Also drops a reply that arrives after the section has left the screen.
        if (!mounted() || newest.current[type] !== mine) return;
        // Anything but a successful array counts as no notes, so the tab loses its number after a
        // failed read.
        const list = outcome.ok && Array.isArray(outcome.data) ? outcome.data : [];
        // Updates from the current copies, not from those of the render that started the read, so
        // replies for two kinds arriving close together both stand.
        setCopies((c) => ({
          lists: { ...c.lists, [kind]: outcome.ok ? outcome.data : '' },
          counts: { ...c.counts, [kind]: list.length },
        }));
      });
    },
    [busy, CustomerId, WorkOrderId, jobId, dispatch, mounted],
  );

  // Switches the band at once and then reads the kind again, even if its tab was already chosen.
  // The first tab scrolls the row to its start, any other to its end, so that tabs beyond the edge
  // come into view.
  const pressTab = (position: number, kind: NoteKind) => {
    try {
      setSelected(position);
      setShown(kind);
      if (position > 0) tabRow.current?.scrollToEnd({ animated: true });
      else tabRow.current?.scrollTo({ x: 0, animated: true });
      fetchNotesData(kind);
    } catch (err) {
      log.error('notes: tab failed', { reason: errorText(err) });
    }
  };

  // Closes the modal before the request starts. Without a marked note it ends there and sends
  // nothing.
  const confirmDelete = () => {
    const note = marked;
    setMarked(null);
    if (!note) return;
    // Settled before the request, so changing tabs during the deletion does not alter which kind
    // is reloaded. If no tab exists at the selected position, the kind in the band is used.
    const reloadType = noteListType(tabs[selected] ?? shown);
    runDelete(async () => {
      const outcome = await dispatch(deleteNote(note.NotesID));
      // A refused delete says so and the list is read again; a failed one says so and changes nothing.
      showOutcome(outcome, strings('flashmessage.Deleted_successfully'));
      if (outcome.ok || outcome.kind === 'refused') callback(reloadType);
    });
  };

  // A failed read leaves an empty string as the list; it ends up here as an empty array, and the
  // band shows the kind's empty text.
  const list = asList(copies.lists[shown]).filter(isLoose);
  // `shown` and `active` are separate answers: a link that is shown but not active is drawn grey
  // and has no press handler.
  const addLink = noteAddLink(shown, { job, crew, systemSettings });

  return (
    <View style={styles.card} testID="notes-section">
      <ScrollView ref={tabRow} horizontal showsHorizontalScrollIndicator={false} testID="notes-tabs">
        {tabs.map((kind, position) => (
          <View key={kind} style={styles.tab}>
            <Button
              testID={`notes-tab-${noteListType(kind)}`}
              title={strings(`notes.${kind}`)}
              rightText={countText(copies.counts[kind])}
              onClick={() => pressTab(position, kind)}
              backgroundColor="transparent"
              width="auto"
              txtColor={position === selected ? accent : Colors.darkGray2}
              rightTextStyle={{ color: position === selected ? accent : Colors.darkGray2 }}
              fontFamily={position === selected ? fontFamily.bold : fontFamily.regular}
              fontSize={textSizes.h11}
              style={styles.tabButton}
            />
            <View
              style={
                position === selected
                  ? [styles.line, { height: 2, backgroundColor: accent }]
                  : [styles.line, { height: 1, backgroundColor: Colors.darkGray }]
              }
            />
          </View>
        ))}
      </ScrollView>
      <View style={styles.band} testID="notes-band">
        {list.length === 0 ? (
          <View style={styles.empty}>
            <Text color={Colors.darkGray2}>{strings(EMPTY_TEXT[shown])}</Text>
          </View>
        ) : (
          <FlashList
            maintainVisibleContentPosition={NO_POSITION_KEEPING}
            data={list}
            nestedScrollEnabled
            keyExtractor={(note, i) => `${textOf(note.NotesID)}-${i}`}
            ItemSeparatorComponent={() => <View style={styles.separator} />}
            renderItem={({ item }) => {
              // Asked for each note, since the caller's sub and the note itself go into the
              // decision; two notes in one list can differ in their icons.
              const actions = noteActions(shown, item, { job, crew, sub: caller.sub, systemSettings });
              return (
                <View style={styles.note} testID="note-card">
                  <Text size={textSizes.h11} color={Colors.black}>
                    {textOf(item.Note)}
                  </Text>
                  <View style={styles.noteFoot}>
                    <View style={styles.noteWho}>
                      <Text size={textSizes.h12} fontFamily={fontFamily.bold}>
                        {noteAuthor(item)}
                      </Text>
                      <Text size={textSizes.h12} color={Colors.darkGray2}>
                        {noteDateText(item, readGlobals().Culture)}
                      </Text>
                    </View>
                    {actions.edit ? (
                      <Pressable
                        accessibilityRole="button"
                        accessibilityLabel="Edit note"
                        hitSlop={8}
                        onPress={() =>
                          setEditor({ open: true, edit: true, text: textOf(item.Note), noteId: item.NotesID })
                        }
                      >
                        <Icon type={FEATHER} name="edit-2" size={normalize(16)} color={Colors.blue} />
                      </Pressable>
                    ) : null}
                    {actions.remove ? (
                      <Pressable
                        accessibilityRole="button"
                        accessibilityLabel="Delete note"
                        hitSlop={8}
                        style={styles.bin}
                        onPress={() => setMarked(item)}
                      >
                        <Icon type={FEATHER} name="trash-2" size={normalize(16)} color={Colors.blue} />
                      </Pressable>
                    ) : null}
                  </View>
                </View>
              );
            }}
          />
        )}
      </View>
      {addLink.shown ? (
        <Pressable
          testID="notes-add"
          accessibilityRole="button"
          accessibilityState={{ disabled: !addLink.active }}
          onPress={addLink.active ? () => setEditor((e) => ({ ...e, open: true, edit: false })) : undefined}
          style={[styles.add, { borderColor: addLink.active ? accent : Colors.darkGray }]}
        >
          <Icon type={FEATHER} name="plus" size={normalize(14)} color={addLink.active ? accent : Colors.darkGray} />
          <Text size={textSizes.h11} color={addLink.active ? accent : Colors.darkGray} style={styles.addText}>
            {`${strings('notes.add')} ${strings(`notes.${noteKindOf(shown)}`)}`}
          </Text>
        </Pressable>
      ) : null}
      <TechnicianRemarkModal
        visibility={editor.open}
        handleModalVisibility={() => setEditor((e) => ({ ...e, open: !e.open }))}
        title={shown}
        edit={editor.edit}
        text={editor.text}
        getNoteId={editor.noteId}
        WorkOrderId={WorkOrderId}
        CustomerId={CustomerId}
        jobId={jobId}
        callback={callback}
      />
      <ConfirmationModal
        visibility={marked !== null}
        handleModalVisibility={() => setMarked(null)}
        title={strings('notes.Confirmation')}
        discription={strings('notes.Are_you_sure_want_to_Delete')}
        permission={!deleting}
        handleConfirm={confirmDelete}
      />
    </View>
  );
}

/**
 * The band has a fixed height, so a long list scrolls inside the card instead of stretching it,
 * which is why the list sets nestedScrollEnabled.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: Colors.greyBorder,
    borderRadius: normalize(10),
    padding: normalize(10),
    marginVertical: normalize(10),
    backgroundColor: Colors.white,
  },
  tab: { marginEnd: normalize(4) },
  tabButton: { paddingHorizontal: normalize(8), borderRadius: 0 },
  line: { width: '100%' },
  band: { height: normalize(175), marginTop: normalize(8) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  separator: { height: 1, backgroundColor: Colors.silver },
  note: { paddingVertical: normalize(8) },
  noteFoot: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(4) },
  noteWho: { flex: 1 },
  bin: { marginStart: normalize(14) },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: normalize(20),
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(6),
    marginTop: normalize(10),
  },
  addText: { marginStart: normalize(6) },
});
