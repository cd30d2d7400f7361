/*
 * Turns the connection state into an offline strip, a short back-online strip or nothing. An
 * effect feeds each change of connection to the reducer, which remembers an outage so that a start
 * while online stays quiet. A second effect ends the back-online strip by sending a timeout.
 */
import { useEffect, useReducer } from 'react';
import { strings } from '../strings';
import { useNetInfo } from './hooks/useNetInfo';
import { NetInfoMessage } from './NetInfoMessage';

export const BACK_ONLINE_MS = 2000;

export interface BannerState {
  /** The back-online strip is shown. */
  backOnline: boolean;
  /** The phone has been offline since the last back-online strip. */
  wasOffline: boolean;
}

export type BannerEvent = { type: 'report'; connected: boolean } | { type: 'timeout' };

export const quietBanner: BannerState = { backOnline: false, wasOffline: false };

/**
 * An outage goes from quiet to `wasOffline`, a reconnection adds `backOnline`, and the timeout
 * clears both. Reports that change nothing return the same object, which lets React skip the
 * update.
 */
export function bannerReducer(state: BannerState, event: BannerEvent): BannerState {
  if (event.type === 'timeout') return quietBanner;
  if (!event.connected) return state.backOnline || !state.wasOffline ? { backOnline: false, wasOffline: true } : state;
  return state.wasOffline && !state.backOnline ? { ...state, backOnline: true } : state;
}

export interface NetInfoStatusIndicatorProps {
  backgroundColor?: string;
}

/** Tells the installer when the connection goes and, for two seconds, when it comes back. */
export function NetInfoStatusIndicator({ backgroundColor }: NetInfoStatusIndicatorProps) {
  const { isConnected } = useNetInfo();
  // Null, an unknown connection, counts as not connected.
  const connected = isConnected === true;
  const [state, dispatch] = useReducer(bannerReducer, quietBanner);

  useEffect(() => dispatch({ type: 'report', connected }), [connected]);

  // A drop turns `backOnline` off, and the cleanup then cancels the timer. Otherwise the old
  // timeout would erase `wasOffline` during the outage and the next reconnection would show no
  // strip.
  useEffect(() => {
    if (!state.backOnline) return undefined;
    const timer = setTimeout(() => dispatch({ type: 'timeout' }), BACK_ONLINE_MS);
    return () => clearTimeout(timer);
  }, [state.backOnline]);

  // Checked before the reducer's state, which still says `backOnline` in the first render after a
  // drop, until the effect has reported it.
  if (!connected) {
    return (
      <NetInfoMessage message={strings('netinfo.YOU_ARE_OFFLINE')} type="error" backgroundColor={backgroundColor} />
    );
  }
  if (state.backOnline) {
    return (
      <NetInfoMessage
        message={strings('netinfo.YOU_ARE_BACK_ONLINE')}
        type="success"
        backgroundColor={backgroundColor}
      />
    );
  }
  return null;
}
