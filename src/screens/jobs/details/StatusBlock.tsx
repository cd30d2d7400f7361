/*
 * Draws the card with a job's current status and, while it is open, the controls that move the job
 * on. StatusBlock holds no state: the screen decides whether it is open and what a tap on the card
 * does. When open, JobStatusFields asks statusOffer for the next status and hands that same offer
 * to onNextPress, while the links and the unresolved button call functions from steps directly. A
 * control whose step function is absent is left out instead of being shown dead.
 */
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Colors } from '../../../core/theme/colors';
import { normalize } from '../../../core/theme/normalize';
import { Text } from '../../../core/theme/Text';
import { fontFamily, textSizes } from '../../../core/theme/textSizes';
import { strings } from '../../../strings';
import { ArrowDownIcon } from './icons';
import { currentStatusText, statusOffer, type StatusOffer } from '../../../core/jobs/statusRules';
import type { CompletionSteps } from './useStatusWorkflow';
import { textOf, type Loose } from '../../../core/jobs/values';

/**
 * The header is a loosely typed record, so its fields are read through helpers such as textOf.
 * Both isCrewJob and isTeamlead are passed unconverted to statusOffer, which does the
 * interpreting.
 */
export interface StatusBlockProps {
  header: Loose;
  isCrewJob: unknown;
  isTeamlead: unknown;
  open: boolean;
  onCardPress: () => void;
  /**
   * Receives the whole offer, not only its label, so the handler acts on the same row that the
   * button was drawn from.
   */
  onNextPress: (offer: StatusOffer) => void;
  /**
   * Functions in here may be undefined. JobStatusFields tests each one before drawing the control
   * that calls it.
   */
  steps: CompletionSteps;
}

/**
 * A disabled button stays visible at half opacity and ignores presses. Leaving out disabled counts
 * as enabled, and the double negation turns undefined into the boolean that the accessibility
 * state expects.
 */
function CardButton({
  text,
  color,
  disabled,
  onPress,
  testID,
}: {
  text: string;
  color: string;
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.option, disabled && styles.disabled]}
    >
      <Text size={textSizes.h11} fontFamily={fontFamily.semiBold} color={color}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Opens details and changes no status itself, hence the link role. The marker is the colour of the
 * small dot before the text.
 */
function Link({
  text,
  onPress,
  testID,
  marker,
}: {
  text: string;
  onPress: () => void;
  testID: string;
  marker: string;
}) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="link" onPress={onPress} style={styles.link}>
      <View style={[styles.marker, { backgroundColor: marker }]} />
      <Text size={textSizes.h11} fontFamily={fontFamily.semiBold} color={Colors.secondryBlack}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

/** The next status on offer and the way out to Unresolved; each control shows once its step exists. */
function JobStatusFields({ header, isCrewJob, isTeamlead, onNextPress, steps }: StatusBlockProps) {
  const status = textOf(header.JobStatus);
  // An unresolved job leaves here, before statusOffer is asked, so it gets no next-status button
  // at all, only the link to its details.
  if (status === 'Unresolved') {
    const open = steps.toggleUnresolvedModal;
    return open ? (
      <Link
        testID="status-view-unresolved"
        marker={Colors.violationColor}
        text={strings('job_detail.view_unresolved_details')}
        onPress={open}
      />
    ) : null;
  }
  // Worked out on each render from the current header, so the button's text, colour and disabled
  // state follow a changed status.
  const offer = statusOffer(header, isCrewJob, isTeamlead);
  const label = offer.row.label;
  // Only two labels depend on a step. With 'Completed' on offer and no completeStep the button is
  // omitted; any other label, apart from 'Submitted', shows its button regardless. This is
  // separate from offer.disabled, which keeps the button but blocks it.
  const hasStep =
    label === 'Completed' ? !!steps.completeStep : label === 'Submitted' ? !!steps.handleSubmittedOnPress : true;
  // On a completed job the details link takes the place of the unresolved button. If
  // toggleCompleteModal is missing, nothing fills that place; the code does not fall back to the
  // unresolved button.
  const viewCompleted = steps.toggleCompleteModal;
  const unresolved = steps.toggleUnresolvedModal;
  return (
    <View>
      {hasStep ? (
        <CardButton
          testID="status-next"
          text={offer.text}
          color={offer.color}
          disabled={offer.disabled}
          onPress={() => onNextPress(offer)}
        />
      ) : null}
      {status === 'Completed' ? (
        viewCompleted ? (
          <Link
            testID="status-view-completed"
            marker={Colors.successGreen}
            text={strings('job_detail.view_completed_details')}
            onPress={viewCompleted}
          />
        ) : null
      ) : unresolved ? (
        <CardButton
          testID="status-unresolved"
          text={strings('status_update.unresolved')}
          color="#F49025"
          onPress={unresolved}
        />
      ) : null}
    </View>
  );
}

/** "Current Status" with the job's status; a tap opens the next status, subject to the screen's guards. */
export function StatusBlock(props: StatusBlockProps) {
  return (
    <View testID="status-block" style={[styles.block, props.open && styles.blockOpen]}>
      <Pressable testID="status-card" accessibilityRole="button" onPress={props.onCardPress} style={styles.card}>
        <View style={styles.cardText}>
          <Text size={textSizes.h12} color={Colors.secondryBlack}>
            {strings('job_detail.Current_Status')}
          </Text>
          <Text
            testID="status-current"
            size={textSizes.h10}
            fontFamily={fontFamily.semiBold}
            color={Colors.secondryBlack}
          >
            {currentStatusText(props.header)}
          </Text>
        </View>
        <ArrowDownIcon width={normalize(18)} height={normalize(18)} style={props.open ? styles.arrowOpen : undefined} />
      </Pressable>
      {props.open ? <JobStatusFields {...props} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    marginTop: normalize(12),
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: normalize(8),
    backgroundColor: Colors.white,
  },
  blockOpen: { borderColor: Colors.primaryColor },
  card: { flexDirection: 'row', alignItems: 'center', padding: normalize(12) },
  cardText: { flex: 1 },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  option: {
    marginHorizontal: normalize(12),
    marginBottom: normalize(10),
    paddingVertical: normalize(10),
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: normalize(6),
  },
  disabled: { opacity: 0.5 },
  link: { flexDirection: 'row', alignItems: 'center', marginHorizontal: normalize(12), marginBottom: normalize(10) },
  marker: { width: normalize(8), height: normalize(8), borderRadius: normalize(4), marginEnd: normalize(8) },
});
