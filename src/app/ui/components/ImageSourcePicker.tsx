/*
 * Renders a two-row menu inside a dialog card and hands the chosen row's type to the caller. The
 * rows come from the shared image-source map, and their text is translated during render.
 * Cancelling the card only hides the dialog, so `onSelect` runs for a pressed row and not for a
 * dismissal.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { useDispatch } from 'react-redux';
import { i18n } from '../../../base/i18n';
import { hideDialog } from '../../dialog/actions';
import { type ImageSourceItem, imageSourceMap } from '../constants';
import { bottomSheetItemStyles, overflowMenuItemUnderlay } from '../styles';
import { DialogCard } from './DialogCard';

export interface ImageSourcePickerProps {
  onSelect: (type: ImageSourceItem['type']) => void;
}

const ENTRIES = [imageSourceMap.CAMERA, imageSourceMap.ALBUM];

/** Camera or album: the sheet closes, then the choice is handed on. */
export function ImageSourcePicker({ onSelect }: ImageSourcePickerProps) {
  const dispatch = useDispatch();
  // The component itself identifies the dialog to hide; cancelling and choosing a row share this
  // one path.
  const hide = () => dispatch(hideDialog(ImageSourcePicker));
  return (
    <DialogCard testID="image-source-picker" role="menu" onCancel={hide} width={280}>
      {ENTRIES.map((entry) => (
        <Pressable
          key={entry.type}
          testID={`image-source-${entry.type}`}
          role="menuitem"
          style={({ pressed }) => [bottomSheetItemStyles.row, pressed ? styles.pressed : null]}
          onPress={() => {
            // Hide before reporting, so anything `onSelect` opens is requested after this dialog's
            // own hide action.
            hide();
            onSelect(entry.type);
          }}
        >
          <Text style={bottomSheetItemStyles.text}>{i18n.t(entry.text)}</Text>
        </Pressable>
      ))}
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  pressed: { backgroundColor: overflowMenuItemUnderlay },
});
