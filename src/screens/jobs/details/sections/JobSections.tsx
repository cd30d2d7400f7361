// The sections as the job details screen places them: each part reads the screen's record, reloads and guards
// through the screen's context, so the screen mounts them without handing each prop on.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, View, type ScrollView } from 'react-native';
import { useColors } from '../../../../components/hooks/useColors';
import { useAppSelector } from '../../../../core/state/hooks';
import { MenuIds } from '../../../../core/storage/settings';
import { Colors } from '../../../../core/theme/colors';
import { normalize } from '../../../../core/theme/normalize';
import { Text } from '../../../../core/theme/Text';
import { fontFamily, textSizes } from '../../../../core/theme/textSizes';
import { Routes } from '../../../../navigation/routes';
import { strings } from '../../../../strings';
import { useJobScreen } from '../JobScreenContext';
import { jobBottomTabs, TabShape } from '../tabbar';
import { ContactDeatilPopUp } from './ContactDeatilPopUp';
import { CustomFields } from './CustomFields';
import { Instructions } from './Instructions';
import { JobTasks } from './JobTasks';
import { PartsAttachmentDropdown } from './PartsAttachmentDropdown';
import { openRoute, type SectionNavigation } from './sectionHooks';
import {
  asRecord,
  grants,
  jobOpenForChanges,
  privilegeRow,
  sameValue,
  textOf,
  type Loose,
} from '../../../../core/jobs/values';

/**
 * Adds the focus event to what the sections need of a navigator. It is optional, so code using it
 * has to allow for its absence; the function it returns removes the listener.
 */
type ScreenNavigation = SectionNavigation & { addListener?: (event: 'focus', listener: () => void) => () => void };

/**
 * The cast goes through unknown, so the compiler does not check it. A member added to
 * ScreenNavigation must really exist on the navigator, or the mistake shows up at run time.
 */
function useScreenNavigation(): ScreenNavigation {
  return useNavigation() as unknown as ScreenNavigation;
}

/** The end of the project block: the task cards, "Add Task" and the job's custom fields. */
export function JobProjectSections() {
  const { record } = useJobScreen();
  const navigation = useScreenNavigation();
  const systemSettings = useAppSelector((s) => s.SettingReducer.systemSettings);
  const job = record.job;
  // The hooks above run before this return because React needs the same hooks in the same order on
  // every render, also while there is no job yet.
  if (!job) return null;
  const { header } = job;
  return (
    <View style={styles.project}>
      <JobTasks
        tasks={job.tasks}
        header={header}
        appointment={job.appointment}
        fetchJobDetails={record.fetchJobDetails}
        navigation={navigation}
      />
      <CustomFields
        settings={privilegeRow(systemSettings, MenuIds.ProjectTasksMenu)}
        editable={jobOpenForChanges({ isAccept: header.IsAccept, submittedSource: header.SubmittedSource })}
        CustomFields={job.jobPanel ?? {}}
        callBack={() => void record.getCustomFieldsCallBack()}
      />
    </View>
  );
}

/** "Get Details" at the end of the customer's name row, and the contact card it opens. */
export function JobContactDetails() {
  const { record } = useJobScreen();
  const { colors } = useColors();
  const navigation = useScreenNavigation();
  const systemSettings = useAppSelector((s) => s.SettingReducer.systemSettings);
  const companyId = useAppSelector((s) => s.authReducer.userInfo?.CompanyId);
  const [open, setOpen] = useState(false);
  // Serves twice: its ViewRights decide whether the button appears at all, and the card receives
  // the same row for its own decisions.
  const settings = privilegeRow(systemSettings, MenuIds.CustomerContactMenu);
  const job = record.job;
  // Nothing is drawn without a job or without the view right, so the contact is not read from here
  // either.
  if (!job || !grants(settings, 'ViewRights')) return null;
  const { header, appointment } = job;
  // Opening and closing both read the contact again.
  const toggleContactDetailPopUp = () => {
    // The reload is not awaited. The card opens at once with the contact held so far and is drawn
    // again when the record brings a newer one.
    void record.customerDetailCallback();
    setOpen((o) => !o);
  };
  // The order of the spreads decides who wins. Contact fields come first, the header's name and
  // address replace them, and the appointment replaces those where it has the same keys. The
  // fields after it are set last and cannot be overridden: JobId, for instance, is the
  // appointment's WoJobId even if the contact has a JobId of its own.
  const data: Loose = {
    ...asRecord(record.contact),
    CustomerName: header.CustomerName,
    AcctualAddress: header.AcctualAddress,
    ...appointment,
    isAccept: header.IsAccept,
    submittedSource: header.SubmittedSource,
    CustAddressId: header.CustAddressId,
    CompanyId: companyId,
    JobId: appointment.WoJobId,
  };
  // The card is mounted only while open, so any state it holds starts afresh at the next opening.
  return (
    <>
      <Pressable
        testID="get-details"
        accessibilityRole="button"
        onPress={toggleContactDetailPopUp}
        style={[styles.details, { borderColor: colors.PRIMARY_BACKGROUND_COLOR }]}
      >
        <Text size={textSizes.h12} fontFamily={fontFamily.semiBold} color={colors.PRIMARY_BACKGROUND_COLOR}>
          {strings('job_detail.get_details')}
        </Text>
      </Pressable>
      {open ? (
        <ContactDeatilPopUp
          settings={settings}
          visibility={open}
          navigation={navigation}
          handleModalVisibility={toggleContactDetailPopUp}
          data={data}
        />
      ) : null}
    </>
  );
}

