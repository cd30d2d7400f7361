/*
 * Draws the modal box in which an installer types a note, and sends that note as an insert or an
 * update depending on the edit flag. The typed text lives in local state; on save it is built into
 * a record with the job's ids and the user's, and dispatched. The outcome comes back to one
 * function that shows a flash message and, on success, empties the box and has the parent reload
 * that kind of note. The editor closes before any check or request, so every result is read as a
 * flash message after it has gone.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';
import { ButtonRow } from '../../../../components/ButtonRow';
import { useColors } from '../../../../components/hooks/useColors';
import { useDimensions } from '../../../../components/hooks/useDimensions';
import { useNetInfo } from '../../../../components/hooks/useNetInfo';
import { ModalContainer } from '../../../../components/ModalContainer';
import { errorText, log } from '../../../../support/log';
import { useAppDispatch, useAppSelector } from '../../../../core/state/hooks';
import { Colors } from '../../../../core/theme/colors';
import { FlashMessageComponent } from '../../../../core/theme/flashMessage';
import { normalize } from '../../../../core/theme/normalize';
import { Text } from '../../../../core/theme/Text';
import { fontFamily, textSizes } from '../../../../core/theme/textSizes';
import { direction } from '../../../../platform/direction';
import { strings } from '../../../../strings';
import { insertRecord, noteListType, updateRecord } from '../../../../core/jobs/sections/noteRules';
import type { CallOutcome } from '../../../../core/outcome';
import { insertNote, updateNote } from '../../../../core/state/actions/jobSections';
import { useInFlight, useMounted } from './sectionHooks';

export interface TechnicianRemarkModalProps {
  visibility: boolean;
  /** Flips the notes section's open flag; the editor calls it to close itself. */
  handleModalVisibility: () => void;
  /** The kind: "Instructions", "Service Notes" or "Technician Remarks". */
  title: string;
  /**
   * Decides three things together: whether opening loads the given text, whether save updates or
   * inserts, and which label the save button carries.
   */
  edit: boolean;
  /** The note's text in edit mode. */
  text?: string;
  /**
   * Read in edit mode only, where it tells the update which note to change.
   */
  getNoteId?: unknown;
  WorkOrderId: unknown;
  CustomerId: unknown;
  jobId: unknown;
  /** Reloads a kind by its list type. */
  callback: (type: number) => void;
}

