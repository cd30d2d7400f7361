// Adding a price line to the open job.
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
import type { Choice } from '../../core/pricing/choices';
import { money } from '../../core/pricing/money';
import { useAppSelector } from '../../core/state/hooks';
import { emptyDropDown } from '../../core/theme/emptyDropDown';
import { normalize } from '../../core/theme/normalize';
import type { MainStackParamList } from '../../navigation/routes';
import { strings } from '../../strings';
import { AmountBar, Field, formStyles, TaxDropDown } from './PriceFormParts';
import { useAddPriceForm } from './useAddPriceForm';

type Props = NativeStackScreenProps<MainStackParamList, 'AddPricing'>;

const orPlaceholder = (list: Choice[]) => (list.length > 0 ? list : (emptyDropDown as unknown as Choice[]));

function AddPricingScreen({ navigation }: Props) {
  const f = useAddPriceForm();
  const isLoading = useAppSelector((s) => s.authReducer.isLoading);
  const [menu, setMenu] = useState(false);
  const select = strings('Pricing.select');
  const sign = f.symbol;
  const caption =
    f.fields.priceCaption === 'each'
      ? strings('Pricing.each')
      : f.fields.priceCaption === 'hourly'
        ? strings('Pricing.hourly')
        : undefined;
  const dropdown = (
    id: 'task' | 'warranty' | 'unit',
    list: Choice[],
    chosen: Choice | undefined,
    onChoose: (c: Choice) => void,
  ) => (
    <Dropdown
      testID={`price-${id}`}
      list={orPlaceholder(list)}
      selectedItem={chosen}
      label={chosen?.value}
      placeholder={select}
      handleSelection={(e) => onChoose(e as Choice)}
      multiSelectDrop
      dropdownOpen={f.openList === id}
      dropdownState={() => f.toggleList(id)}
      zIndexVal={0}
    />
  );

  return (
    <View style={styles.screen} testID="add-pricing">
      <Header
        title={strings('Pricing.Add_Pricing')}
        headerTextStyle={formStyles.title}
        leftIcon="Arrow-back"
        navigation={navigation}
        HeaderRightIcon={[{ name: BlackMoreOptionIcon, onPress: () => setMenu((m) => !m), testID: 'add-price-more' }]}
      />
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          style={formStyles.scroll}
          contentContainerStyle={formStyles.content}
          keyboardShouldPersistTaps="handled"
        >
          <Field label={strings('Pricing.price_type')} required>
            <Dropdown
              testID="price-type"
              list={orPlaceholder(f.lists.priceTypes)}
              selectedItem={f.form.priceType}
              label={f.form.priceType?.value}
              placeholder={select}
              handleSelection={(e) => f.choosePriceType(e as Choice)}
              multiSelectDrop
              dropdownOpen={f.openList === 'priceType'}
              dropdownState={() => f.toggleList('priceType')}
              zIndexVal={0}
            />
          </Field>
          <Field label={strings('Pricing.price_description')} required>
            <Input
              containerStyle={formStyles.box}
              inputContainer={formStyles.flat}
              testID="price-description"
              value={f.form.description}
              onChangeText={f.setDescription}
              multiline
            />
          </Field>
          <Field label={strings('Pricing.task')}>{dropdown('task', f.lists.tasks, f.form.task, f.chooseTask)}</Field>
          <Field label={strings('Pricing.warranty')}>
            {dropdown('warranty', f.lists.warranty, f.form.warranty, f.chooseWarranty)}
          </Field>
          {f.fields.unit ? (
            <Field label={strings('Pricing.unit')}>{dropdown('unit', f.lists.units, f.form.unit, f.chooseUnit)}</Field>
          ) : null}
          {f.fields.quantity ? (
            <Field label={strings('Pricing.qty')}>
              <Input
                containerStyle={formStyles.box}
                inputContainer={formStyles.flat}
                testID="price-quantity"
                value={f.form.quantity}
                onChangeText={f.setQuantity}
                keyboardType="numeric"
                maxLength={6}
              />
            </Field>
          ) : null}
          {f.fields.duration ? (
            <Field label={strings('Pricing.duration')}>
              <Input
                containerStyle={formStyles.box}
                inputContainer={formStyles.flat}
                testID="price-duration"
                value={f.form.duration}
                onChangeText={f.setDuration}
                keyboardType="numeric"
                maxLength={6}
                inputRightText={strings('apply_timeOff.Hrs')}
              />
            </Field>
          ) : null}
          <Field label={strings('Pricing.unit_price')}>
            <Input
              containerStyle={formStyles.box}
              inputContainer={formStyles.flat}
              testID="price-unit-price"
              value={f.form.unitPrice}
              onChangeText={f.setUnitPrice}
              keyboardType="numeric"
              maxLength={8}
              inputRightText={caption}
            />
          </Field>
          <AmountBar
            label={strings('Pricing.sub_total')}
            amount={f.preview.subTotal === null ? '' : `${sign}${money(f.preview.subTotal)}`}
            testID="price-sub-total"
          />
          <Field label={strings('Pricing.discount')}>
            <View style={formStyles.row}>
              <View style={formStyles.grow}>
                <Dropdown
                  testID="price-discount-type"
                  list={orPlaceholder(f.lists.discountTypes)}
                  selectedItem={f.form.discountType}
                  label={f.form.discountType?.value}
                  placeholder={select}
                  handleSelection={(e) => f.chooseDiscountType(e as Choice)}
                  multiSelectDrop
                  dropdownOpen={f.openList === 'discount'}
                  dropdownState={() => f.toggleList('discount')}
                  zIndexVal={0}
                />
              </View>
              <View style={formStyles.grow}>
                <Input
                  containerStyle={formStyles.box}
                  inputContainer={formStyles.flat}
                  testID="price-discount"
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
              categories={f.lists.taxCategories}
              taxes={f.lists.taxes}
              selected={f.form.tax}
              open={f.openList === 'tax'}
              onToggle={() => f.toggleList('tax')}
              onChoose={f.chooseTax}
            />
          </Field>
          <AmountBar
            label={strings('Pricing.total_job_price')}
            amount={` ${sign} ${money(f.preview.total)}`}
            testID="price-total"
          />
        </ScrollView>
        <PairButton
          title1={strings('Pricing.Cancel')}
          onPressBtn1={() => navigation.goBack()}
          title2={strings('Pricing.Add')}
          onPressBtn2={() => void f.onAdd()}
          disable={!f.canAdd}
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

export const AddPricing = MainHoc(AddPricingScreen);

const styles = StyleSheet.create({ screen: { flex: 1 } });
