/*
 * Draws one job as a card in one of two layouts chosen by `type`: one with an address row and a
 * directions button, the other without them and with a set width. Both layouts share the header
 * and the footer, and a single colour worked out from the status feeds the card's start border,
 * the dot and the status text. The one piece of state is whether the map chooser is open. A press
 * on the directions button hands a helper the address, the device position and a callback, and
 * that callback is what opens the chooser.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { cardStyles } from '../../../components/cardStyles';
import { useDimensions } from '../../../components/hooks/useDimensions';
import { FEATHER, Icon, IONICONS, MATERIAL_COMMUNITY_ICONS, MATERIAL_ICONS } from '../../../components/Icon';
import { ShadowBox } from '../../../components/ShadowBox';
import { StatusDot } from '../../../components/StatusDot';
import { UserChoiceMapSelection, userChoiceSelectionMap } from '../../../components/UserChoiceMapSelection';
import { readGlobals } from '../../../core/appGlobals';
import { Colors } from '../../../core/theme/colors';
import { normalize } from '../../../core/theme/normalize';
import { LINES } from '../../../core/theme/textLines';
import { Text } from '../../../core/theme/Text';
import { fontFamily, textSizes } from '../../../core/theme/textSizes';
import { strings } from '../../../strings';
import { addressLine, cardDateText, getStatusColor } from './eventCardRules';

export type EventCardType = 'calenderEvent' | 'mapViewCards';

export interface EventCardsProps {
  /**
   * The union with `string` lets the compiler accept any text, so a misspelt value is not caught
   * at build time; it makes the card render nothing.
   */
  type?: EventCardType | string;
  jobNumber?: number | string;
  eventDate?: string;
  /** The status text as shown. */
  eventStatus?: string;
  /** The same status before translation, which picks the band colour; the shown text when absent. */
  statusKey?: string;
  /**
   * Printed exactly as given, leading blanks included. Absent or empty text also drops the clock
   * icon and the gap beside it.
   */
  eventJobTime?: string;
  jobTitle?: string;
  technicianName?: string;
  address?: string;
  /**
   * Compared after `Number()`, so 1, '1' and true show the crew icon, while 0, null, undefined and
   * other text do not.
   */
  CrewJob?: unknown;
  themeColor?: string;
}

/** The device position the list took at start-up, as the directions' origin; an empty fix is no origin. */
function origin() {
  // The fallback object keeps the destructuring from throwing when no position has been stored;
  // both values are then undefined and the result is null.
  const { latitude, longitude } = readGlobals().userLocation ?? {};
  // Testing the type instead of truthiness keeps 0 as a real coordinate: latitude 0 with longitude
  // 32 is an origin, while a latitude on its own gives null.
  return typeof latitude === 'number' && typeof longitude === 'number' ? { latitude, longitude } : null;
}

/**
 * The culture is read from the globals while rendering, with no subscription, so a later change
 * shows in the date only when the card next renders for another reason.
 */
function Header({ jobNumber, eventDate }: Pick<EventCardsProps, 'jobNumber' | 'eventDate'>) {
  return (
    <View style={cardStyles.jobNumberContainer}>
      <View style={[cardStyles.jobNumber, styles.shrink]}>
        <Icon
          type={MATERIAL_COMMUNITY_ICONS}
          name="briefcase-outline"
          size={normalize(15)}
          color={Colors.darkTextGrey}
        />
        <Text size={textSizes.h12} numberOfLines={LINES.fact} fontFamily={fontFamily.semiBold} style={styles.jobText}>
          {`${strings('common.job')} ${jobNumber ?? ''}`}
        </Text>
      </View>
      <Text size={textSizes.h12} color={Colors.darkTextGrey}>
        {cardDateText(eventDate, readGlobals().Culture)}
      </Text>
    </View>
  );
}

/**
 * The defaults turn absent values into empty strings, so one comparison with '' covers both cases.
 * Without a time the duration text stays mounted but loses its start margin, so nothing is
 * indented by a gap meant for the missing icon.
 */
function Footer({
  eventJobTime = '',
  CrewJob,
  eventStatus = '',
  colour,
}: Pick<EventCardsProps, 'eventJobTime' | 'CrewJob' | 'eventStatus'> & { colour: string }) {
  return (
    <View style={cardStyles.eventCardFooter}>
      <View style={cardStyles.rowCenter}>
        {eventJobTime !== '' ? (
          <Icon type={FEATHER} name="clock" size={normalize(13)} color={Colors.darkTextGrey} testID="card-clock" />
        ) : null}
        <Text
          size={textSizes.h12}
          color={Colors.darkTextGrey}
          style={eventJobTime !== '' ? styles.duration : undefined}
          testID="card-duration"
        >
          {eventJobTime}
        </Text>
        {Number(CrewJob) === 1 ? (
          <Icon
            type={MATERIAL_ICONS}
            name="groups"
            size={normalize(17)}
            color={Colors.darkTextGrey}
            style={styles.crew}
            testID="card-crew"
          />
        ) : null}
      </View>
      <View style={[cardStyles.rowCenter, styles.shrink]}>
        <StatusDot color={colour} style={styles.dot} />
        <Text
          size={normalize(13)}
          numberOfLines={LINES.fact}
          fontFamily={fontFamily.semiBold}
          color={colour}
          testID="card-status"
          style={styles.shrink}
        >
          {eventStatus}
        </Text>
      </View>
    </View>
  );
}