/** Writes a new note of a kind, or changes one of the installer's own notes. */
export function TechnicianRemarkModal({
  visibility,
  handleModalVisibility,
  title,
  edit,
  text = '',
  getNoteId,
  WorkOrderId,
  CustomerId,
  jobId,
  callback,
}: TechnicianRemarkModalProps) {
  const { colors } = useColors();
  const { height } = useDimensions();
  // Consulted on the add path only; an edit is dispatched whatever the connection.
  const { isConnected } = useNetInfo();
  const dispatch = useAppDispatch();
  const userInfo = useAppSelector((s) => s.authReducer.userInfo);
  const mounted = useMounted();
  // Outlives a close as long as the component stays mounted, which is how an unsent new note is
  // still there at the next opening.
  const [note, setNote] = useState('');
  // Chooses the box's top offset: 50 while typing, to make room for the keyboard, and 150
  // otherwise.
  const [focused, setFocused] = useState(false);
  const [, run] = useInFlight();
  // Visibility as of the last effect run. A ref is enough, because changing it must not cause
  // another render.
  const wasOpen = useRef(false);

  // Each opening in edit mode shows the note's own text; add mode keeps what the box held.
  useEffect(() => {
    // Loads the text only on the step from closed to open. The effect also runs when the text prop
    // changes, so without the wasOpen test a reload behind an open editor would overwrite what is
    // being typed: with "A" loaded and "AB" typed, a new prop "C" leaves "AB" in place.
    if (visibility && !wasOpen.current && edit) setNote(text);
    wasOpen.current = visibility;
  }, [visibility, edit, text]);

  const target = { WorkOrderId, CustomerId, jobId };
  const user = { sub: userInfo?.sub, CompanyId: userInfo?.CompanyId };

  // Handles the outcome of both inserts and updates, after the editor has closed.
  const judge = (outcome: CallOutcome) => {
    // A failed write keeps the typed text and skips the reload. The outcome brings its own flash
    // severity and wording.
    if (!outcome.ok) {
      FlashMessageComponent(outcome.flash, outcome.text);
      return;
    }
    // Only the state change depends on the editor still being mounted; the reload and the message
    // below go ahead either way.
    if (mounted()) setNote('');
    callback(noteListType(title));
    FlashMessageComponent('success', outcome.message?.text ?? '');
  };

  // Leaves the text alone, so callers decide whether it is kept. The parent's handler flips a
  // flag, so it must run once per close; a second call would open the editor again.
  const close = () => {
    setFocused(false);
    Keyboard.dismiss();
    handleModalVisibility();
  };

  const handleSave = () => {
    try {
      close();
      // Only an exactly empty box is turned away here; spaces count as text.
      if (note === '') {
        FlashMessageComponent('warning', strings('Other_Information.Please_fill_the_mandatory_field'));
        return;
      }
      if (edit) {
        // The record is built before the request starts, so it holds the note as it stood at this
        // press.
        const record = updateRecord(title, target, user, getNoteId, note);
        run(async () => judge(await dispatch(updateNote(record))));
        return;
      }
      // An offline add stops here with its text untouched, ready for another try at the next
      // opening.
      if (!isConnected) {
        FlashMessageComponent('warning', strings('Network.Not_Connected'));
        return;
      }
      const record = insertRecord(title, target, user, note);
      run(async () => judge(await dispatch(insertNote(record))));
    } catch (err) {
      // Reached when closing, building the record or starting the request throws; a refusal by the
      // server arrives through judge instead.
      log.error('notes: save failed', { reason: errorText(err) });
    }
  };

  // Unlike a close through the container, this also discards the text.
  const cancel = () => {
    close();
    setNote('');
  };

  return (
    <ModalContainer
      visibility={visibility}
      handleModalVisibility={() => {
        // Closing through the container resets the box position but keeps the text, so a
        // half-written new note survives it.
        setFocused(false);
        handleModalVisibility();
      }}
      containerStyles={{ maxHeight: height / 2, top: normalize(focused ? 50 : 150) }}
    >
      <View style={styles.content} testID="note-editor">
        <Text size={textSizes.h9} fontFamily={fontFamily.bold} style={styles.title}>
          {strings(`notes.${title}`)}
        </Text>
        <TextInput
          testID="note-editor-input"
          multiline
          allowFontScaling={false}
          value={note}
          onChangeText={setNote}
          // The flag is cleared by the editor's own buttons and closes, not on blur: moving the box as the text box
          // loses focus would move the buttons away from under a press on them.
          onFocus={() => setFocused(true)}
          style={[styles.box, { textAlign: direction.isLayoutRTL() ? 'right' : 'left' }]}
        />
        <ButtonRow
          constinerStyles={styles.buttons}
          buttons={[
            {
              testID: 'note-editor-cancel',
              btnName: strings('technician_remark_modal.cancel'),
              onPress: cancel,
              btnStyles: { backgroundColor: Colors.silver },
            },
            {
              testID: 'note-editor-save',
              btnName: edit ? strings('technician_remark_modal.edit') : strings('technician_remark_modal.save'),
              onPress: handleSave,
              btnStyles: { backgroundColor: colors.PRIMARY_BACKGROUND_COLOR },
              btnTxtStyles: { color: Colors.white },
            },
          ]}
        />
      </View>
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: normalize(15), paddingBottom: normalize(20) },
  title: { alignSelf: 'flex-start', marginBottom: normalize(10) },
  box: {
    height: normalize(140),
    borderWidth: 1,
    borderColor: Colors.greyBorder,
    borderRadius: normalize(8),
    padding: normalize(10),
    textAlignVertical: 'top',
    fontSize: textSizes.h10,
    color: Colors.black,
  },
  buttons: { marginTop: normalize(15) },
});
