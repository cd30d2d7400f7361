/** The phone's (or browser's) own language setting. */
export interface LocaleService {
  /** A language tag such as "en-US"; "en" when none is known. */
  deviceLocale(): string;
}
