// The device position of the job screen (one fix per opening), the distance checks before On Site, completion
// and forms, the violation banner's state, and the automatic on-site prompt while a job is En Route.
import { useCallback, useEffect, useRef, useState } from 'react';
import { getDistanceFromLatLong } from '../../../core/device/distance';
import { getCurrentLocation } from '../../../core/device/getCurrentLocation';
import { errorText, log } from '../../../support/log';
import { useAppSelector } from '../../../core/state/hooks';
import { SettingIds } from '../../../core/storage/settings';
import { liveSetting, wantsAutoOnsitePoll, type StoredSettings } from '../../../core/jobs/loadRules';
import {
  isAtSite,
  isLocationViolation,
  sitePoint,
  type LocationKind,
  type SitePoint,
} from '../../../core/jobs/locationRules';
import type { ScreenLife } from './useScreenLife';
import type { ScreenSettings } from './useStoredSettings';
import type { Loose } from '../../../core/jobs/values';

export const POLL_PERIOD_MS = 5000;
export const POLL_LIFE_MS = 15000;

const NO_POSITION: SitePoint = { latitude: '', longitude: '' };

export interface LocationGuard {
  /** The one fix of this opening; empty texts when it failed or has not come yet. */
  device: SitePoint;
  /** The last measured distance, in the screen's unit; 0 until measured. */
  measured: number | string;
  violation: boolean;
  chosenReason: Loose;
  setChosenReason: (reason: Loose) => void;
  /** The On Site move was confirmed in the automatic prompt; read when an update is built. */
  isAutoArrival: () => boolean;
  /** The fix as it stands when an update is built. */
  currentDevice: () => SitePoint;
  promptShown: boolean;
  handleNavigation: () => void;
  /**
   * Runs `step` unless a check of `kind` finds a violation; then `step` waits behind the banner. Resolves true
   * when the step ran, false when it was held back.
   */
  guard: (
    kind: LocationKind,
    enabled: boolean | ((settings: StoredSettings) => boolean),
    step: () => void | Promise<void>,
  ) => Promise<boolean>;
  /** The banner's Save: the held-back step goes ahead. */
  saveViolation: () => void;
  /** The banner's Cancel: the held-back step is dropped. */
  cancelViolation: () => void;
  confirmPrompt: () => void;
  cancelPrompt: () => void;
  closePrompt: () => void;
}

interface Poll {
  interval?: ReturnType<typeof setInterval>;
  stop?: ReturnType<typeof setTimeout>;
}

