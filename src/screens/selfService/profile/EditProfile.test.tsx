/*
 * Drives the profile form through its rendered screen, with a test server answering the save and
 * the media and file modules mocked. The usual path is to set the server's answer, call open,
 * change fields and call update, then compare what the user saw (banners), what was sent (saves)
 * and what the store holds. Answers and queued media results have to be in place before the press
 * that uses them, and flush has to run before anything asynchronous is checked.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { getProfileDataSuccess } from '../../../core/state/actions/profile';
import { media, type MediaAsset } from '../../../platform/media';
import {
  answers,
  flush,
  installSectionServer,
  recordBanners,
  reply,
  seen,
  server,
  signedInStore,
} from '../../../testing/jobSectionsOffice';
import { renderScreens } from '../../../testing/renderWithStore';
import { EditProfile } from './EditProfile';
import { captureLogLines, expectLogged } from '../../../testing/logLines';

captureLogLines();

// Jest lifts these mock calls above the imports, so the screen's own modules receive the mocks
// too. remove resolves at once, which lets code that awaits a deletion carry on.
jest.mock('../../../platform/files', () => ({ files: { remove: jest.fn(async () => undefined) } }));
// Only imageSize has a standing answer, 1200 by 900, the same size asset reports. The other three
// return undefined until a test queues a result for them.
jest.mock('../../../platform/media', () => ({
  media: {
    takePhoto: jest.fn(),
    pickImages: jest.fn(),
    cropImage: jest.fn(),
    imageSize: jest.fn(async () => ({ width: 1200, height: 900 })),
  },
}));
/**
 * Changes the type only: it is the same mocked object, now with the mock methods visible to
 * TypeScript.
 */
const mockMedia = media as jest.Mocked<typeof media>;

installSectionServer();
afterEach(() => server.resetHandlers());

/**
 * Phone2 is what the form shows as phone. MobUserLogId and IsCheckIn are no form fields; they are
 * here so that the store checks can tell a merge from a replacement, which would lose them.
 */
const STORED = {
  FirstName: 'Maria',
  LastName: 'Lopez',
  Phone1: '2125550142',
  Phone2: '2125550199',
  ProfileImage: 'U1RPUkVE',
  PhotoPath: 'maria.png',
  MobUserLogId: 77,
  IsCheckIn: 1,
};

/**
 * The name may carry a folder, as in "Downloads/me.png", which the photo test uses to see that
 * only the base name is sent.
 */
const asset = (name: string): MediaAsset => ({
  uri: `blob:local/${name}`,
  name,
  width: 1200,
  height: 900,
  temporary: true,
});

/**
 * Gives the form a screen to return to, so that going back after a save shows up as the route name
 * "Before".
 */
function Before() {
  return null;
}

/**
 * The record is dispatched before rendering because the form takes its starting values from the
 * store. route is a function, not a value, so that a test reads the current screen after the save
 * and not the one at opening.
 */
async function open() {
  const store = await signedInStore();
  store.dispatch(getProfileDataSuccess(STORED));
  const nav = createRef<NavigationContainerRef<ParamListBase>>();
  await renderScreens({ Before, EditProfile }, { store, navRef: nav });
  act(() => nav.current!.navigate('EditProfile'));
  await flush();
  return { store, route: () => nav.current!.getCurrentRoute()?.name };
}

const input = (field: string) => screen.getByTestId(`edit-profile-${field}`);
/**
 * Filters seen anew on each call, so it must be called after the flush that lets the request go
 * out.
 */
const saves = () => seen.filter((c) => c.path.startsWith('Mobile/UpdateMobile'));

/**
 * The confirm button can be found only once the first press has opened the confirmation, so the
 * two presses cannot change places. A test that expects a refusal uses the same path, since the
 * form is judged after confirming.
 */
async function update() {
  fireEvent.press(screen.getByTestId('edit-profile-update'));
  fireEvent.press(screen.getByText('Yes, Confirm'));
  await flush();
}

test('the form starts from the stored record; a short mobile is refused on leaving it, the phone is not', async () => {
  const banners = recordBanners();
  await open();
  expect(input('firstName').props.value).toBe('Maria');
  expect(input('phone').props.value).toBe('2125550199');
  // Nine digits, one short of the stored ten. The phone field then gets nine as well and is left
  // the same way, and the exact comparison below proves that only the mobile raised a banner.
  fireEvent.changeText(input('mobile'), '212555014');
  fireEvent(input('mobile'), 'blur');
  fireEvent.changeText(input('phone'), '212555019');
  fireEvent(input('phone'), 'blur');
  expect(banners()).toEqual([['reject', 'Invalid Mobile number']]);
});

test('a refused form shows its message after the confirmation, sends nothing and keeps the inputs', async () => {
  const banners = recordBanners();
  await open();
  fireEvent.changeText(input('firstName'), 'Mar1a');
  await update();
  expect(banners()).toEqual([['reject', 'First Name  should not able to allow special characters, Numbers and signs']]);
  expect(saves()).toHaveLength(0);
  expect(input('firstName').props.value).toBe('Mar1a');
  expect(screen.queryByText('Yes, Confirm')).toBeNull();
});

