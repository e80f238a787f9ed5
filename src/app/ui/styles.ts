/*
 * Holds the styles shared by the option sheets and the password prompts. The portrait sheet is a
 * partial override, so it must come after the base card style in a style array to win. With its 40
 * margins the card takes 396 + 80 = 476 across, and 280 + 80 = 360 once the override applies. The
 * button row is reversed, so its first child sits at the right.
 */
import { StyleSheet } from 'react-native';
import { ColorPalette } from './ColorPalette';

export { fillParent } from '../../base/styles';

/** Pressed colour of the rows of the image-source and meeting-item sheets. */
export const overflowMenuItemUnderlay = ColorPalette.gray_light;

/**
 * One object behind both `row` and `fixRow`, so changing the height or alignment here moves both.
 * `as const` keeps the direction and alignment as literal types; widened to plain strings, they
 * would not match what the style sheet accepts.
 */
const sheetRow = { flexDirection: 'row', height: 56, alignItems: 'center' } as const;

/** The rows of the option sheets. */
export const bottomSheetItemStyles = StyleSheet.create({
  row: sheetRow,
  fixRow: sheetRow,
  text: { color: ColorPalette.black, fontSize: 16, marginLeft: 16 },
  disabledText: { color: ColorPalette.black_38 },
  icon: { width: 24, height: 24, marginLeft: 16 },
  whiteText: { color: ColorPalette.white },
  whiteDisabledText: { color: ColorPalette.white_38 },
});

/** The password prompts. */
export const passwordPromptStyles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: ColorPalette.black_38,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: ColorPalette.white,
    borderRadius: 4,
    width: 396,
    marginHorizontal: 40,
    padding: 24,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: ColorPalette.black, marginBottom: 16 },
  input: {
    height: 48,
    borderWidth: 1,
    borderColor: ColorPalette.black_12,
    borderRadius: 4,
    paddingHorizontal: 12,
    fontSize: 16,
    color: ColorPalette.black,
  },
  errorText: { fontSize: 12, color: ColorPalette.red_strong, marginTop: 4 },
  buttonRow: { flexDirection: 'row-reverse', alignItems: 'center', marginTop: 24 },
  submitButton: {
    height: 36,
    width: 76,
    borderRadius: 4,
    backgroundColor: ColorPalette.blue_bright,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitButtonDisabled: { backgroundColor: ColorPalette.blue_soft },
  submitText: { color: ColorPalette.white, fontWeight: 'bold', fontSize: 14 },
  cancelButton: { height: 36, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: ColorPalette.blue_bright, fontWeight: 'bold', fontSize: 14 },
});

/** Applied over `passwordPromptStyles` in portrait. */
export const fixPortraitPasswordPromptStyles = StyleSheet.create({
  card: { width: 280 },
});
