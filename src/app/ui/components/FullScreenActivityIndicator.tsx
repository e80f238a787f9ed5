import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ColorPalette } from '../ColorPalette';
import { ModalView } from './ModalView';

/** Blocks the screen while a request runs; neither a tap nor the back key closes it. */
export function FullScreenActivityIndicator() {
  return (
    <ModalView visible>
      <View style={styles.backdrop} testID="full-screen-activity-indicator">
        <ActivityIndicator size="large" color={ColorPalette.white} />
      </View>
    </ModalView>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: ColorPalette.black_38,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
