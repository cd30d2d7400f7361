import { useCallback } from 'react';
import { useNetInfo } from '../../components/hooks/useNetInfo';
import { pressCheckButton } from '../../core/state/actions/dayLog';
import { useAppDispatch } from '../../core/state/hooks';
import { FlashMessageComponent } from '../../core/theme/flashMessage';
import { strings } from '../../strings';

/** The day's check press of the home screen and the drawer, with what the installer is told about it. */
export function useCheckPress(): () => void {
  const dispatch = useAppDispatch();
  const { isConnected } = useNetInfo();
  const online = isConnected !== false;
  return useCallback(() => {
    void dispatch(pressCheckButton(online)).then((press) => {
      // The press is kept on the phone, and the installer knows it has not reached the office.
      if (press.kind === 'stored') FlashMessageComponent('warning', strings('Network.Not_Connected'));
      else if (press.kind === 'refused') FlashMessageComponent(press.type, press.text);
    });
  }, [dispatch, online]);
}
