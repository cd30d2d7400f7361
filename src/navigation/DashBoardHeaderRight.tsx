/*
 * Draws the dashboard's more-options button and holds the open state of `AddMoreModal`. The button
 * and the modal's own visibility callback share one toggle, so the modal keeps no separate idea of
 * whether it is open as far as this header is concerned.
 */
import { useState } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AddMoreModal } from '../components/AddMoreModal';
import { BlackMoreOptionIcon } from '../components/icons';
import { Colors } from '../core/theme/colors';
import { normalize } from '../core/theme/normalize';

/** The dashboard header's right part: the more-options icon and its menu (logout behind a confirmation). */
export function DashBoardHeaderRight(_headerProps: { tintColor?: string }) {
  const [visible, setVisible] = useState(false);
  // Flips the latest value rather than the one from the last render, so two calls before a redraw
  // cancel out.
  const toggle = () => setVisible((v) => !v);
  return (
    <View style={styles.row}>
      <TouchableOpacity
        testID="dashboard-more"
        accessibilityRole="button"
        accessibilityLabel="More options"
        hitSlop={8}
        onPress={toggle}
        style={styles.icon}
      >
        <BlackMoreOptionIcon width={normalize(20)} height={normalize(20)} fill={Colors.white} />
      </TouchableOpacity>
      <AddMoreModal
        visibility={visible}
        handleModalVisibility={toggle}
        showTimeLine={false}
        containerStyles={{ right: normalize(15), top: Platform.OS === 'ios' ? normalize(42) : 0 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginEnd: normalize(20) },
  icon: { marginStart: normalize(15) },
});
