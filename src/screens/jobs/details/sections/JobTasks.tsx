/*
 * Draws a job's tasks as cards and, where the rules allow it, a link for adding another. The list
 * and each card read the stored rights of the tasks menu separately through useTaskAccess, and no
 * card appears until the list has its copy. The functions from taskRules decide about controls
 * from ownership, job state, crew flags and rights; here only the check for a registered editor
 * screen and the owner flag are added. A confirmed delete travels from the card's dialog up to
 * JobTasks, which sends it, shows a banner and, on success, schedules the parent's reload.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ConfirmationModal } from '../../../../components/ConfirmationModal';
import { useColors } from '../../../../components/hooks/useColors';
import { EVIL_ICONS, FEATHER, Icon } from '../../../../components/Icon';
import { errorText, log } from '../../../../support/log';
import { useBusy } from '../../../../core/state/useBusy';
import { useAppDispatch, useAppSelector } from '../../../../core/state/hooks';
import { accessPermission, type MenuAccess } from '../../../../core/storage/privileges';
import { MenuIds } from '../../../../core/storage/settings';
import { Colors } from '../../../../core/theme/colors';
import { FlashMessageComponent } from '../../../../core/theme/flashMessage';
import { normalize } from '../../../../core/theme/normalize';
import { Text } from '../../../../core/theme/Text';
import { fontFamily, textSizes } from '../../../../core/theme/textSizes';
import { Routes } from '../../../../navigation/routes';
import { strings } from '../../../../strings';
import { deleteTask } from '../../../../core/state/actions/jobSections';
import {
  crewFlags,
  routeRegistered,
  useCaller,
  useInFlight,
  useMounted,
  type SectionNavigation,
  openRoute,
} from './sectionHooks';
import { asList, asRecord, isLoose, textOf, type Loose } from '../../../../core/jobs/values';
import {
  addTaskLink,
  durationText,
  taskControls,
  taskHeader,
  taskOwner,
} from '../../../../core/jobs/sections/taskRules';
import { LINES } from '../../../../core/theme/textLines';

/** Reads the tasks menu's stored rights once, when its owner is created. */
function useTaskAccess(): MenuAccess | null {
  // Null means the read has not finished. Users of the hook take that as no right: `access?.View`
  // draws no cards and `!!access?.Delete` keeps the confirm inert.
  const [access, setAccess] = useState<MenuAccess | null>(null);
  const mounted = useMounted();
  useEffect(() => {
    // The read can finish after the card or list has gone, so the result is stored only while its
    // owner is still mounted.
    void accessPermission(String(MenuIds.ProjectTasksMenu)).then((a) => mounted() && setAccess(a));
  }, [mounted]);
  return access;
}

/**
 * The task's own fields are `unknown` because they are passed on from the job record unconverted;
 * taskHeader, durationText and textOf turn them into text when the card is drawn.
 */
export interface JobTaskCardsProps {
  taskIndex: unknown;
  /**
   * The number of tasks in the list, not the length of a text. With 1 the header reads "Task";
   * with 2 the first card reads "Task 01".
   */
  WorkTypeLength: unknown;
  workType: unknown;
  workRequest: unknown;
  day: unknown;
  hours: unknown;
  minutes: unknown;
  /** The owner flag: the pencil and the bin need it. */
  showTaskOption: boolean;
  /** The same flag; the bin is drawn only while it is true. */
  hideDeleteButton: boolean;
  handleEdit: () => void;
  /**
   * Runs only after the user has confirmed and the stored delete right is present, so the owner
   * need not ask again.
   */
  handleDelete: () => void;
  /** False while the task editor's screen is not registered: the pencil stays hidden. */
  editAvailable?: boolean;
  /**
   * Applied last in the header's style list, so it can override the background colour and the
   * corner radii set there.
   */
  cardHeaderStyles?: StyleProp<ViewStyle>;
  /**
   * Rounds the card's corners and the top two of the header alike; a different radius for one of
   * them would let the outlines drift apart.
   */
  taskBorderRadius?: number;
  containerStyles?: StyleProp<ViewStyle>;
}

