import { Platform } from 'react-native';
import { createStyleSheet } from '../../base/styles';
import { ColorPalette } from '../ui/ColorPalette';
import { addTextRule, type TextRule } from './textRules';

/** The text, input and button styles that the account and join screens share. */
export const appStyleSheet = createStyleSheet({
  prefixText: { color: ColorPalette.black, fontSize: 12 },
  prefixTextLarge: { color: ColorPalette.black, fontWeight: 'bold', fontSize: 24 },
  // No browser focus ring ("auto" draws one whatever the width): the field's own bottom line is its
  // look, as on the phone.
  textInput: {
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: ColorPalette.black_12,
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  tipText: { color: ColorPalette.black_54, fontSize: 12 },
  tipTextLarge: { color: ColorPalette.black, fontSize: 14 },
  buttonContainer: {
    height: 48,
    borderRadius: 4,
    backgroundColor: ColorPalette.blue_bright,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDisableContainer: {
    height: 48,
    borderRadius: 4,
    backgroundColor: ColorPalette.blue_soft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: ColorPalette.white, fontWeight: 'bold', fontSize: 16 },
  touchableText: { color: ColorPalette.blue_bright, fontSize: 14 },
  // A white row of one option: its text at the start, its switch at the end.
  switchRow: {
    height: 48,
    backgroundColor: ColorPalette.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginBottom: 1,
  },
} as const);

// A browser may lack Roboto, so the web names fallbacks after it; Roboto still comes first.
export const APP_FONT_FAMILY = Platform.select({
  web: 'Roboto, "Helvetica Neue", Arial, sans-serif',
  default: 'Roboto',
});

/** Roboto first, the label's own style after it: a label that names a font keeps its own. */
export const robotoFirst: TextRule = (props) => ({
  ...props,
  style: [{ fontFamily: APP_FONT_FAMILY }, props.style],
});

addTextRule(robotoFirst);
