// Directions to a job's address in a map app on the phone: at once when one app is installed or one was
// remembered, else through the chooser.
import { errorText, log } from '../support/log';
import { FlashMessageComponent } from '../core/theme/flashMessage';
import { keyValueStorage } from '../platform/keyValueStorage';
import { mapApps, type DirectionsOrigin, type DirectionsRequest } from '../platform/mapApps';
import { strings } from '../strings';

/** The device-storage key of the remembered map app. */
export const IS_ALWAYS_MAP = 'IsAlwaysMap';

/** The remembered map app: `condition` is true when "Don't Ask Again" was ticked at the pick. */
export interface MapAppChoice {
  condition: boolean;
  app: string;
}

/** The stored record; nothing for no record or text that is not a JSON record. */
export function parseMapAppChoice(text: string | null | undefined): Partial<MapAppChoice> | undefined {
  if (!text) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Partial<MapAppChoice>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The app to open without asking: a record ticked "Don't Ask Again" (exactly true) naming an installed app. */
export function rememberedApp(
  choice: Partial<MapAppChoice> | undefined,
  installed: readonly string[],
): string | undefined {
  if (!choice || choice.condition !== true || typeof choice.app !== 'string') return undefined;
  return installed.includes(choice.app) ? choice.app : undefined;
}

async function open(request: DirectionsRequest, app: string): Promise<void> {
  try {
    await mapApps.openDirections(request, app);
  } catch (err) {
    log.warn('directions: the map app did not open', { app, reason: errorText(err) });
  }
}

export interface DirectionsOptions {
  /** Place the banner lower on iOS, below a taller header. */
  iosOffset?: boolean;
}

/**
 * Runs a directions request: nothing for an empty address; one installed app opens at once; with several, the
 * remembered app opens, else `showChooser` is called; with none, the "No map apps found" banner shows.
 */
export async function userChoiceSelectionMap(
  address: string | null | undefined,
  currentLocation: DirectionsOrigin | null | undefined,
  showChooser: () => void,
  options: DirectionsOptions = {},
): Promise<void> {
  if (typeof address !== 'string' || address.trim() === '') return;
  const request: DirectionsRequest = { address, origin: currentLocation };
  let installed: string[];
  try {
    installed = (await mapApps.listApps()).map((a) => a.id);
  } catch (err) {
    log.warn('directions: map apps unknown', { reason: errorText(err) });
    installed = [];
  }
  if (installed.length === 0) {
    FlashMessageComponent('reject', strings('flashmessage.No_apps_found'), undefined, options.iosOffset);
    return;
  }
  if (installed.length === 1) {
    await open(request, installed[0]);
    return;
  }
  let stored: string | null = null;
  try {
    stored = await keyValueStorage.getItem(IS_ALWAYS_MAP);
  } catch {
    // Unreadable storage counts as no record.
  }
  const app = rememberedApp(parseMapAppChoice(stored), installed);
  if (app) await open(request, app);
  else showChooser();
}
