/*
 * Shows the day's check-ins and check-outs as pairs of lines. Mounting the screen dispatches the
 * load, the result comes back through todayLogReducer, and logRows turns it into rows, each with a
 * check-in and perhaps a check-out. LogLine draws one such line. With no rows a "no data" view
 * takes the list's place, and the loader is controlled separately by the reducer's flag.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { DataNotFound } from '../../components/DataNotFound';
import { Header } from '../../components/Header';
import { Loader } from '../../components/Loader';
import { MainHoc } from '../../components/MainHoc';
import { logRows } from '../../core/dashboard/todayLog';
import { loadTodayLog } from '../../core/state/actions/dayLog';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { Colors } from '../../core/theme/colors';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { fontFamily } from '../../core/theme/textSizes';
import { strings } from '../../strings';

interface LogLineProps {
  label: string;
  /**
   * Text ready for display, such as '08:20 AM'; it is drawn as given.
   */
  time: string;
  /** The stint's length; drawn apart from the time so right-to-left text keeps its words beside their numbers. */
  duration?: string;
  /**
   * Set on check-out lines, whose grey background tells them from the check-ins.
   */
  shaded?: boolean;
  testID: string;
}

/**
 * An empty or missing duration draws no second text, so a check-in shows its time alone.
 */
function LogLine({ label, time, duration, shaded, testID }: LogLineProps) {
  return (
    <View testID={testID} style={[styles.line, shaded ? styles.shaded : undefined]}>
      <Text size={normalize(14)} color={Colors.secondryBlack} style={styles.label}>
        {label}
      </Text>
      <Text size={normalize(14)} color={Colors.secondryBlack} style={styles.dash}>
        -
      </Text>
      <View style={styles.time}>
        <Text size={normalize(14)} color={Colors.secondryBlack} fontFamily={fontFamily.semiBold}>
          {time}
        </Text>
        {duration ? (
          <Text size={normalize(14)} color={Colors.secondryBlack} fontFamily={fontFamily.semiBold}>
            {duration}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** The day's check-ins and check-outs as the server recorded them, loaded each time the screen opens. */
function TodayLogScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const dispatch = useAppDispatch();
  // The data stays in the store after the screen closes, so a new opening first shows the earlier
  // rows, and they remain if the load fails.
  const data = useAppSelector((s) => s.todayLogReducer.data);
  const isLoading = useAppSelector((s) => s.todayLogReducer.isLoading);

  // The dispatch function is stable, so this runs once per mount. Returning from a screen opened
  // on top does not mount this one again and so does not reload the log.
  useEffect(() => {
    dispatch(loadTodayLog());
  }, [dispatch]);

  // The translated words for hours and minutes are passed in, so the durations follow the app's
  // language. A stint with an empty CheckOutTime gives a row without checkOut and therefore a
  // single line.
  const rows = logRows(data, { hr: strings('today_log.Hr'), mins: strings('today_log.Mins') });

  // Before a first load has answered there are no rows, so the "no data" view is already drawn
  // while the loader is on. The index serves as key because the rows are shown without an id and
  // their lines hold no state.
  return (
    <View style={styles.screen} testID="todays-log">
      <Header
        title={strings('today_log.header_title')}
        leftIcon="Arrow-back"
        navigation={navigation}
        headerTextStyle={styles.title}
      />
      {rows.length === 0 ? (
        <DataNotFound />
      ) : (
        <ScrollView contentContainerStyle={styles.area}>
          {rows.map((row, i) => (
            <View key={i} testID="log-entry">
              <LogLine testID="log-check-in" label={strings('today_log.check-in')} time={row.checkIn} />
              {row.checkOut ? (
                <LogLine
                  testID="log-check-out"
                  shaded
                  label={strings('today_log.check-out')}
                  time={row.checkOut.time}
                  duration={row.checkOut.duration}
                />
              ) : null}
            </View>
          ))}
        </ScrollView>
      )}
      <Loader visibility={isLoading} />
    </View>
  );
}

export const TodayLog = MainHoc(TodayLogScreen);

/**
 * The time area may wrap, so a duration that does not fit beside its time moves to the next line;
 * columnGap separates the two when they share one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  title: { fontFamily: fontFamily.semiBold, fontSize: normalize(19), color: Colors.secondryBlack },
  area: { marginHorizontal: normalize(18), marginVertical: normalize(10) },
  line: { flexDirection: 'row', padding: normalize(10) },
  shaded: { backgroundColor: Colors.extraLightGrey },
  label: { flex: 0.4 },
  dash: { flex: 0.1, marginHorizontal: normalize(10) },
  time: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', columnGap: normalize(4) },
});
