// The equipment form: a unit found on site, or the change of one of the job's rows, with its custom fields,
// contract and dates.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AddMoreModal } from '../../components/AddMoreModal';
import { CalenderApp } from '../../components/CalenderApp';
import { Checkbox } from '../../components/Checkbox';
import { ConfirmationModal } from '../../components/ConfirmationModal';
import { DatePickerModal } from '../../components/DatePickerModal';
import { Dropdown, type DropdownEntry } from '../../components/Dropdown';
import { Header } from '../../components/Header';
import { useColors } from '../../components/hooks/useColors';
import { FEATHER, Icon, MATERIAL_COMMUNITY_ICONS } from '../../components/Icon';
import { BlackMoreOptionIcon } from '../../components/icons';
import { Input } from '../../components/Input';
import { LabelComponent } from '../../components/LabelComponent';
import { Loader } from '../../components/Loader';
import { MainHoc } from '../../components/MainHoc';
import { PairButton } from '../../components/PairButton';
import { QRCodeUI } from '../../components/QRCodeUI';
import { dayShown, PAST_DAYS, type Choice, type DateField } from '../../core/equipment/form';
import { useAppSelector } from '../../core/state/hooks';
import { Colors } from '../../core/theme/colors';
import { emptyDropDown } from '../../core/theme/emptyDropDown';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { fontFamily } from '../../core/theme/textSizes';
import type { MainStackParamList } from '../../navigation/routes';
import { alertService } from '../../platform/alert';
import { strings } from '../../strings';
import { AllCustomeFields } from '../jobs/details/sections/AllCustomeFields';
import { useMenuAccess } from '../jobs/info/useMenuAccess';
import { AddContractTypeModal } from './AddContractTypeModal';
import { useEquipmentForm, type FormList } from './useEquipmentForm';

type Props = NativeStackScreenProps<MainStackParamList, 'AddNewEquipment'>;

/** The drop-down's entries; with none, the one "Not Found" entry, which chooses nothing. */
const entries = (list: readonly Choice[]): DropdownEntry[] =>
  list.length === 0
    ? emptyDropDown
    : list.map((c) => ({ id: c.id as number | string, label: c.name, value: c.name, choice: c }));
/**
 * An entry built from a real choice carries that choice along. One without it gives null, which
 * the list's handler takes as nothing chosen.
 */
const chosen = (entry: DropdownEntry): Choice | null => (entry.choice as Choice | undefined) ?? null;
/**
 * Turns the stored value into the form the drop-down expects for its selected entry, or undefined
 * while nothing is chosen. It leaves out the choice itself, as it only marks the selection and
 * never goes through chosen.
 */
const selectedOf = (c: Choice | null): DropdownEntry | undefined =>
  c ? { id: c.id as number | string, label: c.name, value: c.name } : undefined;

/**
 * The record type demands a label for each date field, so a new one does not compile without it.
 * The rows drawn on the form come from a separate list in the screen, which has to be extended by
 * hand.
 */
const DATE_LABELS: Record<DateField, string> = {
  manufacture: 'Equipments.manufacture_date',
  installation: 'Equipments.installation_date',
  warranty: 'Equipments.warranty_expiry_date',
};

interface ListShape {
  testID: string;
  title: string;
  /** Each list lies above the ones further down the form, so an open one covers them. */
  zIndexVal: number;
  /** The first list of its group sits right under the group's top, without the gap. */
  gap: boolean;
  /** Brand and model name the unit itself: required, and shown dimmed and closed to change in an edit. */
  ofUnit: boolean;
}

/**
 * The zIndexVal falls from 30 to 10 in the order the lists stand on the form: an open brand list
 * (30) covers the model (20), and an open priority list (15) covers the contract type (10). A list
 * put between two others needs a value between theirs.
 */
const LISTS: Record<FormList, ListShape> = {
  brand: { testID: 'equipment-brand', title: 'Equipments.brand', zIndexVal: 30, gap: false, ofUnit: true },
  model: { testID: 'equipment-model', title: 'Equipments.model', zIndexVal: 20, gap: true, ofUnit: true },
  priority: { testID: 'equipment-priority', title: 'Equipments.sla', zIndexVal: 15, gap: false, ofUnit: false },
  contractType: {
    testID: 'equipment-contract-type',
    title: 'Equipments.contract_type',
    zIndexVal: 10,
    gap: true,
    ofUnit: false,
  },
};

interface ListFieldProps {
  /**
   * The whole result of the form hook, because a list needs its value, its open state and the edit
   * mode from it.
   */
  f: ReturnType<typeof useEquipmentForm>;
  list: FormList;
  choices: readonly Choice[];
  /** What a choice does besides closing the list; by default it becomes the value of the list's field. */
  choose?: (c: Choice) => void;
}

