// The banners under the job's title bar: location violation, enter OTP, approval rejected and resume job. The
// screen decides when each shows and what its actions do; they share the screen's one expansion flag.
import { useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ButtonRow } from '../../../components/ButtonRow';
import { Checkbox } from '../../../components/Checkbox';
import { Dropdown, type DropdownEntry } from '../../../components/Dropdown';
import { useAppSelector } from '../../../core/state/hooks';
import { Colors } from '../../../core/theme/colors';
import { emptyDropDown } from '../../../core/theme/emptyDropDown';
import { normalize } from '../../../core/theme/normalize';
import { Text } from '../../../core/theme/Text';
import { fontFamily, textSizes } from '../../../core/theme/textSizes';
import { strings } from '../../../strings';
import { asRecord, valueIs, textOf, type Loose } from '../../../core/jobs/values';

/**
 * The names a banner may have; COLOURS must hold an entry for each, or the file does not compile.
 */
export type BannerType = 'location_violation' | 'enter_otp' | 'approval_rejected' | 'resume_job';

/**
 * The type is a plain string because a caller may pass a name outside the four. The handlers are
 * optional and called only when given, so a screen passes just what its banner uses. The expansion
 * and the chosen reason belong to the screen: the banner asks for a change and shows it when the
 * new props arrive.
 */
export interface JobActionsProps {
  type: string;
  expandView?: boolean;
  setExpandView?: (expanded: boolean) => void;
  distance?: string;
  units?: string;
  reasonList?: DropdownEntry[];
  /**
   * Undefined and an object without keys both count as no choice.
   */
  selectedReason?: Loose;
  handleReasonSelection?: (reason: Loose) => void;
  onSave?: () => void;
  onCancle?: () => void;
  /**
   * Gets 1 when the box is ticked, and 0 when it is unticked or when Cancel is pressed with
   * nothing to save.
   */
  setOTPNotRequired?: (value: 0 | 1) => void;
  mobileOptTypeID?: unknown;
  onResendOTP?: () => void;
  rejectedReason?: unknown;
  handleResumeJob?: () => void;
  /** The four-box code input of the code step; it reports the boxes joined. */
  renderCodeInput?: (setCode: (code: string) => void) => ReactNode;
  /** The resend countdown of the code step. */
  renderCountdown?: () => ReactNode;
}

/**
 * Also serves as the list of known types: isBannerType looks the name up here.
 */
const COLOURS: Record<BannerType, string> = {
  location_violation: Colors.violationColor,
  enter_otp: Colors.successGreen,
  approval_rejected: Colors.violationColor,
  resume_job: Colors.resumeJobColor,
};

/**
 * Text keys by channel id. The id is turned into a number before the lookup, so '412' finds the
 * same entry as 412; an id without an entry, or none at all, leaves the line out.
 */
const CHANNELS: Record<number, string> = {
  412: 'validator.OTPCUSTOMER',
  413: 'validator.OTPTECHNICIAN',
  414: 'validator.OTP_DISPACHER',
};

/**
 * Looks at own keys only, so an inherited name such as 'toString' is not taken for a banner. A
 * true result narrows the string for the colour lookup.
 */
const isBannerType = (type: string): type is BannerType => Object.prototype.hasOwnProperty.call(COLOURS, type);

function WrapperComponent({ type, children }: { type: BannerType; children: ReactNode }) {
  return (
    <View testID={`banner-${type}`} style={[styles.wrapper, { backgroundColor: COLOURS[type] }]}>
      {children}
    </View>
  );
}

/**
 * The expanded flag changes only the press feedback: at opacity 1 the title no longer fades. The
 * press itself still runs its handler.
 */
