// The one price-line form: the fields, their amount bars and the buttons, top to bottom. Adding and editing a line
// give it what differs between them: which fields show and which can be changed, the texts, the ids.
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { AddMoreModal } from '../../components/AddMoreModal';
import { Dropdown } from '../../components/Dropdown';
import { Header } from '../../components/Header';
import { BlackMoreOptionIcon } from '../../components/icons';
import { Input } from '../../components/Input';
import { Loader } from '../../components/Loader';
import { PairButton } from '../../components/PairButton';
import type { Choice } from '../../core/pricing/choices';
import { useAppSelector } from '../../core/state/hooks';
import { Colors } from '../../core/theme/colors';
import { emptyDropDown } from '../../core/theme/emptyDropDown';
import { normalize } from '../../core/theme/normalize';
import { strings } from '../../strings';
import { AmountBar, Field, formStyles, TaxDropDown, type PriceList } from './PriceFormParts';

/** A drop-down of the form; without `onChoose` it shows `shown` and never opens. */
export interface ChoiceField {
  /**
   * May be missing or empty; the drop-down then gets the placeholder list instead.
   */
  list?: Choice[];
  /**
   * Its value is the label, ahead of "shown". A field without "onChoose" ignores it, so a locked
   * field must carry its text in "shown".
   */
  chosen?: Choice;
  /** Shown while nothing is chosen. */
  shown?: string;
  /**
   * Called after the open list has been told to close, so a handler need not deal with closing.
   */
  onChoose?: (choice: Choice) => void;
}

/** A text field; without `onChange` it is read-only and grey, and `editable` false keeps its colour. */
export interface TextField {
  /**
   * The form keeps no copy of the text. What is typed stays visible because the handler stores it
   * and the model brings it back here.
   */
  value: string;
  onChange?: (text: string) => void;
  /**
   * Counts only together with "onChange": with a handler, undefined or true lets the user type and
   * false locks the field; without a handler the field is locked whatever this says.
   */
  editable?: boolean;
}

/** What the form shows of one line being added or edited, with its handlers. */
export interface PriceFormModel {
  /**
   * This field, the description and the unit price are always drawn, so they have no absent form.
   * To lock one, leave out its handler.
   */
  priceType: ChoiceField;
  description: TextField;
  task: ChoiceField;
  warranty: ChoiceField;
  /** Absent: no unit field. */
  unit?: ChoiceField;
  /** Absent: no quantity field, or no duration field. */
  quantity?: TextField;
  /**
   * Drawn with the hours text at its right. Quantity and duration are tested separately, so the
   * form would draw both if the model gave both.
   */
  duration?: TextField;
  /**
   * The numeric keyboard and the limit of 8 characters apply just when it has an "onChange"; a
   * read-only price of any length is shown whole.
   */
  unitPrice: TextField;
  /**
   * Picks the text at the right of the unit price; null leaves that place empty.
   */
  priceCaption: 'each' | 'hourly' | null;
  /**
   * Ready to display, as is "total": the form calculates nothing, so the model has to supply new
   * texts whenever an input changes.
   */
  subTotal: string;
  discountType: ChoiceField;
  discount: TextField;
  /** A percentage takes at most two digits. */
  percentDiscount: boolean;
  /**
   * Unlike the other drop-downs, "onChoose" is required here, so the tax field has no locked form.
   * Categories and taxes are separate lists because the drop-down nests one in the other.
   */
  tax: { categories: Choice[]; taxes: Choice[]; chosen?: Choice; shown?: string; onChoose: (choice: Choice) => void };
  total: string;
}

/** The texts, ids and layout that tell adding from editing. */
export interface PriceFormSpec {
  testID: string;
  /** The fields' ids begin with it: "price-quantity", "edit-quantity". */
  ids: string;
  title: string;
  moreTestID: string;
  cancelTitle: string;
  saveTitle: string;
  /**
   * Goes to the keyboard-avoiding view, which shifts its content on iOS alone, since no behaviour
   * is set for other platforms.
   */
  keyboardOffset?: number;
  /** The discount type's drop-down: this wide (design units) and opening downward, else half of its row. */
  discountTypeWidth?: number;
}