/** One task: its number, planned duration, work type and work request, with the owner's pencil and bin. */
export function JobTaskCards({
  taskIndex,
  WorkTypeLength,
  workType,
  workRequest,
  day,
  hours,
  minutes,
  showTaskOption,
  hideDeleteButton,
  handleEdit,
  handleDelete,
  editAvailable = true,
  cardHeaderStyles,
  taskBorderRadius = 20,
  containerStyles,
}: JobTaskCardsProps) {
  const { colors } = useColors();
  const access = useTaskAccess();
  // Each card holds its own dialog state, so a confirmation belongs to the task whose bin was
  // pressed.
  const [confirming, setConfirming] = useState(false);
  const controls = taskControls(showTaskOption, crewFlags(), access);
  const pencil = controls.edit && editAvailable;
  const bin = controls.remove && hideDeleteButton;
  // Checked apart from `bin`, because the dialog needs the stored right itself and not just the
  // rules' decision to draw a control. Rights not yet read count as no right.
  const mayDelete = !!access?.Delete;
  return (
    <View style={[styles.card, { borderRadius: taskBorderRadius }, containerStyles]} testID="task-card">
      <View
        style={[
          styles.header,
          {
            backgroundColor: colors.PRIMARY_BACKGROUND_COLOR,
            borderTopLeftRadius: taskBorderRadius,
            borderTopRightRadius: taskBorderRadius,
          },
          cardHeaderStyles,
        ]}
      >
        <Text size={textSizes.h10} fontFamily={fontFamily.bold} color={Colors.white} style={styles.headerText}>
          {taskHeader(taskIndex, WorkTypeLength)}
        </Text>
        {pencil ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Edit task" hitSlop={8} onPress={handleEdit}>
            <Icon type={FEATHER} name="edit-2" size={normalize(16)} color={Colors.white} />
          </Pressable>
        ) : null}
        {bin ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Delete task"
            hitSlop={8}
            style={styles.bin}
            onPress={() => setConfirming(true)}
          >
            <Icon type={FEATHER} name="trash-2" size={normalize(16)} color={Colors.white} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.body}>
        <View style={styles.duration}>
          <Icon type={EVIL_ICONS} name="clock" size={normalize(22)} color={Colors.darkGray2} />
          <Text size={textSizes.h11} style={styles.durationText}>
            {durationText(day, hours, minutes)}
          </Text>
        </View>
        <Text size={textSizes.h12} color={Colors.darkGray2}>
          {strings('Job_Task_card.workType')}
        </Text>
        <Text numberOfLines={LINES.name} size={textSizes.h11} fontFamily={fontFamily.semiBold} style={styles.value}>
          {textOf(workType)}
        </Text>
        <Text size={textSizes.h12} color={Colors.darkGray2}>
          {strings('Job_Task_card.RequestType')}
        </Text>
        <Text numberOfLines={LINES.name} size={textSizes.h11} fontFamily={fontFamily.semiBold} style={styles.value}>
          {textOf(workRequest)}
        </Text>
      </View>
      <ConfirmationModal
        visibility={confirming}
        handleModalVisibility={() => setConfirming(false)}
        title={strings('confirmation_modal.title')}
        discription={strings('confirmation_modal.Delete_Discription')}
        permission={mayDelete}
        handleConfirm={() => {
          // Without the stored delete right the confirm stays inert, whatever drew the bin.
          if (!mayDelete) return;
          // The dialog closes before the request is sent. A refusal therefore shows as a banner
          // over the list, and another try begins at the bin again.
          setConfirming(false);
          handleDelete();
        }}
      />
    </View>
  );
}

export interface JobTasksProps {
  /** The job's `WOJobDetails`. */
  tasks: unknown;
  /** `TechnicianJobInformation` of the job. */
  header: unknown;
  /** `GetWorkOrderAppointment` of the job. */
  appointment: unknown;
  /** The job screen's full load, run 100 ms after a deleted task. */
  fetchJobDetails: () => void;
  /**
   * Asked for its registered routes as well as used for moving: without the AddTask route neither
   * the pencils nor the add link are drawn.
   */
  navigation: SectionNavigation;
}

const RELOAD_AFTER_DELETE_MS = 100;

