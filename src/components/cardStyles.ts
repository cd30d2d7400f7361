import { StyleSheet } from 'react-native';
import { Colors } from '../core/theme/colors';
import { normalize } from '../core/theme/normalize';

/** The shared layout of the list cards; a card lays its own colours over these. */
export const cardStyles = StyleSheet.create({
  timeOffContainer: { flexDirection: 'row', alignItems: 'center' },
  numContainer: {
    height: normalize(80),
    width: normalize(83),
    borderRadius: normalize(10),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.lightYellow,
  },
  detailsContainer: { flex: 1, paddingHorizontal: normalize(10) },
  dateContainer: { flexDirection: 'row' },
  taskHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: 'darkblue',
    paddingHorizontal: normalize(10),
    paddingVertical: normalize(8),
  },
  taskOptainContainer: { flexDirection: 'row' },
  taskOptionIcon: { marginStart: normalize(32) },
  taskInfoContainer: { backgroundColor: Colors.appGray, padding: normalize(10) },
  taskTimerContainerNew: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  shadowContainer: { borderStartWidth: normalize(6), padding: normalize(6) },
  jobNumberContainer: { flexDirection: 'row', justifyContent: 'space-between' },
  jobNumber: { flexDirection: 'row', alignItems: 'center' },
  eventCardFooter: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: Colors.deviderBorder,
    paddingVertical: normalize(5),
    marginTop: normalize(5),
  },
  rowCenter: { flexDirection: 'row', alignItems: 'center' },
  // Kept in the sheet though no card uses them.
  container: { flex: 1 },
  headerStyles: { flexDirection: 'row', alignItems: 'center' },
  iconContainer: { alignItems: 'center', justifyContent: 'center' },
  iconStyles: { height: normalize(20), width: normalize(20) },
  imageStyles: { height: normalize(40), width: normalize(40) },
  descriptionContainer: { flex: 1 },
  imageContainer: { alignItems: 'center', justifyContent: 'center' },
  textContainer: { flex: 1, paddingHorizontal: normalize(8) },
  notificationContainer: { flexDirection: 'row', padding: normalize(10) },
  notificationDetails: { flex: 1 },
  notificationIcon: { marginEnd: normalize(10) },
  taskContainer: { marginVertical: normalize(5) },
  taskTimerContainer: { flexDirection: 'row', alignItems: 'center' },
  serviceTxtContainer: { flex: 1 },
  notesContainer: { padding: normalize(10) },
});
