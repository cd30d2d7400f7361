import { useState } from 'react';
import { getApps, Popup, showLocation } from 'react-native-map-link';
import { locationOptions, RIDE_HAILING } from './options';
import type { ChooserSheetProps, MapAppLauncher } from './types';

export type { ChooserSheetProps, DirectionsOrigin, DirectionsRequest, MapApp, MapAppLauncher } from './types';

// react-native-map-link asks the system which map apps can open their links (its config plugin declares the
// schemes) and builds each app's link from the address, encoding it. Its popup asks as soon as it mounts, so a list
// of cards, each with its own chooser, mounts a popup only once its chooser is first opened (and keeps it then, for
// the closing slide).
function ChooserSheet({ visible, request, header, footer, cancelText, onCancel, onBack, onPick }: ChooserSheetProps) {
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Popup
      isVisible={visible}
      setIsVisible={(isVisible) => {
        if (!isVisible) onBack();
      }}
      showHeader
      customHeader={header}
      customFooter={footer}
      onAppPressed={(app) => onPick(app)}
      onCancelPressed={onCancel}
      options={{ ...locationOptions(request), cancelText }}
    />
  );
}

export const mapApps = {
  async listApps() {
    const apps = await getApps({ appsBlackList: RIDE_HAILING });
    return apps.map((a) => ({ id: a.id, name: a.name }));
  },
  async openDirections(request, app) {
    await showLocation(locationOptions(request, app));
  },
  ChooserSheet,
} satisfies MapAppLauncher;
