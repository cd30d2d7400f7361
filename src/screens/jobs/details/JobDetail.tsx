// The installer's page for one job: loaded on every visit, kept in the store for the job's other screens, with
// the accept/reject bar, the status block and its guards, and the banners under the title bar.
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { AddMoreModal } from '../../../components/AddMoreModal';
import { ConfirmationModal } from '../../../components/ConfirmationModal';
import { DataNotFound } from '../../../components/DataNotFound';
import { Loader } from '../../../components/Loader';
import { MainHoc } from '../../../components/MainHoc';
import { PhoneNumberModal } from '../../../components/PhoneNumberModal';
import { UserChoiceMapSelection, userChoiceSelectionMap } from '../../../components/UserChoiceMapSelection';
import { readGlobals, setCompanyCode } from '../../../core/appGlobals';
import { requestHelp } from '../../../core/state/actions/jobStatus';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { useBusy } from '../../../core/state/useBusy';
import { Colors } from '../../../core/theme/colors';
import { normalize } from '../../../core/theme/normalize';
import { Routes, type JobDetailParams, type JobStackParamList } from '../../../navigation/routes';
import { alertService } from '../../../platform/alert';
import { strings } from '../../../strings';
import { acceptBarShown } from '../../../core/jobs/acceptRejectRules';
import { AcceptRejectContainer } from './AcceptRejectContainer';
import { headerIconKinds, type HeaderIconKind } from '../../../core/jobs/headerRules';
import { JobActions } from './JobActions';
import { JobHeaderBar } from './JobHeaderBar';
import { CustomerLines, ProjectBlock, ProjectDetailsButton } from './JobInfoCard';
import { routeRegistered } from '../../../components/routeRegistered';
import { distanceText, formOpening } from '../../../core/jobs/locationRules';
import { ResumeJobModal } from './ResumeJobModal';
import { StatusBlock } from './StatusBlock';
import { useCompletionOtp } from './useCompletionOtp';
import { useJobCompletion } from './useJobCompletion';
import { useJobRecord } from './useJobRecord';
import { formCheckOn, useLocationGuard } from './useLocationGuard';
import { useScreenLife } from './useScreenLife';
import { JobScreenContext, type JobScreen } from './JobScreenContext';
import { JobContactDetails, JobLowerSections, JobProjectSections, JobTabBar } from './sections/JobSections';
import { useStatusWorkflow, type CompletionSteps } from './useStatusWorkflow';
import { useStoredSettings } from './useStoredSettings';
import { useSubmitJob } from './useSubmitJob';
import { asRecord, isSet, valueIs, textOf, type Loose } from '../../../core/jobs/values';

type Props = NativeStackScreenProps<JobStackParamList, 'JobDetail'>;

/** The route's parameters; the map view names the technician id `techId`. */
type OpenedWith = Partial<JobDetailParams> & { techId?: number | string };

/** The first privilege record of the menu in the persisted list. */
function privilegeRow(list: unknown, menuId: number): Loose | undefined {
  // A missing or malformed list yields no row, and the optional chaining at the call sites then
  // reads its rights as undefined instead of throwing. When a menu occurs twice, the first row
  // wins.
  if (!Array.isArray(list)) return undefined;
  const row: unknown = list.find((r) => valueIs(asRecord(r).MenuId, menuId));
  return row === undefined ? undefined : asRecord(row);
}

/**
 * Wires the job's hooks together and lays out their results. The record feeds the location guard,
 * the guard feeds completion and the status workflow, and completion supplies the dialog toggles
 * used by the code step and the workflow, so the order of the hook calls follows these
 * dependencies. Until a header is loaded the body stays out; the not-found view appears only once
 * the record reports a non-empty notFound, so a first load shows neither.
 */
