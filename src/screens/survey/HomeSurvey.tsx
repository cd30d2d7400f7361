/*
 * Shows the survey of the open job as a card of status and dates, with the list of its survey
 * forms below. The data and almost all actions come from one call of useHomeSurvey, kept in h; the
 * screen itself holds only whether the more menu is open. Values flow from h.record through
 * cardDate, textOf and the colour helpers into the card, and presses flow back through callbacks
 * such as h.openEditor, h.showRemarks and h.addForm. The dates editor and the two dialogs sit
 * outside the scroll view, and each dialog appears when h holds something for it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AddMoreModal } from '../../components/AddMoreModal';
import { Header } from '../../components/Header';
import { useColors } from '../../components/hooks/useColors';
import { FEATHER, Icon } from '../../components/Icon';
import { BlackMoreOptionIcon, SearchIcon } from '../../components/icons';
import { Loader } from '../../components/Loader';
import { MainHoc } from '../../components/MainHoc';
import { routeRegistered } from '../../components/routeRegistered';
import { ShadowBox } from '../../components/ShadowBox';
import { textOf } from '../../core/jobs/values';
import { useAppSelector } from '../../core/state/hooks';
import { cardDate, stateColour, statusColour } from '../../core/survey/overview';
import { Colors } from '../../core/theme/colors';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { fontFamily, textSizes } from '../../core/theme/textSizes';
import { Routes, type JobStackParamList } from '../../navigation/routes';
import { strings } from '../../strings';
import { DatesEditor } from './DatesEditor';
import { SurveyDialog } from './SurveyDialog';
import { SurveyFormsList } from './SurveyFormsList';
import { useHomeSurvey } from './useHomeSurvey';

/**
 * The 'HomeSurvey' key ties the props to the job stack's parameter list, so the compiler checks
 * the formDetails passed on navigate against the SurveyForm entry.
 */
type Props = NativeStackScreenProps<JobStackParamList, 'HomeSurvey'>;

/**
 * Prefixes the key with this screen's group: t('planned_start') looks up
 * 'HomeSurvey.planned_start'. Texts from other groups, such as 'common.Ok', must call strings
 * directly.
 */
const t = (key: string) => strings(`HomeSurvey.${key}`);

