import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { minTouchSize, units } from '../../utils/ScreenUnits';
import { palette } from '../../theme';

export type CheckCircleProps = {
  /** Outer size in pixels, already scaled by the caller. */
  width?: number;
  isSelect?: boolean;
  okCall?: () => void;
  cancelCall?: () => void;
  circleColor?: string;
  selectColor?: string;
  isBox?: boolean;
  innerPadding?: number;
  /** The words beside the box, for screen readers and tests. */
  accessibilityLabel?: string;
  /** Words drawn beside the box that tick it as the box does. */
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
};

type CheckCircleState = Required<Omit<CheckCircleProps, 'okCall' | 'cancelCall' | 'accessibilityLabel' | 'label' | 'labelStyle'>>;


// The box owns its state after creation: later prop changes are ignored.
export default class CheckCircle extends Component<CheckCircleProps, CheckCircleState> {
  constructor(props: CheckCircleProps) {
    super(props);
    this.state = {
      width: props.width ?? 0,
      isSelect: props.isSelect ?? false,
      circleColor: props.circleColor ?? palette.subText,
      selectColor: props.selectColor ?? palette.text,
      isBox: props.isBox ?? false,
      innerPadding: props.innerPadding === 0 ? units(2) : (props.innerPadding ?? units(4)),
    };
  }

  private onPress = (): void => {
    // The choice rests on the state before the press: a ticked box calls `cancelCall`, an unticked
    // one `okCall`.
    if (this.state.isSelect) this.props.cancelCall?.();
    else this.props.okCall?.();
    // The updater form flips the latest state, so two presses handled in one batch cancel out.
    this.setState((state) => ({ isSelect: !state.isSelect }));
  };

  render(): ReactNode {
    const { width, isSelect, circleColor, selectColor, isBox, innerPadding } = this.state;
    const border = units(3);
    const inner = Math.max(width - 2 * border - 2 * innerPadding, 0);
    const { label, labelStyle } = this.props;
    // The pressed area is the box and its words, at least a finger wide, whatever the box's own size.
    return (
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={this.props.accessibilityLabel}
        aria-checked={isSelect}
        onPress={this.onPress}
        style={styles.target}
      >
        <View
          style={{
            width,
            height: width,
            borderWidth: border,
            borderColor: circleColor,
            borderRadius: isBox ? 0 : width / 2,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {isSelect ? (
            <View
              style={{ width: inner, height: inner, borderRadius: isBox ? 0 : inner / 2, backgroundColor: selectColor }}
            />
          ) : null}
        </View>
        {label ? <Text style={labelStyle}>{label}</Text> : null}
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  target: { minWidth: minTouchSize, minHeight: minTouchSize, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