/** One labelled drop-down of the form; a choice closes it, and "Not Found" chooses nothing. */
function ListField({ f, list, choices, choose = (c) => f.set(list, c) }: ListFieldProps) {
  // The list name does three jobs: it finds the shape here, the value in the form, and the open
  // state in openList. A new list therefore needs the same name in all three.
  const shape = LISTS[list];
  const value = f.form[list];
  // Whether the list is open is derived from the one openList value and not kept here. Opening the
  // priority list replaces the brand list's name there, and the brand list closes without being
  // told.
  const dropdown = (
    <Dropdown
      testID={shape.testID}
      multiSelectDrop
      dropdownOpen={f.openList === list}
      dropdownState={f.toggleList(list)}
      list={entries(choices)}
      selectedItem={selectedOf(value)}
      label={value?.name}
      disable={shape.ofUnit ? f.editing : undefined}
      dropdowntype="bottom"
      zIndexVal={shape.zIndexVal}
      handleSelection={(e) => {
        // Closing comes first and does not depend on the entry, so the list also closes on an
        // entry that chooses nothing.
        f.closeList();
        const c = chosen(e);
        if (c) choose(c);
      }}
    />
  );
  // Brand and model get a wrapper that dims them in an edit, matching the disabled drop-down
  // inside. The other lists stay open to change and are drawn without it.
  return (
    <>
      <LabelComponent label={strings(shape.title)} required={shape.ofUnit} style={shape.gap ? styles.gap : undefined} />
      {shape.ofUnit ? <View style={f.editing ? styles.dimmed : undefined}>{dropdown}</View> : dropdown}
    </>
  );
}

/**
 * Draws what the form hook holds and passes each change back to it. Only the scanner and the more
 * menu have their state here. The values therefore outlive the parts that show them: folding the
 * details or opening the scanner loses nothing that was entered.
 */
