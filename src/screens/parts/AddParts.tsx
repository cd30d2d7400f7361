// Adding a part request to the job, or changing one: Normal (from the van), OEM (from the maker) or BOQ (the bill of
// quantities), with stock, serial numbers and scanning.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { AddMoreModal } from '../../components/AddMoreModal';
import { ButtonRow } from '../../components/ButtonRow';
import { todayText } from '../../components/calendarMarks';
import { Checkbox } from '../../components/Checkbox';
import { ConfirmationModal } from '../../components/ConfirmationModal';
import { DatePickerModal } from '../../components/DatePickerModal';
import { Dropdown, type DropdownEntry } from '../../components/Dropdown';
import { Header } from '../../components/Header';
import { useColors } from '../../components/hooks/useColors';
import { BlackMoreOptionIcon } from '../../components/icons';
import { Loader } from '../../components/Loader';
import { MainHoc } from '../../components/MainHoc';
import { QRCodeUI } from '../../components/QRCodeUI';
import { routeRegistered } from '../../components/routeRegistered';
import { asRecord } from '../../core/jobs/values';
import { dayToField, fieldToDay } from '../../core/parts/editFill';
import { minusQuantity, plusQuantity, typedQuantity } from '../../core/parts/quantity';
import { awaitingPart, lookupLocked, shownRows } from '../../core/parts/requestForm';
import { choiceById, type Choice } from '../../core/pricing/choices';
import { useAppSelector } from '../../core/state/hooks';
import { Colors } from '../../core/theme/colors';
import { emptyDropDown } from '../../core/theme/emptyDropDown';
import { FlashMessageComponent } from '../../core/theme/flashMessage';
import { normalize } from '../../core/theme/normalize';
import { textSizes } from '../../core/theme/textSizes';
import { Routes, type JobStackParamList } from '../../navigation/routes';
import { strings } from '../../strings';
import {
  Field,
  Heading,
  PartRow,
  PickerField,
  QuantityControl,
  SerialSection,
  TextBox,
  TypeChips,
  WarehouseSection,
} from './PartRequestSections';
import { SerialNoSearchModal } from './SerialNoSearchModal';
import { usePartRequestForm, type ChoiceField, type DateField, type TextField } from './usePartRequestForm';
import { usePartSave } from './usePartSave';
import { usePartScan } from './usePartScan';
import { usePartStock } from './usePartStock';
import { useSerialPicker } from './useSerialPicker';

type Props = NativeStackScreenProps<JobStackParamList, 'AddParts'>;

/**
 * Joins the hooks in the order in which they feed each other: the form state gives the chosen part
 * to the stock, the stock gives its `offer` to the picker and the scanner, and the save takes the
 * form through `f.current` together with stock, warehouse and lists. `shownRows` then decides
 * which fields are drawn. The screen itself keeps only what is open at the moment: menu, date
 * picker, dropdown and the serial number about to be deleted.
 */
