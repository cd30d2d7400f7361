import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { push, type PushMessage, type Unsubscribe } from '../../platform/push';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { appGlobals } from '../appGlobals';
import { log } from '../../support/log';
import { NOTIFY_ALERT_OFF, NOTIFY_ALERT_ON } from '../state/actionTypes';

const FCM_TOKEN_KEY = 'fcmToken';
const NOTICE_COLOUR = '#17338D';

// Messages are logged by kind and id only: never their title, body, data or the device token.
const logMessage = (event: string, message: PushMessage | null) => log.info(event, { messageId: message?.messageId });

export interface FirebaseCloudMessaging {
  fcmToken: string;
  /** Bumped on every foreground notice, so the app root redraws even when the modal flag ends unchanged. */
  noticeCount: number;
  getToken: () => Promise<string>;
  requestUserPermission: () => Promise<void>;
  notificationListners: () => void;
}

export function useFirebaseCloudMessaging(): FirebaseCloudMessaging {
  const dispatch = useDispatch();
  const [fcmToken, setFcmToken] = useState('');
  const [noticeCount, setNoticeCount] = useState(0);
  const installed = useRef<Unsubscribe[]>([]);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const own: Unsubscribe[] = [
      push.onTokenRefresh((token) => {
        keyValueStorage.setItem(FCM_TOKEN_KEY, token).catch(() => log.warn('push: could not store the renewed token'));
      }),
      push.onForegroundMessage((message) => logMessage('push: foreground message', message)),
      push.onNotificationOpened((message) => logMessage('push: opened from background', message)),
    ];
    push
      .getInitialNotification()
      .then((message) => {
        if (message) logMessage('push: started from a notice', message);
      })
      .catch(() => log.warn('push: initial notice query failed'));
    return () => {
      mounted.current = false;
      for (const off of [...own, ...installed.current]) off();
      installed.current = [];
    };
  }, []);

  const getToken = useCallback(async () => {
    const token = await push.getToken();
    if (mounted.current) setFcmToken(token);
    await keyValueStorage.setItem(FCM_TOKEN_KEY, token);
    return token;
  }, []);

  const requestUserPermission = useCallback(async () => {
    const status = await push.requestPermission();
    if (status === 'granted' || status === 'provisional') log.info('Authorization status:', { status });
  }, []);

  const notificationListners = useCallback(() => {
    const onForeground = (message: PushMessage) => {
      logMessage('push: foreground message', message);
      if (!message.notification) return;
      dispatch({ type: NOTIFY_ALERT_OFF });
      dispatch({ type: NOTIFY_ALERT_ON });
      appGlobals.CommonModalNotificationMessage = {
        title: message.notification.title || 'Notification!',
        msg: message.notification.body,
        colorCode: NOTICE_COLOUR,
      };
      if (mounted.current) setNoticeCount((n) => n + 1);
    };
    installed.current.push(
      push.onNotificationOpened((message) => {
        logMessage('push: opened from background', message);
        push.setBackgroundMessageHandler((m) => logMessage('push: background message', m));
      }),
      push.onForegroundMessage(onForeground),
    );
    push.setBackgroundMessageHandler((m) => logMessage('push: background message', m));
    push
      .getInitialNotification()
      .then((message) => {
        if (message) logMessage('push: started from a notice', message);
      })
      .catch(() => log.warn('push: initial notice query failed'));
  }, [dispatch]);

  return { fcmToken, noticeCount, getToken, requestUserPermission, notificationListners };
}
