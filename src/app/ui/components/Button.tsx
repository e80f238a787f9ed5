/*
 * Draws a pressable holding either an optional picture and a text, or a spinner and the busy text.
 * `disabled` and `procssing` both stop taps, but only `disabled` or a press in progress selects
 * the softer colour. The caller's `style` comes last in the list, so it can override any of this,
 * the background included.
 */
import {
  ActivityIndicator,
  Image,
  type ImageStyle,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { ColorPalette } from '../ColorPalette';
import { AppImage, isImageName } from '../images';

export interface ButtonProps {
  content?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Busy (spelled so). */
  procssing?: boolean;
  /**
   * Takes the place of `content` while busy, with no fall back to it: left out, only the spinner
   * shows.
   */
  processingContent?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Either the name of an app image or an address to load; not drawn while busy.
   */
  imageUri?: string;
  imageStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

/** The primary button; busy shows a spinner and ignores taps but keeps its colour. */
export function Button(props: ButtonProps) {
  const { content, onPress, disabled, procssing, processingContent, style, textStyle } = props;
  // A given text style replaces the default and isn't merged with it, so the caller has to supply
  // colour, weight and size too.
  const textStyles = textStyle ?? styles.text;
  return (
    <Pressable
      testID={props.testID}
      role="button"
      onPress={onPress}
      disabled={Boolean(disabled || procssing)}
      aria-busy={Boolean(procssing)}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: disabled || pressed ? ColorPalette.blue_soft : ColorPalette.blue_bright },
        style,
      ]}
    >
      {procssing ? (
        <View style={styles.row}>
          <ActivityIndicator size="small" color={ColorPalette.white} style={styles.spinner} />
          <Text style={textStyles}>{processingContent}</Text>
        </View>
      ) : (
        <View style={styles.row}>
          {props.imageUri ? <ButtonImage uri={props.imageUri} style={props.imageStyle} /> : null}
          <Text style={textStyles}>{content}</Text>
        </View>
      )}
    </Pressable>
  );
}

function ButtonImage({ uri, style }: { uri: string; style?: StyleProp<ImageStyle> }) {
  // App image names are tried first; anything else is handed to `Image` as an address.
  if (isImageName(uri)) return <AppImage name={uri} style={style as StyleProp<ViewStyle>} />;
  return <Image source={{ uri }} style={style} />;
}

const styles = StyleSheet.create({
  button: { height: 48, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { marginRight: 16 },
  text: { color: ColorPalette.white, fontWeight: 'bold', fontSize: 16 },
});
