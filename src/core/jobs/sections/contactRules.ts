// The customer contact card: its form by company, the title and name line, and when "Edit" is offered.
import { isCrewNonLead, jobOpenForChanges, grants, textOf } from '../values';
import type { CrewFlags, Loose } from '../values';

const TITLES: Record<string, string> = {
  '47': 'Mr.',
  '48': 'Mrs.',
  '49': 'Ms.',
  '50': 'Mdm.',
  '51': 'Sir',
  '52': 'Dr.',
};

/** The title of a `TitleId`, compared as text; empty for any other id. */
export const titleText = (titleId: unknown): string => TITLES[textOf(titleId).trim()] ?? '';

/** Title, first and last name, each after a blank; a contact without title begins with a blank. */
export const nameLine = (data: Loose): string =>
  `${titleText(data.TitleId)} ${textOf(data.FirstName)} ${textOf(data.LastName)}`;

/** One client company gets the two-section card, whatever the letter case and surrounding blanks of its code. */
export const twoSectionForm = (companyCode: unknown): boolean => textOf(companyCode).trim().toLowerCase() === 'kestrin';

/** "Edit" on the card: an open job, the crew rule and the contact menu's edit right (the editor's screen too). */
export function contactEditShown(
  data: Loose,
  settings: Loose | undefined | null,
  crew: CrewFlags,
  editorAvailable: boolean,
) {
  return (
    editorAvailable &&
    jobOpenForChanges({ isAccept: data.isAccept, submittedSource: data.submittedSource }) &&
    !isCrewNonLead(crew) &&
    grants(settings ?? undefined, 'EditRights')
  );
}

export type ContactRowKind = 'name' | 'type' | 'phone' | 'mobile' | 'mail' | 'subtitle' | 'site' | 'address';

export interface ContactRow {
  kind: ContactRowKind;
  value: string;
}

/** The card's rows, top to bottom, before the map block. */
export function contactRows(data: Loose, twoSections: boolean, addressName: unknown): ContactRow[] {
  const v = (field: string) => textOf(data[field]);
  if (twoSections) {
    return [
      { kind: 'name', value: nameLine(data) },
      { kind: 'type', value: v('CustomerType') },
      { kind: 'mobile', value: v('Phone2') },
      { kind: 'mail', value: v('Email') },
      { kind: 'subtitle', value: '' },
      { kind: 'site', value: textOf(addressName) },
      { kind: 'phone', value: v('Phone1') },
      { kind: 'mobile', value: v('Phone2') },
      { kind: 'address', value: v('AcctualAddress') },
    ];
  }
  return [
    { kind: 'name', value: nameLine(data) },
    { kind: 'type', value: v('CustomerType') },
    { kind: 'phone', value: v('Phone1') },
    { kind: 'mobile', value: v('Phone2') },
    { kind: 'mail', value: v('Email') },
    { kind: 'address', value: v('AcctualAddress') },
  ];
}

/** The map's centre [longitude, latitude], or nothing when the site has no coordinates. */
export function siteCentre(header: Loose): [number, number] | null {
  const lat = header.ZipLat;
  const lon = header.ZipLon;
  if (lat === null || lat === undefined || lon === null || lon === undefined || lat === '' || lon === '') return null;
  const la = Number(lat);
  const lo = Number(lon);
  return Number.isFinite(la) && Number.isFinite(lo) ? [lo, la] : null;
}
