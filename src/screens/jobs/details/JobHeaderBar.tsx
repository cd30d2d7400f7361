/*
 * Turns a list of icon kinds into the entries of the shared Header, which draws them beside a
 * title built from the job's number. Each kind is looked up twice, once for its action and once
 * for its picture. Nothing is kept between renders, so the caller decides which icons appear and
 * in what order.
 */
import { StyleSheet } from 'react-native';
import { Header, type HeaderRightIconEntry } from '../../../components/Header';
import { BlackMoreOptionIcon, LocationIcon2, type SvgIcon } from '../../../components/icons';
import { normalize } from '../../../core/theme/normalize';
import { strings } from '../../../strings';
import type { HeaderIconKind } from '../../../core/jobs/headerRules';
import { AssistIcon, CrewIcon, PhoneIcon } from './icons';
import { textOf } from '../../../core/jobs/values';

/**
 * Being a Record over the whole union, this table stops compiling when a kind is added to
 * HeaderIconKind without a picture.
 */
const PICTURES: Record<HeaderIconKind, SvgIcon> = {
  assist: AssistIcon,
  crew: CrewIcon,
  directions: LocationIcon2,
  call: PhoneIcon,
  more: BlackMoreOptionIcon,
};

export interface JobHeaderBarProps {
  jobId: unknown;
  navigation: Parameters<typeof Header>[0]['navigation'];
  icons: HeaderIconKind[];
  /** The action of each icon; an icon without one is not drawn. */
  actions: Partial<Record<HeaderIconKind, () => void>>;
}

/** "Job 1234" with the back arrow and the job's icons, left to right after the title. */
export function JobHeaderBar({ jobId, navigation, icons, actions }: JobHeaderBarProps) {
  const entries: HeaderRightIconEntry[] = [];
  for (const kind of icons) {
    const action = actions[kind];
    // With icons ['call', 'more'] and an action for 'more' alone, one entry results, with the
    // testID 'job-icon-more'.
    if (action) entries.push({ name: PICTURES[kind], onPress: action, testID: `job-icon-${kind}` });
  }
  return (
    <Header
      title={`${strings('common.job')} ${textOf(jobId)}`}
      leftIcon="Arrow-back"
      navigation={navigation}
      headerTextStyle={styles.title}
      HeaderRightIcon={entries}
    />
  );
}

const styles = StyleSheet.create({
  title: { marginStart: normalize(8) },
});