function JobDetailScreen({ route, navigation }: Props) {
  const params = (route.params ?? {}) as OpenedWith;
  const { jobId, isCrewMember, workorderid, teamLead } = params;
  // The usual parameter wins, and the map view's name is used only when it is null or undefined.
  const jobTechId = params.jobTechId ?? params.techId;
  const dispatch = useAppDispatch();
  const busy = useBusy();
  const life = useScreenLife();
  const settings = useStoredSettings();
  const record = useJobRecord({ jobId, isCrewMember, workorderid }, life);
  // Undefined until a job is loaded, so everything derived from it below must cope with its
  // absence.
  const header = record.job?.header;
  // One flag serves the location, completion-code and rejected-approval banners, so expanding or
  // collapsing one does the same to any other on screen.
  const [bannerExpanded, setBannerExpanded] = useState(false);
  const [phoneModal, setPhoneModal] = useState(false);
  const [moreMenu, setMoreMenu] = useState(false);
  const [mapChooser, setMapChooser] = useState(false);

  // The loader follows this store flag, not local state, so work started by another hook through
  // the store shows it too.
  const isLoading = useAppSelector((s) => s.authReducer.isLoading);
  const masterData = useAppSelector((s) => s.masterDataReducer.data);
  const privileges = useAppSelector((s) => s.SettingReducer.systemSettings);
  const companyCode = useAppSelector((s) => textOf(s.authReducer.userInfo?.CompanyCode).trim());
  // Menu 1004 governs the status block and 1003 the project block. For status, ViewRights decides
  // whether the block is drawn and EditRights is passed to the workflow as canEdit.
  const statusRow = privilegeRow(privileges, 1004);
  const projectRow = privilegeRow(privileges, 1003);

  // Yes, Confirm in the automatic prompt moves the job On Site through the same guard as a tap.
  const arrival = useRef<() => void>(() => undefined);
  // Shared with the lower sections, which receive it as scrollRef and so can reach the page's own
  // scroll view.
  const bodyScroll = useRef<ScrollView>(null);
  const guard = useLocationGuard({
    header,
    settings,
    loadCount: record.loadCount,
    life,
    // Reads the ref at the moment of confirmation. The guard has to exist before the workflow, yet
    // confirming needs the workflow's action; passing arrival.current itself would hand over the
    // function held when this line ran, which on the first render does nothing.
    onConfirmArrival: () => arrival.current(),
  });
  const completion = useJobCompletion({ jobId, record, settings, guard, life });
  // Gets the shared banner flag together with its setter, and opens the completion dialog through
  // the toggle that useJobCompletion returned, so it has to come after that hook.
  const otp = useCompletionOtp({
    record,
    life,
    expandView: bannerExpanded,
    setExpandView: setBannerExpanded,
    toggleCompleteModal: completion.toggleCompleteModal,
  });
  const submit = useSubmitJob({ jobId, record, life, navigation });
  const [resumeShown, setResumeShown] = useState(false);
  // The same steps go to the workflow and to StatusBlock, so both end in the same handlers for
  // submit, completion and unresolved jobs.
  const steps: CompletionSteps = {
    completeStep: otp.completeStep,
    handleSubmittedOnPress: submit.handleSubmittedOnPress,
    toggleUnresolvedModal: completion.toggleUnresolvedModal,
    toggleCompleteModal: completion.toggleCompleteModal,
  };
  const workflow = useStatusWorkflow({
    record,
    guard,
    settings,
    life,
    canEdit: isSet(statusRow?.EditRights),
    steps,
  });
  // Refreshed on every render, so a confirmed arrival runs the action that belongs to the latest
  // record and settings.
  arrival.current = workflow.confirmArrival;

  // Copies the code from the signed-in user to the app-wide globals after a render in which it
  // changed, for code that reads it outside the store.
  useEffect(() => {
    setCompanyCode(companyCode);
  }, [companyCode]);

  // The ref keeps the focus callback stable. If fetchJobDetails were a dependency, a new function
  // identity while the page is focused would run the effect again and reload the job; this way it
  // loads once per focus, with the newest function.
  const load = useRef(record.fetchJobDetails);
  load.current = record.fetchJobDetails;
  useFocusEffect(useCallback(() => load.current(), []));

  const onGetMsg = useCallback(async () => {
    // Before the job has loaded, or when loading failed, the work order id falls back to the one
    // in the route, so help can still be requested.
    const workOrderId = record.job ? record.job.workOrderId : workorderid;
    const outcome = await busy.during(dispatch(requestHelp({ jobId, workOrderId })));
    // The page may have been left while the request ran; no alert should then appear over another
    // screen.
    if (!life.alive()) return;
    // The reply's code is shown as it came, not looked up, whatever its severity.
    const code = outcome.ok ? outcome.message?.code : outcome.kind === 'refused' ? outcome.code : null;
    // Failures other than a refusal end here without an alert. An undefined code is not null, so
    // it still opens the alert, with an empty text.
    if (code === null) return;
    alertService.alert(strings('job_detail.help'), code ?? '', [{ text: strings('job_detail.ok') }]);
  }, [busy, dispatch, jobId, life, record, workorderid]);

  const icons = useMemo(
    () => headerIconKinds(record.contact, isCrewMember, readGlobals().showAssistIcon),
    [record.contact, isCrewMember],
  );
  // Checks the type and not truthiness because 0 is a valid coordinate: latitude 0 with longitude
  // 32.5 is a usable origin. If either value is missing the result is null, never half a position.
  const origin = () => {
    const { latitude, longitude } = guard.currentDevice();
    return typeof latitude === 'number' && typeof longitude === 'number' ? { latitude, longitude } : null;
  };
  // Maps each header icon to its action. The crew entry is added only if the navigator knows that
  // route, since navigating to an unregistered one would fail.
  const iconActions: Partial<Record<HeaderIconKind, () => void>> = {
    assist: () => void onGetMsg(),
    // The chooser opens only if the callback fires while the page is alive, because the selection
    // helper may call back later.
    directions: () =>
      void userChoiceSelectionMap(record.job?.address, origin(), () => life.alive() && setMapChooser(true), {
        iosOffset: true,
      }),
    call: () => setPhoneModal(true),
    more: () => setMoreMenu(true),
    ...(routeRegistered(navigation, Routes.CrewMemberList)
      ? { crew: () => navigation.navigate(Routes.CrewMemberList, { JobId: jobId, techId: jobTechId }) }
      : {}),
  };

  /** The form guard: a form opens at once, or behind the banner when the device is too far from the site. */
  const handleLocationCheck = useCallback(
    (screenName = '', data: Loose = {}) => {
      guard.handleNavigation();
      // Nothing is opened yet: the guard gets this function and decides when it runs. The route
      // and parameters are worked out inside it from the header and checklists of the render in
      // which the form was tapped.
      const open = () => {
        const { route, params } = formOpening(screenName, data, header?.IsAccept, record.checklists);
        navigation.navigate(route, params as never);
      };
      void guard.guard('Checklist', formCheckOn(masterData), open);
    },
    [guard, header?.IsAccept, masterData, navigation, record.checklists],
  );

  /** Reloads the checklists and, when asked, opens the checklist picker with them. */
  const fetchJobCkecklistCallBack = useCallback(
    async (open: boolean) => {
      // A reload without a list opens nothing, and neither does one that ends after the page is
      // gone; the picker therefore never receives an undefined list.
      const list = await record.reloadChecklists();
      if (open && list && life.alive()) {
        navigation.navigate(Routes.AddCheckList, {
          // Passes false so that a change made in the picker reloads the checklists without
          // pushing a second picker on top of the first.
          checklistCallBack: () => void fetchJobCkecklistCallBack(false),
          getWOJobChecklist: list,
        } as never);
      }
    },
    [life, navigation, record],
  );
  // What the sections and the screens this one opens are handed.
  const jobScreen: JobScreen = {
    jobId,
    isCrewMember,
    jobTechId,
    record,
    guard,
    workflow,
    settings,
    handleLocationCheck,
    fetchJobCkecklistCallBack,
    // Adding a checklist only reloads, whereas addFormCallBackData on the next line reloads and
    // then opens the picker with the new list.
    onAddChecklistCallBack: () => void fetchJobCkecklistCallBack(false),
    addFormCallBackData: () => void fetchJobCkecklistCallBack(true),
    onAddAttachmentCallBack: () => void record.GetAttachments(),
    onAddPartsCallBack: () => void record.getPartListCallBack(),
  };

  const toggleContainer = useCallback(
    (outcome: string) => {
      // Accepting changes what the page may show, so the job is read again and the bar and status
      // block follow the new IsAccept. A rejected job has no more use for this page, so it goes
      // back; other outcomes change nothing.
      if (outcome === 'accept') record.fetchJobDetails();
      else if (outcome === 'reject') navigation.goBack();
    },
    [navigation, record],
  );

  // Needs a loaded header because IsAccept comes from it. The remaining inputs mix app-wide crew
  // flags, the route, the record and the stored settings, and acceptBarShown alone weighs them.
  const showBar =
    !!header &&
    acceptBarShown({
      isCrewJob: readGlobals().isCrewJob,
      isTeamlead: readGlobals().isTeamlead,
      showAcceptReject: readGlobals().showAcceptReject,
      isCrewMember,
      crewPending: record.crewPending,
      acceptanceRequired: settings.acceptanceRequired,
      isAccept: header.IsAccept,
    });
  // All four conditions must hold: a loaded job, IsAccept equal to 1, view rights for the status
  // menu, and no crew acceptance still pending. An accepted job with crewPending set therefore
  // shows no status block yet.
  const showStatus = !!header && valueIs(header.IsAccept, 1) && isSet(statusRow?.ViewRights) && !record.crewPending;

  return (
    <View style={styles.screen} testID="job-detail">
      <JobHeaderBar jobId={jobId} navigation={navigation} icons={icons} actions={iconActions} />
      {guard.violation ? (
        <JobActions
          type="location_violation"
          expandView={bannerExpanded}
          setExpandView={setBannerExpanded}
          distance={distanceText(guard.measured)}
          units={strings(settings.inKm ? 'Location_Violation.Kms' : 'Location_Violation.Miles')}
          reasonList={record.violationReasons}
          selectedReason={guard.chosenReason}
          handleReasonSelection={guard.setChosenReason}
          onSave={() => {
            // Collapses the banner before the reason is saved. The flag is shared, so leaving it
            // set would show the next banner already expanded.
            setBannerExpanded(false);
            guard.saveViolation();
          }}
          onCancle={() => {
            // Cancelling collapses it for the same reason, then lets the guard drop the violation
            // without saving a reason.
            setBannerExpanded(false);
            guard.cancelViolation();
          }}
        />
      ) : null}
      {otp.bannerShown ? <JobActions {...otp.bannerProps} /> : null}
      {header && textOf(header.ApprovalStatus) === 'Rejected' ? (
        <JobActions
          type="approval_rejected"
          expandView={bannerExpanded}
          setExpandView={setBannerExpanded}
          rejectedReason={record.job?.appointment.AcceptRejectRemarks}
        />
      ) : null}
      {header && isSet(header.Ishold) ? (
        <JobActions type="resume_job" handleResumeJob={() => setResumeShown((shown) => !shown)} />
      ) : null}
      {header ? (
        <JobScreenContext.Provider value={jobScreen}>
          <ScrollView
            ref={bodyScroll}
            testID="job-body"
            keyboardShouldPersistTaps="handled"
            refreshControl={<RefreshControl refreshing={false} onRefresh={record.fetchJobDetails} />}
          >
            {showBar ? (
              <AcceptRejectContainer
                getWorkOrderAppointment={record.job?.appointment}
                isCrewJobAccept={isCrewMember}
                isTeamLead={teamLead}
                toggleContainer={toggleContainer}
              />
            ) : null}
            <View style={styles.body}>
              <CustomerLines header={header} companyCode={companyCode} nameRowEnd={<JobContactDetails />} />
              {showStatus ? (
                <StatusBlock
                  header={header}
                  isCrewJob={readGlobals().isCrewJob}
                  isTeamlead={readGlobals().isTeamlead}
                  open={workflow.blockOpen}
                  onCardPress={workflow.pressStatusCard}
                  onNextPress={workflow.pressNextStatus}
                  steps={steps}
                />
              ) : null}
              {isSet(projectRow?.ViewRights) ? (
                <ProjectBlock
                  header={header}
                  scheduleText={record.scheduleText}
                  projectTop={
                    <ProjectDetailsButton
                      project={record.job?.project}
                      shown={routeRegistered(navigation, Routes.ProjectDetail)}
                      onPress={(projectDetail) => navigation.navigate(Routes.ProjectDetail, { projectDetail })}
                    />
                  }
                  projectBottom={<JobProjectSections />}
                />
              ) : null}
              <JobLowerSections scrollRef={bodyScroll} />
            </View>
          </ScrollView>
          <JobTabBar />
        </JobScreenContext.Provider>
      ) : record.notFound !== '' ? (
        <DataNotFound />
      ) : null}
      <Loader visibility={isLoading} />
      <PhoneNumberModal
        visibility={phoneModal}
        handleModalVisibility={() => setPhoneModal(false)}
        workPhoneNo={textOf(record.contact?.Phone1)}
        mobileNo={textOf(record.contact?.Phone2)}
      />
      <AddMoreModal
        visibility={moreMenu}
        handleModalVisibility={() => setMoreMenu((open) => !open)}
        containerStyles={{ top: normalize(Platform.OS === 'ios' ? 44 : 10) }}
        handleJobTimeLine={() => {
          // The job page stays mounted beneath the summary, so the menu has to be closed here or
          // it would still be open on return.
          setMoreMenu(false);
          navigation.navigate(Routes.JobSummary, { data: header });
        }}
      />
      {resumeShown ? (
        <ResumeJobModal
          navigation={navigation}
          visibility
          handleModalVisibility={() => setResumeShown((shown) => !shown)}
          multidayJob={record.job?.multiDay ?? false}
        />
      ) : null}
      {completion.dialogs}
      <UserChoiceMapSelection
        data={{ AcctualAddress: record.job?.address ?? '' }}
        currentLocation={origin()}
        condition={mapChooser}
        onClose={() => setMapChooser(false)}
      />
      <ConfirmationModal
        visibility={guard.promptShown}
        handleModalVisibility={guard.closePrompt}
        handleCancle={guard.cancelPrompt}
        handleConfirm={guard.confirmPrompt}
        title={strings('confirmation_modal.title')}
        discription={strings('Response_code.AutoOnsite')}
      />
    </View>
  );
}

/**
 * Only the wrapped screen is exported, so navigators and tests reach the page through MainHoc.
 */
export const JobDetail = MainHoc(JobDetailScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { paddingHorizontal: normalize(16), paddingBottom: normalize(24) },
});
