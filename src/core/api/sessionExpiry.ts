import { strings } from '../../strings';
import { navigate } from '../navigation';
import { FlashMessageComponent } from '../theme/flashMessage';
import { setSessionExpiredHandlers } from './apiClient';

// The app's reaction to an HTTP 401: the banner at once, the route that signs out a little later. The banner is
// shown once more at the end of the turn, so a caller's own failure banner for the same reply cannot replace it.
setSessionExpiredHandlers({
  showSessionExpired: () => {
    const show = () => FlashMessageComponent('reject', strings('Response_code.SessionTimedOut'), 3000);
    show();
    setTimeout(show, 0);
  },
  goToLogout: () => navigate('Logout', {}),
});
