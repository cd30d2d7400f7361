import { Suspense, type ReactNode } from 'react';
import { Loader } from '../components/Loader';

/**
 * Every stack's screen layout: a screen that is still loading shows the app's busy indicator in its place, while
 * the screens below it stay as they are.
 */
export function suspendedScreen({ children }: { children: ReactNode }) {
  return <Suspense fallback={<Loader visibility />}>{children}</Suspense>;
}
