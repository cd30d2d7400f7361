/*
 * Draws one unit of a job's equipment as a card that can slide open on Edit and Delete. The outer,
 * memoised component builds the buttons from the rights it is given and wraps the card in the
 * swipe component; the card maps the row's fields to the shared facts layout, which ends with the
 * clip for the model's files. Data flows down as props and presses come back through callbacks, so
 * no component here holds state of its own.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useColors } from '../../components/hooks/useColors';
import { FEATHER, Icon } from '../../components/Icon';
import { SwipeableComponent, type RowHandle, type SwipeActionEntry } from '../../components/SwipeableComponent';
import { cardValue } from '../../core/equipment/list';
import { textOf, type Loose } from '../../core/jobs/values';
import { Colors } from '../../core/theme/colors';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { fontFamily, textSizes } from '../../core/theme/textSizes';
import { strings } from '../../strings';
import { LINES } from '../../core/theme/textLines';

/**
 * The card is memoised with React's default shallow comparison. Callbacks created anew in each
 * parent render would defeat that, and a row changed in place would not be drawn again.
 */
export interface EquipmentCardProps {
  row: Loose;
  index: number;
  /** The persisted privilege row of the equipment menu. */
  settings: Loose | undefined;
  /**
   * Swiping needs this and at least one of edit and remove; true with both rights missing still
   * leaves the card shut.
   */
  swipe: boolean;
  edit: boolean;
  remove: boolean;
  /** How many files the row's model has; the clip shows only with some. */
  files: number;
  onFiles: (row: Loose) => void;
  onEdit: (row: Loose) => void;
  /**
   * Handles of several rows in one array, passed on untouched to the swipe component along with
   * index and onOpened.
   */
  rows: (RowHandle | null | undefined)[];
  onOpened: (index: number) => void;
  onDelete: (row: Loose) => void;
}

