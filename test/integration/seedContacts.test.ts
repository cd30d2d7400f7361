// The sample back office's customer contacts, read by the contact editor: an installer who opens one and taps
// Update without changing anything must not be told that a field they never touched is wrong.
import { createSeed } from '../../backoffice/src/seed';
import { SECTIONS_JOB } from '../../backoffice/src/seed/jobSections';
import { allFieldsValidation } from '../../src/components/validators';
import { contactForm, contactSaveRefusal, FIELD_KINDS, type ContactField } from '../../src/core/jobInfo/contactEdit';
import type { Loose } from '../../src/core/jobs/values';

// This job's contact carries numbers written as people write them, so the editor's refusals can be shown on it.
const isFormattedOnPurpose = (job: { TechId: string; WoJobId: number }) =>
  job.TechId === SECTIONS_JOB.login && job.WoJobId === SECTIONS_JOB.WoJobId;

const contacts = createSeed(new Date(2027, 0, 4, 9))
  .jobs.filter((job) => !isFormattedOnPurpose(job))
  .flatMap((job) => job.contacts.map((contact) => ({ job: `${job.TechId}/${job.WoJobId}`, contact })));

// Names are left out: some customers' names hold markup on purpose, to show that it is shown as text.
const CONTACT_FIELDS: ContactField[] = ['email', 'workPhone', 'mobile'];
const anyName = () => ({ error: false });

const refusals = (contact: Loose): string[] => {
  const form = contactForm(contact);
  const left = CONTACT_FIELDS.filter((field) => form[field] !== '')
    .map((field) => [field, allFieldsValidation(FIELD_KINDS[field], form[field])] as const)
    .filter(([, verdict]) => verdict !== '' && verdict.error)
    .map(([field, verdict]) => `${field}: ${verdict === '' ? '' : verdict.errMessage}`);
  const update = contactSaveRefusal(form, anyName);
  return update === null ? left : [...left, `Update: ${update}`];
};

test('the e-mail and numbers of every seeded customer contact pass the contact editor checks as they stand', () => {
  expect(contacts.length).toBeGreaterThan(100);
  const refused = contacts
    .map(({ job, contact }) => ({ job, email: contact.Email, refusals: refusals(contact as unknown as Loose) }))
    .filter((row) => row.refusals.length > 0);
  expect(refused).toEqual([]);
});
