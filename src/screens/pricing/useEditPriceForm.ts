// The edit-price form of one stored line: the line's own texts at once, its choices again once the stored master
// data are read, the live totals, and "Update".
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { showOutcome } from '../../core/outcome';
import { discountTypeChoices, taxCategory, taxChoices, type Choice } from '../../core/pricing/choices';
import {
  editPriceCheck,
  editPriceChoices,
  editPriceFields,
  editPricePreview,
  initialEditPriceForm,
  type EditPriceForm,
  type EditPriceLists,
} from '../../core/pricing/editPrice';
import { mayEditLine } from '../../core/pricing/gates';
import { DiscountTypeIds } from '../../core/pricing/lineRule';
import { acceptsDigitsText, acceptsNumberText } from '../../core/pricing/money';
import { updatePriceLine } from '../../core/state/actions/pricing';
import { useAppDispatch } from '../../core/state/hooks';
import { useBusy } from '../../core/state/useBusy';
import { storedMasterData } from '../../core/storage/masterData';
import { FlashMessageComponent } from '../../core/theme/flashMessage';
import { Routes, type MainStackParamList, type WoJobPrice } from '../../navigation/routes';
import { strings } from '../../strings';
import { errorText, log } from '../../support/log';
import { outcomeText, usePriceScreen } from './usePriceScreen';

/**
 * The form is usable from the first render: it starts from the line alone, and the effect adds the
 * choices once the master data arrive. Preview and fields are derived from `line` and `form` on
 * render, so the state holds only what was typed or chosen.
 */
export function useEditPriceForm(line: WoJobPrice, markupPercentage?: number) {
  const screen = usePriceScreen();
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const dispatch = useAppDispatch();
  const busy = useBusy();
  const [lists, setLists] = useState<EditPriceLists | null>(null);
  // The function form runs the filling once, at the first render. The null stands for lists not
  // yet read; the effect calls `editPriceChoices` when they are.
  const [form, setForm] = useState<EditPriceForm>(() => initialEditPriceForm(line, null));
  // A ref, not state, so a second press before the next render already sees the update running.
  const updating = useRef(false);

  useEffect(() => {
    let alive = true;
    storedMasterData().then(
      (record) => {
        // The read can finish after the screen has gone; its result is then dropped.
        if (!alive) return;
        const read = { taxes: taxChoices(record), discountTypes: discountTypeChoices(record) };
        setLists(read);
        // Merged over the current form, so a field that `editPriceChoices` does not return keeps
        // what was typed while the read ran.
        setForm((f) => ({ ...f, ...editPriceChoices(line, read) }));
      },
      (err: unknown) => log.warn('EditPricing.fetchLocalData: no stored master data', { reason: errorText(err) }),
    );
    return () => {
      alive = false;
    };
    // The line is the route's, fixed for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Works on the latest form, so two changes in one render do not undo each other.
  const set = <K extends keyof EditPriceForm>(key: K, value: EditPriceForm[K]) =>
    setForm((f) => ({ ...f, [key]: value }));
  const choose = (key: 'warranty' | 'discountType' | 'tax') => (choice: Choice) => set(key, choice);

  const onUpdate = useCallback(async () => {
    // The right to edit is checked again here, since `canUpdate` only tells the screen what to
    // show.
    if (updating.current || !mayEditLine(screen.ctx, line)) return;
    // A refusal returns before `updating` is set, so the form can be corrected and sent again at
    // once.
    const refusal = editPriceCheck(line, form);
    if (refusal) {
      FlashMessageComponent('warning', strings(refusal));
      return;
    }
    updating.current = true;
    try {
      const outcome = await busy.during(dispatch(updatePriceLine(line, form, markupPercentage)));
      // A null outcome has nothing to tell: the form stays, and the `finally` still frees the next
      // press.
      if (outcome === null) return;
      // Back to the price details below, which read the lines again as they come into view.
      if (outcome.ok) navigation.navigate(Routes.PriceDetails, undefined, { pop: true });
      // Runs for success and failure alike; after a failure the form is still open with its
      // entries.
      showOutcome(outcome, outcomeText(outcome));
    } finally {
      // Released even when the dispatch throws; otherwise "Update" would stay dead until the
      // screen is opened anew.
      updating.current = false;
    }
  }, [busy, dispatch, form, line, markupPercentage, navigation, screen.ctx]);

  const taxes = lists?.taxes ?? [];
  return {
    ...screen,
    form,
    fields: editPriceFields(line),
    preview: useMemo(() => editPricePreview(line, form), [line, form]),
    discountTypes: lists?.discountTypes ?? [],
    taxCategories: [taxCategory('1'), taxCategory('2'), taxCategory('3')],
    taxes,
    percentDiscount: form.discountType?.id === DiscountTypeIds.Percentage,
    canUpdate: mayEditLine(screen.ctx, line),
    chooseWarranty: choose('warranty'),
    chooseDiscountType: choose('discountType'),
    chooseTax: choose('tax'),
    // Text that fails the check is dropped whole and the form keeps its last accepted value; it is
    // not trimmed to fit.
    setQuantity: (text: string) => {
      if (acceptsNumberText(text)) set('quantity', text);
    },
    setHours: (text: string) => {
      if (acceptsNumberText(text)) set('hours', text);
    },
    // The discount goes through the digits check, whereas quantity and hours use the number check.
    setDiscount: (text: string) => {
      if (acceptsDigitsText(text)) set('discount', text);
    },
    onUpdate,
  };
}
