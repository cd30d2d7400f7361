// One card of several layouts: a notice of the notification list, a sample equipment card, and sample cards of a
// notice board, a task, calendar and map events and a service visit. The card calls no server: a tap hands the
// notice back through its callbacks.
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { noticeJobId, noticeTimeLine } from '../core/dashboard/notices';
import { Colors } from '../core/theme/colors';
import { normalize } from '../core/theme/normalize';
import { Text } from '../core/theme/Text';
import { fontFamily, textSizes } from '../core/theme/textSizes';
import { direction } from '../platform/direction';
import { strings } from '../strings';
import { EVIL_ICONS, Icon } from './Icon';
import { Images } from './Images';
import { ShadowBox } from './ShadowBox';
import { StatusDot } from './StatusDot';

/**
 * These are the spellings the switch in `Cards` compares with, letter for letter, "calenderEvent"
 * included. `CardsProps.type` is a plain string, so the compiler does not hold a caller to this
 * union: a misspelt value compiles and draws nothing. A new layout needs its name here and its own
 * case in the switch.
 */
export type CardType = 'notification' | 'equipment' | 'notice' | 'task' | 'calenderEvent' | 'mapViewCards' | 'services';

/**
 * One flat set of optional props serves all the layouts. Each layout picks out its own fields and
 * ignores the rest, so a field meant for another layout has no effect. Where a layout falls back
 * with `??`, null and undefined give the sample text, while an empty string stays and shows as
 * blank. A default in a parameter list replaces undefined only.
 */
export interface CardsProps {
  /** "notice" when absent; any other value draws nothing. */
  type?: string;
  /**
   * Comes last in the style list of the layout's outer box, so it wins over that box's own
   * padding, border or background. The inner rows and texts do not receive it.
   */
  containerStyles?: StyleProp<ViewStyle>;

  notificationTitle?: string;
  notificationDescription?: string;
  /** 1 once read. */
  notificationViewed?: unknown;
  /** The send time as written by the list, month first for "en-US", else day first. */
  notificationTime?: string;
  /**
   * Goes through `noticeJobId` at the tap. That result, not this raw value, decides which of the
   * two callbacks runs.
   */
  notificationJobId?: unknown;
  /**
   * Not checked or converted here: `onOpenJob` receives it exactly as the list gave it.
   */
  notificationId?: unknown;
  /** The culture the time was written in. */
  culture?: string;
  /** A notice without a job: its title and body. */
  onPressNotify?: (title: string, body: string) => void;
  /** A notice about a job: the job and the notice, for the read mark and the job screen. */
  onOpenJob?: (jobId: string | number, noticeId: unknown) => void;

  equipmentModel?: string;
  equipmentBrand?: string;
  tagNumber?: string;
  equipmentSerialNo?: string;

  /**
   * In unscaled units: the task card passes it through `normalize` before use, so a caller must
   * not scale it first.
   */
  taskBorderRadius?: number;
  /**
   * False when absent. The edit and delete buttons are then not drawn at all, and `handleEdit` and
   * `handleDelete` cannot be reached.
   */
  showTaskOption?: boolean;
  handleEdit?: () => void;
  handleDelete?: () => void;
  workType?: string;
  workRequest?: string;
  taskTimer?: string;
  jobNumber?: string;
  jobTitle?: string;
  eventDate?: string;
  eventTime?: string;
  /**
   * Serves both as the text shown and as the key for the dot colour, so a translated or reworded
   * status loses its own colour in `eventStatusColor`.
   */
  eventStatus?: string;
  /**
   * Has no sample text: when it is absent, the footer shows its clock with nothing beside it.
   */
  eventJobTime?: string;
  /**
   * Read by the calendar layout only; the map layout takes its edge colour from the status. The
   * colour goes to the start edge, which is the right one in a right-to-left layout.
   */
  borderLeftColor?: string;
  technicianName?: string;
  /**
   * Not derived from `recentJobStatus`. A caller that passes another status must pass its colour
   * too, or the dot stays green.
   */
  recentJobStatusColor?: string;
  /**
   * The status, the date and the time fall back one by one. Pass all three together, or a real
   * status appears beside a sample date.
   */
  recentJobStatus?: string;
  recentJobCompletedDate?: string;
  recentJobCompletedTime?: string;
  recentJobsComment?: string;
  employeeName?: string;
  /**
   * A count, 0 when absent: the service card then still draws the line, ending in ": 0", instead
   * of hiding it.
   */
  serviceNotes?: number;
  techRemark?: number;
  noticeBoardTime?: string;
  noticeHeaderTxt?: string;
  noticeDescription?: string;
}

