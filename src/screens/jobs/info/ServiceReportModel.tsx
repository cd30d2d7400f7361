// The notes of one kind of one job, in a modal: the kind's title with a close cross over the notes, read-only.
// It also carries the save of a typed note (an insert, or an update when editing), which no control of its own
// reaches; a host holding its ref can run it.
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useColors } from '../../../components/hooks/useColors';
import { useDimensions } from '../../../components/hooks/useDimensions';
import { useNetInfo } from '../../../components/hooks/useNetInfo';
import { FEATHER, Icon } from '../../../components/Icon';
import { ModalContainer } from '../../../components/ModalContainer';
import { modalNoteSave, noteLine, notesTitleKey } from '../../../core/jobInfo/notesList';
import { textOf, type Loose } from '../../../core/jobs/values';
import { showOutcome } from '../../../core/outcome';
import { insertNote, updateNote } from '../../../core/state/actions/jobSections';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { Colors } from '../../../core/theme/colors';
import { FlashMessageComponent } from '../../../core/theme/flashMessage';
import { normalize } from '../../../core/theme/normalize';
import { Text } from '../../../core/theme/Text';
import { fontFamily, textSizes } from '../../../core/theme/textSizes';
import { strings } from '../../../strings';

/**
 * A host reaches this through the ref prop. handleSave takes no arguments: the kind, ids and
 * callback come from the props, and the text comes from the component's own state.
 */
export interface ServiceReportModelHandle {
  /** Saves the typed note; resolves once the save has ended (nothing is sent for a blank note). */
  handleSave: () => Promise<void>;
}

export interface ServiceReportModelProps {
  visibility: boolean;
  handleModalVisibility: () => void;
  /** The kind: "Service Notes", "Technician Remarks" or "Instructions". */
  title: string;
  /**
   * Rows are drawn in the order given. With type "Recent" the Note of the first row also becomes
   * the typed text.
   */
  list: readonly Loose[];
  /** "Recent" when the recent jobs open it. */
  type?: string;
  /** A text that becomes the typed note. */
  text?: string;
  /**
   * Only an exact true asks for an update; undefined counts as a new note. getNoteId is handed
   * over as the note's id in both cases.
   */
  edit?: boolean;
  getNoteId?: unknown;
  WorkOrderId?: unknown;
  jobId?: unknown;
  /** The customer an instruction belongs to. */
  CustomerId?: unknown;
  /** After a save, with the kind's list type (0, 1 or 2). */
  callback?: (listType: 0 | 1 | 2) => void;
  ref?: Ref<ServiceReportModelHandle>;
}

