/*
 * Draws the bar as one SVG outline with five equal slots laid over it, and hangs a service sheet
 * above it whose height is animated. One open flag links the two: the centre button flips it, an
 * effect springs the sheet's height towards its target, and a press on an icon in the sheet clears
 * it. Each of the other slots passes its entry's route to goTo, provided the screen is registered
 * and, for the tech library, the system settings allow it. The bar and sheet are positioned
 * absolutely, so two plain views in the normal flow reserve their room at the foot of the screen.
 */
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { useColors } from '../../../../components/hooks/useColors';
import { useDimensions } from '../../../../components/hooks/useDimensions';
import { FEATHER, Icon } from '../../../../components/Icon';
import { useAppSelector } from '../../../../core/state/hooks';
import { Colors } from '../../../../core/theme/colors';
import { normalize } from '../../../../core/theme/normalize';
import { Routes } from '../../../../navigation/routes';
import { routeRegistered, type SectionNavigation } from '../sections/sectionHooks';
import { asRecord } from '../../../../core/jobs/values';
import { getPath } from './getPath';
import { TabBottomSheet } from './TabBottomSheet';
import { goTo } from '../../../../core/navigation';
import { libraryView } from '../../../../core/selfService/techLibrary';

/** A tab's icon, drawn at the entry's size in the bar's colour. */
export type TabIcon = ComponentType<{ width: number; height: number; fill: string }>;

/**
 * One slot of the bar. Position in the array matters as much as content, because TabShape picks
 * the centre button by index and not by an empty name.
 */
export interface TabEntry {
  /** The route the tab opens; the centre entry's is empty. */
  name: string;
  /**
   * Null leaves the slot blank, since there is nothing to draw; at position 2 it is not read at
   * all.
   */
  icon: TabIcon | null;
  /**
   * Height and width each fall back to normalize(25) when left out.
   */
  height?: number;
  width?: number;
}

/**
 * The two counts are typed unknown because this component does no arithmetic on them; they reach
 * TabBottomSheet exactly as they came.
 */
export interface TabShapeProps {
  /** Five entries, left to right; the one at position 2 stands for the centre button. */
  bottomtab: TabEntry[];
  navigation: SectionNavigation;
  equipmentCount: unknown;
  incidentCount: unknown;
  /** Handed on to the sheet. */
  serviceModals?: unknown;
}

/**
 * Goes through normalize before use, so the path, the Svg and the bar's container share one height
 * and the outline fills the bar exactly.
 */
const BAR_HEIGHT = 60;
/**
 * Goes to getPath without normalize. The dip at the top edge is base + 56 = 106 layout points
 * wide, whatever the bar's width.
 */
const NOTCH_BASE = 50;
/**
 * Height reserved in the flow and also the sheet's offset from the bottom. Before scaling it is 5
 * more than the bar's 60, so the sheet ends just above the bar.
 */
const SPACER = 65;
/**
 * Diameter of the centre button; its border radius is half the same normalized value, which keeps
 * it a circle.
 */
const CENTRE = 55;

/**
 * Wraps a Feather icon name as a component. Each call returns a new component type, and React
 * remounts an element whose type changes, so a tab list should be built once and kept rather than
 * rebuilt on each render.
 */
function glyph(name: string): TabIcon {
  function TabGlyph({ width, height, fill }: { width: number; height: number; fill: string }) {
    // A Feather icon takes one size, so the larger side wins: the job list's 30 wide by 23 high is
    // drawn at normalize(30).
    return <Icon type={FEATHER} name={name} size={Math.max(width, height)} color={fill} />;
  }
  TabGlyph.displayName = `Tab-${name}`;
  return TabGlyph;
}

/** The tab list the job-level screens pass: the third tab is the tech library or the settings. */
export function jobBottomTabs(third: 'TechLibrary' | 'Settings'): TabEntry[] {
  // The blank third entry holds the centre button's place; without it the tech library or settings
  // tab would land on position 2 and be replaced by that button.
  return [
    { name: Routes.Dashboard, icon: glyph('grid'), height: normalize(25), width: normalize(25) },
    { name: Routes.JobList, icon: glyph('list'), height: normalize(23), width: normalize(30) },
    { name: '', icon: null },
    third === 'TechLibrary'
      ? { name: Routes.TechLibrary, icon: glyph('book-open'), height: normalize(27), width: normalize(27) }
      : { name: Routes.Settings, icon: glyph('settings'), height: normalize(27), width: normalize(27) },
    { name: Routes.Notification, icon: glyph('bell'), height: normalize(26), width: normalize(28) },
  ];
}

