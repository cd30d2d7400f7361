// Fixed demonstration records: made-up names, addresses and models, nothing from a server or a real person.
const filler = 'Lorem ipsum dolor sit amet, consectetur adipiscing elit.';

/**
 * Source for the two option lists below; label and value are the same text, so id 3 gives "Item 3"
 * in both. A change here reaches NewEquipment and pricing1 alike.
 */
const itemOptions = [1, 2, 3, 4].map((id) => ({ id, label: `Item ${id}`, value: `Item ${id}` }));

export const equipments = [
  { model: 'AC-2400', brand: 'Northwind', equipmentTagNo: 'TAG-1001', equipmentSerialNo: 'SN-55010' },
  { model: 'WH-180', brand: 'Contoso', equipmentTagNo: 'TAG-1002', equipmentSerialNo: 'SN-55011' },
  { model: 'FR-75', brand: 'Fabrikam', equipmentTagNo: 'TAG-1003', equipmentSerialNo: 'SN-55012' },
  { model: 'DW-12', brand: 'Tailspin', equipmentTagNo: 'TAG-1004', equipmentSerialNo: 'SN-55013' },
];

/**
 * The spread gives this list objects of its own, so changing an entry here touches neither
 * itemOptions nor pricing1. A shallow copy is enough because the fields are only numbers and
 * strings.
 */
export const NewEquipment = itemOptions.map((o) => ({ ...o }));

export const pricing1 = itemOptions.map((o) => ({ ...o }));

/**
 * Array.from with a bare length calls the mapper with i from 0 to 10, hence the + 1: the ids run
 * from 1 to 11 and the last title is "Checklist 11".
 */
export const checkListData = Array.from({ length: 11 }, (_, i) => ({
  id: i + 1,
  title: `Checklist ${i + 1}`,
  description: filler,
}));

/**
 * The id is the position counted from 1, not the amount: 30 sits at i = 2 and becomes id 3 with
 * label and value "30". The value is text, so it needs converting before arithmetic, as + would
 * join it.
 */
export const pricing = [10, 20, 30, 40].map((n, i) => ({ id: i + 1, label: String(n), value: String(n) }));

/**
 * The first four names are repeated as literals in mapViewJobList, so renaming one here does not
 * rename it there.
 */
export const crewMemberData = [
  'Alex Morgan',
  'Sam Lee',
  'Jordan Reyes',
  'Casey Park',
  'Riley Chen',
  'Taylor Brooks',
  'Jamie Fox',
  'Morgan Hale',
  'Drew Patel',
].map((name) => ({ name }));

/**
 * loginData is mapped from this list when the module loads, so this declaration has to stay above
 * it, and a login added here appears in both.
 */
export const emailData = ['installer1', 'installer2', 'installer3', 'installer4', 'installer5', 'installer6'].map(
  (login) => ({ email: `${login}@example.com` }),
);

/** Sample logins only: no password ships with the app. */
export const loginData = emailData.map(({ email }) => ({ email, password: '' }));

/**
 * `time` is display text and nothing here sorts by it; the entries are written earliest first, so
 * a new one has to be placed by hand to keep that order.
 */
export const notifications = [
  { title: 'New job assigned', description: filler, time: '09:00 AM', viewed: false },
  { title: 'Job rescheduled', description: filler, time: '10:30 AM', viewed: true },
  { title: 'Part request approved', description: filler, time: '11:15 AM', viewed: false },
  { title: 'Time off approved', description: filler, time: '01:45 PM', viewed: true },
  { title: 'Survey due', description: filler, time: '04:20 PM', viewed: false },
];

/**
 * A record carries either `days` or `hrs`, never both keys. `days` wins whenever it is given, even
 * as 0, because the test is against undefined; an hourly leave therefore passes undefined first,
 * as in (…, undefined, 3), which yields hrs 3 and no `days` key. `rejectedBy` is filled only for
 * the exact status "Rejected".
 */
const timeOff = (status: string, title: string, days?: number, hrs?: number) => ({
  status,
  title,
  reason: filler,
  appliedOn: '01/03/2030',
  startDate: '05/03/2030',
  endDate: '06/03/2030',
  startTime: '09:00 AM',
  endTime: '05:00 PM',
  ...(days !== undefined ? { days } : { hrs }),
  rejectedBy: status === 'Rejected' ? 'Manager' : '',
  remarks: '',
});

export const timeOffHistoryThisMonth = [
  timeOff('Approved', 'Annual leave', 2),
  timeOff('Pending', 'Medical appointment', undefined, 3),
  timeOff('Rejected', 'Personal', 1),
];