export interface PriceFormProps {
  spec: PriceFormSpec;
  model: PriceFormModel;
  /**
   * Reaches the button pair inverted, as its "disable". The form does no check of its own before
   * calling onSave.
   */
  canSave: boolean;
  onSave: () => void;
  navigation: Parameters<typeof Header>[0]['navigation'];
}

/**
 * A missing list and an empty one are treated alike. The cast is there because the placeholder
 * entries are not typed as choices.
 */
const orPlaceholder = (list: Choice[] | undefined) =>
  list && list.length > 0 ? list : (emptyDropDown as unknown as Choice[]);

/**
 * Holds just the menu and which drop-down is open; each field's value and handler come from the
 * model. Adding and editing can thus share it without the form knowing which of the two is going
 * on.
 */
export function PriceForm({ spec, model: m, canSave, onSave, navigation }: PriceFormProps) {
  const isLoading = useAppSelector((s) => s.authReducer.isLoading);
  const [menu, setMenu] = useState(false);
  // At most one drop-down is open: opening one closes the other, and a choice closes its own.
  const [open, setOpen] = useState<PriceList | null>(null);
  // With "task" open, toggling "unit" makes "unit" the open one, and toggling "unit" again gives
  // null. One shared value, not a flag per list, is what rules out two open lists.
  const toggle = (list: PriceList) => setOpen((o) => (o === list ? null : list));
  // Wraps a handler so that the open list closes before the choice is passed on. The optional call
  // covers a field without a handler.
  const chosen = (onChoose: ((choice: Choice) => void) | undefined) => (choice: Choice) => {
    setOpen(null);
    onChoose?.(choice);
  };
  const select = strings('Pricing.select');
  // With "edit" as the prefix, id('unit-price') gives "edit-unit-price". The tax drop-down does
  // not use it: its id is "price-tax" in both forms.
  const id = (field: string) => `${spec.ids}-${field}`;
  const caption =
    m.priceCaption === 'each'
      ? strings('Pricing.each')
      : m.priceCaption === 'hourly'
        ? strings('Pricing.hourly')
        : undefined;

  // Chooses between two drop-downs by whether the field has a handler. The live one is open when
  // its own name equals the shared "open" value, so "list" has to be unique per field. The locked
  // one gets an empty list, a handler that does nothing and "disable".
  const choice = (list: PriceList, field: ChoiceField, testID: string, opensDown = false) =>
    field.onChoose ? (
      <Dropdown
        testID={testID}
        list={orPlaceholder(field.list)}
        selectedItem={field.chosen}
        label={field.chosen?.value ?? field.shown}
        placeholder={select}
        handleSelection={(e) => chosen(field.onChoose)(e as Choice)}
        multiSelectDrop
        dropdownOpen={open === list}
        dropdownState={() => toggle(list)}
        dropdowntype={opensDown ? 'bottom' : undefined}
        zIndexVal={0}
      />
    ) : (
      <Dropdown testID={testID} list={[]} label={field.shown} handleSelection={() => {}} disable />
    );

  // "more" is spread last, so whatever a caller passes there wins over the defaults above it. The
  // grey style depends on the missing handler alone; a field locked through "editable" false keeps
  // its normal colour.
  const text = (field: TextField, testID: string, more: Partial<Parameters<typeof Input>[0]> = {}) => (
    <Input
      containerStyle={formStyles.box}
      inputContainer={formStyles.flat}
      testID={testID}
      value={field.value}
      onChangeText={field.onChange}
      editable={field.onChange !== undefined && field.editable !== false}
      style={field.onChange === undefined ? styles.grey : undefined}
      {...more}
    />
  );
  // For quantity and duration. The limit counts characters, decimal point included, so "1234.5"
  // already fills it. "as const" keeps the keyboard type a literal, which a plain string would not
  // satisfy.
  const numeric = { keyboardType: 'numeric', maxLength: 6 } as const;

  // Optional fields drop out of the column when the model leaves them undefined, and those below
  // move up. The buttons sit outside the scroll view but inside the keyboard-avoiding view, so
  // they do not scroll away with the fields and still make room for the keyboard on iOS.
  return (
    <View style={styles.screen} testID={spec.testID}>
      <Header
        title={spec.title}
        headerTextStyle={formStyles.title}
        leftIcon="Arrow-back"
        navigation={navigation}
        HeaderRightIcon={[{ name: BlackMoreOptionIcon, onPress: () => setMenu((o) => !o), testID: spec.moreTestID }]}
      />
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={spec.keyboardOffset}
      >
        <ScrollView
          style={formStyles.scroll}
          contentContainerStyle={formStyles.content}
          keyboardShouldPersistTaps="handled"
        >
          <Field label={strings('Pricing.price_type')} required>
            {choice('priceType', m.priceType, id('type'))}
          </Field>
          <Field label={strings('Pricing.price_description')} required>
            {text(m.description, id('description'), { multiline: true })}
          </Field>
          <Field label={strings('Pricing.task')}>{choice('task', m.task, id('task'))}</Field>
          <Field label={strings('Pricing.warranty')}>{choice('warranty', m.warranty, id('warranty'))}</Field>
          {m.unit ? <Field label={strings('Pricing.unit')}>{choice('unit', m.unit, id('unit'))}</Field> : null}
          {m.quantity ? (
            <Field label={strings('Pricing.qty')}>{text(m.quantity, id('quantity'), numeric)}</Field>
          ) : null}
          {m.duration ? (
            <Field label={strings('Pricing.duration')}>
              {text(m.duration, id('duration'), { ...numeric, inputRightText: strings('apply_timeOff.Hrs') })}
            </Field>
          ) : null}
          <Field label={strings('Pricing.unit_price')}>
            {text(m.unitPrice, id('unit-price'), {
              ...(m.unitPrice.onChange ? { keyboardType: 'numeric', maxLength: 8 } : {}),
              inputRightText: caption,
            })}
          </Field>
          <AmountBar label={strings('Pricing.sub_total')} amount={m.subTotal} testID={id('sub-total')} />
          <Field label={strings('Pricing.discount')}>
            <View style={formStyles.row}>
              <View style={spec.discountTypeWidth ? { width: normalize(spec.discountTypeWidth) } : formStyles.grow}>
                {choice('discount', m.discountType, id('discount-type'), spec.discountTypeWidth !== undefined)}
              </View>
              <View style={formStyles.grow}>
                {text(m.discount, id('discount'), {
                  keyboardType: 'numeric',
                  maxLength: m.percentDiscount ? 2 : undefined,
                })}
              </View>
            </View>
          </Field>
          <Field label={strings('Pricing.tax_percent')}>
            <TaxDropDown
              categories={m.tax.categories}
              taxes={m.tax.taxes}
              selected={m.tax.chosen}
              fallback={m.tax.shown}
              open={open === 'tax'}
              onToggle={() => toggle('tax')}
              onChoose={chosen(m.tax.onChoose)}
            />
          </Field>
          <AmountBar label={strings('Pricing.total_job_price')} amount={m.total} testID={id('total')} />
        </ScrollView>
        <PairButton
          title1={spec.cancelTitle}
          onPressBtn1={() => navigation.goBack()}
          title2={spec.saveTitle}
          onPressBtn2={onSave}
          disable={!canSave}
          containerStyle={formStyles.buttons}
        />
      </KeyboardAvoidingView>
      <AddMoreModal
        visibility={menu}
        handleModalVisibility={() => setMenu((o) => !o)}
        containerStyles={{ top: normalize(Platform.OS === 'ios' ? 44 : 10) }}
      />
      <Loader visibility={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  grey: { color: Colors.darkTextGrey },
});