/** The job screens' notched bottom bar; its centre button slides the job's service sheet up. */
export function TabShape({ bottomtab, navigation, equipmentCount, incidentCount, serviceModals }: TabShapeProps) {
  const { colors } = useColors();
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? Colors.primaryColor;
  const { width, height } = useDimensions();
  const insets = useSafeAreaInsets();
  // A missing count turns into NaN, and NaN > 0 is false, so the unread dot stays away until a
  // real positive number arrives.
  const unread = Number(useAppSelector((s) => asRecord(s.DashboardReducer.data).UnreadNotificationCount));
  // The Knowledge Centre's tab follows the same right as its drawer row.
  const library = libraryView(useAppSelector((s) => s.SettingReducer.systemSettings));
  const [open, setOpen] = useState(false);
  const sheetHeight = useSharedValue(0);
  // Reads the shared value in a worklet, so the sheet grows and shrinks without rendering the
  // component for each frame.
  const sheetStyle = useAnimatedStyle(() => ({ height: sheetHeight.value }));
  const barHeight = normalize(BAR_HEIGHT);
  // The path text is rebuilt just when the width or height changes, for example on rotation, and
  // not when the sheet opens or a count moves.
  const outline = useMemo(() => getPath(width, barHeight, NOTCH_BASE), [width, barHeight]);

  // On a window 800 high the sheet springs to 240. Height is a dependency, so a sheet that is open
  // during a rotation moves to 30% of the new height. On closing, the content unmounts at once
  // while the empty container springs back to 0.
  useEffect(() => {
    sheetHeight.value = withSpring(open ? height * 0.3 : 0);
  }, [open, height, sheetHeight]);

  return (
    <>
      <View style={[styles.spacer, { height: normalize(SPACER) }]} />
      <View style={{ height: insets.bottom, backgroundColor: accent }} />
      <Animated.View
        testID="service-sheet-container"
        style={[styles.sheet, { bottom: normalize(SPACER) + insets.bottom }, sheetStyle]}
        pointerEvents={open ? 'auto' : 'none'}
      >
        {open ? (
          <TabBottomSheet
            onPressIcon={() => setOpen(false)}
            equipmentCount={equipmentCount}
            incidentCount={incidentCount}
            navigation={navigation}
            serviceModals={serviceModals}
          />
        ) : null}
      </Animated.View>
      <View style={[styles.bar, { bottom: insets.bottom, width, height: barHeight }]} testID="tab-bar">
        <Svg width={width} height={barHeight} style={StyleSheet.absoluteFill}>
          <Path d={outline} fill={accent} fillRule="nonzero" />
        </Svg>
        <View style={styles.slots}>
          {bottomtab.slice(0, 5).map((entry, position) => {
            // Decided before the entry's name or icon is looked at. A list of fewer than three
            // entries therefore has no centre button and no way to open the sheet from the bar.
            if (position === 2) {
              return (
                <View key="centre" style={styles.slot}>
                  <Pressable
                    testID="tab-centre"
                    accessibilityRole="button"
                    accessibilityLabel={open ? 'Close job services' : 'Open job services'}
                    accessibilityState={{ expanded: open }}
                    onPress={() => setOpen((o) => !o)}
                    style={[
                      styles.centre,
                      { width: normalize(CENTRE), height: normalize(CENTRE), borderRadius: normalize(CENTRE) / 2 },
                    ]}
                  >
                    {open ? (
                      <Icon type={FEATHER} name="x" size={normalize(20)} color={accent} />
                    ) : (
                      <View style={styles.lines}>
                        {[24, 16, 24].map((w, i) => (
                          <View key={i} style={[styles.line, { width: normalize(w), backgroundColor: accent }]} />
                        ))}
                      </View>
                    )}
                  </Pressable>
                </View>
              );
            }
            // Needs a capital letter, because JSX takes a lower-case tag for a built-in element
            // instead of a variable.
            const Picture = entry.icon;
            // A tab whose screen is not registered yet keeps its slot, so the bar keeps its shape.
            const shown =
              Picture !== null &&
              entry.name !== '' &&
              routeRegistered(navigation, entry.name) &&
              (entry.name !== Routes.TechLibrary || library);
            return (
              <View key={`${position}-${entry.name}`} style={styles.slot}>
                {shown ? (
                  <Pressable
                    testID={`tab-${entry.name}`}
                    accessibilityRole="button"
                    accessibilityLabel={entry.name}
                    onPress={() => goTo(navigation, entry.name)}
                  >
                    <Picture
                      width={entry.width ?? normalize(25)}
                      height={entry.height ?? normalize(25)}
                      fill={Colors.white}
                    />
                    {entry.name === Routes.Notification && unread > 0 ? (
                      <View testID="tab-unread-dot" style={[styles.dot, { backgroundColor: Colors.lightLemonGreen }]} />
                    ) : null}
                  </Pressable>
                ) : null}
              </View>
            );
          })}
        </View>
      </View>
    </>
  );
}

/**
 * The centre button is lifted by a transform, which moves the drawing but not the layout, so the
 * row keeps its five equal slots. The sheet hides its overflow so that content taller than the
 * animated height is cut off during the spring.
 */
const styles = StyleSheet.create({
  spacer: { backgroundColor: Colors.white },
  bar: { position: 'absolute', alignSelf: 'center' },
  slots: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centre: {
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ translateY: -22 }],
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 6,
  },
  lines: { alignItems: 'center' },
  line: { height: 2.5, borderRadius: 2, marginVertical: 2.5 },
  dot: {
    position: 'absolute',
    top: -normalize(2),
    right: -normalize(4),
    width: normalize(10),
    height: normalize(10),
    borderRadius: normalize(5),
  },
  sheet: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
});
