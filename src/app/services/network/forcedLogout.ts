import { i18n } from '../../../base/i18n';
import { Alert } from '../../../platform/alert';
import { logout } from '../../app/actions';
import { NavigationService } from '../../navigation/NavigationService';
import type { RootState } from '../../../base/redux';

interface StoreLike {
  getState(): RootState;
  dispatch(action: any): any;
}

/**
 * The server turned the account token away: log out, back to Onboarding, and say why. Another
 * request rejected with 401 at the same time finds the token already gone, so one alert shows.
 */
export function forcedLogout(store: StoreLike): void {
  if (!store.getState().storage?.token) return;
  store.dispatch(logout());
  NavigationService.reset('Onboarding');
  Alert.alert('', i18n.t('tipForceLogout'), [{ text: i18n.t('ok') }]);
}
