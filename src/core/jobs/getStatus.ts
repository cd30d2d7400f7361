import { getCurrentLocation } from '../device/getCurrentLocation';
import { getDistanceFromLatLong, type DistanceResult, type LatLng } from '../device/distance';

export type GateKind = 'forms' | 'add Checklist' | 'Add Price';

const ON_SITE = 4;
const SCHEDULED = 2;
const COMPLETED = 5;
// A job submitted from this app is read-only.
const FROM_THIS_APP = 2;

const num = (value: unknown) => (value === '' || value === null || value === undefined ? NaN : Number(value));

function completedElsewhere(status: unknown, submittedSource: unknown): boolean {
  return num(status) === COMPLETED && num(submittedSource) !== FROM_THIS_APP;
}

/** Whether a checklist form may be filled in. `location` is accepted for the callers' sake and not used. */
export function getFormStatus(JobStatusid: unknown, _location: unknown, SubmittedSource: unknown): boolean {
  return num(JobStatusid) === ON_SITE || completedElsewhere(JobStatusid, SubmittedSource);
}

/** Whether checklists may be added; `flag` also allows it while the job is scheduled. */
export function getCheckFormStatus(JobStatusid: unknown, flag: unknown, SubmittedSource: unknown): boolean {
  if (flag === true && num(JobStatusid) === SCHEDULED) return true;
  return getFormStatus(JobStatusid, '', SubmittedSource);
}

/** Whether price lines may be added. */
export function getAddPriceStatus(JobStatusid: unknown, SubmittedSource: unknown): boolean {
  return num(JobStatusid) === ON_SITE || completedElsewhere(JobStatusid, SubmittedSource);
}

/** The one decision table for editing a job's forms, checklists and prices; any other kind is refused. */
export function getStatus(
  kind: string,
  JobStatusid: unknown,
  location: unknown,
  flag: unknown,
  SubmittedSource: unknown,
): boolean {
  switch (kind) {
    case 'forms':
      return getFormStatus(JobStatusid, location, SubmittedSource);
    case 'add Checklist':
      return getCheckFormStatus(JobStatusid, flag, SubmittedSource);
    case 'Add Price':
      return getAddPriceStatus(JobStatusid, SubmittedSource);
    default:
      return false;
  }
}

/** The distance between the device and `point`. */
export async function getCurrentLocationDetail(point: LatLng, inKm?: unknown): Promise<DistanceResult> {
  const [longitude, latitude] = await getCurrentLocation();
  return getDistanceFromLatLong(latitude, longitude, point.latitude, point.longitude, inKm);
}
