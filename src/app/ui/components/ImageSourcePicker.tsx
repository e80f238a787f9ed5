import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { i18n } from '../../../base/i18n';
import { hideDialog } from '../../dialog/actions';
import { ColorPalette } from '../ColorPalette';
import { type ImageSourceItem, imageSourceMap } from '../constants';
import { bottomSheetItemStyles, fillParent, overflowMenuItemUnderlay } from '../styles';
import { ModalView } from './ModalView';

export interface ImageSourcePickerProps {
  onSelect: (type: ImageSourceItem['type']) => void;
}

const ENTRIES = [imageSourceMap.CAMERA, imageSourceMap.ALBUM];

/** Camera or album: the sheet closes, then the choice is handed on. */
export function ImageSourcePicker({ onSelect }: ImageSourcePickerProps) {
  const dispatch = useDispatch();
  const hide = () => dispatch(hideDialog(ImageSourcePicker));
  return (
    <ModalView visible onRequestClose={hide}>
      <View style={styles.area}>
        <Pressable testID="image-source-backdrop" style={styles.backdrop} onPress={hide} accessible={false} />
        <View style={styles.sheet} testID="image-source-picker" role="menu">
          {ENTRIES.map((entry) => (
            <Pressable
              key={entry.type}
              testID={`image-source-${entry.type}`}
              role="menuitem"
              style={({ pressed }) => [bottomSheetItemStyles.row, pressed ? styles.pressed : null]}
              onPress={() => {
                hide();
                onSelect(entry.type);
              }}
            >
              <Text style={bottomSheetItemStyles.text}>{i18n.t(entry.text)}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </ModalView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...fillParent, backgroundColor: ColorPalette.black_38, cursor: 'auto' },
  sheet: { width: 280, backgroundColor: ColorPalette.white, borderRadius: 4, overflow: 'hidden' },
  pressed: { backgroundColor: overflowMenuItemUnderlay },
});
