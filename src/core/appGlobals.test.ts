import { appGlobals, initialAppGlobals } from './appGlobals';

test('the shared record starts with the values the app branches on', () => {
  expect(Object.keys(initialAppGlobals())).toHaveLength(33);
  expect(appGlobals).toMatchObject({
    appVersion: '86.4',
    isCrewJob: 1,
    isTeamlead: 1,
    showAcceptReject: 1,
    isCheckinReqd: 0,
    userCheckedIn: 0,
    locationPermission: true,
    maxFileLimitFromGallery: 10,
    tolmOrvane: false,
    advancedSettings: false,
    selectedUrl: '',
    Culture: '',
    trackrouteStarted: false,
    CommonModalNotificationMessage: {},
  });
});
