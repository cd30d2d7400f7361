// Test equipment for the attachment screens: the job screen's back office at the HTTP boundary, the real store
// signed in with the open job, and a real stack of the job screen, the chooser and the upload screen.
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { JOB_RESPONSE, LOGIN_SUCCESS, SAVE_SETTINGS } from '../core/state/actionTypes';
import { createAppStore } from '../core/state/store';
import { FlashMessageArea } from '../core/theme/flashArea';
import { AddAttachment } from '../screens/attachments/AddAttachment';
import { Attachment } from '../screens/attachments/Attachment';
import { AttachmentImage } from '../screens/attachments/AttachmentImage';
import { AttachmentList } from '../screens/attachments/AttachmentList';
import { EquipmentAttachment } from '../screens/attachments/EquipmentAttachment';
import { PartAttachment } from '../screens/attachments/PartAttachment';
import { PhotoLabelling } from '../screens/attachments/PhotoLabelling';
import { pass, PRIVILEGES, USER } from './jobScreen';
import { renderWithStore, settle } from './renderWithStore';

const Stack = createNativeStackNavigator();

function JobProbe() {
  return <Text testID="job-probe">Job</Text>;
}

/** The open job as the job screen leaves it in the store. */
export const OPEN_JOB = {
  TechnicianJobInformation: [
    {
      WoJobId: 7005,
      WorkOrderId: 5005,
      TechTimeZoneId: 35,
      AcctualAddress: '3 Beacon Hill Road',
      JobStatusid: 4,
      SubmittedSource: null,
      IsAccept: 1,
    },
  ],
  WOJobDetails: [{ WoJobId: 7005, CreatedSourceId: 1 }],
};

export interface OpenAttachmentOptions {
  /** The screen opened on top of the job, as its caller would open it. */
  route:
    | 'Attachment'
    | 'AddAttachment'
    | 'AttachmentImage'
    | 'PartAttachment'
    | 'EquipmentAttachment'
    | 'LabelAttachment'
    | 'AttachmentList';
  params: object;
  /** Rights of the attachments menu (1008): view, add, edit, delete. */
  rights?: [number, number, number, number];
  /** The chooser lies under the upload screen, as when a file was just picked. */
  withChooser?: boolean;
}

/** Signs Maria in with job 7005 open and shows the route over the job screen. */
export async function openAttachmentScreen(options: OpenAttachmentOptions) {
  const { store } = createAppStore();
  store.dispatch({ type: LOGIN_SUCCESS, payload: { userInfo: USER, tokenData: { access_token: 'token-1' } } });
  store.dispatch({ type: JOB_RESPONSE, payload: OPEN_JOB });
  const privileges = options.rights
    ? PRIVILEGES.map((row) =>
        row.MenuId === 1008
          ? { ...row, ViewRights: options.rights![0], AddRights: options.rights![1], EditRights: options.rights![2] }
          : row,
      )
    : PRIVILEGES;
  store.dispatch({ type: SAVE_SETTINGS, payload: privileges });
  const navRef = createNavigationContainerRef<ParamListBase>();
  const result = await renderWithStore(
    <>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Job" component={JobProbe} />
        <Stack.Screen name="Attachment" component={Attachment as ComponentType} />
        <Stack.Screen name="AddAttachment" component={AddAttachment as ComponentType} />
        <Stack.Screen name="AttachmentImage" component={AttachmentImage as ComponentType} />
        <Stack.Screen name="PartAttachment" component={PartAttachment as ComponentType} />
        <Stack.Screen name="EquipmentAttachment" component={EquipmentAttachment as ComponentType} />
        <Stack.Screen name="LabelAttachment" component={PhotoLabelling as ComponentType} />
        <Stack.Screen name="AttachmentList" component={AttachmentList as ComponentType} />
      </Stack.Navigator>
      <FlashMessageArea />
    </>,
    { store, navRef },
  );
  act(() => {
    if (options.withChooser)
      navRef.navigate('Attachment', { edit: false, screenName: 'Add Attachment', formDetail: {} });
    navRef.navigate(options.route, options.params);
  });
  await settle(4);
  await pass(10);
  return { ...result, store, navRef };
}
