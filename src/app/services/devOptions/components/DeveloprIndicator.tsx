import { StyleSheet, View } from 'react-native';
import { AppImage } from '../../../ui/images';

/** The developer-mode badge at the top right; touches pass through to what lies below. */
export function DeveloprIndicator() {
  return (
    <View pointerEvents="none" style={styles.badge} testID="developr-indicator">
      <AppImage name="devmode" style={styles.image} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', top: 0, right: 0, width: 56, height: 56 },
  image: { width: 56, height: 56 },
});
