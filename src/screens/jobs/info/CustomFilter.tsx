// "Filter By" of the recent jobs: my jobs only, one status of the last result and, for an equipment, its model
// (required) and serial number, typed or scanned. Apply hands the screen the filter.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Checkbox } from '../../../components/Checkbox';
import { Dropdown } from '../../../components/Dropdown';
import { useColors } from '../../../components/hooks/useColors';
import { FEATHER, Icon } from '../../../components/Icon';
import { LabelComponent } from '../../../components/LabelComponent';
import { SectionModal } from '../../../components/SectionModal';
import { SwitchContainer } from '../../../components/SwitchContainer';
import {
  modelOptions,
  setModelData,
  statusCaption,
  statusOptions,
  toggleStatus,
  type FilterOption,
  type RecentJobsFilter,
} from '../../../core/jobInfo/recentJobs';
import type { Loose } from '../../../core/jobs/values';
import { storedMasterData } from '../../../core/storage/masterData';
import { Colors } from '../../../core/theme/colors';
import { normalize } from '../../../core/theme/normalize';
import { Text } from '../../../core/theme/Text';
import { fontFamily, textSizes } from '../../../core/theme/textSizes';
import { alertService } from '../../../platform/alert';
import { strings } from '../../../strings';
import { errorText, log } from '../../../support/log';

/**
 * The filter's state is split: the my-jobs switch and the serial text belong to the parent and
 * come in with their change handlers, while the picked status and model are held here. Closing
 * after `onPress` is left to the parent.
 */
export interface CustomFilterProps {
  visible: boolean;
  handleModalVisibility: () => void;
  switchLabel: string;
  switchValue: boolean;
  onChangeVal: () => void;
  JobStatusHeading: string;
  /**
   * Read once, when the component mounts; a list that arrives later does not rebuild the
   * checkboxes.
   */
  JobStatusList: readonly Loose[];
  /** True in the customer view: no model and serial. */
  inputFieldView: boolean;
  modelLabelTxt: string;
  serialLabelTxt: string;
  /**
   * The text of the serial field. The parent keeps it, so it outlasts this component being
   * unmounted, unlike the status and the model.
   */
  scanValue: string;
  passScan: (text: string) => void;
  qrcodePress: () => void;
  hasBorder?: boolean;
  buttonTxt: string;
  /**
   * Called only when `setModelData` accepts the choices.
   */
  onPress: (filter: RecentJobsFilter) => void;
  customTxtStyle?: object;
}

