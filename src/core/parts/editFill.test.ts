/*
 * Checks how a stored part request turns into form values and how date texts cross between server
 * and form. The tables pin each text conversion by itself, with an empty text as the answer to
 * unreadable input. The last two tests then run the whole fill on one stored row, first with the
 * PXW return fields read and then without them.
 */
import { dayToField, editFill, fieldToDay, serverDateToField, serverTimeToField } from './editFill';
import { newPartForm } from './requestForm';

describe('date and time texts', () => {
  // A day must survive a round trip through Date: 2021-02-30 rolls over into March, so it no
  // longer matches its own parts and shows empty.
  test.each([
    ['2021-11-25T00:00:00', '11/25/2021'],
    ['2021-11-27', '11/27/2021'],
    ['1900-01-01T00:00:00', ''],
    ['2021-02-30T00:00:00', ''],
    ['11/25/2021', ''],
    [null, ''],
    ['', ''],
  ])('the stored date %j shows as %j', (stored, shown) => expect(serverDateToField(stored)).toBe(shown));

  // The field form needs two-digit months and days, so 1/5/2021 fails the pattern, while
  // 13/01/2021 passes it and fails as a real day.
  test.each([
    ['11/25/2021', '2021-11-25'],
    ['1/5/2021', ''],
    ['13/01/2021', ''],
    ['', ''],
  ])('the field %j is the day %j', (field, day) => expect(fieldToDay(field)).toBe(day));

  test('a picked day shows as the field text', () => {
    expect(dayToField('2021-11-25')).toBe('11/25/2021');
    expect(dayToField('garbage')).toBe('');
  });

  // The text 4/6/2022 6:30:00 AM is matched exactly and is blank beside any ETA date. Other 6:30
  // AM times are blank only when the ETA date is 1900-01-01, which is why 7:45 PM beside that date
  // still shows.
  test.each([
    ['11/25/2021 12:15:00 PM', '2021-11-25T00:00:00', '12:15 PM'],
    ['4/6/2023 6:30:00 AM', '2023-04-06T00:00:00', '6:30 AM'],
    ['4/6/2022 6:30:00 AM', '2022-04-06T00:00:00', ''],
    ['5/7/2021 6:30:00 AM', '1900-01-01T00:00:00', ''],
    ['5/7/2021 7:45:00 PM', '1900-01-01T00:00:00', '7:45 PM'],
    ['25:99', '2021-11-25T00:00:00', ''],
    ['', '2021-11-25T00:00:00', ''],
    [null, null, ''],
  ])('the stored ETA time %j (ETA date %j) shows as %j', (time, day, shown) =>
    expect(serverTimeToField(time, day)).toBe(shown),
  );
});

const STORED = {
  PartId: 901,
  PartNo: 'HX-610',
  Description: 'Outdoor unit 7 kW',
  UnitPrice: 1250,
  IsSerialized: 1,
  RequestedQty: 2,
  SerialNo: [{ SerialNo: 'SN-58213-AX', ExpiryDate: '2024-03-09T00:00:00' }],
  WoPartPriceId: 77,
  OEMPartReqTypeId: 2,
  IsCoreReturn: 1,
  DropPoint: 'Rear gate',
  PartNotes: null,
  ShippingDate: '1900-01-01T00:00:00',
  ETADate: '2021-11-25T00:00:00',
  ETATime: '11/25/2021 12:15:00 PM',
  RMAShippingDate: '2021-11-27T00:00:00',
  ReturnTypeID: 999,
  ReturnStatusID: 511,
  isPlanned: 1,
  SAPRef: 'SAP-1',
  Plant: 'P-7',
  ReturnQty: 3,
};

test('the edit fill takes the stored values, keeps the choices as ids and empties the no-date sentinel', () => {
  const form = editFill(STORED, true, newPartForm());
  expect(form).toMatchObject({
    part: STORED,
    quantity: '2',
    serials: STORED.SerialNo,
    woPartPriceId: 77,
    requestTypeId: 2,
    coreReturn: true,
    dropPoint: 'Rear gate',
    notes: '',
    shippingDate: '',
    etaDate: '11/25/2021',
    etaTime: '12:15 PM',
    rmaDate: '11/27/2021',
    // An id no return type has is kept; the body then names none.
    returnTypeId: 999,
    returnStatusId: 511,
    planned: true,
    sapRef: 'SAP-1',
    plant: 'P-7',
    returnQty: '3',
  });
});

test('another company reads no return fields; a request without serial numbers has none chosen', () => {
  const before = { ...newPartForm(), serials: [{ SerialNo: 'OLD-1' }] };
  const form = editFill({ ...STORED, SerialNo: undefined, IsCoreReturn: false }, false, before);
  expect(form).toMatchObject({ serials: [], coreReturn: false, returnTypeId: undefined, planned: false, sapRef: '' });
  // The row still holds ReturnQty 3, but without PXW the fill returns before reading it, so the
  // starting form's value stays.
  expect(form.returnQty).toBe('0');
});