function AlertButtonContainer({ title, onPress, expanded }: { title: string; onPress: () => void; expanded: boolean }) {
  return (
    <TouchableOpacity accessibilityRole="button" activeOpacity={expanded ? 1 : 0.6} onPress={onPress}>
      <Text size={textSizes.h10} fontFamily={fontFamily.bold} color={Colors.white} style={styles.title}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Shared by the violation and the code banner. It keeps no choice of its own; the label is the
 * value of the reason passed in.
 */
function DropdownContainer({
  list,
  selected,
  onSelect,
}: {
  list: DropdownEntry[];
  selected: Loose | undefined;
  onSelect: (reason: Loose) => void;
}) {
  return (
    <View style={styles.reason}>
      <Text size={textSizes.h11} color={Colors.white}>
        {strings('Location_Violation.Reason')}
      </Text>
      <Dropdown
        testID="banner-reason"
        list={list}
        label={textOf(selected?.value)}
        selectedItem={selected}
        handleSelection={onSelect}
        dropdowntype="bottom"
        containerStyle={styles.dropdown}
      />
    </View>
  );
}

function MultiBtnContainer({
  withSave,
  onCancel,
  onSave,
}: {
  withSave: boolean;
  onCancel: () => void;
  onSave: () => void;
}) {
  const look = { btnStyles: styles.button, btnTxtStyles: styles.buttonText };
  const cancel = { btnName: strings('pair_button.cancel'), onPress: onCancel, testID: 'banner-cancel', ...look };
  const save = { btnName: strings('pair_button.save'), onPress: onSave, testID: 'banner-save', ...look };
  // Cancel is always there and comes first; Save joins it only when there is something to save.
  return <ButtonRow constinerStyles={styles.buttons} buttons={withSave ? [cancel, save] : [cancel]} />;
}

/** One banner, drawn by its `type`; any other type draws nothing. */
export function JobActions(props: JobActionsProps) {
  const { type, expandView = false, setExpandView, selectedReason, handleReasonSelection } = props;
  // Changes together with reasonMode: one drives the tick, the other decides whether the code part
  // or the reason list is drawn. Set both or the box and the body disagree.
  const [notRequired, setNotRequired] = useState(false);
  const [reasonMode, setReasonMode] = useState<0 | 1>(0);
  // Filled by the input the screen renders, which gets the setter as its argument.
  const [code, setCode] = useState('');
  const appointment = asRecord(useAppSelector((s) => asRecord(s.jobDetailReducers.data).GetWorkOrderAppointment));
  // Must stay below the hooks: React needs the same hooks in the same order on each render, even
  // if the type changes.
  if (!isBannerType(type)) return null;

  const expand = () => setExpandView?.(true);
  const collapse = () => setExpandView?.(false);
  // A reason with at least one key or a code of exactly four characters is enough: '123' gives no
  // Save, '1234' does.
  const withSave = Object.keys(selectedReason ?? {}).length > 0 || code.length === 4;
  const buttons = (
    <MultiBtnContainer
      withSave={withSave}
      onSave={() => props.onSave?.()}
      onCancel={() => {
        // Collapses in both cases. With something to save it stops there, so the reason or the
        // code is still present when the banner is opened again; otherwise the screen's Cancel
        // runs and the checkbox goes back to unticked, with 0 reported.
        collapse();
        if (withSave) return;
        props.onCancle?.();
        setReasonMode(0);
        setNotRequired(false);
        props.setOTPNotRequired?.(0);
      }}
    />
  );

  // Has no body, so the expanded flag is fixed to false and the title keeps its press feedback
  // whatever the other banners do.
  if (type === 'resume_job') {
    return (
      <WrapperComponent type={type}>
        <AlertButtonContainer
          title={strings('resume_Job_modal.resume_job')}
          expanded={false}
          onPress={() => props.handleResumeJob?.()}
        />
      </WrapperComponent>
    );
  }

  // Read only: it leaves out the button row, so nothing inside it collapses the body. The name and
  // time come from the stored appointment, the reason from the props.
  if (type === 'approval_rejected') {
    return (
      <WrapperComponent type={type}>
        <AlertButtonContainer title={strings('job_summary.approval_rejected')} expanded={expandView} onPress={expand} />
        {expandView ? (
          <View style={styles.body}>
            <Text size={textSizes.h11} fontFamily={fontFamily.semiBold} color={Colors.white}>
              {strings('Location_Violation.Reason')}
            </Text>
            <Text size={textSizes.h11} color={Colors.white}>
              {textOf(props.rejectedReason)}
            </Text>
            <Text size={textSizes.h12} color={Colors.white}>
              {`- ${textOf(appointment.LastChangedByName)}, ${textOf(appointment.LastUpdate)}`}
            </Text>
          </View>
        ) : null}
      </WrapperComponent>
    );
  }

  if (type === 'location_violation') {
    // A missing distance is treated like an empty one, and the whole sentence is then left out
    // rather than shown with a gap. With '3.21' and "Km's" it reads: You are 3.21 Km's Away from
    // customer location.
    const distance = props.distance ?? '';
    return (
      <WrapperComponent type={type}>
        <AlertButtonContainer title={strings('Location_Violation.title')} expanded={expandView} onPress={expand} />
        {expandView ? (
          <View style={styles.body}>
            <Text size={textSizes.h11} color={Colors.white}>
              {distance === ''
                ? ''
                : `${strings('Location_Violation.You_are')} ${distance} ${props.units ?? ''} ${strings(
                    'Location_Violation.away_from_customer_location',
                  )}`}
            </Text>
            <Text size={textSizes.h11} color={Colors.white}>
              {strings('Location_Violation.reason_to_continue')}
            </Text>
            <DropdownContainer
              list={props.reasonList ?? []}
              selected={selectedReason}
              onSelect={(r) => handleReasonSelection?.(r)}
            />
            {buttons}
          </View>
        ) : null}
      </WrapperComponent>
    );
  }

  // Enter OTP.
  const channel = CHANNELS[Number(props.mobileOptTypeID)];
  const toggleNotRequired = (checked: boolean) => {
    setNotRequired(checked);
    // Drops a code typed so far. Without this, '1234' entered before ticking the box would keep
    // Save on offer with no reason chosen.
    setCode('');
    setReasonMode(checked ? 1 : 0);
    // Unticking goes back to the code, so the reason is emptied; left in place it would still
    // bring up Save without a code. Ticking leaves the reason alone.
    if (!checked) handleReasonSelection?.({});
    props.setOTPNotRequired?.(checked ? 1 : 0);
  };
  // The checkbox row stays in both modes, since it is the way back from the reason list to the
  // code. Channel 414 shows its line but neither the resend link nor the countdown. An empty
  // reason list is replaced by the placeholder list here, which the violation banner does not do.
  return (
    <WrapperComponent type={type}>
      <AlertButtonContainer title={strings('Location_Violation.Enter_OTP')} expanded={expandView} onPress={expand} />
      {expandView ? (
        <View style={styles.body}>
          {reasonMode === 0 ? (
            <>
              {channel ? (
                <Text size={textSizes.h11} color={Colors.white}>
                  {strings(channel)}
                </Text>
              ) : null}
              {props.renderCodeInput?.(setCode)}
              {valueIs(props.mobileOptTypeID, 414) ? null : (
                <View style={styles.resend}>
                  <TouchableOpacity accessibilityRole="button" onPress={() => props.onResendOTP?.()}>
                    <Text size={textSizes.h11} fontFamily={fontFamily.semiBold} color={Colors.white}>
                      {strings('Location_Violation.Resend_OTP')}
                    </Text>
                  </TouchableOpacity>
                  {props.renderCountdown?.()}
                </View>
              )}
            </>
          ) : null}
          <View style={styles.checkRow}>
            <Checkbox value={notRequired} handleValueChange={toggleNotRequired} />
            <Text size={textSizes.h11} color={Colors.white} style={styles.checkLabel}>
              {strings('Location_Violation.OTP_Not_Required')}
            </Text>
          </View>
          {reasonMode === 1 ? (
            <DropdownContainer
              list={props.reasonList && props.reasonList.length > 0 ? props.reasonList : emptyDropDown}
              selected={selectedReason}
              onSelect={(r) => handleReasonSelection?.(r)}
            />
          ) : null}
          {buttons}
        </View>
      ) : null}
    </WrapperComponent>
  );
}

/**
 * The zIndex on the reason block places it above siblings drawn after it, such as the button row.
 */
const styles = StyleSheet.create({
  wrapper: { width: '100%', paddingHorizontal: normalize(14), paddingVertical: normalize(10) },
  title: { textAlign: 'center' },
  body: { marginTop: normalize(8) },
  reason: { marginTop: normalize(8), zIndex: 2 },
  dropdown: { marginTop: normalize(4), backgroundColor: Colors.white, borderRadius: normalize(6) },
  buttons: { marginTop: normalize(12) },
  button: { backgroundColor: Colors.white, height: normalize(34) },
  buttonText: { color: Colors.secondryBlack, fontSize: textSizes.h11, fontFamily: fontFamily.semiBold },
  resend: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(6) },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(8) },
  checkLabel: { marginStart: normalize(8) },
});
