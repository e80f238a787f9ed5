import { Pressable, StyleSheet } from 'react-native';
import { i18n } from '../../../base/i18n';
import { ColorPalette } from '../ColorPalette';
import { fillParent } from '../styles';

/** The dimmed area behind a sheet or a card: a tap on it cancels, which is what it is called. */
export function Backdrop({ testID, onPress }: { testID: string; onPress?: () => void }) {
  return (
    <Pressable
      testID={testID}
      style={styles.backdrop}
      onPress={onPress}
      disabled={!onPress}
      role="button"
      aria-label={i18n.t('cancel')}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: { ...fillParent, backgroundColor: ColorPalette.black_38, cursor: 'auto' },
});
