// Widget pages of the attachment popup, the map and the directions. Each signs in as a seeded installer
// through the app's own session action and loads the master data, as the app does, before the widget shows.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AttachmentPopup, type PopupAttachment } from '../../src/components/AttachmentPopup';
import { Loader } from '../../src/components/Loader';
import { MapViewContainer } from '../../src/components/MapViewContainer';
import { MarkerView } from '../../src/components/MarkerView';
import { UserChoiceMapSelection, userChoiceSelectionMap } from '../../src/components/UserChoiceMapSelection';
import { URL_List } from '../../src/core/api';
import { appGlobals } from '../../src/core/appGlobals';
import { fetchJobList } from '../../src/core/state/actions/fetchJobList';
import { fetchMasterData } from '../../src/core/state/actions/fetchMasterData';
import { fetchAllAttachmentOnline } from '../../src/core/state/actions/onlineFetchHelpers';
import { handleUserLogin } from '../../src/core/state/actions/session';
import { useAppDispatch, useAppSelector } from '../../src/core/state/hooks';
import { StartEndDate } from '../../src/core/theme/dateTime';
import { Text } from '../../src/core/theme/Text';

const INSTALLER = { email: 'maria.lopez', password: 'Install#2027' };
/** Maria Lopez's On Site job, which carries the full set of sections in the sample back office. */
const JOB = { WoJobId: 7005, WoNumber: 'WO-5003', TechDisplayName: 'Maria Lopez' };
/** The seeded equipment files of that job: object storage (https), a plain-http address, and no content. */
const EQUIPMENT = { WoEquipmentId: 70055, https: 9101, http: 9102, empty: 9103 };

/** Signs in once and loads the master data; true once both are in the store. */
function useSignedIn(): boolean {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector((s) => s.authReducer.isLoggedIn);
  const userInfo = useAppSelector((s) => s.authReducer.userInfo);
  const token = useAppSelector((s) => s.authReducer.token);
  const settings = useAppSelector((s) => s.masterDataReducer.data?.SystemSettings);
  useEffect(() => {
    appGlobals.selectedUrl = URL_List[0].URL;
    appGlobals.Culture = 'en-US';
    dispatch(handleUserLogin(INSTALLER));
  }, [dispatch]);
  useEffect(() => {
    if (signedIn && token) dispatch(fetchMasterData({ LoginId: userInfo.sub, CompanyId: userInfo.CompanyId, token }));
  }, [dispatch, signedIn, token, userInfo.sub, userInfo.CompanyId]);
  return signedIn && Array.isArray(settings);
}

function Waiting() {
  return <Text testID="page-waiting">Signing in…</Text>;
}

function AttachmentPopupPage() {
  const ready = useSignedIn();
  const userInfo = useAppSelector((s) => s.authReducer.userInfo);
  const token = useAppSelector((s) => s.authReducer.token);
  const isLoading = useAppSelector((s) => s.authReducer.isLoading);
  const [photo, setPhoto] = useState<PopupAttachment | null>(null);
  const [open, setOpen] = useState<{ item: PopupAttachment; type: string } | null>(null);
  useEffect(() => {
    if (!ready) return;
    fetchAllAttachmentOnline({ CompanyId: userInfo.CompanyId, WoJobId: JOB.WoJobId }, token, '', (reply) => {
      const list = Array.isArray(reply) ? (reply as PopupAttachment[]) : [];
      setPhoto(list.find((a) => a.AttachmentType === 'image') ?? null);
    });
  }, [ready, token, userInfo.CompanyId]);
  if (!ready || !photo) return <Waiting />;
  const equipment = (id: number, FileName: string): PopupAttachment => ({
    FileName,
    Description: 'Equipment file',
    AttachmentTumbnail: photo.AttachmentTumbnail,
    WoAttachmentId: EQUIPMENT.WoEquipmentId,
    PartRequestId: id,
  });
  const choices: [string, PopupAttachment, string][] = [
    ['open-job-photo', photo, 'Attachment'],
    ['open-equipment-https', equipment(EQUIPMENT.https, 'wiring-diagram.jpg'), 'Equipment'],
    ['open-equipment-http', equipment(EQUIPMENT.http, 'old-manual.jpg'), 'Equipment'],
    ['open-equipment-empty', equipment(EQUIPMENT.empty, 'missing-scan.jpg'), 'Equipment'],
  ];
  return (
    <View style={styles.fill}>
      {choices.map(([testID, item, type]) => (
        <Pressable key={testID} testID={testID} onPress={() => setOpen({ item, type })} style={styles.button}>
          <Text>{testID}</Text>
        </Pressable>
      ))}
      {open ? (
        <AttachmentPopup
          item={open.item}
          type={open.type}
          modal
          setModal={() => setOpen(null)}
          userInfo={userInfo}
          token={token}
        />
      ) : null}
      <Loader visibility={isLoading} />
    </View>
  );
}

interface JobRow {
  jobno: number;
  Latitude: number;
  Longitude: number;
  AcctualAddress: string;
}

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
  const [chooser, setChooser] = useState(false);
  if (!ready || rows.length === 0) return <Waiting />;
  const address = rows[0].AcctualAddress;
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
  'attachment-popup': AttachmentPopupPage,
  map: MapPage,
  directions: DirectionsPage,
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  button: { padding: 12, margin: 6, backgroundColor: '#e4e4e4' },
  map: { height: 520, margin: 8 },
});
