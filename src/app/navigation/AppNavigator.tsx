import {
  NavigationContainer,
  type NavigationState,
  useNavigationContainerRef,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { type ComponentType, useEffect, useRef } from 'react';
import { i18n } from '../../base/i18n';
import { ColorPalette } from '../ui/ColorPalette';
import { afterFirstPaintWhenIdle } from '../helpers/idle';
import { linking } from './linking';
import type { TopLevelNavigator } from './NavigationService';
import { type RootStackParamList, type RouteEntry, type RouteName, routeTable } from './routes';
import { prefetchScreens, screens } from './screens';

export interface AppContainerProps {
  /** Gets the navigator once it is drawn, and null when it goes. */
  setNavigator?: (navigator: TopLevelNavigator | null) => void;
  /** Every change of the navigation state, with the state before it. */
  onNavigationStateChange?: (
    previous: NavigationState | undefined,
    current: NavigationState | undefined,
  ) => void;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

function optionsFor(entry: RouteEntry): NativeStackNavigationOptions {
  // No back title: the back arrow reads as going back, not as the name of the route below.
  const common: NativeStackNavigationOptions = { gestureEnabled: false, headerBackTitle: '' };
  switch (entry.header) {
    case 'none':
      return { ...common, headerShown: false };
    case 'transparent':
      return { ...common, headerTransparent: true, headerShadowVisible: false, title: '' };
    case 'plain': {
      const title = entry.titleKey ? i18n.t(entry.titleKey) : (entry.fixedTitle ?? '');
      return {
        ...common,
        title,
        headerStyle: { backgroundColor: ColorPalette.white_smoke },
        ...(entry.strongHeader
          ? { headerTintColor: ColorPalette.balck_00, headerTitleStyle: { fontWeight: 'bold' } }
          : {}),
      };
    }
  }
}

/** Builds `AppNavigator`, starting on Splash with the launch's room; titles are looked up now. */
export function getAppContainer(roomId?: string, password?: string): ComponentType<AppContainerProps> {
  const options = routeTable.map((entry) => ({ entry, options: optionsFor(entry) }));
  const splashParams = { roomId, password };

  // biome-ignore lint/correctness/noComponentHookFactories: the root builds the navigator once
  function AppContainer({ setNavigator, onNavigationStateChange }: AppContainerProps) {
    const ref = useNavigationContainerRef<RootStackParamList>();
    const previous = useRef<NavigationState | undefined>(undefined);
    useEffect(() => {
      setNavigator?.(ref as unknown as TopLevelNavigator);
      return () => setNavigator?.(null);
    }, [ref, setNavigator]);
    // The other screens' code comes while the first one is read, so none waits for it later.
    useEffect(() => afterFirstPaintWhenIdle(() => void prefetchScreens()), []);
    return (
      <NavigationContainer
        ref={ref}
        linking={linking}
        documentTitle={{ enabled: false }}
        onStateChange={(state) => {
          const before = previous.current;
          previous.current = state;
          onNavigationStateChange?.(before, state);
        }}
      >
        <Stack.Navigator initialRouteName="Splash">
          {options.map(({ entry, options: screenOptions }) => (
            <Stack.Screen
              key={entry.name}
              name={entry.name as RouteName}
              // Each screen takes its own route's props; the table's loop cannot tell the route apart.
              component={screens[entry.name] as ComponentType}
              options={screenOptions}
              initialParams={entry.name === 'Splash' ? splashParams : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    );
  }
  return AppContainer;
}
