import { AppRegistry } from 'react-native';
import { App } from './PlaceholderApp';

AppRegistry.registerComponent('App', () => App);
