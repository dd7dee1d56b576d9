/*
 * Shows a map on which the user settles on one place and hands it back to the screen that opened
 * it. A place becomes current in three ways: from the phone's position on mount, from a tapped
 * point whose uid is looked up, or from a row of the search results. All three end in `current`
 * and `center`, but only the last two open the detail card. `choose` then passes the stored record
 * to the parent's `setLocation` and goes back.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, Text, TextInput, View } from 'react-native';
import BaseScreen, { type ScreenProps } from '../../components/BaseScreen';
import NOBNavigator from '../../components/NOBNavigator';
import StatusBarSpacer from '../../components/StatusBarSpacer';
import { MapView, Marker, type MapPoi } from '../../platform/map';
import type { LatLng, Place } from '../../platform/map/places';
import { Picker, Toast } from '../../platform/ui';
import { ToastSeconds } from '../../service/replies';
import { getShareUser } from '../../service/UserStore';
import { DetailCard } from './DetailCard';
import { ResultsPanel } from './ResultsPanel';
import { cityChoices, cityOfCode, cityOfPosition, currentOfPlace, currentOfPosition, type City, type Current } from './current';
import { pictures, styles } from './styles';
import { palette } from '../../theme';
import { touchTarget } from '../../utils/ScreenUnits';

/**
 * `current` and `showResultDetail` are separate on purpose of use: closing the card or starting a
 * search hides the card while the place itself stays current.
 */
type MapState = {
  /**
   * Null until a position or a chosen place arrives, and the card is not drawn while it is null.
   */
  current: Current | null;
  /** The map's centre and the marker: the current place's point, or where the map stood before. */
  center: LatLng;
  /**
   * The search text exactly as typed. It is trimmed only when a search starts, so the field never
   * changes under the user's hands.
   */
  address: string;
  /**
   * The results panel is drawn only while this holds at least one place, so emptying it is how the
   * panel closes.
   */
  result: Place[];
  /**
   * The city that limits a search: the position sets it first and the picker may replace it.
   */
  curtCity: City;
  showResultDetail: boolean;
  pickingCity: boolean;
};

/** Picks the point of a delivery address on the map, by a point of interest or by a search in a city. */
export default class BaiduMap extends BaseScreen<ScreenProps<'BaiduMap'>, MapState> {
  state: MapState = {
    current: null,
    center: { latitude: 0, longitude: 0 },
    address: '',
    result: [],
    curtCity: { name: '', cityCode: '' },
    showResultDetail: false,
    pickingCity: false,
  };

  componentDidMount(): void {
    // The three callbacks are, in order, for a position, for a failed position and for a failed
    // permission check. After either failure the state keeps its starting values, so the city
    // field shows its fallback text.
    getShareUser().getLocationPermission(
      (position) => {
        const current = currentOfPosition(position);
        // A position without finite coordinates has a null `point`, and the previous centre is
        // kept so the map is not sent to an unusable one. The detail card stays closed, as the
        // user has not picked anything yet.
        this.setState((prev) => ({ current, center: current.point ?? prev.center, curtCity: cityOfPosition(position) }));
      },
      () => Toast.info('定位获取失败，请重试', ToastSeconds.normal),
      () => Toast.info('定位权限获取失败，请检查设备是否具有定位功能', ToastSeconds.normal),
    );
  }

  /**
   * Shared by tapped points and result rows. It is an arrow property so that it keeps `this` when
   * passed on as a callback.
   */
  showPointDetail = (place: Place): void => {
    const current = currentOfPlace(place);
    // The results are cleared in the same update that opens the card, so the panel and the card
    // swap in one step.
    this.setState((prev) => ({ current, center: current.point ?? prev.center, result: [], showResultDetail: true }));
  };

  onPoiClick = (poi: MapPoi): void => {
    // The toast service's own duration, unlike the screen's other toasts.
    getShareUser().uid2Position(poi.uid, this.showPointDetail, () => Toast.info('地址解析失败，请重试'));
  };

