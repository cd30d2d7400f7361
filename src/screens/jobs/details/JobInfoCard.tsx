/*
 * Draws the text part of the job screen from a loosely typed job header: the customer lines, the
 * bordered project block and the button that opens the project. None of the three components keeps
 * state or loads anything; they turn header fields into text with textOf and redraw when their
 * props change. Callers fill the gaps by handing in ready elements, such as the one at the end of
 * the name row or those at the top and bottom of the project block. ProjectDetailsButton is shaped
 * to be such an element, since it draws nothing when there is no project to open.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useColors } from '../../../components/hooks/useColors';
import { Colors } from '../../../core/theme/colors';
import { normalize } from '../../../core/theme/normalize';
import { Text } from '../../../core/theme/Text';
import { fontFamily, textSizes } from '../../../core/theme/textSizes';
import { strings } from '../../../strings';
import { customerNameShown } from '../../../core/jobs/headerRules';
import { isLoose, textOf, type Loose } from '../../../core/jobs/values';
import { LINES } from '../../../core/theme/textLines';

/**
 * CustomerLines takes these props without scheduleText and showProject, so a field added here also
 * becomes a prop of CustomerLines unless it is omitted there too.
 */
export interface JobInfoCardProps {
  header: Loose;
  /**
   * Used together with the header to decide which customer name is shown; it is not drawn itself.
   */
  companyCode: string;
  scheduleText: string;
  /** Menu 1003 grants the view right. */
  showProject: boolean;
  /** Drawn at the end of the customer name row ("Get Details"). */
  nameRowEnd?: ReactNode;
  /** Drawn first in the project block ("Project Details"). */
  projectTop?: ReactNode;
  /** Drawn last in the project block (task cards, "Add Task", the job's custom fields). */
  projectBottom?: ReactNode;
}

/** The customer lines and the project block of the job. */
export function CustomerLines({
  header,
  companyCode,
  nameRowEnd,
}: Omit<JobInfoCardProps, 'scheduleText' | 'showProject'>) {
  const { colors } = useColors();
  // The name comes from the shared header rule instead of being read from a header field here, so
  // a change to how customers are named belongs in customerNameShown.
  const { name } = customerNameShown(header, companyCode);
  return (
    <View>
      <View style={styles.nameRow}>
        <Text
          numberOfLines={LINES.name}
          testID="job-customer-name"
          size={textSizes.h10}
          fontFamily={fontFamily.semiBold}
          color={colors.PRIMARY_BACKGROUND_COLOR}
          style={styles.name}
        >
          {`${name},`}
        </Text>
        {nameRowEnd}
      </View>
      <Text numberOfLines={LINES.name} testID="job-address" size={textSizes.h11} color={Colors.secondryBlack}>
        {textOf(header.AcctualAddress)}
      </Text>
      <Text numberOfLines={LINES.fact} testID="job-customer-type" size={textSizes.h11} color={Colors.secondryBlack}>
        {textOf(header.CustomerType)}
      </Text>
    </View>
  );
}

export interface ProjectBlockProps {
  header: Loose;
  /**
   * An empty string is drawn as '-', so a job without a schedule still shows a line in its place.
   */
  scheduleText: string;
  /** Drawn first in the block ("Project Details"). */
  projectTop?: ReactNode;
  /** Drawn last in the block (task cards, "Add Task", the job's custom fields). */
  projectBottom?: ReactNode;
}

/** "Project Details" atop the project block, for a job that belongs to a project. */
export function ProjectDetailsButton({
  project,
  shown,
  onPress,
}: {
  /**
   * Left unknown because the value is checked at render time: when isLoose turns it down, no
   * button is drawn.
   */
  project: unknown;
  /** The project screen is registered. */
  shown: boolean;
  /**
   * Gets the same project object that passed the check, so the receiver need not test it again.
   */
  onPress: (project: Loose) => void;
}) {
  // Called before the early return below because React needs the same hooks in the same order on
  // every render, also when shown changes.
  const { colors } = useColors();
  // Both conditions must hold: a registered screen and a project record. The isLoose check also
  // narrows the type, which is what lets onPress take the project without a cast.
  if (!shown || !isLoose(project)) return null;
  return (
    <Pressable
      testID="project-details"
      accessibilityRole="button"
      onPress={() => onPress(project)}
      style={[styles.projectButton, { borderColor: colors.PRIMARY_BACKGROUND_COLOR }]}
    >
      <Text size={textSizes.h12} fontFamily={fontFamily.semiBold} color={colors.PRIMARY_BACKGROUND_COLOR}>
        {strings('job_detail.project_details')}
      </Text>
    </Pressable>
  );
}

/** The work order, its schedule, category and reference. */
export function ProjectBlock({ header, scheduleText, projectTop, projectBottom }: ProjectBlockProps) {
  // Null and undefined become '-', but an empty string or a 0 is not caught here and goes through
  // textOf like any other value. The other header fields of this block have no such dash.
  const reference = header.RequestedBy === null || header.RequestedBy === undefined ? '-' : textOf(header.RequestedBy);
  return (
    <View testID="job-project" style={styles.project}>
      {projectTop}
      <Text numberOfLines={LINES.fact} size={textSizes.h10} fontFamily={fontFamily.bold} color={Colors.secondryBlack}>
        {textOf(header.WoNumber)}
      </Text>
      <Text testID="job-schedule" size={textSizes.h11} color={Colors.secondryBlack}>
        {scheduleText === '' ? '-' : scheduleText}
      </Text>
      <View style={styles.line}>
        <Text size={textSizes.h11} fontFamily={fontFamily.semiBold} color={Colors.secondryBlack}>
          {strings('job_detail.category')}
        </Text>
        <Text
          numberOfLines={LINES.name}
          testID="job-category"
          size={textSizes.h11}
          color={Colors.secondryBlack}
          style={styles.value}
        >
          {textOf(header.WoCategory)}
        </Text>
      </View>
      <View style={styles.line}>
        <Text size={textSizes.h11} fontFamily={fontFamily.semiBold} color={Colors.secondryBlack}>
          {`${strings('job_detail.reference')} #`}
        </Text>
        <Text
          numberOfLines={LINES.fact}
          testID="job-reference"
          size={textSizes.h11}
          color={Colors.secondryBlack}
          style={styles.value}
        >
          {reference}
        </Text>
      </View>
      {projectBottom}
    </View>
  );
}

/**
 * The flex of name lets the customer name take the width that nameRowEnd leaves over, and value
 * does the same beside its caption, so long texts stay inside the row. The alignSelf of
 * projectButton keeps the button as wide as its label instead of stretching it across the block.
 */
const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, flexWrap: 'wrap' },
  project: {
    marginTop: normalize(12),
    padding: normalize(12),
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: normalize(8),
  },
  line: { flexDirection: 'row', marginTop: normalize(6) },
  value: { marginStart: normalize(8), flex: 1 },
  projectButton: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: normalize(6),
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(5),
    marginBottom: normalize(8),
  },
});
