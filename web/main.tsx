// The web host: what the phone's native side does before it starts "App".
import { AppRegistry } from 'react-native';
import { layoutDirection } from '../src/app/styles/textRules';
import { i18n } from '../src/base/i18n';
import { appReady } from '../src/index';
import { showPreferredLanguage } from '../src/i18n/loading';
import { getLaunchProps } from '../src/native';

// The page speaks the chosen table's language (line breaking, fonts, screen readers follow it) and
// runs in its direction, as the phone's system lays out a right-to-left language.
function speak(tag: string): void {
  document.documentElement.lang = tag;
  document.documentElement.dir = layoutDirection(tag);
}
i18n.onLanguageChanged(speak);
// A change of the browser's languages fetches the table they now choose.
window.addEventListener('languagechange', () => void showPreferredLanguage());

// Started once the chosen table is in, so the first screen is drawn in its language.
void appReady.then(() => {
  speak(i18n.language);
  AppRegistry.runApplication('App', {
    rootTag: document.getElementById('root'),
    initialProps: getLaunchProps(),
  });
});
