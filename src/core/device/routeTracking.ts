import { strings } from '../../strings';
import { backgroundTimer, type TimerHandle } from '../../platform/backgroundTimer';
import { AuthHeader, ServerApi } from '../api';
import { appGlobals, type UserInfo } from '../appGlobals';
import { errorText, log } from '../../support/log';
import { logCallFailure } from '../state/actions/serverCall';
import { setStopTracking } from '../state/slices/authReducer';
import { store } from '../state/store';
import { isSettingOn, settingNumber, SettingIds } from '../storage/settings';
import { convertLocalTimeToUTCTime } from '../theme/dateTime';
import { getCurrentLocation } from './getCurrentLocation';

/** One sampled position, as the server takes it. */
export interface TrackRoutePoint {
  CompanyId: string | number | undefined;
  TechId: string | undefined;
  Latitude: number;
  Longitude: number;
  CreatedBy: string | undefined;
  CreatedDate: string;
}

export const SAMPLE_PERIOD_MS = 20000;

// One tracking state for the whole app, in memory only.
const tracking = {
  user: undefined as UserInfo | undefined,
  lastFix: [] as number[],
  /** Replaced (never emptied in place) when another user starts, so late replies can tell it is not theirs. */
  pending: [] as TrackRoutePoint[],
  periodTimer: null as TimerHandle | null,
  sampler: null as TimerHandle | null,
  upload: null as object | null,
};

const ownerOf = (user: UserInfo | undefined) => `${user?.sub ?? ''}|${user?.CompanyId ?? ''}`;

function pointFrom([longitude, latitude]: number[], user: UserInfo | undefined): TrackRoutePoint {
  return {
    CompanyId: user?.CompanyId,
    TechId: user?.sub,
    Latitude: latitude,
    Longitude: longitude,
    CreatedBy: user?.sub,
    CreatedDate: convertLocalTimeToUTCTime('MM/DD/YYYY HH:MM:SS A 12TF', new Date().toISOString()) ?? '',
  };
}

function sample(): void {
  const batch = tracking.pending;
  getCurrentLocation().then(
    (fix) => {
      // A fix that arrives after another user started belongs to nobody now.
      if (tracking.pending !== batch) return;
      tracking.lastFix = fix;
      if (fix[0] !== 0) batch.push(pointFrom(fix, tracking.user));
    },
    (err: unknown) => log.info('tracking: sample skipped', { reason: errorText(err) }),
  );
}

/** Keeps the first of each position, in order. */
function withoutRepeats(points: TrackRoutePoint[]): TrackRoutePoint[] {
  const seen = new Set<string>();
  return points.filter((p) => {
    const key = `${p.Latitude}|${p.Longitude}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

function uploadPending(): void {
  // One upload at a time: points taken meanwhile wait for the next period.
  if (tracking.upload) return;
  const batch = tracking.pending;
  const count = batch.length;
  const points = withoutRepeats(batch.slice(0, count));
  if (points.length === 0) return;
  const attempt = {};
  tracking.upload = attempt;
  const settle = () => {
    if (tracking.upload === attempt) tracking.upload = null;
  };
  ServerApi.insertTrackRoute(
    points,
    {
      success: () => {
        settle();
        // Only the points that were pending when the upload began; later ones stay for the next upload.
        if (tracking.pending === batch) batch.splice(0, count);
        log.info('tracking: points uploaded', { count: points.length });
      },
      error: (failure: unknown) => {
        settle();
        logCallFailure('insertTrackRoute', failure);
      },
    },
    AuthHeader(store.getState().authReducer.token),
  );
}

function periodTick(): void {
  try {
    backgroundTimer.clearInterval(tracking.sampler);
    tracking.sampler = backgroundTimer.setInterval(sample, SAMPLE_PERIOD_MS);
    uploadPending();
  } catch (err) {
    log.error('tracking: period tick failed', { reason: errorText(err) });
  }
}

function clearTimers(): void {
  backgroundTimer.clearInterval(tracking.sampler);
  backgroundTimer.clearInterval(tracking.periodTimer);
  tracking.sampler = null;
  tracking.periodTimer = null;
}

/**
 * Starts route tracking for `userInfo`: every `periodMs` the sampler restarts (a fix every 20 s) and the points
 * gathered so far are uploaded with the session's token of that moment. A start while tracking runs restarts it.
 * Nothing starts without location permission or with a period that is not a positive number. Returns whether
 * tracking started. The token and settings are accepted for the callers' sake; neither is read here.
 */
export function startTracking(
  userInfo: UserInfo,
  periodMs: number,
  _token?: string,
  _systemSettings?: unknown,
): boolean {
  if (ownerOf(userInfo) !== ownerOf(tracking.user)) {
    // Another user's points are never sent under this user's token.
    tracking.pending = [];
    tracking.lastFix = [];
    tracking.upload = null;
  }
  tracking.user = userInfo;
  // A start while tracking runs restarts it, so there is never a second period timer.
  clearTimers();
  if (!appGlobals.locationPermission) return false;
  if (typeof periodMs !== 'number' || !Number.isFinite(periodMs) || periodMs <= 0) return false;
  tracking.periodTimer = backgroundTimer.setInterval(periodTick, periodMs);
  backgroundTimer
    .startKeepAlive({ title: strings('common.Tracking_notice_title'), body: strings('common.Tracking_notice_text') })
    .catch((err: unknown) => log.warn('tracking: no keep-alive', { reason: errorText(err) }));
  return true;
}

/** Stops both timers and clears the started flag; pending points and the last fix stay for a later start. */
export function stopTracking(): void {
  const wasRunning = tracking.periodTimer !== null || tracking.sampler !== null;
  clearTimers();
  appGlobals.trackrouteStarted = false;
  if (wasRunning) backgroundTimer.stopKeepAlive().catch(() => undefined);
}

// Every start comes through a module that imports this one, so a logout can always end what was started.
setStopTracking(stopTracking);

/** Where a start comes from: the dashboard or job list gaining focus, or a job sent En Route. */
export type TrackingTrigger = 'home' | 'enRoute';

/**
 * The one start rule of route tracking, read from the master data in the store: tracking must be enabled, and
 * wanted from this trigger (from En Route, or else from the home screens); the interval must be a positive number
 * of minutes; weekdays-only keeps it off on Saturday and Sunday. The started flag is tested and set in the same
 * step and only when tracking really started, so a refused start is tried again at the next focus.
 */
export function startTrackingIfWanted(trigger: TrackingTrigger): boolean {
  const { authReducer, masterDataReducer } = store.getState();
  const settings = masterDataReducer.data?.SystemSettings;
  if (!Array.isArray(settings)) return false;
  if (!isSettingOn(settings, SettingIds.TrackRouteEnabled)) return false;
  const fromEnRoute = isSettingOn(settings, SettingIds.TrackRouteFromEnRoute);
  if (fromEnRoute !== (trigger === 'enRoute')) return false;
  if (appGlobals.trackrouteStarted) return false;
  const minutes = settingNumber(settings, SettingIds.TrackRouteIntervalMinutes);
  if (minutes === undefined || !(minutes > 0)) return false;
  const day = new Date().getDay();
  if (isSettingOn(settings, SettingIds.TrackRouteWeekdaysOnly) && (day === 0 || day === 6)) return false;
  const started = startTracking(authReducer.userInfo, minutes * 60000, authReducer.token, settings);
  if (started) appGlobals.trackrouteStarted = true;
  return started;
}

/** Only for tests: what is waiting to be sent. */
export function pendingTrackPoints(): readonly TrackRoutePoint[] {
  return tracking.pending;
}
