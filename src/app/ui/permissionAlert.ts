import { i18n } from '../../base/i18n';
import { Alert } from '../../platform/alert';
import { Linking } from '../../platform/linking';

/** A permission refused for good: its title and text, Cancel, and Open Settings to change it. */
export function showPermissionAlert(titleKey: string, messageKey: string): void {
  Alert.alert(i18n.t(titleKey), i18n.t(messageKey), [
    { text: i18n.t('cancel'), style: 'cancel' },
    { text: i18n.t('openSettings'), onPress: () => void Linking.openSettings() },
  ]);
}