export function ServiceReportModel(props: ServiceReportModelProps) {
  const { visibility, handleModalVisibility, title, list, type, text, ref } = props;
  const { colors } = useColors();
  const { height } = useDimensions();
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.authReducer.userInfo);
  const { isConnected } = useNetInfo();
  // The text that handleSave sends. It is filled by the two effects below and emptied by the close
  // cross and by a successful save.
  const [typed, setTyped] = useState('');
  // A ref and not state, because a second call made before the next render must already see that a
  // save is under way.
  const sending = useRef(false);

  // An empty or missing text leaves the typed note as it is. The effect runs on a change of text,
  // so after the cross has cleared the note the same text does not come back until a different one
  // has been passed.
  useEffect(() => {
    if (text) setTyped(text);
  }, [text]);
  // Runs after the effect above, so when both apply in one pass the recent note wins. It depends
  // on the identity of list: a host that builds a new array on each render puts the first row's
  // note back each time.
  useEffect(() => {
    if (type === 'Recent' && list.length > 0) setTyped(textOf(list[0].Note));
  }, [type, list]);

  // Refreshed on each render, so handleSave can read the current props without listing them as
  // dependencies. The typed text is not in here and therefore has to stay in the dependency list.
  const latest = useRef(props);
  latest.current = props;
  const handleSave = useCallback(async () => {
    const p = latest.current;
    if (sending.current) return;
    // Builds the record without sending anything. The result says whether it may be saved, whether
    // it is an update, and which list type the callback gets.
    const save = modalNoteSave({
      title: p.title,
      text: typed,
      edit: p.edit === true,
      noteId: p.getNoteId,
      target: { WorkOrderId: p.WorkOrderId, jobId: p.jobId, CustomerId: p.CustomerId },
      user: { sub: user?.sub, CompanyId: user?.CompanyId },
      now: new Date(),
    });
    // A refused note ends here with a warning; the typed text stays and the modal stays open.
    if (!save.ok) {
      FlashMessageComponent('warning', strings('Other_Information.Please_fill_the_mandatory_field'));
      return;
    }
    // Only a new note is held back while offline; an update goes on to the dispatch. The test is
    // for an exact false, so a connection state that is not yet known does not block the save.
    if (!save.edit && isConnected === false) {
      FlashMessageComponent('warning', strings('Network.Not_Connected'));
      return;
    }
    // Nothing is awaited between the check at the top and this line, so two quick calls cannot
    // both get through. A refusal above returns before the flag is set and so needs no release.
    sending.current = true;
    try {
      const outcome = await dispatch(save.edit ? updateNote(save.record) : insertNote(save.record));
      // On failure the typed text is kept and the modal stays open, so the same note can be saved
      // again.
      if (!outcome.ok) {
        showOutcome(outcome);
        return;
      }
      // p still holds the props from the moment the save began, so the callback and the close go
      // to the host functions of that moment, even if the props changed during the request.
      setTyped('');
      p.callback?.(save.listType);
      FlashMessageComponent('success', outcome.message?.text ?? '');
      p.handleModalVisibility();
    } finally {
      // Also runs after the early return and after a throw. Without it every later save would end
      // silently at the sending check.
      sending.current = false;
    }
  }, [dispatch, isConnected, typed, user]);
  // The handle is replaced whenever handleSave changes, for instance with the typed text. A host
  // should call it through the ref each time, since a function it kept aside would send the older
  // text.
  useImperativeHandle(ref, () => ({ handleSave }), [handleSave]);

  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? Colors.primaryColor;
  return (
    <ModalContainer
      visibility={visibility}
      handleModalVisibility={handleModalVisibility}
      containerStyles={[styles.box, { maxHeight: height / 2 }]}
    >
      <View testID="notes-modal">
        <View style={[styles.titleBar, { backgroundColor: accent }]}>
          <Text fontFamily={fontFamily.bold} size={textSizes.h11} color={Colors.white} style={styles.title}>
            {strings(notesTitleKey(title))}
          </Text>
          <Pressable
            testID="notes-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={12}
            onPress={() => {
              // The cross drops the typed note before closing. The container's own close handler
              // below gets handleModalVisibility alone, so closing that way leaves the note in
              // state.
              setTyped('');
              handleModalVisibility();
            }}
          >
            <Icon type={FEATHER} name="x" size={normalize(18)} color={Colors.white} />
          </Pressable>
        </View>
        <ScrollView style={[styles.list, { maxHeight: height / 2 - normalize(50) }]}>
          {list.map((note, i) => (
            <View key={i} style={[styles.row, i > 0 && styles.rowLine]} testID="notes-row">
              <Icon type={FEATHER} name="file-text" size={normalize(16)} color={accent} />
              <View style={styles.rowText}>
                <ScrollView style={styles.rowScroll} nestedScrollEnabled>
                  <Text fontFamily={fontFamily.bold} size={textSizes.h12} color={Colors.secondryBlack}>
                    {noteLine(note)}
                  </Text>
                </ScrollView>
              </View>
            </View>
          ))}
        </ScrollView>
      </View>
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  box: {
    top: normalize(90),
    padding: 0,
    overflow: 'hidden',
    borderRadius: normalize(10),
    backgroundColor: Colors.white,
  },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(14),
    paddingVertical: normalize(12),
  },
  title: { flex: 1 },
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: normalize(12) },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.borderGrey },
  rowText: { flex: 1, marginStart: normalize(10) },
  rowScroll: { maxHeight: normalize(120), flexGrow: 0 },
});