export function useLocationGuard(options: {
  header: Loose | undefined;
  settings: ScreenSettings;
  loadCount: number;
  life: ScreenLife;
  /** What Yes, Confirm in the automatic prompt runs, after it has set the arrival flag. */
  onConfirmArrival: () => void;
}): LocationGuard {
  const { header, settings, loadCount, life } = options;
  const masterData = useAppSelector((s) => s.masterDataReducer.data);
  // Read when a guard runs, so a poll started earlier sees the master data of now.
  const master = useRef(masterData);
  master.current = masterData;
  const [device, setDevice] = useState<SitePoint>(NO_POSITION);
  const [measured, setMeasured] = useState<number | string>(0);
  const [violation, setViolation] = useState(false);
  const [chosenReason, setChosenReason] = useState<Loose>({});
  const autoArrival = useRef(false);
  const [promptShown, setPromptShown] = useState(false);

  // Timers, replies and taps read the newest values, not those of the drawing they were made in.
  const latest = useRef({ header, settings, onConfirmArrival: options.onConfirmArrival });
  latest.current = { header, settings, onConfirmArrival: options.onConfirmArrival };
  // The one fix, and its arrival: a check asked for before the fix has come waits for it, so a quick tap is
  // measured against the device's position rather than against none.
  const fix = useRef<SitePoint>(NO_POSITION);
  const fixed = useRef<Promise<void>>(Promise.resolve());
  const continuation = useRef<(() => void | Promise<void>) | null>(null);
  const poll = useRef<Poll | null>(null);

  useEffect(() => {
    let live = true;
    fixed.current = getCurrentLocation().then(
      ([longitude, latitude]) => {
        if (!live) return;
        fix.current = { latitude, longitude };
        setDevice(fix.current);
      },
      (err: unknown) => {
        log.info('job details: no position fix', { reason: errorText(err) });
        if (live) setDevice(NO_POSITION);
      },
    );
    return () => {
      live = false;
    };
  }, []);

  // Checks wait for the fix and for the stored settings, then read both as they are.
  const ready = useCallback(async () => {
    await fixed.current;
    return latest.current.settings.whenRead();
  }, []);

  const inputs = useCallback(
    (kind: LocationKind, header: unknown, s: StoredSettings) => ({
      kind,
      header,
      device: fix.current,
      masterData: master.current,
      geofencedCategories: s.geofencedCategories,
      inKm: s.inKm,
    }),
    [],
  );

  const handleNavigation = useCallback(() => {
    const site = sitePoint(latest.current.header);
    let inKm = false;
    ready()
      .then((s) => {
        inKm = s.inKm;
        return getDistanceFromLatLong(
          fix.current.latitude as number,
          fix.current.longitude as number,
          site.latitude as number,
          site.longitude as number,
          inKm,
        );
      })
      .then(
        (result) => {
          if (life.alive()) setMeasured(inKm ? result.kmDistance : result.milesDistance);
        },
        (err: unknown) => log.info('job details: distance not measured', { reason: errorText(err) }),
      );
  }, [life, ready]);

  const guard = useCallback(
    async (
      kind: LocationKind,
      enabled: boolean | ((settings: StoredSettings) => boolean),
      step: () => void | Promise<void>,
    ) => {
      const s = await ready();
      const on = typeof enabled === 'function' ? enabled(s) : enabled;
      if (on && (await isLocationViolation(inputs(kind, latest.current.header, s)))) {
        if (!life.alive()) return false;
        continuation.current = step;
        setViolation(true);
        return false;
      }
      if (!life.alive()) return false;
      await step();
      return true;
    },
    [inputs, life, ready],
  );

  const saveViolation = useCallback(() => {
    setViolation(false);
    const step = continuation.current;
    continuation.current = null;
    void step?.();
  }, []);

  const cancelViolation = useCallback(() => {
    setViolation(false);
    continuation.current = null;
  }, []);

  const stopPoll = useCallback(() => {
    const p = poll.current;
    if (!p) return;
    clearInterval(p.interval);
    clearTimeout(p.stop);
    poll.current = null;
  }, []);

  const startPoll = useCallback(
    (loaded: Loose) => {
      stopPoll();
      const p: Poll = {};
      poll.current = p;
      p.interval = setInterval(() => {
        ready()
          .then((s) => isAtSite(inputs('autoOnsite', loaded, s)))
          .then(
            (inside) => inside,
            () => false,
          )
          .then((hit) => {
            // An answer after its poll was stopped is dropped.
            if (poll.current !== p) return;
            if (hit) setPromptShown(true);
            p.stop ??= setTimeout(() => {
              if (poll.current === p) stopPoll();
            }, POLL_LIFE_MS);
          });
      }, POLL_PERIOD_MS);
    },
    [inputs, ready, stopPoll],
  );

  // Each load that brings an En Route job starts a new poll, where the company wants the prompt.
  useEffect(() => {
    if (loadCount === 0 || !header) return;
    if (wantsAutoOnsitePoll(master.current, header)) startPoll(header);
  }, [loadCount]); // eslint-disable-line react-hooks/exhaustive-deps -- a new load, not a redrawn header, starts it

  useEffect(() => stopPoll, [stopPoll]);

  const confirmPrompt = useCallback(() => {
    autoArrival.current = true;
    stopPoll();
    setPromptShown(false);
    latest.current.onConfirmArrival();
  }, [stopPoll]);

  const cancelPrompt = useCallback(() => {
    setPromptShown(false);
    stopPoll();
  }, [stopPoll]);

  const closePrompt = useCallback(() => setPromptShown(false), []);

  return {
    device,
    measured,
    violation,
    chosenReason,
    setChosenReason,
    isAutoArrival: useCallback(() => autoArrival.current, []),
    currentDevice: useCallback(() => fix.current, []),
    promptShown,
    handleNavigation,
    guard,
    saveViolation,
    cancelViolation,
    confirmPrompt,
    cancelPrompt,
    closePrompt,
  };
}

/** Whether the form check applies: setting 164 of the in-memory master data is "0". */
export const formCheckOn = (masterData: unknown): boolean =>
  liveSetting(masterData, SettingIds.SkipChecklistGeofence) === '0';