  searchBuilding = (): void => {
    const query = this.state.address.trim();
    // Runs before the check for an empty query, so pressing search with only spaces still closes
    // the card but sends no request.
    this.setState({ showResultDetail: false });
    if (query === '') return;
    getShareUser().getPoiOfCity(
      query,
      this.state.curtCity.cityCode,
      // Nothing found leaves the earlier results and the map as they were.
      (places) => {
        // Replaces the whole list and never appends, so the rows belong to one search.
        if (places.length > 0) this.setState({ result: places });
      },
      () => Toast.info('搜索失败，请稍后重试', ToastSeconds.normal),
    );
  };

  choose = (): void => {
    const { current } = this.state;
    try {
      const params = this.getParentParams();
      // Passes `record` and not the displayed `address`, which may hold the notice for a missing
      // address. With no current place or no params nothing is handed over, and the screen still
      // goes back.
      if (current && params) params.setLocation?.(current.record);
      this.goBack();
    } catch (err) {
      console.warn(err);
    }
  };

  /**
   * The keyboard's search key and the magnifier both call `searchBuilding`, so they behave alike.
   * The field stops at 50 characters.
   */
  private renderSearchBox(): ReactNode {
    const { curtCity, address } = this.state;
    return (
      <View style={styles.searchBox}>
        <Pressable accessibilityRole="button" onPress={() => this.setState({ pickingCity: true })} style={styles.cityField}>
          <Text style={styles.cityText} numberOfLines={1}>
            {curtCity.name || '城市'}
          </Text>
          <Image source={pictures.arrowDown} style={styles.arrowDown} role="img" accessibilityLabel="选择城市" />
        </Pressable>
        <View style={styles.rule} />
        <TextInput
          value={address}
          onChangeText={(value) => this.setState({ address: value })}
          onSubmitEditing={this.searchBuilding}
          placeholder="请输入地址以搜索"
          accessibilityLabel="地址"
          placeholderTextColor={palette.placeholder}
          maxLength={50}
          returnKeyType="search"
          style={styles.searchInput}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="搜索" onPress={this.searchBuilding} style={[touchTarget, styles.magnifier]}>
          <Image source={pictures.search} style={styles.searchIcon} />
        </Pressable>
      </View>
    );
  }

  /**
   * The overlay and the card come after the map so that they lie on top of it, and `box-none` lets
   * touches between the overlay's children reach the map. The picker answers with a province and a
   * city, and only the city is used; if none comes back, the previous city stays.
   */
  render(): ReactNode {
    const { current, center, result, showResultDetail, pickingCity } = this.state;
    return (
      <View style={styles.screen}>
        <StatusBarSpacer />
        <NOBNavigator parentSelf={this} title="地图选点" backText="" showBottomLine />
        <View style={styles.body}>
          <MapView center={center} zoom={20} trafficEnabled zoomControlsVisible onMapPoiClick={this.onPoiClick} style={styles.map}>
            <Marker coordinate={center} />
          </MapView>
          <View style={styles.overlay} pointerEvents="box-none">
            {this.renderSearchBox()}
            {result.length > 0 ? <ResultsPanel places={result} onClear={() => this.setState({ result: [] })} onChoose={this.showPointDetail} /> : null}
          </View>
          {showResultDetail && current ? (
            <DetailCard current={current} onClose={() => this.setState({ showResultDetail: false })} onChoose={this.choose} />
          ) : null}
        </View>
        <Picker
          visible={pickingCity}
          data={cityChoices}
          cols={2}
          title="选择城市"
          onOk={([, city]) => this.setState((prev) => ({ pickingCity: false, curtCity: city ? cityOfCode(city) : prev.curtCity }))}
          onDismiss={() => this.setState({ pickingCity: false })}
        />
      </View>
    );
  }
}
