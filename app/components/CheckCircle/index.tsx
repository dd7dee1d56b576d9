import { Component, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { units } from '../../utils/ScreenUnits';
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
};

type CheckCircleState = Required<Omit<CheckCircleProps, 'okCall' | 'cancelCall' | 'accessibilityLabel'>>;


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
    if (this.state.isSelect) this.props.cancelCall?.();
    else this.props.okCall?.();
    this.setState((state) => ({ isSelect: !state.isSelect }));
  };

  render(): ReactNode {
    const { width, isSelect, circleColor, selectColor, isBox, innerPadding } = this.state;
    const border = units(3);
    const inner = Math.max(width - 2 * border - 2 * innerPadding, 0);
    return (
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={this.props.accessibilityLabel}
        accessibilityState={{ checked: isSelect }}
        onPress={this.onPress}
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
      </Pressable>
    );
  }
}
