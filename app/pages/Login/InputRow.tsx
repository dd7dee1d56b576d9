/*
 * Lays out one line of a form around a controlled input: the text lives with the caller, and both
 * typing and clearing report the new value through field.onChangeText.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import FieldInput, { type FieldInputProps } from '../../components/FieldInput';
import { units, touchTarget } from '../../utils/ScreenUnits';
import { palette } from '../../theme';

const clearPicture: ImageSourcePropType = require('../../images/login/clear.png');

/**
 * The style prop is left out because the row sets the input's style itself; the other FieldInput
 * props are passed on as they come.
 */
type InputRowProps = Omit<FieldInputProps, 'style'> & {
  icon: ImageSourcePropType;
  /** Controls after the clear button (eye, code chip). */
  children?: ReactNode;
};

/** One form row: picture, input, clear button while filled, extra controls, divider. */
export default function InputRow({ icon, children, ...field }: InputRowProps) {
  return (
    <View>
      <View style={styles.row}>
        <Image source={icon} style={styles.icon} />
        <FieldInput {...field} style={styles.input} />
        {field.value ? (
          <Pressable accessibilityRole="button" accessibilityLabel="清除" onPress={() => field.onChangeText('')} style={touchTarget}>
            <Image source={clearPicture} style={styles.clear} />
          </Pressable>
        ) : null}
        {children}
      </View>
      <View style={styles.divider} />
    </View>
  );
}


/**
 * The fixed row height keeps the form below from moving when the clear button, which is there only
 * for a non-empty value, comes and goes.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: units(90) },
  icon: { width: units(40), height: units(40) },
  input: { marginHorizontal: units(20) },
  clear: { width: units(32), height: units(32) },
  divider: { height: units(1), backgroundColor: palette.line },
});
