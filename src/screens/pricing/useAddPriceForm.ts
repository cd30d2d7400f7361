// The add-price form: its lists from the stored master data, the default tax from the master data in memory, the
// live totals, and "Add" with its checks.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { asRecord } from '../../core/jobs/values';
import { showOutcome } from '../../core/outcome';
import {
  addPriceCheck,
  addPriceFields,
  addPriceLists,
  addPricePreview,
  defaultTax,
  initialAddPriceForm,
  type AddPriceForm,
  type AddPriceLists,
} from '../../core/pricing/addPrice';
import type { Choice } from '../../core/pricing/choices';
import { mayAddLine } from '../../core/pricing/gates';
import { DiscountTypeIds } from '../../core/pricing/lineRule';
import { acceptsDigitsText, acceptsNumberText } from '../../core/pricing/money';
import { addPriceLine } from '../../core/state/actions/pricing';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { useBusy } from '../../core/state/useBusy';
import { storedMasterData } from '../../core/storage/masterData';
import { FlashMessageComponent } from '../../core/theme/flashMessage';
import { Routes, type MainStackParamList } from '../../navigation/routes';
import { strings } from '../../strings';
import { errorText, log } from '../../support/log';
import { outcomeText, usePriceScreen } from './usePriceScreen';

/**
 * Built from no master data and no tasks, so that the lists and the form have their full shape on
 * the first render, before the stored data arrive.
 */
const EMPTY_LISTS = addPriceLists({}, []);

export function useAddPriceForm() {
  const screen = usePriceScreen();
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const dispatch = useAppDispatch();
  const busy = useBusy();
  // Read by the effect that runs once on opening; tasks that change later do not rebuild the
  // lists.
  const jobTasks = useAppSelector((s) => asRecord(s.jobDetailReducers.data).WOJobDetails);
  const master = useAppSelector((s) => s.masterDataReducer.data);
  const [lists, setLists] = useState<AddPriceLists>(EMPTY_LISTS);
  const [form, setForm] = useState<AddPriceForm>(() => initialAddPriceForm(EMPTY_LISTS));
  // A ref and not state, because it has to block a second press at once, before any new render.
  const adding = useRef(false);

  useEffect(() => {
    let alive = true;
    storedMasterData().then(
      (record) => {
        // The read may finish after the screen has closed; the cleanup below clears "alive" and
        // the result is then dropped.
        if (!alive) return;
        const built = addPriceLists(record, jobTasks);
        setLists(built);
        // Later spreads win: defaults from the real lists come first, then the non-empty values so
        // far. A description "Valve" stays, while a quantity of '' takes the default.
        setForm((f) => ({ ...initialAddPriceForm(built), ...stripEmpty(f) }));
      },
      (err: unknown) => log.warn('AddPricing.fetchLocalData: no stored master data', { reason: errorText(err) }),
    );
    return () => {
      alive = false;
    };
    // The lists are built once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The company's default tax, again whenever the master data in memory are replaced.
  useEffect(() => setForm((f) => ({ ...f, tax: defaultTax(master, f.tax) })), [master]);

  // Updates from the latest form, so several calls in one event do not overwrite each other.
  const set = <K extends keyof AddPriceForm>(key: K, value: AddPriceForm[K]) =>
    setForm((f) => ({ ...f, [key]: value }));
  // Refused text is simply not stored, so the field keeps its last accepted value.
  const numeric = (key: 'quantity' | 'duration' | 'unitPrice') => (text: string) => {
    if (acceptsNumberText(text)) set(key, text);
  };
  const choose = (key: 'task' | 'warranty' | 'unit' | 'discountType' | 'tax') => (choice: Choice) => set(key, choice);

  const onAdd = useCallback(async () => {
    // Checks the gate again, although "canAdd" already tells the screen whether adding is allowed.
    if (adding.current || !mayAddLine(screen.ctx)) return;
    const refusal = addPriceCheck(form);
    if (refusal) {
      FlashMessageComponent('warning', strings(refusal));
      return;
    }
    // Set after the checks, so a refused form does not block the next try; "finally" clears it on
    // each way out, a thrown error included.
    adding.current = true;
    try {
      const outcome = await busy.during(dispatch(addPriceLine(form)));
      // Null ends the attempt with no message and no navigation. A failed outcome shows its
      // message and leaves the form open as filled in.
      if (outcome === null) return;
      // Back to the price details below, which read the lines again as they come into view.
      if (outcome.ok) navigation.navigate(Routes.PriceDetails, undefined, { pop: true });
      showOutcome(outcome, outcomeText(outcome));
    } finally {
      adding.current = false;
    }
  }, [busy, dispatch, form, navigation, screen.ctx]);

  return {
    ...screen,
    lists,
    form,
    fields: addPriceFields(form),
    preview: useMemo(() => addPricePreview(form), [form]),
    percentDiscount: form.discountType?.id === DiscountTypeIds.Percentage,
    canAdd: mayAddLine(screen.ctx),
    choosePriceType: (choice: Choice) => {
      // The type's name replaces the description typed so far.
      setForm((f) => ({ ...f, priceType: choice, description: choice.value }));
    },
    setDescription: (text: string) => set('description', text),
    chooseTask: choose('task'),
    chooseWarranty: choose('warranty'),
    chooseUnit: choose('unit'),
    chooseDiscountType: choose('discountType'),
    chooseTax: choose('tax'),
    setQuantity: numeric('quantity'),
    setDuration: numeric('duration'),
    setUnitPrice: numeric('unitPrice'),
    // Uses the digits check, not the number check of the other amounts.
    setDiscount: (text: string) => {
      if (acceptsDigitsText(text)) set('discount', text);
    },
    onAdd,
  };
}

/** What the installer chose or typed before the lists arrived stays. */
function stripEmpty(form: AddPriceForm): Partial<AddPriceForm> {
  // Drops just undefined and ''; other values, 0 and false among them, would stay.
  return Object.fromEntries(
    Object.entries(form).filter(([, v]) => v !== undefined && v !== ''),
  ) as Partial<AddPriceForm>;
}
