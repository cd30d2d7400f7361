/*
 * Draws the count of a question's attachments and turns a press on it into navigation to the
 * attachments list. WithBadge wraps a field's content and asks attachmentBadgeOf whether the
 * question has a badge; if so, content and AttachmentBadge share a row, otherwise the content
 * takes the whole width. AttachmentBadge asks the same question itself, so it can also stand
 * alone, and it accepts a press only when its flag is set and routeShown finds the list's route.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { ENTYPO, Icon } from '../../../components/Icon';
import { attachmentBadgeOf, selectChecklistQuestion } from '../../../core/forms/fieldLook';
import type { FormElement } from '../../../core/forms/types';
import { Colors } from '../../../core/theme/colors';
import { normalize } from '../../../core/theme/normalize';
import { Text } from '../../../core/theme/Text';
import { fontFamily } from '../../../core/theme/textSizes';
import { Routes } from '../../../navigation/routes';
import { strings } from '../../../strings';
import type { FormNavigation, FormThemeColor } from './fieldContract';

export interface AttachmentBadgeProps {
  keyelement: FormElement;
  themeColor: FormThemeColor;
  navigation: FormNavigation;
  /**
   * True lets a press open the attachments list; false leaves the badge visible but disabled.
   */
  disableAttachment: boolean;
}

/** Whether a navigator above the form serves the route. */
export function routeShown(navigation: FormNavigation | undefined, name: string): boolean {
  // The search climbs from the given navigator through its parents, ten levels at most, so a chain
  // without an end cannot hang the draw. A missing navigation gives false at once, and a navigator
  // without getState counts as not serving the route.
  let at: FormNavigation | undefined = navigation;
  for (let depth = 0; at && depth < 10; depth++) {
    if (at.getState?.()?.routeNames?.includes(name)) return true;
    at = at.getParent?.() as FormNavigation | undefined;
  }
  return false;
}

/** The count of a question's attachments over the attachment icon; red while a required attachment is missing. */
export function AttachmentBadge({ keyelement, themeColor, navigation, disableAttachment }: AttachmentBadgeProps) {
  const badge = attachmentBadgeOf(keyelement.checklistData);
  if (!badge.shown) return null;
  const opens = disableAttachment && routeShown(navigation, Routes.FormAttachmentList);
  const open = () => {
    // The element is selected before navigating, so the choice is already made when the list
    // screen opens.
    selectChecklistQuestion(keyelement);
    navigation.navigate(Routes.FormAttachmentList, { formData: keyelement.checklistData });
  };
  return (
    <Pressable
      testID="attachment-badge"
      accessibilityRole="button"
      accessibilityLabel={`${strings('attachments.header_title')} ${badge.count}`}
      accessibilityState={{ disabled: !opens }}
      disabled={!opens}
      onPress={opens ? open : undefined}
      style={styles.badge}
    >
      <Icon
        type={ENTYPO}
        name="attachment"
        size={normalize(20)}
        color={badge.missing ? Colors.red : themeColor.headerBlue}
        testID={badge.missing ? 'attachment-icon-missing' : 'attachment-icon'}
      />
      <View style={[styles.count, { backgroundColor: themeColor.headerBlue }]}>
        <Text size={normalize(9)} color={Colors.white} fontFamily={fontFamily.bold} style={styles.countText}>
          {String(badge.count)}
        </Text>
      </View>
    </Pressable>
  );
}

export interface WithBadgeProps extends AttachmentBadgeProps {
  children: React.ReactNode;
  /** A sub-form heading keeps the badge's room empty. */
  emptyRoom?: boolean;
}

/** A field's content beside its badge: nine tenths of the row when the question allows attachments. */
export function WithBadge({ children, emptyRoom, ...badge }: WithBadgeProps) {
  const shown = attachmentBadgeOf(badge.keyelement.checklistData).shown;
  if (!shown) return <View style={styles.whole}>{children}</View>;
  return (
    <View style={styles.row}>
      <View style={styles.content}>{children}</View>
      <View style={styles.room}>{emptyRoom ? null : <AttachmentBadge {...badge} />}</View>
    </View>
  );
}

/**
 * The count lies absolutely over the badge's top end corner, so a wider number does not push the
 * icon aside. Its least width equals its height and the radius is half of that, which keeps a
 * single digit in a circle.
 */
const styles = StyleSheet.create({
  whole: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  content: { flex: 9 },
  room: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: { padding: normalize(4), alignItems: 'center', justifyContent: 'center' },
  count: {
    position: 'absolute',
    top: 0,
    end: 0,
    minWidth: normalize(14),
    height: normalize(14),
    borderRadius: normalize(7),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: normalize(2),
  },
  countText: { lineHeight: normalize(12) },
});