/** The survey of the open job: its status and planned dates, their editor, and the job's survey forms. */
function HomeSurveyScreen({ navigation }: Props) {
  const { colors } = useColors();
  // Read from the shared store and not from h, so the loader follows whatever code sets
  // authReducer.isLoading.
  const isLoading = useAppSelector((s) => s.authReducer.isLoading);
  // The header button toggles this through an updater function, which works from the latest value,
  // while the modal can only set it to false.
  const [menu, setMenu] = useState(false);
  // The whole result is also handed to DatesEditor, so the pencil here and the editor there work
  // on the same state. A second call of the hook there could give the editor a state of its own.
  const h = useHomeSurvey();
  // May be missing, so both the card and DatesEditor are rendered only after a check for it.
  const record = h.record;
  // Decides whether a form row can be opened. When false, the list gets undefined as onOpen, and
  // this screen does not navigate to Routes.SurveyForm.
  const opensForms = routeRegistered(navigation, Routes.SurveyForm);

  // Builds one label-and-value cell and is called as a plain function, so it must not use hooks.
  // Leaving out state disables the press: the actual survey date passes none and cannot show
  // remarks. The test is strictly for undefined, so a null state would still be pressable. Planned
  // start and planned completion both pass h.planColour, so either press asks for the same
  // remarks. A testID of 'survey-start' gives the value text 'survey-start-value'.
  const date = (label: string, value: unknown, colour: string, testID: string, state?: unknown) => (
    <Pressable
      testID={testID}
      disabled={state === undefined}
      onPress={() => h.showRemarks(state)}
      style={styles.dateCell}
    >
      <Text size={textSizes.h12} color={Colors.textParagragh} style={styles.start}>
        {label}
      </Text>
      <Text testID={`${testID}-value`} color={colour} fontFamily={fontFamily.semiBold} style={styles.start}>
        {cardDate(value)}
      </Text>
    </Pressable>
  );

  // Without the right to view or without a record, the body stays empty but the header, menu and
  // loader still work. The bag's tint appends 22 to the primary colour as a hex alpha, 34 of 255
  // or about 13 percent, which needs that colour in the #RRGGBB form. The remarks dialog tests for
  // null, so an empty remark still opens it.
  return (
    <View style={styles.screen} testID="home-survey">
      <Header
        title={t('Home_Survey')}
        leftIcon="Arrow-back"
        navigation={navigation}
        headerTextStyle={styles.title}
        HeaderRightIcon={[
          // The search has nothing to search on this screen.
          { name: SearchIcon, onPress: () => {}, testID: 'header-search' },
          { name: BlackMoreOptionIcon, onPress: () => setMenu((v) => !v), testID: 'header-more' },
        ]}
      />
      {h.canView && record ? (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <ShadowBox containerStyles={styles.card}>
            <View style={styles.topRow}>
              <View style={[styles.bag, { backgroundColor: `${colors.PRIMARY_BACKGROUND_COLOR}22` }]}>
                <Icon type={FEATHER} name="briefcase" size={normalize(18)} color={colors.PRIMARY_BACKGROUND_COLOR} />
              </View>
              <View style={styles.statusText}>
                <Text size={textSizes.h12} color={Colors.textParagragh} style={styles.start}>
                  {t('survey_status')}
                </Text>
                <Text
                  testID="survey-status"
                  color={statusColour(record.SurveyStatus)}
                  fontFamily={fontFamily.semiBold}
                  style={styles.start}
                >
                  {textOf(record.SurveyStatus)}
                </Text>
              </View>
              <Pressable
                testID="survey-edit"
                accessibilityRole="button"
                accessibilityLabel={t('survey_status')}
                onPress={h.openEditor}
                style={[styles.pencil, { backgroundColor: colors.PRIMARY_BACKGROUND_COLOR }]}
              >
                <Icon type={FEATHER} name="edit-2" size={normalize(14)} color={Colors.white} />
              </Pressable>
            </View>
            <View style={styles.divider} />
            <View style={styles.row}>
              {date(
                t('planned_survey'),
                record.PlannedSurveyDate,
                stateColour(h.surveyColour),
                'survey-planned-survey',
                h.surveyColour,
              )}
              {date(t('actual_survey'), record.ActualSurveyDate, Colors.secondryBlack, 'survey-actual')}
            </View>
            <View style={styles.row}>
              {date(
                t('planned_start'),
                record.PlannedStartDate,
                stateColour(h.planColour),
                'survey-start',
                h.planColour,
              )}
              {date(
                t('planned_completion'),
                record.PlannedCompletionDate,
                stateColour(h.planColour),
                'survey-completion',
                h.planColour,
              )}
            </View>
          </ShadowBox>
          <SurveyFormsList
            forms={h.forms}
            onAdd={h.addForm}
            onOpen={opensForms ? (row) => navigation.navigate(Routes.SurveyForm, { formDetails: row }) : undefined}
          />
        </ScrollView>
      ) : null}
      {record ? <DatesEditor h={h} record={record} /> : null}
      <SurveyDialog
        testID="survey-remarks"
        visible={h.remarks !== null}
        title="Approve-Queue Remarks"
        text={h.remarks ?? ''}
        button="Ok"
        onClose={h.closeRemarks}
      />
      <SurveyDialog
        testID="survey-message"
        visible={h.messageOpen}
        title={strings('common.Message')}
        text={strings('Response_code.REJECTADDFORM')}
        button={strings('common.Ok')}
        onClose={h.closeMessage}
      />
      <AddMoreModal visibility={menu} handleModalVisibility={() => setMenu(false)} />
      <Loader visibility={isLoading} />
    </View>
  );
}

/**
 * The bare screen is not exported, so a navigator can only register it wrapped in MainHoc.
 */
export const HomeSurvey = MainHoc(HomeSurveyScreen);

/**
 * Bag and pencil are round because each radius is half the side: 19 of 38 and 16 of 32. The flex
 * of dateCell gives the two dates in a row equal widths, whatever the length of their texts.
 */
const styles = StyleSheet.create({
  // The app's text flips a start alignment itself when right to left.
  start: { textAlign: 'left' },
  screen: { flex: 1, backgroundColor: Colors.white },
  title: { fontFamily: fontFamily.semiBold, fontSize: normalize(19), color: Colors.secondryBlack },
  body: { padding: normalize(14), paddingBottom: normalize(30) },
  card: { padding: normalize(14) },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  bag: {
    width: normalize(38),
    height: normalize(38),
    borderRadius: normalize(19),
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusText: { flex: 1, marginHorizontal: normalize(10) },
  pencil: {
    width: normalize(32),
    height: normalize(32),
    borderRadius: normalize(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.darkGray, marginVertical: normalize(12) },
  row: { flexDirection: 'row', marginBottom: normalize(10) },
  dateCell: { flex: 1, paddingEnd: normalize(6) },
});