// The sample texts of the layouts no screen fills.
const SAMPLE = {
  model: 'AC-2400',
  brand: 'Northwind',
  tag: 'TAG-1001',
  serial: 'SN-55010',
  workType: 'Installation',
  workRequest: 'Mount the outdoor unit',
  taskTimer: '01:30 Hr',
  jobNumber: '10001',
  jobTitle: 'Air conditioner installation',
  eventDate: '03/15/2027',
  eventTime: '09:00 AM',
  eventStatus: 'Scheduled',
  technicianName: 'Sample Installer',
  recentJobStatus: 'Completed',
  recentJobCompletedDate: '03/14/2027',
  recentJobCompletedTime: '04:30 PM',
  recentJobsComment: 'Unit tested with the customer.',
  employeeName: 'Sample Installer',
  noticeBoardTime: '09:00 AM',
  noticeHeaderTxt: 'Safety first',
  noticeDescription: '"Check the site for hazards before starting any work."',
};

/** The card of the chosen layout, or nothing for a layout it does not know. */
export function Cards(props: CardsProps) {
  // Only null and undefined become "notice" here. An empty string is kept, matches no case and
  // ends in the default, so nothing is drawn.
  switch (props.type ?? 'notice') {
    case 'notification':
      return <NotificationCard {...props} />;
    case 'equipment':
      return <EquipmentCard {...props} />;
    case 'notice':
      return <NoticeCard {...props} />;
    case 'task':
      return <TaskCard {...props} />;
    case 'calenderEvent':
      // `map` stands after the spread so that no value carried in the props can replace it. The
      // calendar and map layouts share one component, and this flag is all that tells them apart.
      return <EventCard {...props} map={false} />;
    case 'mapViewCards':
      return <EventCard {...props} map />;
    case 'services':
      return <ServiceCard {...props} />;
    default:
      return null;
  }
}

/**
 * The empty defaults for title and description ensure that an absent text still reaches
 * `onPressNotify` as a string, as its type promises. Both callbacks are optional, and a card
 * without them can still be pressed, with no effect.
 */
