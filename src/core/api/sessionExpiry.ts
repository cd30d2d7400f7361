import { strings } from '../../strings';
import { navigate } from '../navigation';
import { FlashMessageComponent } from '../theme/flashMessage';
import { setSessionExpiredHandlers } from './apiClient';

// The app's reaction to an HTTP 401: the banner at once, the route that signs out a little later.
setSessionExpiredHandlers({
  showSessionExpired: () => FlashMessageComponent('reject', strings('Response_code.SessionTimedOut'), 3000),
  goToLogout: () => navigate('Logout', {}),
});