/** The job's task cards and the "Add Task" link, as the project block shows them. */
export function JobTasks({ tasks, header, appointment, fetchJobDetails, navigation }: JobTasksProps) {
  const { colors } = useColors();
  const accent = colors.PRIMARY_BACKGROUND_COLOR;
  const dispatch = useAppDispatch();
  const caller = useCaller();
  const busy = useBusy();
  const systemSettings = useAppSelector((s) => s.SettingReducer.systemSettings);
  const access = useTaskAccess();
  const mounted = useMounted();
  const [, run] = useInFlight();
  // Handle of the reload that is waiting, or null. It is a ref, so changing it causes no render
  // and the unmount cleanup reads the latest handle.
  const reload = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Leaving the screen within the delay cancels the reload, so the parent's load is not
      // started by a list that has gone.
      if (reload.current) clearTimeout(reload.current);
    },
    [],
  );

  const job = asRecord(header);
  // Entries that are not records are dropped before anything counts them. If one of two entries is
  // dropped, the remaining card gets a length of 1 and its header reads "Task".
  const list = asList(tasks).filter(isLoose);
  // Shared by the owner check and the add link. A job with IsAccept 0, or with a SubmittedSource
  // of 2, shows neither pencil nor bin even on the user's own task.
  const state = { isAccept: job.IsAccept, submittedSource: job.SubmittedSource };
  const crew = crewFlags();
  const editor = routeRegistered(navigation, Routes.AddTask);
  // These keys are route parameters of the task editor, so their exact spelling matters,
  // `woOrderId` included. The job and order ids come from the appointment and the customer from
  // the header, for example 7005, 5003 and 3005.
  const jobDetail = {
    jobId: asRecord(appointment).WoJobId,
    woOrderId: asRecord(appointment).WorkOrderId,
    CustomerId: job.CustomerId,
  };
  // Holds two separate answers: `shown` decides whether the link is drawn, `active` whether it
  // reacts. A shown but inactive link is grey, is announced as disabled and has no press handler.
  const link = addTaskLink(systemSettings, { job: state, crew }, access);

  // Sends the delete under the busy indicator, then takes one of three ways: a refusal or failure
  // shows a banner and ends, a success shows a banner and schedules the reload, and an exception
  // is only logged. The card itself disappears with the parent's next load, not here.
  const onPresDeleteTask = (task: Loose) =>
    run(async () => {
      try {
        const outcome = await busy.during(
          dispatch(deleteTask({ WoJobId: task.WoJobId, WoJobDetailsId: task.WoJobDetailsId })),
        );
        if (!outcome.ok) {
          // A failed or timed-out call gets the general sentence. Other refusals show their own
          // text: code 2052 at severity 3 gives a "reject" banner reading "Invalid request".
          const general = outcome.kind === 'failed' || outcome.kind === 'timeout';
          FlashMessageComponent(outcome.flash, general ? strings('flashmessage.something_went_wrong') : outcome.text);
          return;
        }
        // `||` rather than `??`, so an empty text falls back to the standard sentence just as a
        // missing one does.
        FlashMessageComponent('success', outcome.message?.text || strings('flashmessage.Saved_successfully'));
        // The banner is shown even if the screen has gone meanwhile, but no timer may start then:
        // the unmount cleanup has already run and would not clear it.
        if (!mounted()) return;
        // A delete that succeeds while an earlier reload is still waiting restarts the 100 ms, so
        // the two cause one reload.
        if (reload.current) clearTimeout(reload.current);
        reload.current = setTimeout(() => {
          reload.current = null;
          fetchJobDetails();
        }, RELOAD_AFTER_DELETE_MS);
      } catch (err) {
        log.error('tasks: delete failed', { reason: errorText(err) });
      }
    });

  return (
    <View testID="job-tasks">
      {access?.View
        ? list.map((task, i) => {
            // Ownership is worked out per task, while job state and crew flags are the same for
            // the whole list. The card's key adds the index to the detail id, so tasks with an
            // equal or missing id still get distinct keys.
            const owner = taskOwner(task.CreatedBy, { job: state, crew, sub: caller.sub });
            return (
              <JobTaskCards
                key={`${textOf(task.WoJobDetailsId)}-${i}`}
                taskIndex={task.TaskNo}
                WorkTypeLength={list.length}
                workType={task.WorkType}
                workRequest={task.WorkTask}
                day={task.Days}
                hours={task.Hours}
                minutes={task.Minutes}
                showTaskOption={owner}
                hideDeleteButton={owner}
                editAvailable={editor}
                handleEdit={() => openRoute(navigation, Routes.AddTask, { data: task, edit: true, list, jobDetail })}
                handleDelete={() => onPresDeleteTask(task)}
                containerStyles={styles.cardSpacing}
              />
            );
          })
        : null}
      {link.shown && editor ? (
        <Pressable
          testID="add-task"
          accessibilityRole="button"
          accessibilityState={{ disabled: !link.active }}
          onPress={
            link.active
              ? () => openRoute(navigation, Routes.AddTask, { data: list[0], list, edit: false, jobDetail })
              : undefined
          }
          style={[styles.add, { borderColor: link.active ? accent : Colors.darkGray }]}
        >
          <Icon type={FEATHER} name="plus" size={normalize(14)} color={link.active ? accent : Colors.darkGray} />
          <Text size={textSizes.h11} color={link.active ? accent : Colors.darkGray} style={styles.addText}>
            {strings('add_new_task.add_task')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the coloured header to the card's rounded corners. The marginStart
 * values follow the reading direction, so the gaps swap sides in a right-to-left layout.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.greyBorder, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(14),
    paddingVertical: normalize(8),
  },
  headerText: { flex: 1 },
  bin: { marginStart: normalize(16) },
  body: { padding: normalize(12) },
  duration: { flexDirection: 'row', alignItems: 'center', marginBottom: normalize(8) },
  durationText: { marginStart: normalize(4) },
  value: { marginBottom: normalize(6) },
  cardSpacing: { marginBottom: normalize(10) },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: normalize(20),
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(6),
    marginVertical: normalize(6),
  },
  addText: { marginStart: normalize(6) },
});