/**
 * The same names are used as keys in the record's notes and in the state below, so a reload can be
 * stored under its key directly.
 */
type NoteKey = 'serviceNotes' | 'techRemarks' | 'instructions';
type ScreenNotes = Record<NoteKey, { list: unknown; count: unknown }>;

/**
 * The screen's note lists and counts: every load sets the service notes and all three counts from the record,
 * every reload of a kind sets that kind's list and count; the later of the two stands.
 */
function useScreenNotes(): ScreenNotes {
  const { record } = useJobScreen();
  const job = record.job;
  const { serviceNotes, techRemarks, instructions } = record.notes;
  // Starting values for a mount with or without a job. Until one is there the counts are undefined
  // and the service notes empty; the remarks start with an empty list in either case, and the
  // instructions take the list the record already holds.
  const [notes, setNotes] = useState<ScreenNotes>(() => ({
    serviceNotes: { list: job?.serviceNotes ?? [], count: job?.counts.serviceNotes },
    techRemarks: { list: [], count: job?.counts.techRemarks },
    instructions: { list: instructions.list, count: job?.counts.instructions },
  }));
  // Runs for each new job object. The remarks and instructions keep their lists and take just the
  // new count, so a number can change before its list is read again. If the job goes away, the
  // last notes stay.
  useEffect(() => {
    if (!job) return;
    setNotes((n) => ({
      serviceNotes: { list: job.serviceNotes, count: job.counts.serviceNotes },
      techRemarks: { ...n.techRemarks, count: job.counts.techRemarks },
      instructions: { ...n.instructions, count: job.counts.instructions },
    }));
  }, [job]);
  // Writes one kind and leaves the other two alone. Starting from the current state matters when
  // several effects set notes after the same render: each builds on the one before instead of
  // undoing it.
  const reloaded = (key: NoteKey, fresh: { list: unknown[]; count: number }) =>
    setNotes((n) => ({ ...n, [key]: { list: fresh.list, count: fresh.count } }));
  // A kind's reload gives a new record; the ones held at mount stand for "not reloaded yet".
  const atMount = useRef(record.notes).current;
  // There is one effect per kind on purpose: a joint effect would run for a reload of the remarks
  // and write older service notes over those from a later job load. They stand after the job
  // effect, and effects run in the order written, so when a load and a reload arrive in the same
  // render the reload's list and count win.
  useEffect(() => {
    if (serviceNotes !== atMount.serviceNotes) reloaded('serviceNotes', serviceNotes);
  }, [serviceNotes, atMount]);
  useEffect(() => {
    if (techRemarks !== atMount.techRemarks) reloaded('techRemarks', techRemarks);
  }, [techRemarks, atMount]);
  useEffect(() => {
    if (instructions !== atMount.instructions) reloaded('instructions', instructions);
  }, [instructions, atMount]);
  return notes;
}