/** The options are built anew each time the filter is shown; its choices live only while it is. */
export function CustomFilter(props: CustomFilterProps) {
  const { colors } = useColors();
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? Colors.primaryColor;
  // Both lists are empty until the stored master data has been read, so the first render has no
  // checkboxes and no models to pick.
  const [statuses, setStatuses] = useState<FilterOption[]>([]);
  const [models, setModels] = useState<FilterOption[]>([]);
  // One option or null, not a set: this is what makes the checkboxes act as a single choice that
  // can also be taken back.
  const [status, setStatus] = useState<FilterOption | null>(null);
  const [model, setModel] = useState<FilterOption | null>(null);
  const { JobStatusList } = props;

  // Derives both lists from one read of the master data. If there is no record, the builders
  // receive undefined in place of its fields. If the read fails, the lists stay empty and the
  // failure is logged without a message to the user, so the filter still opens.
  useEffect(() => {
    let live = true;
    storedMasterData().then(
      (record) => {
        // The read can finish after the filter is gone; the cleanup has then cleared `live`, and
        // no state is set.
        if (!live) return;
        setModels(modelOptions(record?.ModelLists));
        setStatuses(statusOptions(JobStatusList, record?.JobStatus));
      },
      (err: unknown) => log.warn('recent_jobs.master_data_unreadable', { reason: errorText(err) }),
    );
    return () => {
      live = false;
    };
    // Built once per showing, from the statuses of the result at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Joins the parent's serial with the status and model held here. When `setModelData` does not
  // accept them, the alert is shown, `onPress` is not called and the choices stay as they are, so
  // the user can complete them and apply again. In the customer view the model is still null,
  // since its dropdown is not drawn there.
  const apply = () => {
    const result = setModelData({
      view: props.inputFieldView ? 'customer' : 'equipment',
      serial: props.scanValue,
      status,
      model,
    });
    if (result.ok) props.onPress(result.filter);
    else alertService.alert(strings('QRCodeUI.ModelErr_msg'));
  };

  // Each checkbox compares its own id with that of the single `status`, so choosing one unticks
  // the other. The change goes through the updater form, which gives `toggleStatus` the current
  // choice and not the one from the last render. `inputFieldView` works against its name: true
  // leaves the model and serial inputs out. `model ?? undefined` turns the null state into an
  // absent prop, and the cast in `handleSelection` rests on the list being `models`, whose entries
  // are `FilterOption`.
  return (
    <SectionModal
      visibility={props.visible}
      handleModalVisibility={props.handleModalVisibility}
      modalContainerStyles={styles.box}
      headerSection={() => (
        <Text fontFamily={fontFamily.bold} size={textSizes.h10} style={styles.heading}>
          {strings('RecentJobs.Filter_By')}
        </Text>
      )}
      bodySection={() => (
        <View style={styles.body} testID="recent-filter">
          <SwitchContainer
            switchFirst
            text={props.switchLabel}
            value={props.switchValue}
            onChange={props.onChangeVal}
            trackColor={accent}
            textStyles={props.customTxtStyle}
            testID="recent-my-jobs"
          />
          <Text fontFamily={fontFamily.semiBold} size={textSizes.h11} style={styles.section}>
            {props.JobStatusHeading}
          </Text>
          {statuses.map((option) => (
            <Checkbox
              key={String(option.id)}
              testID={`recent-status-${option.label}`}
              value={status?.id === option.id}
              handleValueChange={() => setStatus((chosen) => toggleStatus(chosen, option))}
              label={statusCaption(option.label, strings)}
              onFillColor={accent}
              onTintColor={accent}
              tintColor={accent}
              containerStyles={styles.tick}
            />
          ))}
          {props.inputFieldView ? null : (
            <View style={styles.equipment}>
              <LabelComponent label={props.modelLabelTxt} required />
              <Dropdown
                testID="recent-model"
                list={models}
                label={model?.label}
                placeholder={strings('FilterModal.Select')}
                selectedItem={model ?? undefined}
                handleSelection={(entry) => setModel(entry as FilterOption)}
                dropdowntype="bottom"
                hasBorder={props.hasBorder}
                zIndexVal={2}
              />
              <LabelComponent label={props.serialLabelTxt} style={styles.section} />
              <View style={styles.serialRow}>
                <TextInput
                  testID="recent-serial"
                  allowFontScaling={false}
                  value={props.scanValue}
                  onChangeText={props.passScan}
                  style={styles.serial}
                />
                <Pressable
                  testID="recent-filter-scan"
                  accessibilityRole="button"
                  accessibilityLabel="Scan"
                  hitSlop={8}
                  onPress={props.qrcodePress}
                >
                  <Icon type={FEATHER} name="maximize" size={normalize(18)} color={accent} />
                </Pressable>
              </View>
            </View>
          )}
        </View>
      )}
      footerSection={() => (
        <Pressable
          testID="recent-apply"
          accessibilityRole="button"
          onPress={apply}
          style={[styles.apply, { backgroundColor: accent }]}
        >
          <Text fontFamily={fontFamily.semiBold} color={Colors.white} style={styles.applyText}>
            {props.buttonTxt}
          </Text>
        </Pressable>
      )}
    />
  );
}

/**
 * `serial` takes the width left in its row through `flex: 1`, so the scan button keeps its own
 * size at the end. The background of `apply` is added inline because the accent is known only at
 * render.
 */
const styles = StyleSheet.create({
  box: { top: normalize(60) },
  heading: { padding: normalize(16), paddingBottom: 0 },
  body: { paddingHorizontal: normalize(16) },
  section: { marginTop: normalize(12), marginBottom: normalize(6) },
  tick: { justifyContent: 'flex-start', marginVertical: normalize(6) },
  equipment: { marginTop: normalize(8) },
  serialRow: { flexDirection: 'row', alignItems: 'center' },
  serial: {
    flex: 1,
    paddingVertical: normalize(8),
    paddingHorizontal: normalize(10),
    marginEnd: normalize(10),
    color: Colors.secondryBlack,
    borderWidth: 1,
    borderColor: Colors.borderGrey,
    borderRadius: normalize(6),
  },
  apply: { margin: normalize(16), paddingVertical: normalize(12), borderRadius: normalize(8), alignItems: 'center' },
  applyText: { textAlign: 'center' },
});
