/*
 * Gives class screens a shared base: going back, reading route parameters, redrawing, and two
 * ready-made views for missing data or pictures. The exported types tie a screen's props to the
 * route it is registered under. Props reach the methods through one loosely typed getter, so
 * components without a navigator can extend the class too.
 */
import { Component, type ReactElement } from 'react';
import { Image, Text, View, type ImageSourcePropType } from 'react-native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RouteProp } from '@react-navigation/native';
import type { StackParams, StackRouteName } from '../../routes';
import { units } from '../../utils/ScreenUnits';
import { globalStyle } from '../../utils/globalStyle';
import { palette } from '../../theme';

export type ScreenNavigation<R extends StackRouteName = StackRouteName> = StackNavigationProp<StackParams, R>;
export type ScreenRoute<R extends StackRouteName = StackRouteName> = RouteProp<StackParams, R>;

/** What the navigator hands the screen of route `R`. */
export type ScreenProps<R extends StackRouteName = StackRouteName> = { navigation: ScreenNavigation<R>; route: ScreenRoute<R> };

/** The parameters a screen with props `P` reads: each may be missing (a reloaded web address keeps only text). */
export type ParentParams<P> = P extends { route?: { params?: infer T } } ? Partial<NonNullable<T>> : Record<string, unknown>;

/** A screen or a stand-in `{ props: { navigation } }` from a function screen. */
export type ScreenHost = { props: { navigation?: Pick<ScreenNavigation, 'goBack'> } };

const noDataPicture: ImageSourcePropType = require('./no_data.png');
const placeholderPicture: ImageSourcePropType = require('./placeholder.png');

/**
 * An empty object counts as no parameters, so `{}` reads the same as a missing value.
 */
function isReadableParams(value: unknown): value is object {
  return typeof value === 'object' && value !== null && Object.keys(value).length > 0;
}

export default class BaseScreen<P extends object = ScreenProps, S = object> extends Component<P, S> {
  /** Time of the last back press answered with the exit hint. */
  lastBackPressed = 0;
  activeEvent = true;

  /**
   * `P` may be any object, so navigation and route are treated as possibly absent and are read
   * with `?.`.
   */
  private get screenProps(): Partial<ScreenProps> {
    return this.props as Partial<ScreenProps>;
  }

  /**
   * An arrow property keeps `this` when the method is handed over as a press handler. Without a
   * navigator it does nothing.
   */
  goBack = (): void => {
    this.screenProps.navigation?.goBack();
  };

  /** The route parameters, or false when there are none. */
  getParentParams(): ParentParams<P> | false {
    // A throw while the parameters are read also gives false, so callers have to test for false
    // before they use a field.
    try {
      const params: unknown = this.screenProps.route?.params;
      return isReadableParams(params) ? (params as ParentParams<P>) : false;
    } catch {
      return false;
    }
  }

  /**
   * Null, undefined and an empty list give the notice, while a filled list gives an empty view, so
   * the result can be placed without a check.
   */
  getNoDataView(list: readonly unknown[] | null | undefined): ReactElement {
    if (list && list.length > 0) {
      return <View style={{ alignItems: 'center' }} />;
    }
    return (
      <View style={{ alignItems: 'center', marginTop: units(86), marginBottom: units(20) }}>
        <Image source={noDataPicture} style={{ width: units(96), height: units(96) }} />
        <Text style={[globalStyle.Text20Normal, { color: palette.quiet }]}>暂时没有数据</Text>
      </View>
    );
  }

  /**
   * `size` is in design units and is scaled here, so don't pass a scaled one: 100 gives a box 120
   * by 100 units. Empty text draws no line.
   */
  getPlaceholder(size: number, text = '', picture: ImageSourcePropType = placeholderPicture): ReactElement {
    return (
      <View style={{ alignItems: 'center', justifyContent: 'center' }}>
        <Image
          source={picture}
          resizeMode="contain"
          style={{ width: units(size + 20), height: units(size) }}
        />
        {text ? (
          <Text style={[globalStyle.Text23Normal, { color: palette.quiet, textAlign: 'center', marginTop: units(10) }]}>
            {text}
          </Text>
        ) : null}
      </View>
    );
  }

  /**
   * Redraws without any state change, which also skips `shouldComponentUpdate`.
   */
  refresh = (): void => {
    this.forceUpdate();
  };
}