test('an accepted save sends the stored photo, merges into the store and goes back', async () => {
  const banners = recordBanners();
  answers.UpdateMobile = reply(1, '1016');
  const { store, route } = await open();
  // The spaces around the name check trimming: " Ana " has to arrive as "Ana" in both the request
  // and the store. DisplayName stays "Maria Lopez" in the request, so it is not rebuilt from the
  // edited names.
  fireEvent.changeText(input('firstName'), ' Ana ');
  await update();
  expect(saves().map((c) => c.body)).toEqual([
    {
      LoginId: 'maria.lopez',
      CompanyId: 101,
      FirstName: 'Ana',
      LastName: 'Lopez',
      DisplayName: 'Maria Lopez',
      Phone1: '2125550142',
      Phone2: '2125550199',
      PhotoPath: 'maria.png',
      Attachment: 'U1RPUkVE',
    },
  ]);
  // Compares the whole record, so a field dropped by the merge fails here just as a wrong first
  // name would.
  expect(store.getState().profileReducer.profileInfo).toEqual({ ...STORED, FirstName: 'Ana' });
  expect(banners()).toEqual([['success', 'User updated successfully']]);
  expect(route()).toBe('Before');
});

// Each case gives the server's answer, the expected banner and the log events. Codes 3 and 2 carry
// the same message and log the same event but differ in the banner kind, reject against warning;
// the 500 shows the server's own description and logs two events.
test.each([
  ['a refusal', reply(3, 'INVALIDPHONEENO'), ['reject', 'Invalid Phone number'], ['updateUserProfile: refused']],
  ['a warning', reply(2, 'INVALIDPHONEENO'), ['warning', 'Invalid Phone number'], ['updateUserProfile: refused']],
  [
    'a failed call',
    { status: 500, body: { error_description: 'Profile locked' } },
    ['reject', 'Profile locked'],
    ['server call failed', 'updateUserProfile: failed'],
  ],
])('%s shows its message, stores nothing and stays with the typed values', async (_case, answer, banner, logged) => {
  const banners = recordBanners();
  answers.UpdateMobile = answer;
  const { store, route } = await open();
  fireEvent.changeText(input('lastName'), 'Lopez-Diaz');
  await update();
  expect(banners()).toEqual([banner]);
  for (const event of logged) expectLogged('warn', event);
  expect(store.getState().profileReducer.profileInfo).toEqual(STORED);
  expect(input('lastName').props.value).toBe('Lopez-Diaz');
  expect(route()).toBe('EditProfile');
});

// The cancelled pick comes first, to show that null leaves the source box open for the next try.
test('two picks, each cropped: the last is sent with its base name; a cancelled pick changes nothing', async () => {
  answers.UpdateMobile = reply(1, '1016');
  const { store } = await open();
  fireEvent.press(screen.getByTestId('avatar-badge'));
  mockMedia.pickImages.mockResolvedValueOnce(null);
  fireEvent.press(screen.getByTestId('edit-profile-gallery'));
  await flush();
  expect(screen.getByTestId('edit-profile-camera')).toBeTruthy();

  mockMedia.takePhoto.mockResolvedValueOnce(asset('IMG_1.jpg'));
  mockMedia.cropImage.mockResolvedValueOnce({ uri: 'blob:crop-1', base64: 'Rklyc3Q=', width: 300, height: 400 });
  fireEvent.press(screen.getByTestId('edit-profile-camera'));
  await flush();
  fireEvent.press(screen.getByTestId('crop-done'));
  await flush();
  // The third argument is the side limit handed to the crop. Index 0 is the camera's crop and
  // index 1 the gallery's, which holds because no earlier test in this file crops a picture.
  const [, , cameraSide] = mockMedia.cropImage.mock.calls[0];
  expect(screen.queryByTestId('edit-profile-camera')).toBeNull();
  expect(screen.getByTestId('profile-photo').props.source).toEqual({ uri: 'data:image/png;base64,Rklyc3Q=' });

  fireEvent.press(screen.getByTestId('avatar-badge'));
  mockMedia.pickImages.mockResolvedValueOnce([asset('Downloads/me.png')]);
  mockMedia.cropImage.mockResolvedValueOnce({ uri: 'blob:crop-2', base64: 'U2Vjb25k', width: 900, height: 900 });
  fireEvent.press(screen.getByTestId('edit-profile-gallery'));
  await flush();
  fireEvent.press(screen.getByTestId('crop-done'));
  await flush();
  // A gallery picture is cut square, and its side limit must exceed the camera's; the test fixes
  // the relation and not the two numbers.
  const [, galleryRect, gallerySide] = mockMedia.cropImage.mock.calls[1];
  expect(galleryRect.width).toBe(galleryRect.height);
  expect(gallerySide).toBeGreaterThan(cameraSide);

  await update();
  expect(saves()[0].body).toMatchObject({ PhotoPath: 'me.png', Attachment: 'U2Vjb25k' });
  expect(store.getState().profileReducer.profileInfo).toMatchObject({ ProfileImage: 'U2Vjb25k', MobUserLogId: 77 });
});

// The reason for the failure goes to the log only, while the user sees the general message.
test('a failed pick says so and leaves the box open', async () => {
  const banners = recordBanners();
  await open();
  fireEvent.press(screen.getByTestId('avatar-badge'));
  mockMedia.takePhoto.mockRejectedValueOnce(new Error('Camera permission refused'));
  fireEvent.press(screen.getByTestId('edit-profile-camera'));
  await flush();
  expect(banners()).toEqual([['reject', 'Something went wrong']]);
  expectLogged('warn', 'profile photo: pick failed', { reason: 'Camera permission refused' });
  expect(screen.getByTestId('edit-profile-gallery')).toBeTruthy();
});

test('"Yes, Confirm" pressed twice sends once', async () => {
  answers.UpdateMobile = reply(1, '1016');
  await open();
  fireEvent.press(screen.getByTestId('edit-profile-update'));
  // The button is looked up once and kept, so the second press reaches it without a new search. No
  // flush stands between the presses, so the first save is still under way when the second comes.
  const yes = screen.getByText('Yes, Confirm');
  fireEvent.press(yes);
  fireEvent.press(yes);
  await flush();
  expect(saves()).toHaveLength(1);
});
