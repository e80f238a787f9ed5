import { StyleSheet } from 'react-native';
import { ColorPalette } from '../../../../app/ui/ColorPalette';
import type { ToolbarButtonStyles } from '../../../../base/react/components';

const BUTTON = 48;
const GAP = 20;

const shared = StyleSheet.create({
  button: {
    width: BUTTON,
    marginRight: GAP,
    backgroundColor: ColorPalette.transparent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hangupButton: {
    width: BUTTON,
    backgroundColor: ColorPalette.transparent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconContainer: { width: BUTTON, height: BUTTON, alignItems: 'center', justifyContent: 'center' },
  // The pictures are drawn edge to edge, so the 48 box keeps a 24 glyph in its middle.
  icon: { width: BUTTON, height: BUTTON, padding: 12, alignSelf: 'center' },
  exitButton: { position: 'absolute', bottom: 16, right: 16, width: 32, height: 32 },
  exitIconContainer: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: ColorPalette.black_54,
    alignItems: 'center',
    justifyContent: 'center',
  },
  exitIcon: { width: 24, height: 24 },
});

const frame = (button: object, iconContainer = shared.iconContainer, icon: object = shared.icon) =>
  ({
    style: button,
    iconContainerStyle: iconContainer,
    iconStyle: icon,
    underlayColor: ColorPalette.transparent,
  }) satisfies ToolbarButtonStyles;

/** The video, microphone and more-options buttons: 48 wide with 20 after each. */
export const buttonStyles: ToolbarButtonStyles = frame(shared.button);

/** The mute buttons while muted: the same look, the toggled icon tells the state. */
export const toggledButtonStyles: ToolbarButtonStyles = frame(shared.button);

/** The last button of the toolbar, without the gap after it. */
export const hangupButtonStyles: ToolbarButtonStyles = frame(shared.hangupButton);

/** The small round button at the lower right corner of a pinned participant. */
export const exitFullscreenButtonStyles: ToolbarButtonStyles = frame(
  shared.exitButton,
  shared.exitIconContainer,
  shared.exitIcon,
);
