import { type StyleProp, Text, TextInput, type TextInputProps, type TextStyle } from 'react-native';
import { appStyleSheet } from '../../styles/appStyleSheet';

export interface LabeledTextFieldProps extends Omit<TextInputProps, 'aria-label'> {
  /** Above the field, and its accessible name. */
  label: string;
  labelStyle?: StyleProp<TextStyle>;
}

/** A small label over an underlined text field; the field's own props pass through. */
export function LabeledTextField({ label, labelStyle, style, ...input }: LabeledTextFieldProps) {
  return (
    <>
      <Text style={[appStyleSheet.prefixText, labelStyle]}>{label}</Text>
      <TextInput {...input} aria-label={label} style={[appStyleSheet.textInput, style]} />
    </>
  );
}
