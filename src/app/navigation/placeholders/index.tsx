import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ColorPalette } from '../../ui/ColorPalette';
import type { RouteName } from '../routes';

interface PlaceholderProps {
  route: { name: string; params?: Record<string, unknown> };
  navigation: { setOptions(options: object): void };
}

// Stand-ins that keep the route table whole until each screen is built; each screen's own issue
// replaces its entry in ../screens.ts, and the folder goes when the last one has.
export function placeholderScreen(name: RouteName) {
  // biome-ignore lint/correctness/noComponentHookFactories: one stand-in per route, made at load
  function Placeholder({ route, navigation }: PlaceholderProps) {
    const title = route.params?.title;
    useEffect(() => {
      if (typeof title === 'string') navigation.setOptions({ title });
    }, [navigation, title]);
    return (
      <View style={styles.screen} testID={`screen-${name}`}>
        <Text style={styles.name}>{name}</Text>
      </View>
    );
  }
  Placeholder.displayName = `${name}Placeholder`;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ColorPalette.white },
  name: { fontSize: 16, color: ColorPalette.black_54 },
});
