// Store logic imports this under node too, so no view here: the root takes `getAppContainer`
// from './AppNavigator'.
export { type NavigationEffects, navigationEffects, setNavigationEffects } from './effects';
export { getActiveRouteName } from './functions';
export { NavigationService, type TopLevelNavigator } from './NavigationService';
export {
  type HeaderKind,
  type MeetingItem,
  type RootStackParamList,
  type RouteName,
  routeTable,
} from './routes';
