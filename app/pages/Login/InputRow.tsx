import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View, type ImageSourcePropType } from 'react-native';
import { units } from '../../utils/ScreenUnits';

const clearPicture: ImageSourcePropType = require('../../images/login/clear.png');

type InputRowProps = {
  icon: ImageSourcePropType;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  maxLength: number;
  numeric?: boolean;
  secure?: boolean;
  /** Controls after the clear button (eye, code chip). */
  children?: ReactNode;
};

/** One form row: picture, input, clear button while filled, extra controls, divider. */
export default function InputRow({ icon, value, onChangeText, placeholder, maxLength, numeric, secure, children }: InputRowProps) {
  return (
    <View>
      <View style={styles.row}>
        <Image source={icon} style={styles.icon} />
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor="#BFBFBF"
          maxLength={maxLength}
          keyboardType={numeric ? 'number-pad' : 'default'}
          secureTextEntry={secure}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
        />
        {value ? (
          <Pressable accessibilityRole="button" accessibilityLabel="清除" onPress={() => onChangeText('')} hitSlop={8}>
            <Image source={clearPicture} style={styles.clear} />
          </Pressable>
        ) : null}
        {children}
      </View>
      <View style={styles.divider} />
    </View>
  );
}


const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: units(90) },
  icon: { width: units(40), height: units(40) },
  // minWidth 0 lets the field give way to the buttons beside it; the divider
  // under the row marks the field, so no focus outline.
  input: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    marginHorizontal: units(20),
    padding: 0,
    fontSize: units(28),
    color: '#333',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  clear: { width: units(32), height: units(32) },
  divider: { height: units(1), backgroundColor: '#E5E5E5' },
});
