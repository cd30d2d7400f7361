import { seedCompany } from './company';
import { GULF_COMPANY } from './masterData';

const LAYLA = { login: 'layla.haddad', companyId: GULF_COMPANY.companyId };

/** One check-in stint of an installer's working day. */
export interface Stint {
  MobUserLogId: number;
  CompanyId: number;
  TechId: string;
  /** ISO times. */
  checkIn: string;
  checkOut: string | null;
}

export function seedDayLog(today: Date): { stints: Stint[]; nextMobUserLogId: number } {
  const installers = seedCompany().installers;
  const stint = (n: number, login: string, companyId: number, day: number, from: number, to: number): Stint => {
    const start = new Date(today);
    start.setDate(start.getDate() + day);
    start.setHours(from, 5, 0, 0);
    const end = new Date(start);
    end.setHours(to, 20, 0, 0);
    return {
      MobUserLogId: 4100 + n,
      CompanyId: companyId,
      TechId: login,
      checkIn: start.toISOString(),
      checkOut: end.toISOString(),
    };
  };
  // Yesterday's day for everybody, and for Layla Haddad, whose company asks for check-ins, a short stint this
  // morning (07:05–08:20) that she has closed.
  const people = [...installers, LAYLA];
  const stints = people.map((i, n) => stint(n + 1, i.login, i.companyId, -1, 8, 17));
  stints.push(stint(people.length + 1, LAYLA.login, LAYLA.companyId, 0, 7, 8));
  return { stints, nextMobUserLogId: 4100 + stints.length + 1 };
}
