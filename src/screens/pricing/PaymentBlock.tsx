/*
 * Shows the payment part of an invoice in two states: a pay button while the form is closed, and
 * the payment form once it is open. All form state, the choice of visible inputs and the saving
 * live in usePaymentForm, which gets the price screen and the invoice totals; this component draws
 * what the hook returns and sends each edit back to it. Removing the payment closes the form
 * through the hook and then tells the parent through onRemove. The amount due comes from the
 * totals, the amount collected from the hook.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Button } from '../../components/Button';
import { Dropdown } from '../../components/Dropdown';
import { useColors } from '../../components/hooks/useColors';
import { useDimensions } from '../../components/hooks/useDimensions';
import { FEATHER, Icon } from '../../components/Icon';
import { Input } from '../../components/Input';
import { LabelComponent } from '../../components/LabelComponent';
import { PaymentDatePickerModal } from '../../components/PaymentDatePickerModal';
import { ZigzagLines } from '../../components/ZigzagLines';
import { appGlobals } from '../../core/appGlobals';
import type { Choice } from '../../core/pricing/choices';
import type { PriceTotals } from '../../core/pricing/lineRule';
import { money } from '../../core/pricing/money';
import { chequeDateText } from '../../core/pricing/payment';
import { Colors } from '../../core/theme/colors';
import { emptyDropDown } from '../../core/theme/emptyDropDown';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { fontFamily, textSizes } from '../../core/theme/textSizes';
import { strings } from '../../strings';
import { formStyles } from './PriceFormParts';
import { usePaymentForm } from './usePaymentForm';
import type { PriceScreen } from './usePriceScreen';

export interface PaymentBlockProps {
  /**
   * Handed whole to the payment hook; the component itself reads only the currency symbol from it.
   */
  screen: PriceScreen;
  /**
   * The net total is printed as the amount due, and the same object goes to the hook, so both work
   * from one set of figures.
   */
  totals: PriceTotals;
  /** "Remove" closes the form and opens the page header again. */
  onRemove: () => void;
}

/**
 * Builds a caption with a leading space and, when a symbol is given, the symbol in brackets: a
 * text of "Cash" with "€" gives " Cash (€)". Only undefined leaves the brackets out; an empty
 * symbol would still print them.
 */
const label = (key: string, symbol?: string) => ` ${strings(key)}${symbol === undefined ? '' : ` (${symbol})`}`;

