// Changing one of the installer's own price lines: its quantity or hours, warranty, discount and tax.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { MainHoc } from '../../components/MainHoc';
import { textOf } from '../../core/jobs/values';
import { EDIT_WARRANTY } from '../../core/pricing/editPrice';
import { money } from '../../core/pricing/money';
import type { MainStackParamList } from '../../navigation/routes';
import { strings } from '../../strings';
import { PriceForm } from './PriceForm';
import { useEditPriceForm } from './useEditPriceForm';

type Props = NativeStackScreenProps<MainStackParamList, 'EditPricing'>;

/**
 * The stored line plays two parts: it seeds the form hook, and it supplies the fixed texts
 * directly. Only the values held by the hook can change, and sub total and total are taken from
 * its preview, not from the stored line.
 */
function EditPricingScreen({ navigation, route }: Props) {
  const line = route.params.data;
  // The optional markup arrives as a route parameter beside the line and is passed on untouched;
  // this screen does no sum with it.
  const f = useEditPriceForm(line, route.params.MarkupPercentage);
  // The duration flag swaps one input for another: when it is set the form gets hours and no
  // quantity, otherwise a quantity that quantityLocked can make read-only. The two are never
  // handed over together.
  const { form, fields, preview, symbol } = f;
  // An hourly line changes its hours, any other line its quantity (a part price's stays as it is).
  const amount = fields.duration
    ? { duration: { value: form.hours, onChange: f.setHours } }
    : { quantity: { value: form.quantity, onChange: f.setQuantity, editable: !fields.quantityLocked } };
  // Type, description, task and unit price have no change handler, which is what keeps them fixed.
  // The stored discount type is passed as text beside the chosen one, and an empty text becomes
  // undefined so that it does not count as a value to show. The tax likewise carries its stored
  // text.
  return (
    <PriceForm
      spec={{
        testID: 'edit-pricing',
        ids: 'edit',
        title: strings('Pricing.edit_pricing'),
        moreTestID: 'edit-price-more',
        cancelTitle: strings('pair_button.cancel'),
        saveTitle: strings('pair_button.update'),
        keyboardOffset: 50,
        discountTypeWidth: 170,
      }}
      model={{
        // The line's type, description, task and unit price are shown, not changed.
        priceType: { shown: textOf(line.PriceType) },
        description: { value: textOf(line.Description) },
        task: { shown: textOf(line.TaskNo) },
        warranty: { list: EDIT_WARRANTY, chosen: form.warranty, onChoose: f.chooseWarranty },
        ...amount,
        unitPrice: { value: textOf(line.UnitPrice) },
        priceCaption: fields.priceCaption,
        subTotal: `${symbol}${money(preview.subTotal)}`,
        discountType: {
          list: f.discountTypes,
          chosen: form.discountType,
          shown: textOf(line.DiscountType) || undefined,
          onChoose: f.chooseDiscountType,
        },
        discount: { value: form.discount, onChange: f.setDiscount },
        percentDiscount: f.percentDiscount,
        tax: {
          categories: f.taxCategories,
          taxes: f.taxes,
          chosen: form.tax,
          shown: form.storedTax,
          onChoose: f.chooseTax,
        },
        total: ` ${symbol}${money(preview.total)}`,
      }}
      canSave={f.canUpdate}
      onSave={() => void f.onUpdate()}
      navigation={navigation}
    />
  );
}

export const EditPricing = MainHoc(EditPricingScreen);
