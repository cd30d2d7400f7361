/*
 * Builds the starting records as one flat object by spreading the result of each area's seed
 * function. The job records go through one nested chain, where each call receives the result of
 * the call inside it. Incidents stay outside that chain and look up their jobs in a separate
 * seedJobs call, so they don't see what the chain adds.
 */
import { seedAttachments, seedJobAttachments } from './attachments';
import { seedAuth } from './auth';
import { seedCompany } from './company';
import { seedDashboard } from './dashboard';
import { seedDayLog } from './dayLog';
import { seedIdentity } from './identity';
import { seedIncidents } from './incidents';
import { seedJobCompletion } from './jobCompletion';
import { seedJobDetails } from './jobDetails';
import { seedJobInfo } from './jobInfo';
import { seedEquipment } from './equipment';
import { seedForms } from './forms';
import { seedJobs } from './jobs';
import { seedJobSections } from './jobSections';
import { seedMasterData } from './masterData';
import { seedNotifications } from './notifications';
import { seedPartRequests } from './parts';
import { seedPricing } from './pricing';
import { seedReport } from './report';
import { seedProfiles } from './profile';
import { seedTrackRoute } from './trackRoute';
import { seedAvailabilityJobs, seedWorkTime } from './workTime';
import { seedSelfService } from './selfService';
import { seedSurveyJobs } from './survey';

/**
 * The seeded records of the store. Each area adds its own seed module and one field here; dates are relative to
 * `today` (the reset day), so the data always looks current.
 */
export function createSeed(today: Date) {
  // The chain runs from the innermost call outwards: seedJobCompletion adds jobs 7091 to 7094
  // before seedJobDetails walks the list, so those four get the detail fields too. Job 7081 is
  // cloned from 7002 after the closing fields are filled, then takes its own appointment id,
  // 27081.
  void today;
  return {
    ...seedCompany(),
    ...seedIdentity(),
    ...seedAuth(),
    ...seedAttachments(today),
    ...seedIncidents(today),
    ...seedEquipment(
      seedJobInfo(
        seedJobDetails(
          seedReport(
            seedPricing(
              seedJobCompletion(
                seedJobAttachments(
                  seedForms(
                    seedPartRequests(
                      seedJobSections(seedAvailabilityJobs(seedSurveyJobs(seedJobs(today), today), today), today),
                      today,
                    ),
                    today,
                  ),
                ),
                today,
              ),
              today,
            ),
            today,
          ),
          today,
        ),
        today,
      ),
      today,
    ),
    ...seedDayLog(today),
    ...seedNotifications(today),
    ...seedTrackRoute(),
    ...seedMasterData(),
    ...seedProfiles(today),
    ...seedDashboard(),
    ...seedWorkTime(today),
    ...seedSelfService(),
  };
}

/**
 * Inferred from the returned object, so a field a seed module adds shows up here without a second
 * declaration.
 */
export type Seed = ReturnType<typeof createSeed>;
