// Pieces the add and edit price forms share: a field's caption, the amount bars and the tax drop-down.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { LabelComponent } from '../../components/LabelComponent';
import { NestedDropDown } from '../../components/NestedDropDown';
import type { Choice } from '../../core/pricing/choices';
import { Colors } from '../../core/theme/colors';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { fontFamily } from '../../core/theme/textSizes';
import { strings } from '../../strings';

/** The form's drop-downs; at most one is open. */
export type PriceList = 'priceType' | 'task' | 'warranty' | 'unit' | 'discount' | 'tax';

export function Field({ label, required, children }: { label: string; required?: boolean; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <LabelComponent label={label} required={required} />
      {children}
    </View>
  );
}

/** A grey bar with a caption and an amount. */
export function AmountBar({ label, amount, testID }: { label: string; amount: string; testID?: string }) {
  return (
    <View style={styles.bar}>
      <Text fontFamily={fontFamily.semiBold}>{label}</Text>
      <Text fontFamily={fontFamily.bold} testID={testID}>
        {amount}
      </Text>
    </View>
  );
}

export interface TaxDropDownProps {
  categories: Choice[];
  taxes: Choice[];
  selected?: Choice;
  /** Shown while nothing is chosen. */
  fallback?: string;
  open: boolean;
  onToggle: () => void;
  onChoose: (choice: Choice) => void;
}

/** The tax categories, two of which open onto their taxes. */
export function TaxDropDown({ categories, taxes, selected, fallback, open, onToggle, onChoose }: TaxDropDownProps) {
  // The category pressed last: it opens onto its taxes.
  const [category, setCategory] = useState<Choice | undefined>();
  return (
    <NestedDropDown
      testID="price-tax"
      list={categories}
      subList={taxes}
      selectedItem={selected}
      selectedCategory={category}
      label={selected?.value ?? (fallback || undefined)}
      placeholder={strings('Pricing.select')}
      handleSelection={(entry) => onChoose(entry as Choice)}
      handleSelectionCategory={(entry) => setCategory(entry as Choice)}
      showDropDown={open}
      dropdownState={onToggle}
      dropdowntype="bottom"
      zIndexVal={0}
    />
  );
}

export const formStyles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colors.white },
  content: { padding: normalize(15), paddingBottom: normalize(30) },
  row: { flexDirection: 'row', alignItems: 'center', gap: normalize(10) },
  grow: { flex: 1 },
  buttons: { paddingVertical: normalize(10), backgroundColor: Colors.white },
  /** The fields' light grey rounded box. */
  box: {
    borderWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#D9D9D9',
    borderBottomColor: '#D9D9D9',
    borderRadius: normalize(8),
    paddingHorizontal: normalize(8),
  },
  flat: { marginBottom: 0, marginTop: 0 },
  title: { textAlign: 'left' },
});

const styles = StyleSheet.create({
  field: { marginBottom: normalize(12) },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#F2F2F2',
    borderRadius: normalize(8),
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(12),
    marginBottom: normalize(12),
  },
});
