import { rootReducer } from './store';

test('the root record has the sixteen slices in order', () => {
  const state = rootReducer(undefined, { type: '@@init' });
  expect(Object.keys(state)).toEqual([
    'authReducer',
    'logReducer',
    'todayLogReducer',
    'masterDataReducer',
    'jobDetailReducers',
    'IncidentsDataReducer',
    'ServiceReportReducer',
    'profileReducer',
    'backgroungApiReducer',
    'jobListReducer',
    'notesReducer',
    'EquipmentReducer',
    'NotificationReducer',
    'SettingReducer',
    'DashboardReducer',
    'formsReducer',
  ]);
});
