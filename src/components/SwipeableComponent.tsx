import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { readGlobals } from '../core/appGlobals';
import { grants, isCrewNonLead } from '../core/jobs/values';
import { Colors } from '../core/theme/colors';
import { normalize } from '../core/theme/normalize';
import { Text } from '../core/theme/Text';
import { fontFamily, textSizes } from '../core/theme/textSizes';
import { DirectionView, useLayoutDirection } from '../platform/direction';
import type { SvgIcon } from './icons';

export interface SwipeActionEntry {
  title: string;
  action: () => void;
  style?: { backgroundColor?: string; txtColor?: string; txtSize?: number };
  SvgIcon?: SvgIcon | null;
  /** The right the button needs; an entry whose right the menu's privilege lacks is left out. */
  right?: 'edit' | 'delete';
}

/** The privilege record of the list's menu; only its edit and delete rights are read. */
export interface SwipeRights {
  EditRights?: unknown;
  DeleteRights?: unknown;
  [field: string]: unknown;
}

export type RowHandle = SwipeableMethods;

interface CrewFlags {
  isCrewJob: unknown;
  isTeamlead: unknown;
}

const NO_CREW: CrewFlags = { isCrewJob: false, isTeamlead: false };

/** Whether the row may be swiped: never for a crew member who does not lead, nor without an edit or delete right. */
export function canSwipe(
  settings: SwipeRights | undefined | null,
  enabled: boolean | undefined,
  crew: CrewFlags,
): boolean {
  if (isCrewNonLead(crew)) return false;
  if (!grants(settings, 'EditRights') && !grants(settings, 'DeleteRights')) return false;
  return enabled ?? true;
}

/** The buttons the strip draws: an Edit only with the edit right, a Delete only with the delete right. */
export function grantedButtons(buttons: readonly SwipeActionEntry[], settings: SwipeRights | undefined | null) {
  return buttons.filter((button) => {
    if (button.right === 'edit') return grants(settings, 'EditRights');
    if (button.right === 'delete') return grants(settings, 'DeleteRights');
    return true;
  });
}

export const stripWidth = (count: number) => (count > 2 ? '55%' : '45%');

export interface SwipeableComponentProps {
  buttons: SwipeActionEntry[];
  children?: ReactNode;
  settings?: SwipeRights | null;
  enabled?: boolean;
  /** The caller's row handles: this row stores its own at `index`, and the caller closes rows through them. */
  row: (RowHandle | null | undefined)[];
  index: number;
  rowOpened?: (index: number) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Told when a drag of the row starts (true) and when the row is back at rest, closed (false). On the web the
   * release of a swipe also reaches the row's content as a click, which a pressable row should not take as a tap.
   */
  onMoved?: (moved: boolean) => void;
  /** The crew rule locks rows of the job last opened; rows that are not a job's (the installer's own) pass false. */
  jobRow?: boolean;
  /** Accepted and ignored. */
  style?: unknown;
  openedRowIndex?: unknown;
}

function ButtonComponent({ entry }: { entry: SwipeActionEntry }) {
  const Picture = entry.SvgIcon;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      // A press does not close the row: the screen closes it through its handle when it needs to.
      onPress={entry.action}
      style={[styles.button, { backgroundColor: entry.style?.backgroundColor ?? Colors.blue }]}
    >
      {Picture ? <Picture /> : null}
      <Text
        size={entry.style?.txtSize ?? textSizes.h12}
        fontFamily={fontFamily.bold}
        color={entry.style?.txtColor ?? Colors.white}
        style={styles.title}
      >
        {entry.title}
      </Text>
    </TouchableOpacity>
  );
}

/** A list row that reveals its action buttons when swiped, where the crew role and the menu's rights allow. */
export function SwipeableComponent({
  buttons,
  children,
  settings,
  enabled,
  row,
  index,
  rowOpened,
  containerStyle,
  jobRow = true,
  onMoved,
}: SwipeableComponentProps) {
  const shown = grantedButtons(buttons, settings);
  const swipes = canSwipe(settings, enabled, jobRow ? readGlobals() : NO_CREW);
  const layout = useLayoutDirection();
  const background = layout === 'rtl' ? Colors.deleateRed : (shown[0]?.style?.backgroundColor ?? Colors.blue);

  return (
    // The swipe library places the strip and reads the drag by the phone's direction, which is always left to right
    // on the web: there the frame lays out left to right, as a phone's right-to-left swipe does, and the card and
    // the buttons in the direction in force.
    <DirectionView dir="ltr" testID="swipe-row" style={[styles.block, { backgroundColor: background }, containerStyle]}>
      <ReanimatedSwipeable
        ref={(handle) => {
          row[index] = handle;
        }}
        enabled={swipes}
        friction={2}
        rightThreshold={40}
        onSwipeableOpen={() => rowOpened?.(index)}
        onSwipeableOpenStartDrag={() => onMoved?.(true)}
        onSwipeableCloseStartDrag={() => onMoved?.(true)}
        onSwipeableClose={() => onMoved?.(false)}
        containerStyle={styles.row}
        renderRightActions={() => (
          <DirectionView dir={layout} testID="swipe-strip" style={[styles.strip, { width: stripWidth(shown.length) }]}>
            {shown.map((entry, i) => (
              <ButtonComponent key={`${i}-${entry.title}`} entry={entry} />
            ))}
          </DirectionView>
        )}
      >
        <DirectionView dir={layout}>{children}</DirectionView>
      </ReanimatedSwipeable>
    </DirectionView>
  );
}

const styles = StyleSheet.create({
  block: {
    width: '100%',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.23,
    shadowRadius: 2.62,
    elevation: 3,
    borderRadius: normalize(8),
  },
  row: { borderRadius: normalize(5) },
  strip: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, height: '100%' },
  button: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
});