function AddNewEquipmentScreen({ navigation, route }: Props) {
  // Handed to the hook, whose allowed flag then enables or dims the confirming button in the
  // footer.
  const access = useMenuAccess(1006);
  const isLoading = useAppSelector((s) => s.authReducer.isLoading);
  const { colors } = useColors();
  // The fallback keeps the icons and links coloured when the theme supplies no colour.
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? Colors.primaryColor;
  // The hook does not navigate itself but gets two ways out: back to the previous screen, as after
  // a successful add, and on to the customer's equipment when the installer confirms that the unit
  // exists there.
  const f = useEquipmentForm(
    route.params,
    access,
    () => navigation.goBack(),
    () => navigation.navigate('SelectEquipment', undefined),
  );
  const [scanning, setScanning] = useState(false);
  const [menu, setMenu] = useState(false);

  // The scanner takes the place of the whole form. This return must stay below the hooks above,
  // since React needs the same hooks in the same order at each render; the form's state is kept
  // because the component itself stays mounted.
  if (scanning) {
    return (
      <View style={styles.screen} testID="add-equipment">
        <QRCodeUI
          onSuccess={(read) => {
            setScanning(false);
            // An empty or non-text read leaves the earlier serial number as it was. The form shows
            // the serial as plain text and not as an input, so on this screen a scan is the way to
            // change it.
            if (typeof read?.data === 'string' && read.data !== '') f.set('serial', read.data);
          }}
          onCancel={() => setScanning(false)}
          onDone={() => {
            // Ending this way closes the scanner and says that no serial was found, while a cancel
            // closes it silently.
            setScanning(false);
            alertService.alert(strings('QRCodeUI.Serial_not_found'));
          }}
        />
      </View>
    );
  }

  // Looks like an input but opens a picker when pressed, so no date can be typed in a wrong
  // format. The text gets its own test id made from the given one: equipment-date-warranty becomes
  // equipment-date-warranty-text.
  const field = (testID: string, text: string, onPress: () => void) => (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.field}>
      <Text testID={`${testID}-text`} style={styles.fieldText} numberOfLines={1}>
        {text}
      </Text>
      <Icon type={FEATHER} name="calendar" size={normalize(18)} color={accent} />
    </Pressable>
  );

  // Dates are held here as text. The date picker gets the first ten characters, so
  // 2026-06-01T00:00:00 is passed as 2026-06-01, and it gets no date at all while no date field is
  // being edited.
  const form = f.form;
  // The date picker, the range picker, the contract type modal and the existing-unit question all
  // hang on the one overlay value, so two of them cannot show together. The contract type modal is
  // mounted only while its turn lasts, which empties its fields for the next opening; the others
  // stay mounted and are shown or hidden. The more menu and the loader follow states of their own.
  return (
    <View style={styles.screen} testID="add-equipment">
      <Header
        title={route.params.title}
        leftIcon="Arrow-back"
        navigation={navigation}
        headerTextStyle={styles.title}
        HeaderRightIcon={[
          { name: BlackMoreOptionIcon, onPress: () => setMenu((m) => !m), testID: 'equipment-form-more' },
        ]}
      />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={50}
      >
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <ListField f={f} list="brand" choices={f.brands} choose={f.chooseBrand} />
          <ListField f={f} list="model" choices={f.offered} />
          <LabelComponent label={strings('Equipments.serial')} style={styles.gap} />
          <View style={styles.field}>
            <Text testID="equipment-serial" style={styles.fieldText} numberOfLines={1}>
              {form.serial ?? ''}
            </Text>
            <Pressable testID="equipment-serial-scan" accessibilityRole="button" onPress={() => setScanning(true)}>
              <Icon type={MATERIAL_COMMUNITY_ICONS} name="qrcode-scan" size={normalize(20)} color={accent} />
            </Pressable>
          </View>
          <LabelComponent label={strings('Equipments.tag')} style={styles.gap} />
          <Input testID="equipment-tag" value={form.tag} onChangeText={(t) => f.set('tag', t)} />
          <LabelComponent label={strings('Equipments.Description')} style={styles.gap} />
          <Input
            testID="equipment-description"
            value={form.description}
            onChangeText={(t) => f.set('description', t)}
            multiline
            height={normalize(80)}
          />
          <View style={styles.gap}>
            <Checkbox
              testID="equipment-inactive"
              value={String(form.isActive) === '1'}
              handleValueChange={(v) => f.set('isActive', v ? 1 : 0)}
              label={strings('Equipments.inactive')}
            />
          </View>
          {f.panel ? (
            <View style={styles.gap}>
              <AllCustomeFields CustomFields={f.panel} setCustomFiledData={f.setPanel} />
            </View>
          ) : null}
          <Pressable
            testID="equipment-details"
            accessibilityRole="button"
            onPress={f.toggleDetails}
            style={styles.heading}
          >
            <Text fontFamily={fontFamily.semiBold}>{strings('Equipments.additional_details')}</Text>
            <Icon type={FEATHER} name={f.details ? 'chevron-up' : 'chevron-down'} size={normalize(20)} color={accent} />
          </Pressable>
          {f.details ? (
            <View>
              <ListField f={f} list="priority" choices={f.priorities} />
              <LabelComponent label={strings('Equipments.contract_start_and_end_date')} style={styles.gap} />
              {field('equipment-contract-range', f.rangeText, () => f.setOverlay('range'))}
              <ListField f={f} list="contractType" choices={f.contractTypes} />
              <Pressable
                testID="equipment-add-contract"
                accessibilityRole="button"
                onPress={() => f.setOverlay('contract')}
                style={styles.addContract}
              >
                <Text color={accent} fontFamily={fontFamily.semiBold}>{`+ ${strings('Equipments.add_contract')}`}</Text>
              </Pressable>
              {(['manufacture', 'installation', 'warranty'] as const).map((key) => (
                <View key={key}>
                  <LabelComponent label={strings(DATE_LABELS[key])} style={styles.gap} />
                  {field(`equipment-date-${key}`, dayShown(form.dates[key], f.culture), () => f.openDate(key))}
                </View>
              ))}
            </View>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={styles.footer}>
        <PairButton
          title1={strings('pair_button.cancel')}
          onPressBtn1={() => navigation.goBack()}
          title2={strings(f.editing ? 'pair_button.update' : 'pair_button.add')}
          onPressBtn2={f.submit}
          disable={!f.allowed}
          btn2Style={f.allowed ? undefined : styles.dimmed}
        />
      </View>
      <DatePickerModal
        visibility={f.overlay === 'date'}
        title={strings('DatePickerModal.Select_Date')}
        handleModalVisibility={f.closeOverlay}
        selectedDate={f.dateField ? form.dates[f.dateField].slice(0, 10) : undefined}
        setDate={f.takeDate}
        enablePastDates={f.dateField ? PAST_DAYS[f.dateField] : false}
      />
      <CalenderApp
        visible={f.overlay === 'range'}
        onCancle={f.closeOverlay}
        pickerType="Calender"
        pickerTitle={strings('apply_timeOff.select_from_and_to_date')}
        startLable={strings('apply_timeOff.from')}
        endLable={strings('apply_timeOff.to')}
        startDate={f.pickerStart}
        endDate={f.pickerEnd}
        selectedDate={f.takeRange}
      />
      {f.overlay === 'contract' ? (
        <AddContractTypeModal
          visibility
          handleModalVisibility={f.closeOverlay}
          setType={f.addType}
          contractTypeData={f.contractTypes}
        />
      ) : null}
      <ConfirmationModal
        visibility={f.overlay === 'existing'}
        handleModalVisibility={f.closeOverlay}
        title={strings('confirmation_modal.title')}
        discription={strings('confirmation_modal.Confirmation_AddEquipment')}
        handleConfirm={f.confirmExisting}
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
 * Only the wrapped screen is exported, so navigation and the tests both use the form through
 * MainHoc.
 */
export const AddNewEquipment = MainHoc(AddNewEquipmentScreen);

/**
 * Also used by ListField above. The constant may stand last because the components read it when
 * they render, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  title: { textAlign: 'left' },
  body: { padding: normalize(15), paddingBottom: normalize(40) },
  gap: { marginTop: normalize(12) },
  dimmed: { opacity: 0.5 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: normalize(44),
    borderWidth: 1,
    borderColor: Colors.borderGrey,
    borderRadius: normalize(8),
    paddingHorizontal: normalize(12),
  },
  fieldText: { flex: 1, textAlign: 'left' },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: normalize(18),
    paddingVertical: normalize(8),
  },
  addContract: { marginTop: normalize(8), alignSelf: 'flex-start' },
  footer: { paddingVertical: normalize(10), backgroundColor: Colors.white },
});