/** The payment of the job under the invoice: "Pay Amount", then the form with its torn edge. */
export function PaymentBlock({ screen, totals, onRemove }: PaymentBlockProps) {
  // This hook and the two below must stay above the early return for the closed form, since React
  // needs the same hooks in the same order on each render. The returned flags steer the form:
  // cash, other amount and cheque inputs appear independently of one another, and the date picker
  // is mounted only while picking is set.
  const p = usePaymentForm(screen, totals);
  const { colors } = useColors();
  const { width } = useDimensions();
  // The theme may come without a primary colour; the fixed one then stands in for buttons, link
  // and calendar icon alike.
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? Colors.primaryColor;
  const { symbol } = screen;

  // While the form is closed there are three outcomes: nothing at all when payShown is false, a
  // grey disabled button when payment is shown but not yet enabled, and an accent-coloured one
  // that opens the form. The Save button below follows the same split between shown and enabled.
  if (!p.open) {
    return p.payShown ? (
      <Button
        testID="pay-amount"
        title={strings('Pricing.Pay_Amount')}
        onClick={p.openForm}
        disabled={!p.payEnabled}
        backgroundColor={p.payEnabled ? accent : Colors.darkGray}
        txtColor={Colors.white}
        fontSize={textSizes.h11}
        width={normalize(320)}
        style={styles.pay}
      />
    ) : null;
  }

  // With no payment modes to offer, the dropdown gets the shared placeholder list instead of an
  // empty one. That list is not typed as choices, hence the cast through unknown; whatever entry
  // is selected goes to chooseMode as a Choice.
  const modes = p.modes.length > 0 ? p.modes : (emptyDropDown as unknown as Choice[]);
  return (
    <View testID="payment-form">
      <ZigzagLines
        position="top"
        backgroundColor={Colors.lightGray}
        color={Colors.white}
        jagWidth={15}
        jagBottom={2}
        width={width - 30}
        style={styles.edge}
      />
      <View style={styles.card}>
        <View style={styles.head}>
          <Text fontFamily={fontFamily.bold} size={textSizes.h10}>
            {strings('Pricing.payment')}
          </Text>
          <Pressable
            accessibilityRole="button"
            testID="payment-remove"
            onPress={() => {
              // Two owners have to be told: the hook keeps the open flag, the parent keeps the
              // page header. Without the first call the form would stay on screen, without the
              // second the header would stay closed.
              p.closeForm();
              onRemove();
            }}
          >
            <Text color={accent}>{strings('Pricing.remove')}</Text>
          </Pressable>
        </View>
        <LabelComponent label={label('Pricing.payment_mode')} />
        <Dropdown
          testID="payment-mode"
          list={modes}
          selectedItem={p.form.mode}
          label={p.form.mode?.value}
          handleSelection={(entry) => p.chooseMode(entry as Choice)}
          dropdowntype="bottom"
          zIndexVal={0}
        />
        {p.fields.cashReceived ? (
          <>
            <LabelComponent label={label('Pricing.cash_received', symbol)} />
            <Input
              containerStyle={formStyles.box}
              inputContainer={formStyles.flat}
              testID="payment-cash"
              value={p.form.cashReceived}
              onChangeText={p.setCash}
              keyboardType="numeric"
            />
          </>
        ) : null}
        {p.fields.otherAmount ? (
          <>
            <LabelComponent label={label('Pricing.other_amount', symbol)} />
            <Input
              containerStyle={formStyles.box}
              inputContainer={formStyles.flat}
              testID="payment-other"
              value={p.form.otherAmount}
              onChangeText={p.setOther}
            />
          </>
        ) : null}
        {p.fields.cheque ? (
          <>
            <LabelComponent label={label('Pricing.cheque')} />
            <Input
              containerStyle={formStyles.box}
              inputContainer={formStyles.flat}
              testID="payment-cheque-no"
              value={p.form.chequeNo ?? ''}
              onChangeText={p.setText('chequeNo')}
            />
            <LabelComponent label={label('Pricing.cheque_date')} />
            <Pressable
              accessibilityRole="button"
              testID="payment-cheque-date"
              style={styles.dateBox}
              onPress={() => p.setPicking(true)}
            >
              <Text>{chequeDateText(p.form.chequeDate, appGlobals.Culture)}</Text>
              <Icon type={FEATHER} name="calendar" size={normalize(18)} color={accent} />
            </Pressable>
            <LabelComponent label={label('Pricing.bank_name')} />
            <Input
              containerStyle={formStyles.box}
              inputContainer={formStyles.flat}
              testID="payment-bank"
              value={p.form.bankName ?? ''}
              onChangeText={p.setText('bankName')}
            />
          </>
        ) : null}
        <LabelComponent label={label('Pricing.receipt')} />
        <Input
          containerStyle={formStyles.box}
          inputContainer={formStyles.flat}
          testID="payment-receipt"
          value={p.form.receiptNo ?? ''}
          onChangeText={p.setText('receiptNo')}
          multiline
        />
      </View>
      <View style={styles.sum}>
        <Text>{label('Pricing.amount_tobe', symbol)}</Text>
        <Text fontFamily={fontFamily.bold} testID="payment-due">
          {`${symbol}${money(totals.netTotal)}`}
        </Text>
      </View>
      <View style={styles.sum}>
        <Text>{label('Pricing.amount_collected', symbol)}</Text>
        <Text fontFamily={fontFamily.bold} testID="payment-collected">
          {`${symbol}${money(p.collected)}`}
        </Text>
      </View>
      {p.saveShown ? (
        <Button
          testID="payment-save"
          title={strings('pair_button.save')}
          onClick={() => void p.onSave()}
          disabled={!p.saveEnabled}
          backgroundColor={p.saveEnabled ? accent : Colors.darkGray}
          txtColor={Colors.white}
          fontSize={textSizes.h11}
          width="90%"
          style={styles.save}
        />
      ) : null}
      {p.picking ? (
        <PaymentDatePickerModal
          visibility
          handleModalVisibility={() => p.setPicking(false)}
          selectedDate={p.form.chequeDate}
          setDate={p.pickChequeDate}
        />
      ) : null}
    </View>
  );
}

/**
 * Only fixed measures belong here, as the sheet is built once when the module loads; the torn edge
 * takes its width from the window on each render. That width is the window less 30, which is the
 * card's horizontal margin of 15 on both sides: a window of 390 gives an edge of 360. Change the
 * two together or edge and card no longer line up. The card rounds only its bottom corners because
 * the edge sits on its top.
 */
const styles = StyleSheet.create({
  pay: { alignSelf: 'center', margin: normalize(20) },
  card: {
    backgroundColor: Colors.white,
    borderBottomLeftRadius: normalize(10),
    borderBottomRightRadius: normalize(10),
    marginHorizontal: 15,
    padding: normalize(12),
    paddingTop: 0,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    elevation: 2,
  },
  edge: { marginTop: normalize(20), alignSelf: 'center' },
  head: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: normalize(10) },
  dateBox: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#D9D9D9',
    borderRadius: normalize(8),
    padding: normalize(10),
    marginBottom: normalize(8),
  },
  sum: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: normalize(20),
    marginTop: normalize(10),
  },
  save: { alignSelf: 'center', marginVertical: normalize(20) },
});
