import type { Operation } from '../types';
import { operations as attachments } from './attachments';
import { operations as auth } from './auth';
import { operations as equipment } from './equipment';
import { operations as forms } from './forms';
import { operations as dayLog } from './dayLog';
import { operations as identity } from './identity';
import { operations as incidents } from './incidents';
import { operations as dashboard } from './dashboard';
import { operations as notifications } from './notifications';
import { operations as trackRoute } from './trackRoute';
import { operations as jobReads } from './jobReads';
import { operations as jobSections } from './jobSections';
import { operations as masterData } from './masterData';
import { operations as jobs } from './jobs';
import { operations as shell } from './shell';
import { operations as jobCompletion } from './jobCompletion';
import { operations as jobDetails } from './jobDetails';
import { operations as jobInfo } from './jobInfo';
import { operations as parts } from './parts';
import { operations as pricing } from './pricing';
import { operations as profile } from './profile';
import { operations as report } from './report';
import { operations as workTime } from './workTime';
import { operations as selfService } from './selfService';
import { operations as survey } from './survey';

// One import per area; each area's module exports `operations`.
export const operations: Operation[] = [
  ...attachments,
  ...auth,
  ...identity,
  ...incidents,
  ...dayLog,
  ...dashboard,
  ...notifications,
  ...trackRoute,
  ...jobReads,
  ...jobSections,
  ...masterData,
  ...jobs,
  ...shell,
  ...jobCompletion,
  ...jobDetails,
  ...pricing,
  ...profile,
  ...report,
  ...forms,
  ...jobInfo,
  ...parts,
  ...workTime,
  ...equipment,
  ...selfService,
  ...survey,
];
