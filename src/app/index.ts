// The app entry: registers every feature with the base's registries in the one order the store
// is built from (./registrations), prepares logging, analytics and the text tables, and registers
// the root "App".
import { AppRegistry, I18nManager } from 'react-native';
import { getPreferredLanguages, i18n } from '../base/i18n';
import { setLogLevel } from '../base/logging';
import { TEXT_TABLES } from '../i18n';
import { registerConferenceDialogs } from '../meeting/conference/dialogs';
import { prepareEntryChecks } from '../meeting/conference/entryChecks';
import { registerHostToolsDialogs } from '../meeting/host-tools/dialogs';
import { Orientation } from '../native';
import { App } from './App';
import { installHalvern } from './app/halvern';
import { setDateLocale } from './helpers/dates';
import { setNavigationEffects } from './navigation/effects';
import { platformViews } from './platformViews';
import { registerFeatures } from './registrations';
import { ga } from './services/analytics';
import { installToolbarIcons } from './ui/images';
import { alignWithLayout, noFontScaling, addTextRule } from './styles/textRules';

export { type FeatureViews, REGISTRATIONS, registerFeatures } from './registrations';

let started = false;

/** The start-up after the base has loaded; a second call does nothing. */
export function startApp(): void {
  if (started) return;
  started = true;
  registerFeatures(platformViews);
  registerConferenceDialogs();
  registerHostToolsDialogs();
  installToolbarIcons();
  setNavigationEffects({
    pageView: (name) => ga.pageView(name),
    lockToPortrait: () => Orientation.lockToPortrait(),
    unlockAllOrientations: () => Orientation.unlockAllOrientations(),
    conferenceRequested: prepareEntryChecks,
  });
  setLogLevel('info');
  I18nManager.allowRTL(false);
  addTextRule(alignWithLayout);
  installHalvern(ga);
  i18n.translations(Object.fromEntries(TEXT_TABLES));
  // Loaded ahead, so a screen that shows a date finds the device's locale ready.
  void setDateLocale(getPreferredLanguages()[0] ?? '');
  addTextRule(noFontScaling);
  AppRegistry.registerComponent('App', () => App);
}
