import { localNotifications } from '../../platform/localNotifications';
import { isPNG } from '../theme/patterns';

/** The channel that the local-notification set-up creates. */
export const LOCAL_NOTIFICATION_CHANNEL = 'local_notification';

/**
 * Schedules a local notice `delaySeconds` from now (2 when absent or unusable) on the local channel; the picture is
 * kept only when its address names a .jpeg, .png or .webp file. Resolves whether it was scheduled.
 */
export function sendLocalNotification(
  title: string,
  message: string,
  pictureUrl?: string,
  delaySeconds?: number,
): Promise<boolean> {
  const delay =
    typeof delaySeconds === 'number' && Number.isFinite(delaySeconds) && delaySeconds >= 0 ? delaySeconds : 2;
  return localNotifications.schedule(
    {
      title,
      body: message,
      channelId: LOCAL_NOTIFICATION_CHANNEL,
      ...(pictureUrl && isPNG(pictureUrl) ? { pictureUrl } : {}),
    },
    delay,
  );
}
