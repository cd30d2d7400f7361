import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useColors } from '../../../../components/hooks/useColors';
import { errorText, log } from '../../../../support/log';
import { useAppDispatch, useAppSelector } from '../../../../core/state/hooks';
import { Colors } from '../../../../core/theme/colors';
import { FlashMessageComponent } from '../../../../core/theme/flashMessage';
import { normalize } from '../../../../core/theme/normalize';
import { Text } from '../../../../core/theme/Text';
import { fontFamily, textSizes } from '../../../../core/theme/textSizes';
import { strings } from '../../../../strings';
import { AllCustomeFields } from './AllCustomeFields';
import { copyPanel, mandatoryBlank, panelFields, saveLinkState } from '../../../../core/jobs/sections/customFieldRules';
import { insertCustomFields } from '../../../../core/state/actions/jobSections';
import { crewFlags, useInFlight } from './sectionHooks';
import { asRecord, type Loose } from '../../../../core/jobs/values';

export interface CustomFieldsProps {
  /** The tasks menu's row of the persisted privileges, or nothing. */
  settings?: Loose | null;
  /** The job is accepted and not submitted from the app. */
  editable: boolean;
  /** The job's panel 60 (only active, viewable fields), or an empty record. */
  CustomFields: unknown;
  /** The job screen's custom-field reload, run after a successful save. */
  callBack: () => void;
}

/** The job's own custom fields, with "Save". */
export function CustomFields({ settings, editable, CustomFields: panel, callBack }: CustomFieldsProps) {
  const { colors } = useColors();
  const dispatch = useAppDispatch();
  const storedHeader = asRecord(useAppSelector((s) => asRecord(s.jobDetailReducers.data).TechnicianJobInformation));
  // The working copy: edits are written into it, never into the record the screen (or the store) holds. A new
  // panel from the screen drops unsaved edits.
  const [source, setSource] = useState<unknown>(panel);
  const [working, setWorking] = useState<Loose>(() => asRecord(copyPanel(panel)));
  if (source !== panel) {
    setSource(panel);
    setWorking(asRecord(copyPanel(panel)));
  }
  const [, run] = useInFlight();

  const link = saveLinkState(working, settings, crewFlags(), {
    isAccept: storedHeader.IsAccept,
    submittedSource: storedHeader.SubmittedSource,
  });

  const onSave = () => {
    try {
      if (panelFields(working).some(mandatoryBlank)) {
        FlashMessageComponent('reject', strings('Other_Information.Please_fill_the_mandatory_field'));
        return;
      }
      working.PkId = working.JobId;
      const sent = working;
      run(async () => {
        const outcome = await dispatch(insertCustomFields(sent));
        if (!outcome.ok) {
          // What was typed stays in the panel for another Save.
          FlashMessageComponent(outcome.flash, outcome.text);
          return;
        }
        callBack();
        FlashMessageComponent('success', outcome.message?.text ?? '');
      });
    } catch (err) {
      log.error('custom fields: save failed', { reason: errorText(err) });
    }
  };

  return (
    <View testID="job-custom-fields">
      <AllCustomeFields CustomFields={working} editable={editable} setCustomFiledData={setWorking} />
      {link !== 'hidden' ? (
        <Pressable
          testID="custom-fields-save"
          accessibilityRole="button"
          accessibilityState={{ disabled: !editable }}
          onPress={editable ? onSave : undefined}
          style={styles.save}
        >
          <Text
            size={textSizes.h10}
            fontFamily={fontFamily.bold}
            color={link === 'accent' ? colors.PRIMARY_BACKGROUND_COLOR : Colors.darkGray}
          >
            {strings('job_detail.save')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  save: { alignSelf: 'flex-end', paddingVertical: normalize(6), paddingHorizontal: normalize(4) },
});
