import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import FieldInput, { type FieldInputProps } from '../../components/FieldInput';
import { touchUnits, units, textUnits, minTouchSize } from '../../utils/ScreenUnits';
import { palette, typeSize } from '../../theme';

type FormRowProps = Omit<FieldInputProps, 'style'> & {
  label: string;
  /** The label column gets a rule at its right ("+86"). */
  ruled?: boolean;
  last?: boolean;
  children?: ReactNode;
};

/** One row of the white block: a label column, the input and the controls after it. */
export default function FormRow({ label, ruled, last, children, ...field }: FormRowProps) {
  return (
    <View style={[styles.row, !last && styles.line]}>
      <View style={[styles.label, ruled && styles.ruled]}>
        <Text style={styles.labelText}>{label}</Text>
      </View>
      <FieldInput {...field} style={styles.input} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // A third of the block's 159 units, a finger high at the least.
  row: { flexGrow: 1, minHeight: touchUnits(53), flexDirection: 'row', alignItems: 'center', paddingRight: units(30) },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.lineLight },
  label: { width: units(150), paddingLeft: units(30), justifyContent: 'center' },
  ruled: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: palette.line },
  labelText: { fontSize: textUnits(typeSize.base), color: palette.text },
  input: { minHeight: minTouchSize, marginLeft: units(24) },
});
