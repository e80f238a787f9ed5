// The web host: what the phone's native side does before it starts "App".
import { AppRegistry } from 'react-native';
import '../src/index';
import { getLaunchProps } from '../src/native';

AppRegistry.runApplication('App', {
  rootTag: document.getElementById('root'),
  initialProps: getLaunchProps(),
});