/**
 * The hooks run before the branches on `type`, which keeps their order the same for both layouts
 * and for the null result. A new layout must not move them inside a branch.
 */
function EventCardsView(props: EventCardsProps) {
  // The `themeColor` fallback applies only when the prop is undefined, and it colours just the
  // location icon; the status colour is separate.
  const { type, jobNumber, eventStatus, statusKey, jobTitle, technicianName, address, themeColor = '#17338d' } = props;
  const { width } = useDimensions();
  // Set to true only by the callback given to `userChoiceSelectionMap`, so a press does not open
  // the chooser by itself. The chooser's `onClose` flips the value back.
  const [chooserOpen, setChooserOpen] = useState(false);
  // The untranslated key comes first so that the colour does not depend on the language: with key
  // 'Scheduled' and shown text 'Geplant', the colour is looked up for 'Scheduled'. Because of
  // `??`, an empty key is still used and does not fall back to the shown text.
  const colour = getStatusColor(statusKey ?? eventStatus);
  // `borderStartColor` follows the reading direction, so the coloured band moves to the right edge
  // in right-to-left layouts.
  const frame = [cardStyles.shadowContainer, { borderStartColor: colour }];
  const label = `${strings('common.job')} ${jobNumber ?? ''}`;

  if (type === 'calenderEvent') {
    return (
      <ShadowBox containerStyles={frame}>
        <View testID={`event-card-${jobNumber}`} accessibilityLabel={label}>
          <Header jobNumber={jobNumber} eventDate={props.eventDate} />
          <Text size={textSizes.h10} numberOfLines={LINES.name} style={styles.title}>
            {jobTitle}
          </Text>
          <View style={styles.customerRow}>
            <View style={styles.customer}>
              <Text size={textSizes.h11} numberOfLines={LINES.name} fontFamily={fontFamily.semiBold}>
                {technicianName}
              </Text>
              <Text size={textSizes.h12} numberOfLines={1} color={Colors.darkTextGrey}>
                {addressLine(address)}
              </Text>
            </View>
            <Pressable
              testID="card-directions"
              accessibilityRole="button"
              accessibilityLabel={`Directions to ${address ?? ''}`}
              hitSlop={8}
              style={styles.marker}
              onPress={() => void userChoiceSelectionMap(address, origin(), () => setChooserOpen(true))}
            >
              <Icon type={IONICONS} name="location-sharp" size={normalize(24)} color={themeColor} />
            </Pressable>
          </View>
          <UserChoiceMapSelection
            data={{ AcctualAddress: address }}
            currentLocation={origin()}
            condition={chooserOpen}
            onClose={() => setChooserOpen((open) => !open)}
          />
          <Footer eventJobTime={props.eventJobTime} CrewJob={props.CrewJob} eventStatus={eventStatus} colour={colour} />
        </View>
      </ShadowBox>
    );
  }
  if (type === 'mapViewCards') {
    // The width entry comes after `frame` in the array, so it wins over a width set there.
    return (
      <ShadowBox containerStyles={[frame, { width: width - normalize(30) }]}>
        <View testID={`map-card-${jobNumber}`} accessibilityLabel={label}>
          <Header jobNumber={jobNumber} eventDate={props.eventDate} />
          <Text size={textSizes.h11} numberOfLines={LINES.name} fontFamily={fontFamily.semiBold} style={styles.title}>
            {jobTitle}
          </Text>
          <Text size={normalize(13)} numberOfLines={LINES.name} fontFamily={fontFamily.semiBold}>
            {technicianName}
          </Text>
          <Footer eventJobTime={props.eventJobTime} CrewJob={props.CrewJob} eventStatus={eventStatus} colour={colour} />
        </View>
      </ShadowBox>
    );
  }
  return null;
}

/** One job of the list as a card: the agenda's (with directions) or the map strip's. */
const EventCards = memo(EventCardsView);
/**
 * `memo` compares props shallowly, so a card whose props are unchanged is skipped when its parent
 * renders. The position is not affected by this for presses, because `origin()` is called again
 * inside the press handler.
 */
export default EventCards;

const styles = StyleSheet.create({
  jobText: { marginStart: normalize(4) },
  title: { marginTop: normalize(4) },
  customerRow: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(2) },
  customer: { width: '85%' },
  marker: { width: '15%', alignItems: 'center', justifyContent: 'center', height: normalize(25) },
  // A start margin, so the gap stays between icon and text in either direction.
  duration: { marginStart: normalize(4) },
  crew: { marginStart: normalize(8) },
  dot: { marginEnd: normalize(5) },
  shrink: { flexShrink: 1 },
});
