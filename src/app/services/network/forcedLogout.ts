import { i18n } from '../../../base/i18n';
import { Alert } from '../../../platform/alert';
import { logout } from '../../app/actions';

export interface ForcedLogoutUi {
  /** Resets the navigation to the one route named. */
  resetNavigation(route: string): void;
}

// The navigation service arrives with the route table; until it is handed in, nothing navigates.
let ui: ForcedLogoutUi = { resetNavigation: () => undefined };

export function setForcedLogoutUi(next: ForcedLogoutUi): void {
  ui = next;
}

interface StoreLike {
  getState(): any;
  dispatch(action: any): any;
}

/**
 * The server turned the account token away: log out, back to Onboarding, and say why. A second
 * hook for the same reply finds the token already gone and does nothing, so one alert shows.
 */
export function forcedLogout(store: StoreLike): void {
  if (!store.getState().storage?.token) return;
  store.dispatch(logout());
  ui.resetNavigation('Onboarding');
  Alert.alert('', i18n.t('tipForceLogout'), [{ text: i18n.t('ok') }]);
}
