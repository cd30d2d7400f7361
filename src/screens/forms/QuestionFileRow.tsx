/*
 * Draws one file as a swipeable card and takes from questionRowSwipe which actions it offers. A
 * press on the card goes to onPreview for a picture and to onOpenDocument for anything else. Edit
 * runs the parent's callback directly, whereas Delete first asks through useRowConfirmation and
 * reaches onDelete only after SwipeRow reports the confirmation. The rows array is shared with the
 * sibling rows, so index must be this row's position in the list.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { DocumentIcon } from '../../components/DocumentIcon';
import { useInFlight } from '../../components/hooks/useInFlight';
import type { RowHandle, SwipeActionEntry } from '../../components/SwipeableComponent';
import { SwipeRow, useRowConfirmation } from '../../components/SwipeRow';
import { documentKind, extensionOf } from '../../core/jobs/sections/listRules';
import { textOf, type CrewFlags } from '../../core/jobs/values';
import { isPictureRow, questionRowSwipe, type Loose, type QuestionJob } from '../../core/forms/questionAttachments';
import { Colors } from '../../core/theme/colors';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { textSizes } from '../../core/theme/textSizes';
import { strings } from '../../strings';
import { shownFileName } from '../../core/attachments/fileNames';

export interface QuestionFileRowProps {
  item: Loose;
  index: number;
  /**
   * An entry can be null or undefined, so a handle has to be checked before it is used.
   */
  rows: (RowHandle | null | undefined)[];
  rowOpened: (index: number) => void;
  ctx: { job: QuestionJob; sub: unknown; crew: CrewFlags; privilege: Loose | undefined };
  onPreview: (row: Loose) => void;
  onOpenDocument: (row: Loose) => void;
  /**
   * Returns a promise so that the in-flight run lasts until the parent's work has finished;
   * onDelete does the same.
   */
  onEdit: (row: Loose) => Promise<void>;
  onDelete: (row: Loose) => Promise<void>;
}

/** One file of a form question: its thumbnail or type icon and name, with Edit and Delete for its own author. */
export function QuestionFileRow({
  item,
  index,
  rows,
  rowOpened,
  ctx,
  onPreview,
  onOpenDocument,
  onEdit,
  onDelete,
}: QuestionFileRowProps) {
  const confirmation = useRowConfirmation(rows, index);
  // Edit and delete each have their own run, so one does not occupy the other's.
  const [, runEdit] = useInFlight();
  const [, runDelete] = useInFlight();
  // The icon is chosen from this displayed name as well: its extension goes through documentKind.
  const name = shownFileName(item.FileName);
  const swipe = questionRowSwipe(item, ctx);
  const picture = isPictureRow(item);

  // Edit is pushed before Delete, and a row that allows neither passes SwipeRow an empty list.
  const buttons: SwipeActionEntry[] = [];
  if (swipe.edit) {
    buttons.push({
      title: strings('IncidentAttachmentList.Edit'),
      action: () =>
        runEdit(async () => {
          // The row is closed before the wait, so it does not stay swiped open while the file is
          // prepared and the edit screen comes up.
          rows[index]?.close();
          await onEdit(item);
        }),
      style: { backgroundColor: Colors.blue },
    });
  }
  // Pressing Delete just asks the question; the removal itself waits for confirmDelete.
  if (swipe.remove) {
    buttons.push({
      title: strings('forms.Delete'),
      action: confirmation.ask,
      style: { backgroundColor: Colors.deleateRed },
    });
  }

  // The confirmation closes before the reply; the list is read again once it comes.
  const confirmDelete = () =>
    runDelete(async () => {
      confirmation.close();
      await onDelete(item);
    });

  // A picture is drawn straight from the Attachment text as a base64 PNG, so no request is made
  // for the thumbnail. Both press targets carry the file name in their accessibility label.
  return (
    <SwipeRow
      testID="question-file-row"
      buttons={buttons}
      settings={ctx.privilege}
      enabled={swipe.enabled}
      rows={rows}
      index={index}
      rowOpened={rowOpened}
      confirming={confirmation.confirming}
      closeConfirmation={confirmation.close}
      onConfirm={confirmDelete}
    >
      <View style={styles.card}>
        {picture ? (
          <Pressable accessibilityRole="button" accessibilityLabel={`Preview ${name}`} onPress={() => onPreview(item)}>
            <Image
              testID="question-file-thumbnail"
              source={{ uri: `data:image/png;base64,${textOf(item.Attachment)}` }}
              style={styles.image}
            />
          </Pressable>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Open ${name}`}
            onPress={() => onOpenDocument(item)}
            testID="question-file-document"
          >
            <DocumentIcon kind={documentKind(extensionOf(name))} size={normalize(40)} />
          </Pressable>
        )}
        <Text size={textSizes.h11} style={styles.name} numberOfLines={1}>
          {name}
        </Text>
      </View>
    </SwipeRow>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    padding: normalize(8),
    borderRadius: normalize(8),
  },
  image: { width: normalize(40), height: normalize(40), borderRadius: normalize(4) },
  name: { flex: 1, marginStart: normalize(10) },
});
