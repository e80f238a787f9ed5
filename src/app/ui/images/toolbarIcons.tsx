import type { StyleProp, ViewStyle } from 'react-native';
import { setToolbarIconRenderer } from '../../../base/react/components';
import { AppImage } from './AppImage';
import { isImageName } from './imageNames';

/** The base's toolbar buttons name their icons; the app's own pictures draw them. */
export function installToolbarIcons(): void {
  setToolbarIconRenderer((name, style) =>
    isImageName(name) ? <AppImage name={name} style={style as StyleProp<ViewStyle>} /> : null,
  );
}