/**
 * What makes these the previous month is the list they stand in, not their dates: timeOff gives
 * every record the same ones.
 */
export const timeOffHistoryPrevMonth = [timeOff('Approved', 'Annual leave', 5), timeOff('Approved', 'Training', 1)];

/**
 * Sections in the title and data shape that React Native's SectionList takes. `data` refers to the
 * arrays above rather than copies, so a record pushed to one of them shows up here too.
 */
export const sectionListTimeOff = [
  { title: 'This Month', data: timeOffHistoryThisMonth },
  { title: 'Previous Month', data: timeOffHistoryPrevMonth },
];

/**
 * `coordinates` holds longitude first, then latitude, the order markerIdentifier reads: the first
 * job would be named "id-55.27,25.2". Swapping the two would move the marker elsewhere. TypeScript
 * infers number[] here, not a pair of fixed length.
 */
export const mapViewJobList = [
  {
    jobNumber: 'JOB-3001',
    date: '07/03/2030',
    time: '09:00 AM',
    jobTitle: 'Air conditioner service',
    name: 'Alex Morgan',
    jobTime: '1 Hr',
    status: 'Accepted',
    coordinates: [55.27, 25.2],
  },
  {
    jobNumber: 'JOB-3002',
    date: '07/03/2030',
    time: '11:00 AM',
    jobTitle: 'Water heater fitting',
    name: 'Sam Lee',
    jobTime: '2 Hrs',
    status: 'En Route',
    coordinates: [55.3, 25.22],
  },
  {
    jobNumber: 'JOB-3003',
    date: '07/03/2030',
    time: '02:00 PM',
    jobTitle: 'Fridge repair',
    name: 'Jordan Reyes',
    jobTime: '1 Hr',
    status: 'On Site',
    coordinates: [55.32, 25.18],
  },
  {
    jobNumber: 'JOB-3004',
    date: '07/03/2030',
    time: '04:00 PM',
    jobTitle: 'Dishwasher fitting',
    name: 'Casey Park',
    jobTime: '3 Hrs',
    status: 'Scheduled',
    coordinates: [55.25, 25.24],
  },
];

/**
 * The order carries meaning: the third entry speaks of "the below combinations", which are the
 * four entries after it.
 */
export const privacyRule = [
  'At Least 8 characters',
  'Must not reuse your last 3 passwords',
  'Should contain at least any 3 of the below combinations',
  '1 capital letter (A-Z)',
  '1 lower case letter (a-z)',
  '1 special case letter ($,@,!....)',
  '1 number (0-9)',
];

export const partsData = [
  {
    partsRequestID: 'PR-101',
    partsREC: 'REC-1',
    partName: 'Compressor valve',
    partsStatus: 'Requested',
    statusComment: filler,
    type: 'Normal',
    image: '',
  },
  {
    partsRequestID: 'PR-102',
    partsREC: 'REC-2',
    partName: 'Thermostat',
    partsStatus: 'Allocated',
    statusComment: filler,
    type: 'OEM',
    image: '',
  },
];

/**
 * The position is held in two named fields here, unlike the ordered pair in mapViewJobList, so it
 * must be turned into [longitude, latitude] before it can serve as a map coordinate.
 */
export const attachmentData = [
  {
    attachmentTitle: 'Before work',
    attachmentDiscription: filler,
    latitude: 25.2,
    longitude: 55.27,
    date: '07/03/2030',
    image: '',
  },
  {
    attachmentTitle: 'After work',
    attachmentDiscription: filler,
    latitude: 25.21,
    longitude: 55.28,
    date: '07/03/2030',
    image: '',
  },
];

export const formData = [
  { id: 1, title: 'Safety checklist', discription: filler, status: 'Pending' },
  { id: 2, title: 'Site survey', discription: filler, status: 'Completed' },
  { id: 3, title: 'Customer sign-off', discription: filler, status: 'Pending' },
];

/**
 * Amounts are numbers, unlike the texts in `pricing`. The discount is stored as a negative amount,
 * so adding it to a sum lowers the total without a special case.
 */
export const pricedetails = [
  { qty: 1, title: 'Service charge', sub: 'Labour', amount: 150 },
  { qty: 2, title: 'Filter', sub: 'Part', amount: 40 },
  { qty: 1, title: 'Gas refill', sub: 'Part', amount: 90 },
  { qty: 3, title: 'Fittings', sub: 'Part', amount: 15 },
  { qty: 1, title: 'Call-out', sub: 'Fee', amount: 50 },
  { qty: 1, title: 'Discount', sub: 'Offer', amount: -20 },
];
