/*
 * Draws one invoice line inside a swipeable container and decides which buttons lie behind it. The
 * gates are asked on each render with the price context and the line, and their answer fixes both
 * the buttons and whether the row can be swiped. The row keeps no state: its handle lives in an
 * array shared with the parent and its other rows, found by index. Pressing a button closes the
 * row through that handle first and then passes the line to the parent, which does the editing or
 * deleting.
 */
import { StyleSheet, View } from 'react-native';
import { SwipeableComponent, type RowHandle, type SwipeActionEntry } from '../../components/SwipeableComponent';
import type { Loose } from '../../core/jobs/values';
import { rowActions, type PriceContext } from '../../core/pricing/gates';
import { rowAmount, rowDescription, rowDetail, rowTypeLabel } from '../../core/pricing/priceRows';
import { Colors } from '../../core/theme/colors';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { fontFamily, textSizes } from '../../core/theme/textSizes';
import { useLayoutDirection } from '../../platform/direction';
import { strings } from '../../strings';
import { LINES } from '../../core/theme/textLines';

export interface PriceRowProps {
  line: Loose;
  /**
   * Position in the list as drawn, which is also this row's slot in "rows"; the two must agree or
   * a press would close another row.
   */
  index: number;
  symbol: string;
  ctx: PriceContext;
  /** The pricing menu's privilege record. */
  settings: Loose | undefined;
  rows: (RowHandle | null | undefined)[];
  /**
   * Tells the parent which row slid open, so that it can close the one opened before.
   */
  onOpened: (index: number) => void;
  onEdit: (line: Loose) => void;
  onDelete: (line: Loose) => void;
}

/** One invoice line: what it is, its quantity and price with its tax and discount, and its amount. */
function PriceLine({ line, symbol }: { line: Loose; symbol: string }) {
  const rtl = useLayoutDirection() === 'rtl';
  return (
    <View style={styles.line} testID={`price-row-${String(line.WoJobPriceId)}`}>
      <View style={styles.top}>
        <Text fontFamily={fontFamily.semiBold} size={textSizes.h11} style={styles.description} numberOfLines={2}>
          {rowDescription(line)}
        </Text>
        <Text fontFamily={fontFamily.semiBold} size={textSizes.h11} testID="price-row-amount">
          {rowAmount(line, symbol, rtl)}
        </Text>
      </View>
      <Text numberOfLines={LINES.fact} size={textSizes.h12} color={Colors.darkTextGrey}>
        {rowTypeLabel(line)}
      </Text>
      <Text numberOfLines={LINES.name} size={normalize(12)} color={Colors.darkTextGrey} testID="price-row-detail">
        {rowDetail(line, symbol, rtl)}
      </Text>
    </View>
  );
}

/** The row that slides open on Edit and Delete where the installer may use them. */
export function PriceRow({ line, index, symbol, ctx, settings, rows, onOpened, onEdit, onDelete }: PriceRowProps) {
  // Three separate answers: "edit" and "delete" each add a button, and "swipe" enables the sliding
  // itself.
  const actions = rowActions(ctx, line);
  // Filled in display order, Edit before Delete. With neither permitted it stays empty.
  const buttons: SwipeActionEntry[] = [];
  if (actions.edit) {
    buttons.push({
      title: strings('Pricing.Edit'),
      right: 'edit',
      style: { backgroundColor: Colors.blue },
      action: () => {
        // Closed before the edit screen opens, so the row is not left slid open when the user
        // comes back. The optional call covers a slot that holds no handle.
        rows[index]?.close();
        onEdit(line);
      },
    });
  }
  if (actions.delete) {
    buttons.push({
      title: strings('Pricing.Delete'),
      right: 'delete',
      style: { backgroundColor: Colors.deleateRed },
      action: () => {
        // The parent is asked to delete once the row has been told to close; nothing is removed
        // from the list here.
        rows[index]?.close();
        onDelete(line);
      },
    });
  }
  return (
    <SwipeableComponent
      buttons={buttons}
      settings={settings}
      enabled={actions.swipe}
      row={rows}
      index={index}
      rowOpened={onOpened}
      containerStyle={styles.swipe}
    >
      <PriceLine line={line} symbol={symbol} />
    </SwipeableComponent>
  );
}

const styles = StyleSheet.create({
  swipe: { borderRadius: 0, shadowOpacity: 0, elevation: 0, backgroundColor: Colors.white },
  line: {
    backgroundColor: Colors.white,
    paddingVertical: normalize(8),
    paddingHorizontal: normalize(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderGrey,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  description: { flex: 1, marginEnd: normalize(8) },
});
