/** Starts the app afresh, as after a language change. */
export interface RestartService {
  /** Resolves once the restart is under way; rejects when the platform cannot restart. */
  restart(reason: string): Promise<void>;
}
