// Adding a price line to the open job.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { MainHoc } from '../../components/MainHoc';
import { money } from '../../core/pricing/money';
import type { MainStackParamList } from '../../navigation/routes';
import { strings } from '../../strings';
import { PriceForm } from './PriceForm';
import { useAddPriceForm } from './useAddPriceForm';

type Props = NativeStackScreenProps<MainStackParamList, 'AddPricing'>;

/**
 * Only lays out what useAddPriceForm holds: each value goes down to PriceForm beside the setter
 * that changes it, and the lists, preview and save check come from the same hook. Keep rules about
 * prices in the hook, not here.
 */
function AddPricingScreen({ navigation }: Props) {
  const f = useAddPriceForm();
  // The flags in fields decide which of unit, quantity and duration are handed over; an undefined
  // entry means the line has no such field. They are separate flags, so one does not rule out
  // another here.
  const { form, lists, fields, preview, symbol } = f;
  // A sub total of null is shown as empty text rather than as a zero amount, while the total is
  // formatted in every case. Saving is started without waiting, so its result must be dealt with
  // inside onAdd.
  return (
    <PriceForm
      spec={{
        testID: 'add-pricing',
        ids: 'price',
        title: strings('Pricing.Add_Pricing'),
        moreTestID: 'add-price-more',
        cancelTitle: strings('Pricing.Cancel'),
        saveTitle: strings('Pricing.Add'),
      }}
      model={{
        // Every field can be chosen or typed; the price type also names the line.
        priceType: { list: lists.priceTypes, chosen: form.priceType, onChoose: f.choosePriceType },
        description: { value: form.description, onChange: f.setDescription },
        task: { list: lists.tasks, chosen: form.task, onChoose: f.chooseTask },
        warranty: { list: lists.warranty, chosen: form.warranty, onChoose: f.chooseWarranty },
        unit: fields.unit ? { list: lists.units, chosen: form.unit, onChoose: f.chooseUnit } : undefined,
        quantity: fields.quantity ? { value: form.quantity, onChange: f.setQuantity } : undefined,
        duration: fields.duration ? { value: form.duration, onChange: f.setDuration } : undefined,
        unitPrice: { value: form.unitPrice, onChange: f.setUnitPrice },
        priceCaption: fields.priceCaption,
        subTotal: preview.subTotal === null ? '' : `${symbol}${money(preview.subTotal)}`,
        discountType: { list: lists.discountTypes, chosen: form.discountType, onChoose: f.chooseDiscountType },
        discount: { value: form.discount, onChange: f.setDiscount },
        percentDiscount: f.percentDiscount,
        tax: { categories: lists.taxCategories, taxes: lists.taxes, chosen: form.tax, onChoose: f.chooseTax },
        total: ` ${symbol} ${money(preview.total)}`,
      }}
      canSave={f.canAdd}
      onSave={() => void f.onAdd()}
      navigation={navigation}
    />
  );
}

/**
 * The wrapped component is the one to register and to render in tests; the bare screen stays
 * private to the module.
 */
export const AddPricing = MainHoc(AddPricingScreen);