function AddPartsScreen({ route, navigation }: Props) {
  const params = route.params;
  const { colors } = useColors();
  // Falls back to the app's own colour when the theme brings none.
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? Colors.primaryColor;
  const isLoading = useAppSelector((s) => s.authReducer.isLoading);
  const f = usePartRequestForm(params);
  const { form } = f;
  const type = f.chip.title;
  // The part goes in together with its epoch and the chosen serial numbers, since stock and offer
  // are valid only for that choice. `stock.offer` is what both the picker and the scanner may
  // choose from.
  const stock = usePartStock(asRecord(params.technicianJobInformation).WoJobId, form.part, f.partEpoch, form.serials);
  const picker = useSerialPicker(stock.offer, f.addSerials);
  // Scans end in the same `choosePart` and `addSerials` as the lookup and the picker, so a part or
  // number is taken over in one way however it was found.
  const scan = usePartScan(stock.offer, f.choosePart, f.addSerials, picker.close);
  // Can be true only for an edit; a new request is never treated as awaiting, whatever `partsData`
  // holds. It disables scanning a part and the marks of the serial section, and the save is told
  // as well.
  const awaiting = params.edit && awaitingPart(params.partsData);
  const save = usePartSave({
    params,
    type,
    current: f.current,
    stock: stock.stock,
    warehouse: stock.warehouse,
    lists: f.lists,
    awaiting,
    goBack: () => navigation.goBack(),
  });
  const [menu, setMenu] = useState(false);
  // One value for all date and time fields, so at most one picker can be open: `etaTime` means the
  // clock, another name the calendar for that field, and null none.
  const [picking, setPicking] = useState<DateField | 'etaTime' | null>(null);
  // The serial number waiting for the delete confirmation; null keeps that dialog closed.
  const [deleting, setDeleting] = useState<string | null>(null);
  // Holds the one dropdown that is open, so opening a second closes the first.
  const [openList, setOpenList] = useState<ChoiceField | null>(null);

  // The scanner is shown instead of the form, but this component stays mounted, so everything
  // typed is still there afterwards. The return must stay below all hooks: React needs the same
  // hooks in the same order on every render.
  if (scan.shown) return <QRCodeUI onSuccess={scan.onRead} onDone={scan.onSave} onCancel={scan.close} />;

  // Worked out anew on each render, so a change of type, part, stock or the core return tick shows
  // or hides fields at once. `coreReturn` going in is the state of the tick; `rows.coreReturn`
  // coming out says whether the tick box is drawn at all.
  const rows = shownRows({ type, pxw: f.pxw, coreReturn: form.coreReturn, part: form.part, stock: stock.stock });
  // The lookup is offered only where its route exists in the navigator; otherwise `PartRow` gets
  // null in place of a handler, because navigating to an unregistered route would lead nowhere.
  const lookupShown = routeRegistered(navigation, Routes.SelectParts);
  const openLookup = () =>
    navigation.navigate(Routes.SelectParts, {
      selectPartsFromList: form.part ? [form.part] : [],
      // The lookup works with lists, the form with one part: it sends none or one and takes only
      // the first of what comes back. An empty list leaves the chosen part, and with it the stock
      // and serial numbers, untouched.
      setSelectPartsFromList: (picked) => {
        if (picked.length > 0) f.choosePart(picked[0]);
      },
      jobId: params.jobId,
      selectedTypeData: f.chip,
    });

  // `typedQuantity` weighs the new text against the current quantity and returns the text to keep.
  // That text is stored in either case, which resets the field after a bad entry: `3a` typed over
  // 2 leaves 2.
  const onQuantity = (text: string) => {
    const typed = typedQuantity(form.quantity, text);
    f.setQuantity(typed.text);
    if (typed.warn) FlashMessageComponent('warning', strings('Quantity.Fill_proper_quantity'));
  };
  // One step up also asks for the stock again, so the quantity is compared with a fresh figure.
  const onPlus = () => {
    f.setQuantity(plusQuantity(form.quantity));
    stock.reloadStock();
  };
  // `minusQuantity` gives null when there is no lower quantity to go to; then nothing changes and
  // no stock is asked for.
  const onMinus = () => {
    const less = minusQuantity(form.quantity);
    if (less === null) return;
    stock.reloadStock();
    f.setQuantity(less);
  };

  // The field name ties together the value, the setter and the test ID. This helper and `choice`,
  // `date` and `tick` below are called as plain functions, not used as components: a component
  // defined inside the render would be a new type each time, and its text box would be remounted
  // and lose focus at every keystroke.
  const text = (field: TextField, label: string, options: { multiline?: boolean; numeric?: boolean } = {}) => (
    <Field label={label}>
      <TextBox
        testID={`part-${field}`}
        value={form[field]}
        onChangeText={(t) => f.setText(field, t)}
        multiline={options.multiline}
        numeric={options.numeric}
      />
    </Field>
  );
  const choice = (field: ChoiceField, label: string, list: Choice[]) => {
    // Only the id is kept in the form, and the entry is looked up on each render. A stored id
    // therefore shows its label as soon as the list has arrived, and the placeholder until then.
    // An empty list is replaced by `emptyDropDown`, so the opened dropdown has something to draw.
    const chosen = choiceById(list, form[field]);
    return (
      <Field label={label}>
        <Dropdown
          testID={`part-${field}`}
          list={list.length > 0 ? list : (emptyDropDown as DropdownEntry[])}
          selectedItem={chosen}
          label={chosen?.label}
          placeholder={strings('PartsFilterModal.Select')}
          handleSelection={(entry) => {
            f.setChoice(field, entry.id);
            setOpenList(null);
          }}
          multiSelectDrop
          dropdownOpen={openList === field}
          dropdownState={() => setOpenList((open) => (open === field ? null : field))}
          zIndexVal={0}
        />
      </Field>
    );
  };
  // The field is blank while its own picker is open and shows the form's value again once
  // `picking` is reset, also when no date was chosen.
  const date = (field: DateField, label: string) => (
    <Field label={label}>
      <PickerField
        testID={`part-${field}`}
        text={picking === field ? '' : form[field]}
        icon="calendar"
        onPress={() => setPicking(field)}
      />
    </Field>
  );
  const tick = (field: 'coreReturn' | 'planned', label: string) => (
    <View style={styles.tick}>
      <Checkbox
        testID={`part-${field}`}
        value={form[field]}
        handleValueChange={(on) => f.setFlag(field, on)}
        label={label}
        onFillColor={accent}
        onTintColor={accent}
        tintColor={accent}
        containerStyles={styles.tickBox}
      />
    </View>
  );
  // Narrows `picking` to the fields that use the calendar. The calendar tests this value and the
  // clock tests for `etaTime`, so the two dialogs are never visible together.
  const dayPicker = picking !== null && picking !== 'etaTime' ? picking : null;

  // The fields follow `rows` from top to bottom; quantity and notes are drawn for every type. Two
  // locks apply to the part itself: the search is disabled by `lookupLocked` and only in an edit,
  // the scan by `awaiting`. The save button turns grey without the right to save but still takes
  // presses, so the refusal has to stay in `save.onSave`. The scroll view's `handled` setting lets
  // a press on a chip or mark work at the first tap while the keyboard is open.
  return (
    <View style={styles.screen} testID="add-parts">
      <Header
        title={strings(params.edit ? 'add_part.Edit_Part_Request' : 'add_part.Add_Part_Request')}
        headerTextStyle={styles.title}
        leftIcon="Arrow-back"
        navigation={navigation}
        HeaderRightIcon={[{ name: BlackMoreOptionIcon, onPress: () => setMenu((m) => !m), testID: 'add-parts-more' }]}
      />
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <TypeChips chips={f.chips} onPress={f.pressChip} />
          <PartRow
            part={form.part}
            onSearch={lookupShown ? openLookup : null}
            searchDisabled={params.edit && lookupLocked(params.partsData)}
            onScan={() => scan.open('p')}
            scanDisabled={awaiting}
          />
          <QuantityControl value={form.quantity} onChangeText={onQuantity} onPlus={onPlus} onMinus={onMinus} />
          {rows.planned ? tick('planned', strings('add_part.planned')) : null}
          {rows.sapRef ? text('sapRef', strings('add_part.sap_ref')) : null}
          {rows.plant ? text('plant', strings('add_part.plant')) : null}
          {rows.returnQty ? text('returnQty', strings('add_part.return_qty'), { numeric: true }) : null}
          {rows.returnType ? choice('returnTypeId', strings('add_part.return_type'), f.lists.returnTypes) : null}
          {rows.returnStatus
            ? choice('returnStatusId', strings('add_part.return_status'), f.lists.returnStatuses)
            : null}
          {rows.dropPoint ? text('dropPoint', strings('add_part.Drop_Point')) : null}
          {rows.requestType ? choice('requestTypeId', strings('add_part.Request_Type'), f.lists.requestTypes) : null}
          {text('notes', strings('add_part.Notes'), { multiline: true })}
          {rows.warehouse ? <WarehouseSection warehouses={stock.warehouses} stock={stock.stock} /> : null}
          {rows.shippingHeading ? <Heading text={strings('add_part.Shipping_Details')} /> : null}
          {rows.orderNo ? text('orderNo', strings('add_part.Order')) : null}
          {rows.shipVia ? text('shipVia', strings('add_part.Ship_Via')) : null}
          {rows.shippingDate ? date('shippingDate', strings('add_part.Shipping_Date')) : null}
          {rows.trackingNo ? text('trackingNo', strings('add_part.Tracking')) : null}
          {rows.etaDate ? date('etaDate', strings('add_part.ETA_Date')) : null}
          {rows.etaTime ? (
            <Field label={strings('add_part.ETA_Time')}>
              <PickerField
                testID="part-etaTime"
                text={picking === 'etaTime' ? '' : form.etaTime}
                icon="clock"
                onPress={() => setPicking('etaTime')}
              />
            </Field>
          ) : null}
          {rows.coreReturn ? tick('coreReturn', strings('add_part.Core_Return')) : null}
          {rows.rmaHeading ? <Heading text={strings('add_part.RMA_Details')} /> : null}
          {rows.rmaNo ? text('rmaNo', strings('add_part.RMA')) : null}
          {rows.rmaTracking ? text('rmaTrackingNo', strings('add_part.RMA_Tracking')) : null}
          {rows.rmaDate ? date('rmaDate', strings('add_part.RMA_Date')) : null}
          {rows.rmaNote ? text('rmaNotes', strings('add_part.Note'), { multiline: true }) : null}
          {rows.serials ? (
            <SerialSection
              serials={form.serials}
              marksDisabled={awaiting}
              onScan={() => scan.open('s')}
              onSearch={picker.open}
              onDelete={setDeleting}
            />
          ) : null}
        </ScrollView>
        <ButtonRow
          constinerStyles={styles.buttons}
          buttons={[
            {
              testID: 'add-parts-cancel',
              btnName: strings('pair_button.cancel'),
              // Leaves without saving. The keyboard is put away first, so that it does not stay
              // open over the screen below.
              onPress: () => {
                Keyboard.dismiss();
                navigation.goBack();
              },
              btnStyles: [styles.button, { backgroundColor: Colors.darkGray }],
              btnTxtStyles: styles.buttonText,
            },
            {
              testID: 'add-parts-save',
              btnName: strings(params.edit ? 'pair_button.update' : 'pair_button.add'),
              onPress: save.onSave,
              btnStyles: [styles.button, { backgroundColor: save.allowed ? accent : Colors.darkGray }],
              btnTxtStyles: styles.buttonText,
            },
          ]}
        />
      </KeyboardAvoidingView>
      <DatePickerModal
        visibility={dayPicker !== null}
        handleModalVisibility={() => setPicking(null)}
        selectedDate={dayPicker ? fieldToDay(form[dayPicker]) || todayText() : undefined}
        setDate={(day) => {
          // The calendar and the form write days differently: `fieldToDay` converts on the way in
          // and `dayToField` on the way back. A field that gives no day opens the calendar on
          // today. The check also covers the render in which no calendar field is active.
          if (dayPicker) f.setDate(dayPicker, dayToField(day));
        }}
        enablePastDates
      />
      <DatePickerModal
        visibility={picking === 'etaTime'}
        type="time"
        handleModalVisibility={() => setPicking(null)}
        startTimePicked={form.etaTime}
        setStartTimePicked={f.setEtaTime}
      />
      <ConfirmationModal
        visibility={save.confirming}
        handleModalVisibility={save.closeConfirm}
        title={strings('confirmation_modal.title')}
        discription={strings('confirmation_modal.Confirmation_AddPart')}
        handleConfirm={save.onConfirm}
      />
      <ConfirmationModal
        visibility={deleting !== null}
        handleModalVisibility={() => setDeleting(null)}
        title={strings('confirmation_modal.title')}
        discription={strings('confirmation_modal.Delete_Discription')}
        handleConfirm={() => {
          // The number is removed only here, after the confirmation; closing the dialog merely
          // resets `deleting`. The reset after the removal is what closes the dialog.
          if (deleting !== null) f.removeSerial(deleting);
          setDeleting(null);
        }}
      />
      <SerialNoSearchModal
        visibility={picker.visible}
        handleModalVisibility={picker.toggle}
        Data={picker.shown}
        onPress={picker.onPicked}
        searchOnchangeTxt={picker.onChangeText}
        searchOnPress={picker.onSearch}
      />
      <AddMoreModal
        visibility={menu}
        handleModalVisibility={() => setMenu((m) => !m)}
        containerStyles={{ top: normalize(Platform.OS === 'ios' ? 44 : 10) }}
      />
      <Loader visibility={isLoading} />
    </View>
  );
}

/**
 * Only the wrapped screen is exported, so it cannot be mounted without `MainHoc`.
 */
export const AddParts = MainHoc(AddPartsScreen);

/**
 * Created once when the module loads, so the normalized sizes are fixed from then on. The accent
 * colour comes from a hook and is therefore added inline at each render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { textAlign: 'left' },
  scroll: { flex: 1, backgroundColor: Colors.white },
  content: { padding: normalize(15), paddingBottom: normalize(30) },
  tick: { marginBottom: normalize(12), alignItems: 'flex-start' },
  tickBox: { justifyContent: 'flex-start' },
  buttons: { paddingVertical: normalize(10), backgroundColor: Colors.white },
  button: { height: normalize(42) },
  buttonText: { color: Colors.white, fontSize: textSizes.h10 },
});