function NotificationCard({
  containerStyles,
  notificationTitle = '',
  notificationDescription = '',
  notificationViewed,
  notificationTime = '',
  notificationJobId,
  notificationId,
  culture,
  onPressNotify,
  onOpenJob,
}: CardsProps) {
  // The mark is typed unknown and is accepted as a number or as text. The comparisons are strict,
  // so `true` does not count as read.
  const read = notificationViewed === 1 || notificationViewed === '1';
  // Not simply the opposite of `read`. With 0 the description is semi-bold; with 1 it is light and
  // the card is grey. With an absent mark both flags are false: the card keeps the colours of a
  // notice not yet read, but its description is light.
  const unread = notificationViewed === 0 || notificationViewed === '0';
  const textColor = read ? Colors.darkGray : Colors.secondryBlack;
  const press = () => {
    const jobId = noticeJobId(notificationJobId);
    // Exactly one branch runs. The test is against undefined and not for truthiness, so an id of 0
    // would still count as a job. When there is a job but no `onOpenJob`, the tap does nothing; it
    // does not fall back to `onPressNotify`.
    if (jobId !== undefined) onOpenJob?.(jobId, notificationId);
    else onPressNotify?.(notificationTitle, notificationDescription);
  };
  // The line limits cut only what is drawn, one line for the title and two for the description;
  // the callback gets the full texts. The word for today and the layout direction are looked up at
  // each drawing, while `culture` must be the one `notificationTime` was written in, since the
  // text alone does not tell day from month.
  return (
    <Pressable
      testID="notification-card"
      accessibilityRole="button"
      accessibilityState={{ selected: read }}
      onPress={press}
      style={[styles.notice, containerStyles]}
    >
      <View
        testID="notification-icon"
        style={[styles.noticeIcon, { backgroundColor: read ? Colors.lightGray : Colors.extraLightBlue }]}
      >
        <Image source={Images.bag} style={[styles.bag, { tintColor: Colors.red }]} />
      </View>
      <View style={styles.noticeText}>
        <Text size={normalize(12)} color={textColor} numberOfLines={1}>
          {notificationTitle}
        </Text>
        <Text
          size={textSizes.h11}
          color={textColor}
          fontFamily={unread ? fontFamily.semiBold : fontFamily.light}
          numberOfLines={2}
        >
          {notificationDescription}
        </Text>
        <Text testID="notification-time" size={normalize(12)} color={read ? Colors.darkGray : Colors.lightestGrey}>
          {noticeTimeLine(notificationTime, culture, strings('Job_Task_card.today'), direction.isLayoutRTL())}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Labels and values sit in two separate rows, each spread to both edges. They pair up only by
 * order, model first and brand second, so swapping one row means swapping the other. The tag
 * follows its label with no space between them, because JSX drops the line break there.
 */
function EquipmentCard({ containerStyles, equipmentModel, equipmentBrand, tagNumber, equipmentSerialNo }: CardsProps) {
  return (
    <ShadowBox containerStyles={[styles.equipment, containerStyles]}>
      <View style={styles.between}>
        <Text size={textSizes.h12} fontFamily={fontFamily.light}>
          {strings('RecentJobs.Model')}
        </Text>
        <Text size={textSizes.h12} fontFamily={fontFamily.light}>
          {strings('PartsFilterModal.Brand')}
        </Text>
      </View>
      <View style={styles.between}>
        <Text size={textSizes.h11}>{equipmentModel ?? SAMPLE.model}</Text>
        <Text size={textSizes.h11}>{equipmentBrand ?? SAMPLE.brand}</Text>
      </View>
      <View style={styles.tagBlock}>
        <Text size={textSizes.h11} fontFamily={fontFamily.light}>
          {strings('Equipments.gps')}
        </Text>
        <Text size={textSizes.h11}>
          {strings('common.tag')}
          {tagNumber ?? SAMPLE.tag}
        </Text>
      </View>
      <View style={styles.between}>
        <Text size={textSizes.h12}>{`${strings('common.serial')}# - ${equipmentSerialNo ?? SAMPLE.serial}`}</Text>
        <Image source={Images.attachment} style={styles.smallIcon} />
      </View>
    </ShadowBox>
  );
}

/**
 * The picture has a fixed width and the text column takes what is left through `flex: 1`. Without
 * that the description would not wrap beside the picture but run past the card's edge. The pin and
 * the picture are fixed images; only the three texts come from the caller.
 */
function NoticeCard({ containerStyles, noticeBoardTime, noticeHeaderTxt, noticeDescription }: CardsProps) {
  return (
    <ShadowBox containerStyles={[styles.padded, containerStyles]}>
      <View style={styles.between}>
        <View style={styles.row}>
          <Image source={Images.pin} style={styles.smallIcon} />
          <Text fontFamily={fontFamily.bold} style={styles.gapStart}>
            {strings('Job_Task_card.NoticeBoard')}
          </Text>
        </View>
        <Text size={textSizes.h12}>{noticeBoardTime ?? SAMPLE.noticeBoardTime}</Text>
      </View>
      <View style={[styles.row, styles.gapTop]}>
        <Image source={Images.Group775} style={styles.noticePicture} />
        <View style={styles.fill}>
          <Text fontFamily={fontFamily.bold}>{noticeHeaderTxt ?? SAMPLE.noticeHeaderTxt}</Text>
          <Text size={textSizes.h12} numberOfLines={3}>
            {noticeDescription ?? SAMPLE.noticeDescription}
          </Text>
        </View>
      </View>
    </ShadowBox>
  );
}

function TaskCard({
  containerStyles,
  taskBorderRadius = 15,
  showTaskOption = false,
  handleEdit,
  handleDelete,
  workType,
  workRequest,
  taskTimer,
}: CardsProps) {
  // Scaled once and used for both the card and its coloured strip, so their top corners match. The
  // body has no radius of its own and relies on the card's hidden overflow to clip the bottom
  // corners. To change the rounding use `taskBorderRadius`: a radius in `containerStyles` reaches
  // the outer box but not the strip.
  const radius = normalize(taskBorderRadius);
  // The two handlers go straight to their buttons. Nothing is asked before `handleDelete` runs, so
  // a caller that wants a confirmation has to show it itself.
  return (
    <ShadowBox containerStyles={[{ borderRadius: radius, overflow: 'hidden' }, containerStyles]}>
      <View style={[styles.taskStrip, { borderTopLeftRadius: radius, borderTopRightRadius: radius }]}>
        <Text color={Colors.white} fontFamily={fontFamily.semiBold}>
          {strings('Job_Task_card.task')}
        </Text>
        {showTaskOption ? (
          <View style={styles.row}>
            <Pressable accessibilityRole="button" onPress={handleEdit} hitSlop={8}>
              <Image source={Images.whiteBorderPen} style={styles.smallIcon} />
            </Pressable>
            <Pressable accessibilityRole="button" onPress={handleDelete} hitSlop={8} style={styles.gapStart}>
              <Image source={Images.whiteBin} style={styles.smallIcon} />
            </Pressable>
          </View>
        ) : null}
      </View>
      <View style={styles.taskBody}>
        <View style={[styles.row, styles.end]}>
          <Icon type={EVIL_ICONS} name="clock" size={normalize(18)} color={Colors.lightBlack} />
          <Text size={textSizes.h12}>{taskTimer ?? SAMPLE.taskTimer}</Text>
        </View>
        <Text size={textSizes.h12} color={Colors.lightestGrey}>
          {strings('add_new_task.work_type')}
        </Text>
        <Text>{workType ?? SAMPLE.workType}</Text>
        <Text size={textSizes.h12} color={Colors.lightestGrey} style={styles.gapTop}>
          {strings('add_new_task.work_request')}
        </Text>
        <Text>{workRequest ?? SAMPLE.workRequest}</Text>
      </View>
    </ShadowBox>
  );
}

/** The dot colour of an event's status. */
export function eventStatusColor(status: string): string {
  // The comparison is exact, including capitals and spaces: "On Site" gives dark orange, but "on
  // site" falls through to green. Green is the answer for any status not named here, so a new
  // status that must stand out needs its own line.
  if (status === 'On Site') return Colors.darkOrange;
  if (status === 'Submitted') return Colors.cyan;
  if (status === 'Approval Rejected') return Colors.dangerRed;
  return Colors.successGreen;
}

export interface EventCardHeaderProps {
  jobNumber?: string;
  eventDate?: string;
  eventTime?: string;
}

/** The top strip of the event cards: the job number, and its date and time. */
export function EventCardHeader({ jobNumber, eventDate, eventTime }: EventCardHeaderProps) {
  // The number follows the word for job after a space, without the "#" that the service card puts
  // before it. Each field falls back to its sample on its own.
  return (
    <View style={styles.between}>
      <View style={styles.row}>
        <Image source={Images.bag} style={styles.smallIcon} />
        <Text size={textSizes.h12} style={styles.gapStart}>
          {`${strings('common.job')} ${jobNumber ?? SAMPLE.jobNumber}`}
        </Text>
      </View>
      <View style={styles.row}>
        <Text size={textSizes.h12}>{eventDate ?? SAMPLE.eventDate}</Text>
        <Text size={textSizes.h12} style={styles.gapStart}>
          {eventTime ?? SAMPLE.eventTime}
        </Text>
      </View>
    </View>
  );
}

export interface EventCardFooterProps {
  eventJobTime?: string;
  eventStatus?: string;
}

/** The bottom strip of the event cards: the job's time and its status. */
export function EventCardFooter({ eventJobTime = '', eventStatus }: EventCardFooterProps) {
  // Resolved once, so the dot and the text cannot disagree: without a status the text is
  // "Scheduled" and the dot, by the last line of `eventStatusColor`, is green.
  const status = eventStatus ?? SAMPLE.eventStatus;
  return (
    <View style={[styles.between, styles.footer]}>
      <View style={styles.row}>
        <Image source={Images.clock} style={styles.smallIcon} />
        <Text size={normalize(13)} fontFamily={fontFamily.semiBold} style={styles.gapStart}>
          {eventJobTime}
        </Text>
        <Image source={Images.groupIcon} style={[styles.smallIcon, styles.gapStart]} />
      </View>
      <View style={styles.row}>
        <StatusDot color={eventStatusColor(status)} />
        <Text size={normalize(13)} fontFamily={fontFamily.semiBold} style={styles.gapStart}>
          {status}
        </Text>
      </View>
    </View>
  );
}

/**
 * Draws both event layouts between the shared header and footer. With `map` the title and the
 * technician are semi-bold and the location row is left out; without it the title is light, the
 * technician regular, and the row appears.
 */
function EventCard(props: CardsProps & { map: boolean }) {
  const { map, containerStyles, borderLeftColor = Colors.successGreen, jobTitle, technicianName } = props;
  // On the map, "On Site" gives a dark orange edge, the same colour as the footer's dot, because
  // both use the same status with the same fallback. On the calendar the edge is the caller's
  // colour or green, and may differ from the dot.
  const left = map ? eventStatusColor(props.eventStatus ?? SAMPLE.eventStatus) : borderLeftColor;
  // The coloured edge is set through the start properties, so it changes sides with the layout
  // direction. `containerStyles` follows it and can override it.
  return (
    <ShadowBox
      containerStyles={[styles.padded, { borderStartWidth: normalize(6), borderStartColor: left }, containerStyles]}
    >
      <EventCardHeader jobNumber={props.jobNumber} eventDate={props.eventDate} eventTime={props.eventTime} />
      <Text fontFamily={map ? fontFamily.semiBold : fontFamily.light} style={styles.gapTop}>
        {jobTitle ?? SAMPLE.jobTitle}
      </Text>
      <Text fontFamily={map ? fontFamily.semiBold : fontFamily.regular}>{technicianName ?? SAMPLE.technicianName}</Text>
      {map ? null : (
        <View style={styles.row}>
          <Image source={Images.doubleLocationMarker} style={styles.smallIcon} />
          <Text size={textSizes.h12} numberOfLines={1} style={[styles.gapStart, styles.fill]}>
            {strings('add_new_task.Dubai_inter')}
          </Text>
        </View>
      )}
      <EventCardFooter eventJobTime={props.eventJobTime} eventStatus={props.eventStatus} />
    </ShadowBox>
  );
}

/**
 * Unlike the event cards, this one does not derive its dot colour from the status text: the caller
 * supplies both.
 */
function ServiceCard(props: CardsProps) {
  const { containerStyles, recentJobStatusColor = Colors.successGreen, serviceNotes = 0, techRemark = 0 } = props;
  // With the samples the status line reads "Completed - 03/14/2027 04:30 PM". The call icon is
  // only an image here, with no press handler.
  return (
    <ShadowBox containerStyles={[styles.padded, containerStyles]}>
      <View style={styles.between}>
        <View style={styles.row}>
          <Image source={Images.bag} style={styles.smallIcon} />
          <Text size={textSizes.h12} style={styles.gapStart}>
            {`${strings('common.job')} #${props.jobNumber ?? SAMPLE.jobNumber}`}
          </Text>
        </View>
        <Text size={textSizes.h12} color={Colors.primaryColor} style={styles.badge}>
          {strings('add_new_task.Service')}
        </Text>
      </View>
      <Text fontFamily={fontFamily.semiBold} style={styles.gapTop}>
        {props.jobTitle ?? SAMPLE.jobTitle}
      </Text>
      <View style={styles.row}>
        <StatusDot color={recentJobStatusColor} />
        <Text size={textSizes.h12} style={styles.gapStart}>
          {`${props.recentJobStatus ?? SAMPLE.recentJobStatus} - ${props.recentJobCompletedDate ?? SAMPLE.recentJobCompletedDate} ${props.recentJobCompletedTime ?? SAMPLE.recentJobCompletedTime}`}
        </Text>
      </View>
      <Text size={textSizes.h12} fontFamily={fontFamily.light}>
        {props.recentJobsComment ?? SAMPLE.recentJobsComment}
      </Text>
      <View style={[styles.between, styles.counts]}>
        <Text size={textSizes.h12}>{`${strings('notes.Service Notes')}: ${serviceNotes}`}</Text>
        <Text size={textSizes.h12}>{`${strings('notes.Technician Remarks')}: ${techRemark}`}</Text>
      </View>
      <View style={styles.between}>
        <Text fontFamily={fontFamily.semiBold}>{props.employeeName ?? SAMPLE.employeeName}</Text>
        <Image source={Images.blueCallIcon} style={styles.callIcon} />
      </View>
    </ShadowBox>
  );
}

/**
 * Built once, when the module loads, so whatever depends on props or state is added inline in the
 * layouts instead. Margins between items use the start side and so follow the layout direction.
 * The notice icon is a circle because its radius, 19, is half its side, 38: change them together.
 */
const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: normalize(0.7),
    borderTopColor: Colors.darkGray,
    paddingVertical: normalize(12),
    paddingEnd: normalize(16),
    backgroundColor: Colors.white,
  },
  noticeIcon: {
    width: normalize(38),
    height: normalize(38),
    borderRadius: normalize(19),
    marginStart: normalize(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bag: { width: normalize(30), height: normalize(30), resizeMode: 'contain' },
  noticeText: { flex: 1, marginStart: normalize(12), justifyContent: 'center' },
  equipment: { padding: normalize(12) },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  tagBlock: {
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.darkGray,
    paddingVertical: normalize(6),
    marginBottom: normalize(6),
  },
  smallIcon: { width: normalize(14), height: normalize(14), resizeMode: 'contain' },
  callIcon: { width: normalize(15), height: normalize(15), resizeMode: 'contain' },
  padded: { padding: normalize(12) },
  gapStart: { marginStart: normalize(5) },
  gapTop: { marginTop: normalize(6) },
  fill: { flex: 1, marginStart: normalize(8) },
  noticePicture: { width: normalize(85), height: normalize(83), borderRadius: normalize(6) },
  taskStrip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Colors.bagroundBlue,
    padding: normalize(10),
  },
  taskBody: { backgroundColor: Colors.appGray, padding: normalize(10) },
  footer: { borderTopWidth: 0.5, borderTopColor: Colors.darkGray, marginTop: normalize(8), paddingTop: normalize(8) },
  badge: {
    backgroundColor: Colors.extraLightBlue,
    paddingHorizontal: normalize(8),
    paddingVertical: normalize(2),
    borderRadius: normalize(4),
  },
  counts: { borderBottomWidth: 0.5, borderBottomColor: Colors.darkGray, paddingVertical: normalize(6) },
});
