// The crew of a job: its count in the title and the leader's mark.
import { querySuffix } from '../suffix';
import type { Suffix } from '../suffix';
import { sameValue } from '../jobs/values';

/** "?CompanyId=…&TechId=…&JobId=…", each value encoded. */
export const crewQuery = (companyId: unknown, techId: unknown, jobId: unknown): Suffix =>
  querySuffix([
    ['CompanyId', companyId],
    ['TechId', techId],
    ['JobId', jobId],
  ]);

/** The leader's mark: `IsLeader` 1, as a number or its text. */
export const isCrewLeader = (isLeader: unknown): boolean => sameValue(isLeader, 1);

/** The title: the heading, then the count in parentheses once a member is listed ("Crew Member(s) (3)"). */
export const crewTitle = (heading: string, members: number): string =>
  members > 0 ? `${heading}(${members})` : heading;
