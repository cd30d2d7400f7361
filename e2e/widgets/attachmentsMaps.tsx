// Widget pages of the map and the directions. Each signs in as a seeded installer
// through the app's own session action and loads the master data, as the app does, before the widget shows.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MapViewContainer } from '../../src/components/MapViewContainer';
import { MarkerView } from '../../src/components/MarkerView';
import { UserChoiceMapSelection, userChoiceSelectionMap } from '../../src/components/UserChoiceMapSelection';
import { URL_List } from '../../src/core/api';
import { appGlobals } from '../../src/core/appGlobals';
import { fetchJobList } from '../../src/core/state/actions/fetchJobList';
import { fetchMasterData } from '../../src/core/state/actions/fetchMasterData';
import { handleUserLogin } from '../../src/core/state/actions/session';
import { useAppDispatch, useAppSelector } from '../../src/core/state/hooks';
import { StartEndDate } from '../../src/core/theme/dateTime';
import { Text } from '../../src/core/theme/Text';
import { loadMessageCodes } from '../../src/strings';

const INSTALLER = { email: 'maria.lopez', password: 'Install#2027' };

/** Signs in once and loads the master data; true once both are in the store. */
export function useSignedIn(): boolean {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector((s) => s.authReducer.isLoggedIn);
  const userInfo = useAppSelector((s) => s.authReducer.userInfo);
  const token = useAppSelector((s) => s.authReducer.token);
  const settings = useAppSelector((s) => s.masterDataReducer.data?.SystemSettings);
  // Address and culture are set first, so they are in place for the two calls that follow. Neither
  // call is awaited here: the login's result arrives through the store, where the next effect
  // picks it up.
  useEffect(() => {
    appGlobals.selectedUrl = URL_List[0].URL;
    appGlobals.Culture = 'en-US';
    // The app loads the server's message texts with its signed-in side; a page signs in on its own.
    void loadMessageCodes();
    dispatch(handleUserLogin(INSTALLER));
  }, [dispatch]);
  // Waits for both the flag and the token, since the request carries the token and the user's ids.
  // A change in the token or either id loads the master data again.
  useEffect(() => {
    if (signedIn && token) dispatch(fetchMasterData({ LoginId: userInfo.sub, CompanyId: userInfo.CompanyId, token }));
  }, [dispatch, signedIn, token, userInfo.sub, userInfo.CompanyId]);
  // Being signed in is not enough: until the settings are an array the answer stays false, so a
  // failed load of the master data keeps the page waiting.
  return signedIn && Array.isArray(settings);
}

/**
 * Shown while loading, but also for as long as sign-in fails or the job list is empty, so a page
 * that stays on this text may have received no rows.
 */
export function Waiting() {
  return <Text testID="page-waiting">Signing in…</Text>;
}

interface JobRow {
  jobno: number;
  Latitude: number;
  Longitude: number;
  AcctualAddress: string;
}

/**
 * Takes ready as an argument because hooks must run on every render: the pages call this before
 * their early return, and the effect does nothing until ready is true. The rows start empty and
 * are replaced when the reply comes; a reply that is not an array, such as an error, leaves them
 * empty.
 */
function useJobRows(ready: boolean): JobRow[] {
  const dispatch = useAppDispatch();
  const userInfo = useAppSelector((s) => s.authReducer.userInfo);
  const token = useAppSelector((s) => s.authReducer.token);
  const [rows, setRows] = useState<JobRow[]>([]);
  useEffect(() => {
    if (!ready) return;
    const { startDate, endDate } = StartEndDate(7);
    dispatch(
      fetchJobList(
        {
          CompanyId: userInfo.CompanyId,
          MaxRoleGroupId: userInfo.MaxRoleGroup,
          LoginVendorId: userInfo.VendorId,
          LoginId: userInfo.sub,
          ScheduleStartDate: startDate,
          ScheduleEndDate: endDate,
          token,
        },
        (reply) => setRows(Array.isArray(reply) ? (reply as JobRow[]) : []),
      ),
    );
  }, [ready, dispatch, token, userInfo]);
  return rows;
}

function MapPage() {
  const ready = useSignedIn();
  const rows = useJobRows(ready);
  if (!ready || rows.length === 0) return <Waiting />;
  // Keeps one row per position, so jobs at the same address share a marker. A later row replaces
  // the earlier one but keeps its place in the order: jobs 1 and 3 at one spot and 2 at another
  // give 3, 2. Since rows is not empty here, places[0] exists for the centre. Coordinates go
  // longitude first, both in the key and to the map.
  const places = [...new Map(rows.map((r) => [`${r.Longitude},${r.Latitude}`, r])).values()];
  return (
    <View style={styles.fill}>
      <View style={styles.map}>
        <MapViewContainer centerCoordinate={[places[0].Longitude, places[0].Latitude]} zoomLevel={12}>
          {places.map((r) => (
            <MarkerView key={r.jobno} coordinate={[r.Longitude, r.Latitude]} />
          ))}
        </MapViewContainer>
      </View>
    </View>
  );
}

function DirectionsPage() {
  const ready = useSignedIn();
  const rows = useJobRows(ready);
  // Set to true by the callback handed to userChoiceSelectionMap, not by the press itself, so that
  // function decides whether the chooser appears.
  const [chooser, setChooser] = useState(false);
  if (!ready || rows.length === 0) return <Waiting />;
  const address = rows[0].AcctualAddress;
  // A constant starting point keeps the directions independent of the device's location; the
  // button and the chooser get the same one.
  const here = { latitude: 40.7128, longitude: -74.006 };
  return (
    <View style={styles.fill}>
      <Pressable
        testID="directions"
        style={styles.button}
        onPress={() => void userChoiceSelectionMap(address, here, () => setChooser(true))}
      >
        <Text>Directions to {address}</Text>
      </Pressable>
      <UserChoiceMapSelection
        data={{ AcctualAddress: address }}
        currentLocation={here}
        condition={chooser}
        onClose={() => setChooser(false)}
      />
    </View>
  );
}

export const attachmentsMapsPages = {
  map: MapPage,
  directions: DirectionsPage,
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  button: { padding: 12, margin: 6, backgroundColor: '#e4e4e4' },
  map: { height: 520, margin: 8 },
});
