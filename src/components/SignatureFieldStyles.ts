/*
 * Holds the shared styles of a signature box and its dialog, part fixed in size and part scaled to
 * the window.
 */
import { Dimensions, StyleSheet } from 'react-native';

/**
 * Read once when the module loads, so the sizes do not follow a later rotation or window resize. A
 * 400 by 800 window gives a card 360 wide with 20 padding and buttons 88 by 48.
 */
const { width, height } = Dimensions.get('window');

/** The signature box and its dialog: the dimmed backdrop, the white card, the pill buttons and their label. */
export const SignatureFieldStyles = StyleSheet.create({
  centeredView: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  modalView: {
    width: '100%',
    height: '100%',
    paddingVertical: height * 0.2,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
  },
  childView: { width: width * 0.9, padding: width * 0.05, borderRadius: 10, backgroundColor: '#ffffff' },
  button: {
    height: height * 0.06,
    width: width * 0.22,
    borderRadius: 20,
    padding: 10,
    backgroundColor: '#E4E4E4',
    justifyContent: 'center',
  },
  textStyle: { textAlign: 'center' },
  box: { height: 120, borderWidth: 1, borderRadius: 6, backgroundColor: '#ffffff', overflow: 'hidden' },
  pad: { height: 220, width: '100%', backgroundColor: '#ffffff' },
  picture: { width: '100%', height: '100%' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
});
