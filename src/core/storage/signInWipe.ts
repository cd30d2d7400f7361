import { removeRememberedLogin } from '../session/rememberedLogin';
import { clearDeviceStorage } from './deviceStorage';

/**
 * The one wipe of the sign-in screens, the environment change and the password change: every device-storage key
 * goes except the environment list and the push device token, and the remembered login leaves the credential
 * storage. The persisted store record is written again at the store's next change.
 */
export async function wipeSignInStorage(): Promise<void> {
  await clearDeviceStorage({ keep: ['URLDATA'] });
  await removeRememberedLogin();
}
