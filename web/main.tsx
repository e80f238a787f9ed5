// The web host: what the phone's native side does before it starts "App".
import { AppRegistry } from 'react-native';
import '../src/index';
import { readLaunchProps } from '../src/native/launchProps';

AppRegistry.runApplication('App', {
  rootTag: document.getElementById('root'),
  initialProps: readLaunchProps(window.location),
});