/** The model's files: a clip with their number, which opens them. */
export function FilesMark({ count, onPress }: { count: number; onPress: () => void }) {
  // The hook has to run before the early return: count may go from 0 to a number between renders,
  // and React requires the same hooks in the same order each time.
  const { colors } = useColors();
  if (count === 0) return null;
  return (
    <Pressable onPress={onPress} testID="equipment-files" accessibilityRole="button" style={styles.clip}>
      <Icon type={FEATHER} name="paperclip" size={normalize(18)} color={Colors.secondryBlack} />
      <View style={[styles.badge, { backgroundColor: colors.PRIMARY_BACKGROUND_COLOR ?? Colors.primaryColor }]}>
        <Text size={textSizes.h12} color={Colors.white}>
          {String(count)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The tag is a finished string and is printed as given, while the serial is raw and goes through
 * cardValue when drawn. A caller therefore formats the tag beforehand and leaves the serial alone.
 */
export interface UnitFactsProps {
  model: unknown;
  brand: unknown;
  description: unknown;
  /** The tag line's value, as the card shows it. */
  tag: string;
  serial: unknown;
  files: number;
  onFiles: () => void;
  /** Each card kind names its tag and serial lines itself. */
  tagTestID: string;
  serialTestID?: string;
}

/** A unit's facts as every equipment card shows them: model and brand, description, tag, and the serial with its files. */
export function UnitFacts({
  model,
  brand,
  description,
  tag,
  serial,
  files,
  onFiles,
  tagTestID,
  serialTestID,
}: UnitFactsProps) {
  return (
    <>
      <View style={styles.top}>
        <View style={styles.half}>
          <Text size={textSizes.h12} color={Colors.darkTextGrey}>
            {strings('Equipments.model_1')}
          </Text>
          <Text fontFamily={fontFamily.semiBold} numberOfLines={1}>
            {textOf(model)}
          </Text>
        </View>
        <View style={[styles.half, styles.end]}>
          <Text size={textSizes.h12} color={Colors.darkTextGrey}>
            {strings('Equipments.brand_1')}
          </Text>
          <Text fontFamily={fontFamily.semiBold} numberOfLines={1}>
            {textOf(brand)}
          </Text>
        </View>
      </View>
      <Text style={styles.line} numberOfLines={2}>
        {textOf(description)}
      </Text>
      <Text numberOfLines={LINES.fact} style={styles.line} testID={tagTestID}>
        {`${strings('Equipments.tag')}${tag}`}
      </Text>
      <View style={styles.divider} />
      <View style={styles.serialLine}>
        <Text numberOfLines={LINES.fact} style={[styles.line, styles.serial]} testID={serialTestID}>
          {`${strings('Equipments.serial')}${cardValue(serial)}`}
        </Text>
        <FilesMark count={files} onPress={onFiles} />
      </View>
    </>
  );
}

/** One unit of the job: its facts. */
function Card({ row, files, onFiles }: { row: Loose; files: number; onFiles: (row: Loose) => void }) {
  // The row's WoEquipmentId ends the testID, so unit 9 is found as equipment-row-9. The files
  // callback is bound to the row here because the facts layout receives single values and not the
  // row.
  return (
    <View style={styles.card} testID={`equipment-row-${textOf(row.WoEquipmentId)}`}>
      <UnitFacts
        model={row.Model}
        brand={row.Brand}
        description={row.Description}
        tag={cardValue(row.TagNo)}
        serial={row.SerialNo}
        files={files}
        onFiles={() => onFiles(row)}
        tagTestID="equipment-row-tag"
        serialTestID="equipment-row-serial"
      />
    </View>
  );
}

/** The card that slides open on Edit and Delete where the installer may use them. */
export const EquipmentCard = memo(function EquipmentCard({
  row,
  index,
  settings,
  swipe,
  edit,
  remove,
  files,
  rows,
  onOpened,
  onDelete,
  onEdit,
  onFiles,
}: EquipmentCardProps) {
  // Edit is pushed first and Delete second. With edit false and remove true the array holds Delete
  // alone; with neither it is empty, and the length check below turns swiping off.
  const buttons: SwipeActionEntry[] = [];
  if (edit) {
    buttons.push({
      title: strings('Equipments.Edit'),
      right: 'edit',
      style: { backgroundColor: Colors.blue },
      action: () => onEdit(row),
    });
  }
  if (remove) {
    buttons.push({
      title: strings('Equipments.Delete'),
      right: 'delete',
      style: { backgroundColor: Colors.deleateRed },
      // Hands the whole row to the caller; nothing is confirmed or deleted here.
      action: () => onDelete(row),
    });
  }
  return (
    <View style={styles.wrap}>
      <SwipeableComponent
        buttons={buttons}
        settings={settings}
        enabled={swipe && buttons.length > 0}
        row={rows}
        index={index}
        rowOpened={onOpened}
        containerStyle={styles.swipe}
      >
        <Card row={row} files={files} onFiles={onFiles} />
      </SwipeableComponent>
    </View>
  );
});

/**
 * The badge's minimum width equals its height and its radius is half of that, so a short count
 * sits in a circle and a longer one widens it into a pill. The serial takes the free width with
 * flex 1, which keeps the clip at the end of the line.
 */
const styles = StyleSheet.create({
  // The strip lies under the card; clipping both to the card's corners keeps its colour from showing at them.
  swipe: { borderRadius: normalize(10), overflow: 'hidden', backgroundColor: Colors.white },
  wrap: { marginHorizontal: normalize(15), marginBottom: normalize(10) },
  card: {
    backgroundColor: Colors.white,
    borderRadius: normalize(10),
    padding: normalize(12),
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', gap: normalize(10) },
  half: { flex: 1 },
  end: { alignItems: 'flex-end' },
  line: { marginTop: normalize(6) },
  serialLine: { flexDirection: 'row', alignItems: 'center' },
  serial: { flex: 1 },
  clip: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(6), paddingStart: normalize(8) },
  badge: {
    minWidth: normalize(18),
    height: normalize(18),
    borderRadius: normalize(9),
    alignItems: 'center',
    justifyContent: 'center',
    marginStart: normalize(2),
    paddingHorizontal: normalize(4),
  },
  divider: { height: 1, backgroundColor: Colors.borderGrey, marginTop: normalize(8) },
});
