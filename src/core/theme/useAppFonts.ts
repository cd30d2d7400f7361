import { useEffect, useState } from 'react';
import { loadAppFonts } from '../../platform/fonts';

/**
 * Starts loading the app's typeface once and tells whether the navigators may draw: on native after the faces
 * have loaded or failed to (text then uses the system font), on web at once.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    loadAppFonts().then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return ready;
}
