// The job screen's controls that open the job's information screens.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { location } from '../../../platform/location';
import {
  answer,
  jobRecord,
  openJob,
  PRIVILEGES,
  resetKit,
  server,
  SITE,
  storeSettings,
} from '../../../testing/jobScreen';
import { captureLogLines } from '../../../testing/logLines';

captureLogLines();

// The installer stands at the site, location allowed.
jest.mock('../../../platform/location', () => ({
  location: { requestPermission: jest.fn(), getCurrentPosition: jest.fn() },
}));
const mockLocation = location as jest.Mocked<typeof location>;

/**
 * Takes the place of each information screen and prints the route name with its params as JSON, so
 * that one string shows both where a press led and what it passed on. Missing params print as
 * null.
 */
function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const PROJECT = { ProjectName: 'Harbour Estates', ProjectStartDate: '03/05/2024 09:00:00 AM' };
const INFO_SCREENS = { CrewMemberList: Probe, ProjectDetail: Probe, JobSummary: Probe };
const opened = () => screen.getByTestId('opened').props.children as string;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  // No fixed date is needed, as no check here depends on the current time.
  jest.useFakeTimers();
  resetKit();
  await AsyncStorage.clear();
  await storeSettings();
  mockLocation.requestPermission.mockResolvedValue('granted');
  mockLocation.getCurrentPosition.mockResolvedValue(SITE);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a crew job’s crew icon opens its crew, asked as the job’s technician', async () => {
  answer('GetJobDetailList', { body: [jobRecord({ IsAccept: 1 })] });
  // jobTechId is set to undefined on purpose, so the crew screen has to receive techId instead.
  await openJob({ screens: INFO_SCREENS, params: { isCrewMember: 1, jobTechId: undefined, techId: 'dev.patel' } });
  fireEvent.press(screen.getByTestId('job-icon-crew'));
  expect(opened()).toBe('CrewMemberList {"JobId":7002,"techId":"dev.patel"}');
});

test('no crew icon on a job that is no crew job, nor while the crew screen is not registered', async () => {
  answer('GetJobDetailList', { body: [jobRecord({ IsAccept: 1 })] });
  await openJob({ screens: INFO_SCREENS, params: { isCrewMember: 0 } });
  expect(screen.queryByTestId('job-icon-crew')).toBeNull();
  // Still a crew job, but opened without the extra screens, so the missing route is what hides the
  // icon.
  await openJob({ params: { isCrewMember: 1 } });
  expect(screen.queryByTestId('job-icon-crew')).toBeNull();
});

test('"Project Details" opens the job’s project; a job without one has no button', async () => {
  answer('GetJobDetailList', { body: [jobRecord({ IsAccept: 1 }, { GetProjectDetails: PROJECT })] });
  await openJob({ screens: INFO_SCREENS });
  fireEvent.press(screen.getByTestId('project-details'));
  // The whole project object is handed over unchanged; since strings are compared, its key order
  // counts too.
  expect(opened()).toBe(`ProjectDetail ${JSON.stringify({ projectDetail: PROJECT })}`);
  // Replaces the earlier reply before the job is opened again, this time with a null project.
  answer('GetJobDetailList', { body: [jobRecord({ IsAccept: 1 }, { GetProjectDetails: null })] });
  await openJob({ screens: INFO_SCREENS });
  expect(screen.queryByTestId('project-details')).toBeNull();
});

test('the menu offers no "Job Timeline", whatever the rights', async () => {
  answer('GetJobDetailList', { body: [jobRecord({ IsAccept: 1 })] });
  // All four rights are granted, so a lack of rights cannot explain the missing entry.
  const timeline = {
    MenuId: 1017,
    MenuName: 'Job Timeline',
    ViewRights: 1,
    AddRights: 1,
    EditRights: 1,
    DeleteRights: 1,
  };
  await openJob({ screens: INFO_SCREENS, privileges: [...PRIVILEGES, timeline] });
  fireEvent.press(screen.getByTestId('job-icon-more'));
  // Shows that the menu is really open; without it, the absence of the timeline entry would prove
  // nothing.
  expect(screen.getByTestId('menu-logout')).toBeTruthy();
  expect(screen.queryByTestId('menu-timeline')).toBeNull();
});
