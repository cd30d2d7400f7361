/*
 * Draws the connectivity banner and, below it, a row with the left button, the title, an optional
 * text link and any icons. It keeps no state: what is shown follows from the props and the layout
 * direction. The back arrow leaves its decision to `useHeaderBack`, the drawer button dispatches
 * an open action, and the link either runs a callback or opens a route.
 */
import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useHeaderBack } from '../core/state/useHeaderBack';
import { Colors } from '../core/theme/colors';
import { normalize } from '../core/theme/normalize';
import { Text } from '../core/theme/Text';
import { fontFamily, textSizes } from '../core/theme/textSizes';
import { direction } from '../platform/direction';
import { ArrowBack, MenuBurger, OpenMenu, type SvgIcon } from './icons';
import { NetInfoStatusIndicator } from './NetInfoStatusIndicator';
import { goTo } from '../core/navigation';

/** One right-hand icon of the title bar. */
export interface HeaderRightIconEntry {
  /** The icon of the app's icon set to draw. */
  name: SvgIcon;
  /**
   * Called without the press event, so a handler with optional parameters does not receive one by
   * accident.
   */
  onPress: () => void;
  /** The search toggle of a list is drawn 20 wide instead of 21. */
  searchToggle?: boolean;
  /**
   * When absent, the id is built from the position: the second icon becomes "header-icon-1".
   */
  testID?: string;
}

type HeaderNavigation = Pick<NavigationProp<ParamListBase>, 'goBack' | 'navigate' | 'dispatch'>;

export interface HeaderProps {
  title?: string;
  /** "Arrow-back": the back arrow; "MenuBurger" or anything else: the drawer button. */
  leftIcon?: string;
  navigation: HeaderNavigation;
  /** A fixed name of the screen for the back rules; never shown. */
  displayTitle?: string;
  /** "Attachment": the back arrow calls `handleback` and nothing else. */
  type?: string;
  handleback?: () => void;
  /**
   * Disables the back arrow only; the drawer button stays pressable.
   */
  leftIconDisable?: boolean;
  /**
   * Its presence alone changes the title's alignment, so passing `{}` is not the same as leaving
   * it out.
   */
  headerTextStyle?: StyleProp<TextStyle>;
  /**
   * An empty text draws no link, just as a missing one does.
   */
  headerRightText?: string;
  /**
   * Takes precedence over `headerRightTextNavigation` when both are given.
   */
  onPressRightText?: () => void;
  /**
   * Route opened by the link when there is no callback. With neither of the two, the link is drawn
   * but a press does nothing.
   */
  headerRightTextNavigation?: string;
  navigationParams?: object;
  rightTextStyle?: StyleProp<TextStyle>;
  /**
   * Drawn in array order after the link. The position serves as the React key, so reordering
   * entries reuses the existing elements.
   */
  HeaderRightIcon?: HeaderRightIconEntry[];
  /**
   * Applied to the row after its own style, so it can override the height or background; the
   * banner above is not affected.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/** The title bar with the connectivity banner above it. */
export function Header({
  title = '',
  leftIcon,
  navigation,
  displayTitle,
  type,
  handleback,
  leftIconDisable,
  headerTextStyle,
  headerRightText,
  onPressRightText,
  headerRightTextNavigation,
  navigationParams,
  rightTextStyle,
  HeaderRightIcon,
  containerStyle,
}: HeaderProps) {
  // On the web the direction lives on the document, which the platform's own manager does not see.
  const rtl = direction.isLayoutRTL();
  // Called on every render, even when the drawer button is shown, because hooks may not depend on
  // a condition.
  const goBack = useHeaderBack(navigation, { type, displayTitle, handleback });

  const pressRightText = () => {
    if (onPressRightText) onPressRightText();
    else if (headerRightTextNavigation) goTo(navigation, headerRightTextNavigation, navigationParams);
  };

  // A given style, even `{}`, means left. Without one the title is left in a right-to-left layout
  // and right otherwise. The result is placed last in the title's style list, so a `textAlign`
  // inside `headerTextStyle` has no effect.
  const align: TextStyle['textAlign'] = headerTextStyle ? 'left' : rtl ? 'left' : 'right';

  return (
    <View>
      <NetInfoStatusIndicator />
      <View style={[styles.bar, containerStyle]}>
        {leftIcon === 'Arrow-back' ? (
          <TouchableOpacity
            testID="header-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={12}
            disabled={!!leftIconDisable}
            onPress={goBack}
            style={styles.left}
          >
            <ArrowBack
              width={normalize(16)}
              height={normalize(16)}
              style={rtl ? styles.mirrored : undefined}
              testID="header-arrow"
            />
          </TouchableOpacity>
        ) : (
          <TouchableOpacity
            testID="header-drawer"
            accessibilityRole="button"
            accessibilityLabel="Menu"
            hitSlop={12}
            onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
            style={styles.left}
          >
            {leftIcon === 'MenuBurger' ? (
              <MenuBurger width={normalize(18)} height={normalize(18)} />
            ) : (
              <OpenMenu width={normalize(18)} height={normalize(18)} />
            )}
          </TouchableOpacity>
        )}
        <Text
          testID="header-title"
          numberOfLines={1}
          size={textSizes.h9}
          fontFamily={fontFamily.semiBold}
          style={[styles.title, headerTextStyle, { textAlign: align }]}
        >
          {title}
        </Text>
        {headerRightText ? (
          <TouchableOpacity
            testID="header-right-text"
            accessibilityRole="button"
            onPress={pressRightText}
            style={styles.rightText}
          >
            <Text size={normalize(14)} color={Colors.blue} style={rightTextStyle}>
              {headerRightText}
            </Text>
          </TouchableOpacity>
        ) : null}
        {(HeaderRightIcon ?? []).map((entry, i) => {
          // JSX takes a lower-case tag for a built-in element, so the component needs a
          // capitalised name.
          const Picture = entry.name;
          return (
            <TouchableOpacity
              key={i}
              testID={entry.testID ?? `header-icon-${i}`}
              accessibilityRole="button"
              hitSlop={8}
              onPress={() => entry.onPress()}
              style={styles.icon}
            >
              <Picture width={normalize(entry.searchToggle ? 20 : 21)} height={normalize(20)} />
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The sizes are computed once, when the module loads. Start and end spacing follows the layout
 * direction by itself, but the arrow picture does not, which is why `mirrored` turns it by half a
 * circle.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: normalize(50),
    paddingHorizontal: normalize(14),
    backgroundColor: Colors.white,
  },
  left: { paddingEnd: normalize(12), paddingVertical: normalize(6) },
  mirrored: { transform: [{ rotate: '180deg' }] },
  title: { flex: 1 },
  rightText: { paddingHorizontal: normalize(8) },
  icon: { marginStart: normalize(14) },
});
