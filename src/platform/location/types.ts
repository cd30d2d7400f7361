/** One position fix in decimal degrees. */
export interface PositionFix {
  latitude: number;
  longitude: number;
}

export interface FixOptions {
  /** A fix at most this old may be answered without a new measurement. */
  maxAgeMs: number;
  /** Give up, rejecting with a time-out message, when no fix came within this time. */
  timeoutMs: number;
}

export interface LocationService {
  /**
   * Asks for the location permission (the platform shows its dialog only while the user has not decided) and
   * resolves with the platform's answer, "granted" when allowed. Rejects when the request itself fails.
   */
  requestPermission(): Promise<string>;
  /** One high-accuracy fix; rejects with an `Error` whose message is the platform's failure text. */
  getCurrentPosition(options: FixOptions): Promise<PositionFix>;
}

export const LOCATION_TIMEOUT_MESSAGE = 'Location request timed out';
