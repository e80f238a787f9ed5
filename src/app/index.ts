// The app entry: registers every feature with the base's registries in the one order the store
// is built from (./registrations), prepares logging, analytics and the text tables, and registers
// the root "App".
import { AppRegistry, I18nManager } from 'react-native';
import { getPreferredLanguages } from '../base/i18n';
import { setLogLevel } from '../base/logging';
import { showPreferredLanguage } from '../i18n/loading';
import { prepareEntryChecks } from '../meeting/conference/entryChecks';
import { Orientation } from '../native';
import { App } from './App';
import { installHalvern } from './app/halvern';
import { afterFirstPaintWhenIdle } from './helpers/idle';
import { setNavigationEffects } from './navigation/effects';
import { platformViews } from './platformViews';
import { registerFeatures } from './registrations';
import { ga } from './services/analytics';
import { installToolbarIcons } from './ui/images';
import { alignWithLayout, noFontScaling, addTextRule } from './styles/textRules';

export { type FeatureViews, REGISTRATIONS, registerFeatures } from './registrations';

let started: Promise<void> | undefined;

/**
 * The start-up after the base has loaded; resolves once the chosen text table shows (English
 * until then). A second call gives the first one's promise.
 */
export function startApp(): Promise<void> {
  if (started) return started;
  registerFeatures(platformViews);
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
  const texts = showPreferredLanguage();
  // Loaded ahead, so a screen that shows a date finds the device's locale ready; the date library
  // comes with the screens that show dates, after the first one is drawn.
  afterFirstPaintWhenIdle(() => {
    void import('./helpers/dates').then((d) => d.setDateLocale(getPreferredLanguages()[0] ?? ''));
  });
  addTextRule(noFontScaling);
  AppRegistry.registerComponent('App', () => App);
  started = texts.then(() => undefined);
  return started;
}
