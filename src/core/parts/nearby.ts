// Nearby stock: the radius as typed, the form's checks, the search body, and where the result map looks.
import { strings } from '../../strings';
import { isLoose, textOf } from '../jobs/values';

/** The radius field's text as searched: digits as typed; otherwise without its first "-" and then its first ",". */
export function cleanRadius(typed: string): string {
  if (/^\d*$/.test(typed)) return typed;
  return typed.replace('-', '').replace(',', '');
}

/** The radius as a number from 0 to 10, or null when it does not read as one ("", ".", "-", "11"). */
export function radiusMiles(radius: string): number | null {
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(radius)) return null;
  const miles = Number(radius);
  return miles >= 0 && miles <= 10 ? miles : null;
}

/** A model entry counts as a choice only when it names a real model ("Not Found" of an empty list does not). */
export function chosenModelId(model: { id?: unknown; value?: unknown } | null | undefined): unknown {
  if (!model || typeof model.value !== 'string' || model.value === '') return undefined;
  if (model.value === 'Not Found' && Number(model.id) === 0) return undefined;
  return model.id;
}

/** The first refusal of the form, in order: the radius, then the part or model; null when the search may go. */
export function nearbyRefusal(radius: string, model: { id?: unknown; value?: unknown } | null, partNo: string) {
  if (radiusMiles(radius) === null) return strings('NearByPart.Radius_error_message');
  if (chosenModelId(model) === undefined && partNo === '') return strings('NearByPart.Part_error_message');
  return null;
}

export interface NearbySearch {
  companyId: unknown;
  login: unknown;
  partNo: string;
  /** [longitude, latitude] of the fix taken at opening, or none. */
  fix: readonly [number, number] | null;
  model: { id?: unknown; value?: unknown } | null;
  radius: string;
}

/** The search body, keys in order; the position and the model are left out when there are none. */
export function nearbyBody(s: NearbySearch): Record<string, unknown> {
  const modelId = chosenModelId(s.model);
  return {
    CompanyID: s.companyId,
    PartNo: s.partNo,
    ...(s.fix ? { UserLatitude: s.fix[1], UserLongitude: s.fix[0] } : {}),
    ...(modelId !== undefined ? { ModelID: modelId } : {}),
    LoginId: s.login,
    RadiusMiles: radiusMiles(s.radius),
  };
}

/** Where the result map looks before a card with a position is in view, and how close. */
export const FIXED_POINT: [number, number] = [1.097456, 49.43709];
export const FIXED_ZOOM = 1;
export const CARD_ZOOM = 4;

/** [longitude, latitude] of a row whose position reads as decimal numbers (texts included), else undefined. */
export function rowCentre(row: unknown): [number, number] | undefined {
  if (!isLoose(row)) return undefined;
  const read = (value: unknown) => {
    if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
    if (typeof value === 'string' && /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(value)) return Number(value);
    return undefined;
  };
  const longitude = read(row.Longitude);
  const latitude = read(row.Latitude);
  return longitude === undefined || latitude === undefined ? undefined : [longitude, latitude];
}

/** "Part # HX-610"; a missing number, or the text "null", leaves "Part # ". */
export function nearbyPartLine(row: Record<string, unknown>): string {
  const no = textOf(row.PartNo);
  return `${strings('NearByMap.part')} ${no === 'null' ? '' : no}`;
}
