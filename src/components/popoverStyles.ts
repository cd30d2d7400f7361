import { StyleSheet } from 'react-native';
import { Colors } from '../core/theme/colors';
import { normalize } from '../core/theme/normalize';

/** The drop-down menu under a title bar's "more" icon: a box at the end, its pointer, and its entries. */
export const popoverStyles = StyleSheet.create({
  // 'auto' rather than undefined, which the web drops, leaving the dialog box's width in place.
  box: { alignSelf: 'flex-end', right: normalize(12), width: 'auto', borderRadius: normalize(8) },
  pointer: {
    position: 'absolute',
    top: -normalize(8),
    right: normalize(10),
    width: 0,
    height: 0,
    borderLeftWidth: normalize(8),
    borderRightWidth: normalize(8),
    borderBottomWidth: normalize(8),
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: Colors.white,
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: normalize(8) },
  entryText: { marginStart: normalize(8) },
});
