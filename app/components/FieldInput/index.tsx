import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';
import { textUnits } from '../../utils/ScreenUnits';
import { palette, typeSize } from '../../theme';

export type FieldInputProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** Left out where the value is cut in `onChangeText` (a phone number: digits first, then 11 of them). */
  maxLength?: number;
  numeric?: boolean;
  secure?: boolean;
  style?: StyleProp<TextStyle>;
};

/** The text field of a form row: it takes the row's free width; the row's rule marks it, so no focus outline. */
export default function FieldInput({ value, onChangeText, placeholder, maxLength, numeric, secure, style }: FieldInputProps) {
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      // The hint in the field names it for the reader too: the rows draw a picture, not a word, before it.
      accessibilityLabel={placeholder}
      placeholderTextColor={palette.placeholder}
      maxLength={maxLength}
      keyboardType={numeric ? 'number-pad' : 'default'}
      secureTextEntry={secure}
      autoCapitalize="none"
      autoCorrect={false}
      style={[styles.input, style]}
    />
  );
}

// minWidth 0 lets the field give way to the controls beside it.
const styles = StyleSheet.create({
  input: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    padding: 0,
    fontSize: textUnits(typeSize.base),
    color: palette.text,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
