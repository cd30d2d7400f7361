/*
 * Runs the pure helpers behind the signature and feedback screen, with no screen and no server.
 * Stored replies go in and display values come out; a filled form then passes through the Save
 * check into the save body. `FORM` is the shared starting point, and each case spreads its own
 * changes over it. The time is an argument of the body builder, so the expected timestamps are
 * exact.
 */
import {
  signaturePicture,
  signatureRefusal,
  signatureSaveBody,
  signatureSaveState,
  starRating,
  storedFeedback,
  storedSignature,
  type SignatureForm,
} from './signatureFeedback';

/**
 * Passes the check with any non-empty signature: rating 4 is just above the limit of 3, so the
 * empty remark and feedback-by are accepted.
 */
const FORM: SignatureForm = { notRequired: false, signerName: 'Grace', rating: 4, remark: '', feedbackBy: '' };

// The signature is checked first, so rating 0 with no signature reports the signature and not the
// missing texts. `notRequired` lifts only that first check: rating 3 still needs both texts, and a
// remark without a feedback-by is refused.
test.each([
  // [form change, signature, refusal]
  [{}, 'iVBOR', null],
  [{}, '', 'Please fill the signature.'],
  [{ rating: 0 }, '', 'Please fill the signature.'],
  [{ notRequired: true }, '', null],
  [{ notRequired: true, rating: 3 }, '', 'Please fill proper details'],
  [{ rating: 0, remark: 'ok' }, 'iVBOR', 'Please fill proper details'],
  [{ rating: 3, remark: 'ok', feedbackBy: 'Grace' }, 'iVBOR', null],
  [{ rating: 5, signerName: '' }, 'iVBOR', null],
])('%p with signature %p → %p', (change, signature, refusal) => {
  expect(signatureRefusal({ ...FORM, ...change }, signature)).toBe(refusal);
});

describe('the loads', () => {
  test('an empty list: the pad and the feedback show, nothing is locked', () => {
    // A reply without rows is read as an empty record. The missing signer's name shows the
    // feedback, and the missing rating becomes NaN and then 0.
    expect(storedSignature([])).toEqual({ notRequired: false, signerName: '', feedbackShown: true, image: '' });
    expect(storedFeedback([])).toEqual({ remark: '', feedbackBy: '', rating: 0 });
  });

  test('a stored signature locks; a signer’s name hides the feedback', () => {
    const row = { IsCustomerSignatureReq: false, SignByName: 'Grace', CustomerSignature: 'iVBOR' };
    expect(storedSignature([row])).toEqual({
      notRequired: false,
      signerName: 'Grace',
      feedbackShown: false,
      image: 'iVBOR',
    });
    // Only a null or absent `SignByName` shows the feedback; the picture has no say in it.
    expect(storedSignature([{ IsCustomerSignatureReq: true, SignByName: null, CustomerSignature: '' }])).toMatchObject({
      notRequired: true,
      feedbackShown: true,
      image: '',
    });
  });

  test.each([
    ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['data:image/jpeg;base64,/9j/', 'data:image/jpeg;base64,/9j/'],
    ['https://example.com/sign.png', ''],
  ])('the stored text %p shows as %p', (text, source) => {
    expect(signaturePicture(text)).toBe(source);
  });
});

test('the save body and its feedback record in the server’s order', () => {
  const job = {
    TechnicianJobInformation: { CustomerId: 3005, CreatedBy: 'dispatch.desk', CreatedDate: '2026-12-30T08:00:00' },
    GetWorkOrderAppointment: { WoAppointmentId: 27005, WoJobId: 7005, WorkOrderId: 5003 },
    GetCustomerFeedback: [{ CustomerFeedbackId: null }],
  };
  const user = { CompanyId: '101', sub: 'maria.lopez', VendorId: '12' };
  const body = signatureSaveBody(job, user, FORM, 'iVBOR', new Date(Date.UTC(2027, 0, 1, 9, 5, 7, 42)));
  // `toEqual` ignores the key order of objects, so the order is checked on the list of keys.
  expect(Object.keys(body)).toEqual([
    'WoAppointmentId',
    'CompanyId',
    'LastChangedBy',
    'LastUpdate',
    'CustomerSignature',
    'IsCustomerSignatureReq',
    'SignByName',
    'customerfeedBack',
  ]);
  expect(body).toMatchObject({ CompanyId: 101, LastChangedBy: 'maria.lopez', LastUpdate: '2027-01-01T09:05:07.042Z' });
  // Numeric texts turn into numbers while the user name stays text, and the null feedback key
  // becomes 0. `LastUpdate` is the same instant as in the outer body, written without the T and Z.
  expect(body.customerfeedBack).toEqual({
    CustomerFeedbackId: 0,
    CompanyId: 101,
    WoJobId: 7005,
    WorkOrderId: 5003,
    VendorId: 12,
    CustomerId: 3005,
    TechId: 'maria.lopez',
    Rating: 4,
    Feedback: '',
    FeedbackBy: '',
    CreatedBy: 'dispatch.desk',
    CreatedDate: '2026-12-30T08:00:00',
    LastChangedBy: null,
    LastUpdate: '2027-01-01 09:05:07.042',
  });
  // The picture is passed in here too, but a signature marked as not required is saved as empty
  // text.
  expect(signatureSaveBody(job, user, { ...FORM, notRequired: true }, 'iVBOR', new Date()).CustomerSignature).toBe('');
});

// Source 1 still lets Save act but loses the accent, which needs a source that was never set.
// Source 2 stops both, even with the Edit right.
test.each([
  // [SubmittedSource, Edit, acts, accent]
  [null, true, true, true],
  [1, true, true, false],
  [2, true, false, false],
  [null, false, false, false],
])('Save with SubmittedSource %p and Edit %p: acts %p, accent %p', (source, edit, acts, accent) => {
  expect(signatureSaveState(source, edit)).toEqual({ acts, accent });
});

test.each([
  [1, false, 1],
  [1, true, 0],
  [4, true, 4],
])('star %p, long press %p → %p', (star, long, rating) => {
  expect(starRating(star, long)).toBe(rating);
});
