// Changing one of the installer's own price lines: its quantity or hours, warranty, discount and tax.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { AddMoreModal } from '../../components/AddMoreModal';
import { Dropdown } from '../../components/Dropdown';
import { Header } from '../../components/Header';
import { BlackMoreOptionIcon } from '../../components/icons';
import { Input } from '../../components/Input';
import { Loader } from '../../components/Loader';
import { MainHoc } from '../../components/MainHoc';
import { PairButton } from '../../components/PairButton';
import { textOf } from '../../core/jobs/values';
import type { Choice } from '../../core/pricing/choices';
import { EDIT_WARRANTY } from '../../core/pricing/editPrice';
import { money } from '../../core/pricing/money';
import { useAppSelector } from '../../core/state/hooks';
import { Colors } from '../../core/theme/colors';
import { emptyDropDown } from '../../core/theme/emptyDropDown';
import { normalize } from '../../core/theme/normalize';
import type { MainStackParamList } from '../../navigation/routes';
import { strings } from '../../strings';
import { AmountBar, Field, formStyles, TaxDropDown } from './PriceFormParts';
import { useEditPriceForm } from './useEditPriceForm';

type Props = NativeStackScreenProps<MainStackParamList, 'EditPricing'>;

const orPlaceholder = (list: Choice[]) => (list.length > 0 ? list : (emptyDropDown as unknown as Choice[]));

function EditPricingScreen({ navigation, route }: Props) {
  const line = route.params.data;
  const f = useEditPriceForm(line, route.params.MarkupPercentage);
  const isLoading = useAppSelector((s) => s.authReducer.isLoading);
  const [menu, setMenu] = useState(false);
  const select = strings('Pricing.select');
  const caption =
    f.fields.priceCaption === 'each'
      ? strings('Pricing.each')
      : f.fields.priceCaption === 'hourly'
        ? strings('Pricing.hourly')
        : undefined;
  const locked = (value: unknown) => <Dropdown list={[]} label={textOf(value)} handleSelection={() => {}} disable />;

  return (
    <View style={styles.screen} testID="edit-pricing">
      <Header
        title={strings('Pricing.edit_pricing')}
        headerTextStyle={formStyles.title}
        leftIcon="Arrow-back"
        navigation={navigation}
        HeaderRightIcon={[{ name: BlackMoreOptionIcon, onPress: () => setMenu((m) => !m), testID: 'edit-price-more' }]}
      />
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={50}
      >
        <ScrollView
          style={formStyles.scroll}
          contentContainerStyle={formStyles.content}
          keyboardShouldPersistTaps="handled"
        >
          <Field label={strings('Pricing.price_type')} required>
            {locked(line.PriceType)}
          </Field>
          <Field label={strings('Pricing.price_description')} required>
            <Input
              containerStyle={formStyles.box}
              inputContainer={formStyles.flat}
              value={textOf(line.Description)}
              editable={false}
              multiline
              style={styles.grey}
            />
          </Field>
          <Field label={strings('Pricing.task')}>{locked(line.TaskNo)}</Field>
          <Field label={strings('Pricing.warranty')}>
            <Dropdown
              testID="edit-warranty"
              list={EDIT_WARRANTY}
              selectedItem={f.form.warranty}
              label={f.form.warranty?.value}
              placeholder={select}
              handleSelection={(e) => f.chooseWarranty(e as Choice)}
              multiSelectDrop
              dropdownOpen={f.openList === 'warranty'}
              dropdownState={() => f.toggleList('warranty')}
              zIndexVal={0}
            />
          </Field>
          {f.fields.duration ? (
            <Field label={strings('Pricing.duration')}>
              <Input
                containerStyle={formStyles.box}
                inputContainer={formStyles.flat}
                testID="edit-duration"
                value={f.form.hours}
                onChangeText={f.setHours}
                keyboardType="numeric"
                maxLength={6}
                inputRightText={strings('apply_timeOff.Hrs')}
              />
            </Field>
          ) : (
            <Field label={strings('Pricing.qty')}>
              <Input
                containerStyle={formStyles.box}
                inputContainer={formStyles.flat}
                testID="edit-quantity"
                value={f.form.quantity}
                onChangeText={f.setQuantity}
                keyboardType="numeric"
                maxLength={6}
                editable={!f.fields.quantityLocked}
              />
            </Field>
          )}
          <Field label={strings('Pricing.unit_price')}>
            <Input
              containerStyle={formStyles.box}
              inputContainer={formStyles.flat}
              value={textOf(line.UnitPrice)}
              editable={false}
              inputRightText={caption}
              style={styles.grey}
            />
          </Field>
          <AmountBar
            label={strings('Pricing.sub_total')}
            amount={`${f.symbol}${money(f.preview.subTotal)}`}
            testID="edit-sub-total"
          />
          <Field label={strings('Pricing.discount')}>
            <View style={formStyles.row}>
              <View style={styles.discountType}>
                <Dropdown
                  testID="edit-discount-type"
                  list={orPlaceholder(f.discountTypes)}
                  selectedItem={f.form.discountType}
                  label={f.form.discountType?.value ?? (textOf(line.DiscountType) || undefined)}
                  placeholder={select}
                  handleSelection={(e) => f.chooseDiscountType(e as Choice)}
                  multiSelectDrop
                  dropdownOpen={f.openList === 'discount'}
                  dropdownState={() => f.toggleList('discount')}
                  dropdowntype="bottom"
                  zIndexVal={0}
                />
              </View>
              <View style={formStyles.grow}>
                <Input
                  containerStyle={formStyles.box}
                  inputContainer={formStyles.flat}
                  testID="edit-discount"
                  value={f.form.discount}
                  onChangeText={f.setDiscount}
                  keyboardType="numeric"
                  maxLength={f.percentDiscount ? 2 : undefined}
                />
              </View>
            </View>
          </Field>
          <Field label={strings('Pricing.tax_percent')}>
            <TaxDropDown
              categories={f.taxCategories}
              taxes={f.taxes}
              selected={f.form.tax}
              fallback={f.form.storedTax}
              open={f.openList === 'tax'}
              onToggle={() => f.toggleList('tax')}
              onChoose={f.chooseTax}
            />
          </Field>
          <AmountBar
            label={strings('Pricing.total_job_price')}
            amount={` ${f.symbol}${money(f.preview.total)}`}
            testID="edit-total"
          />
        </ScrollView>
        <PairButton
          title1={strings('pair_button.cancel')}
          onPressBtn1={() => navigation.goBack()}
          title2={strings('pair_button.update')}
          onPressBtn2={() => void f.onUpdate()}
          disable={!f.canUpdate}
          containerStyle={formStyles.buttons}
        />
      </KeyboardAvoidingView>
      <AddMoreModal
        visibility={menu}
        handleModalVisibility={() => setMenu((m) => !m)}
        containerStyles={{ top: normalize(Platform.OS === 'ios' ? 44 : 10) }}
      />
      <Loader visibility={isLoading} />
    </View>
  );
}

export const EditPricing = MainHoc(EditPricingScreen);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  grey: { color: Colors.darkTextGrey },
  discountType: { width: normalize(170) },
});
