/*
 * Supplies the building blocks of an attachment form: the file names, the tag with the
 * description, and a read-only block of facts. None of them holds state; values come in as props
 * and edits leave through callbacks. The parent therefore has to store each edit and render again
 * for it to stay visible.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Dropdown } from '../../components/Dropdown';
import { FEATHER, Icon } from '../../components/Icon';
import { Input } from '../../components/Input';
import { LabelComponent } from '../../components/LabelComponent';
import type { InfoRow } from '../../core/attachments/editInfo';
import { shownFileName } from '../../core/attachments/fileNames';
import type { TagEntry } from '../../core/attachments/tags';
import { Colors } from '../../core/theme/colors';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { fontFamily } from '../../core/theme/textSizes';
import { direction } from '../../platform/direction';
import { fontStack } from '../../platform/fonts';
import { strings } from '../../strings';

export interface FileNameFieldsProps {
  /**
   * A file is known by its position here: the index serves as key, as part of the test id and as
   * the argument of onOpenFile.
   */
  names: string[];
  editable: boolean;
  /**
   * Receives the new text alone, without the position that onOpenFile gets.
   */
  onChangeName: (name: string) => void;
  /** A touch the typing does not take: the pencil, or the whole field when it is read-only. */
  onOpenFile: (index: number) => void;
}

/** One name field per file, each with its pencil. */
export function FileNameFields({ names, editable, onChangeName, onOpenFile }: FileNameFieldsProps) {
  // The editable field shows the raw name, so what is typed comes back unaltered, and only its
  // pencil opens the file. The read-only row shows the name through shownFileName and is one large
  // button. Keying by index matters while typing: a key made from the name would change with each
  // character, remount the input and lose the focus.
  return (
    <View>
      <LabelComponent label={strings('attachments.file_name')} style={styles.label} />
      {names.map((name, index) =>
        editable ? (
          <View key={index} testID={`attachment-name-${index}`} style={styles.field}>
            <Input
              value={name}
              onChangeText={onChangeName}
              icon="edit-2"
              iconType={FEATHER}
              iconAction={() => onOpenFile(index)}
            />
          </View>
        ) : (
          <Pressable
            key={index}
            testID={`attachment-name-${index}`}
            accessibilityRole="button"
            accessibilityLabel={shownFileName(name)}
            onPress={() => onOpenFile(index)}
            style={[styles.field, styles.readOnly]}
          >
            <Text numberOfLines={1} color={Colors.darkGray} style={styles.readOnlyText}>
              {shownFileName(name)}
            </Text>
            <Icon type={FEATHER} name="edit-2" size={normalize(16)} color={Colors.darkGray} />
          </Pressable>
        ),
      )}
    </View>
  );
}

export interface TagAndDescriptionProps {
  tags: TagEntry[];
  /**
   * Undefined means nothing is chosen; the dropdown then gets an empty label.
   */
  tag: TagEntry | undefined;
  onTag: (tag: TagEntry) => void;
  description: string;
  onDescription: (text: string) => void;
}

/**
 * The dropdown works on copies of the entries, so nothing it does to them reaches the caller's
 * tags. The text alignment and font are worked out during render, because the style sheet below is
 * built once when the module loads and could not follow a later change of direction.
 */
export function TagAndDescription({ tags, tag, onTag, description, onDescription }: TagAndDescriptionProps) {
  return (
    <View>
      <LabelComponent label={strings('attachments.tag')} style={styles.label} />
      <Dropdown
        testID="attachment-tag"
        list={tags.map((t) => ({ ...t }))}
        selectedItem={tag ? { ...tag } : undefined}
        label={tag?.label ?? ''}
        handleSelection={(entry) => {
          // The dropdown returns one of the copies, so the caller's own entry is looked up by id.
          // An id that is not among the tags is ignored, and onTag is not called.
          const chosen = tags.find((t) => t.id === entry.id);
          if (chosen) onTag(chosen);
        }}
        containerStyle={styles.field}
      />
      <LabelComponent label={strings('attachments.description')} style={styles.label} />
      <TextInput
        testID="attachment-description"
        value={description}
        onChangeText={onDescription}
        multiline
        textAlignVertical="top"
        style={[
          styles.field,
          styles.description,
          { textAlign: direction.textAlign('left'), fontFamily: fontStack(fontFamily.regular) },
        ]}
      />
    </View>
  );
}

/** The stored attachment's facts: label, colon, value. */
export function EditInfoBlock({ rows }: { rows: InfoRow[] }) {
  // Rows are keyed by labelKey, so a key may appear just once per block. A label `Size` with the
  // value `2 KB` reads `Size : 2 KB`; the label is translated here, while the value is printed as
  // it comes.
  return (
    <View style={styles.info}>
      {rows.map((row) => (
        <Text key={row.labelKey} testID="attachment-info-row" style={styles.infoRow}>
          {`${strings(row.labelKey)} : ${row.value}`}
        </Text>
      ))}
    </View>
  );
}

/**
 * The description has a minimum height and not a fixed one, so the box can grow with its text. In
 * the read-only row the name takes the free width, which keeps the pencil at the end and makes a
 * long name shorten.
 */
const styles = StyleSheet.create({
  label: { marginTop: normalize(14), marginBottom: normalize(6) },
  field: { marginBottom: normalize(6) },
  readOnly: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.greyBorder,
    borderRadius: normalize(8),
    paddingHorizontal: normalize(12),
    minHeight: normalize(40),
    backgroundColor: Colors.appGray,
  },
  readOnlyText: { flex: 1 },
  description: {
    minHeight: normalize(90),
    borderWidth: 1,
    borderColor: Colors.greyBorder,
    borderRadius: normalize(8),
    padding: normalize(10),
    fontSize: normalize(14),
    color: Colors.black,
  },
  info: { marginTop: normalize(16) },
  infoRow: { marginBottom: normalize(6) },
});