/** Below the project block: the notes, then the part requests, the attachments and the forms. */
export function JobLowerSections({ scrollRef }: { scrollRef?: RefObject<ScrollView | null> }) {
  // The whole context value is kept, not just the record, because the job id and the add callbacks
  // further down come from it too.
  const screen = useJobScreen();
  const { record } = screen;
  const { colors } = useColors();
  const navigation = useScreenNavigation();
  const systemSettings = useAppSelector((s) => s.SettingReducer.systemSettings);
  // Called before the return for a missing job, as hooks must be. It also closes the circle of a
  // reload: Instructions asks for a list type, the record fetches it, and the new notes arrive
  // here and go back down as props.
  const notes = useScreenNotes();
  const job = record.job;
  if (!job) return null;
  const { header, appointment, counts } = job;
  // Governs the add links of the three dropdowns, which get null as onAdd before acceptance. The
  // notes section receives the raw IsAccept and decides for itself.
  const accepted = sameValue(header.IsAccept, 1);
  // Props that the parts, attachments and forms dropdowns share. They are spread first, so a prop
  // written out at one of them would take precedence.
  const common = {
    jobID: screen.jobId,
    WoOrderID: header.WorkOrderId,
    jobStatus: header.JobStatus,
    isAccept: header.IsAccept,
    submittedSource: header.SubmittedSource,
    navigation,
    scrollRef,
  };
  // Gives the privilege row of a menu only if it grants viewing. A row without that right and a
  // missing row both end as undefined, and the dropdown is then left out.
  const row = (menu: number) => {
    const found = privilegeRow(systemSettings, menu);
    return grants(found, 'ViewRights') ? found : undefined;
  };
  const parts = row(MenuIds.PartRequestsMenu);
  const attachments = row(MenuIds.AttachmentsMenu);
  const forms = row(MenuIds.FormsMenu);
  // The notes are placed without a rights check here because Instructions works out its own tabs.
  // The other three depend on their privilege rows. The attachments alone pass a second, labelled
  // count.
  return (
    <View>
      <Instructions
        Selected={1}
        SNCount={notes.serviceNotes.count}
        TRCount={notes.techRemarks.count}
        ICount={notes.instructions.count}
        serviceNote={notes.serviceNotes.list}
        techRemark={notes.techRemarks.list}
        instruction={notes.instructions.list}
        WorkOrderId={header.WorkOrderId}
        CustomerId={header.CustomerId}
        jobId={screen.jobId}
        callback={(type) => void record.fetchNotesCallback(type)}
        isAccept={header.IsAccept}
        submittedSource={header.SubmittedSource}
      />
      {parts ? (
        <PartsAttachmentDropdown
          {...common}
          type="parts"
          settings={parts}
          data={record.partRequests}
          countValue={counts.partRequests}
          getWorkOrderAppointment={appointment}
          onAdd={
            accepted
              ? () =>
                  openRoute(navigation, Routes.AddParts, {
                    partsData: undefined,
                    partsType: undefined,
                    edit: false,
                    jobId: screen.jobId,
                    technicianJobInformation: header,
                    woJobDetails: job.tasks,
                    getWorkOrderAppointment: appointment,
                    partsCallBack: screen.onAddPartsCallBack,
                  })
              : null
          }
        />
      ) : null}
      {attachments ? (
        <PartsAttachmentDropdown
          {...common}
          type="attachments"
          settings={attachments}
          data={record.attachments}
          countValue={counts.attachments}
          labelCount={counts.labelledAttachments}
          onAdd={
            accepted
              ? () =>
                  openRoute(navigation, Routes.Attachment, {
                    attachmentDetail: undefined,
                    edit: false,
                    type: undefined,
                    screenName: 'Add Attachment',
                    formDetail: {},
                    attachmentCallBack: screen.onAddAttachmentCallBack,
                    color: colors.PRIMARY_BACKGROUND_COLOR,
                  })
              : null
          }
        />
      ) : null}
      {forms ? (
        <PartsAttachmentDropdown
          {...common}
          type="forms"
          settings={forms}
          data={record.checklists}
          countValue={counts.forms}
          onPressFormSave={(name, form) => screen.handleLocationCheck(textOf(name), form)}
          onAdd={accepted ? screen.addFormCallBackData : null}
        />
      ) : null}
    </View>
  );
}

/** The bottom bar, once the job is accepted. */
export function JobTabBar() {
  // Works from the shared record like the sections above, so the bar appears as soon as a reload
  // brings an accepted job, with no signal from elsewhere.
  const { record } = useJobScreen();
  const navigation = useScreenNavigation();
  const job = record.job;
  // Needs both a loaded job and an IsAccept that matches 1; otherwise the screen has no bottom
  // bar.
  if (!job || !sameValue(job.header.IsAccept, 1)) return null;
  return (
    <TabShape
      bottomtab={jobBottomTabs('TechLibrary')}
      navigation={navigation}
      equipmentCount={job.counts.equipment}
      incidentCount={job.counts.incidents}
    />
  );
}

/**
 * The border colour of the details button is missing here because it comes from the theme and is
 * added at render time.
 */
const styles = StyleSheet.create({
  project: { marginTop: normalize(10) },
  details: {
    borderWidth: 1,
    borderRadius: normalize(14),
    paddingHorizontal: normalize(10),
    paddingVertical: normalize(4),
    backgroundColor: Colors.white,
  },
});
