// The web host: what the phone's native side does before it starts "App".
import { AppRegistry } from 'react-native';
import '../src/index';
import { i18n } from '../src/base/i18n';
import { getLaunchProps } from '../src/native';

// The page speaks the chosen table's language (line breaking, fonts, screen readers follow it).
document.documentElement.lang = i18n.language;
i18n.onLanguageChanged((tag) => {
  document.documentElement.lang = tag;
});

AppRegistry.runApplication('App', {
  rootTag: document.getElementById('root'),
  initialProps: getLaunchProps(),
});
