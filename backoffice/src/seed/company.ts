/**
 * Builds the demo's one company and its installers from fixed values, with new objects on each
 * call, so changing a returned record does not reach later callers. The attachments seed calls it
 * for the company id that it stamps on its download files.
 */
export interface Installer {
  /**
   * UPLOAD_JOB in the attachments seed repeats one of these logins as a literal, so a rename must
   * be made in both places.
   */
  login: string;
  displayName: string;
  firstName: string;
  lastName: string;
  companyId: number;
  companyCode: string;
  culture: string;
  timeZoneId: number;
  phone: string;
}

export interface Company {
  companyId: number;
  name: string;
  companyCode: string;
}

export function seedCompany(): { company: Company; installers: Installer[] } {
  const company = { companyId: 101, name: 'Harbour Home Installations', companyCode: 'HHI' };
  // Spread first into each installer, so a field written after it wins: the third ends with
  // culture en-GB, the other two keep en-US.
  const base = { companyId: company.companyId, companyCode: company.companyCode, culture: 'en-US', timeZoneId: 35 };
  return {
    company,
    installers: [
      {
        ...base,
        login: 'maria.lopez',
        displayName: 'Maria Lopez',
        firstName: 'Maria',
        lastName: 'Lopez',
        phone: '+1 555 0142',
      },
      {
        ...base,
        login: 'dev.patel',
        displayName: 'Dev Patel',
        firstName: 'Dev',
        lastName: 'Patel',
        phone: '+1 555 0187',
      },
      {
        ...base,
        login: 'sam.okafor',
        displayName: 'Sam Okafor',
        firstName: 'Sam',
        lastName: 'Okafor',
        phone: '+1 555 0113',
        culture: 'en-GB',
      },
    ],
  };
}
