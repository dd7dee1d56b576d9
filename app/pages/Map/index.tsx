/*
 * Shows the device position, the user's saved addresses and places found around that position, and
 * leads from there to the address editor. Mounting asks for the position and the address list
 * separately, and each answer fills its own part of the state, so they may arrive in either order.
 * A place search can only run once a position is in state, and its result replaces the previous
 * places. Both ways of adding an address open EditAddress, with or without a picked place.
 */
import { Fragment, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import BaseScreen, { type ScreenProps } from '../../components/BaseScreen';
import NOBNavigator from '../../components/NOBNavigator';
import StatusBarSpacer from '../../components/StatusBarSpacer';
import type { PositionRecord } from '../../platform/location';
import type { Place } from '../../platform/map/places';
import { Toast } from '../../platform/ui';
import { Api } from '../../service/Api';
import { EasyHttp } from '../../service/EasyHttp';
import { onReply, ToastSeconds } from '../../service/replies';
import { getShareUser } from '../../service/UserStore';
import { logError } from '../../platform/crashLog';
import { EasyUi } from '../../utils/EasyUi';
import { AddBar } from '../Address/AddBar';
import { addressKey, addressLine, readAddressPage, type Address } from '../Address/model';
import { contactText, placeAsAddress } from './places';
import { pictures, styles } from './styles';
import { palette } from '../../theme';
import { touchTarget } from '../../utils/ScreenUnits';

/**
 * The location is Partial because nothing is known before the first position callback. Code that
 * reads it has to cope with absent fields, as searchPlaces and renderPositionLine do.
 */
type MapState = {
  location: Partial<PositionRecord>;
  addressList: Address[];
  showSearchBox: boolean;
  searchBoxValue: string;
  pointNearBuilding: Place[];
};

const SEARCH_RADIUS_M = 1000;

/** Where the phone is, the user's addresses, and places nearby that can become a new address. */
export default class LocationManagement extends BaseScreen<ScreenProps<'Map'>, MapState> {
  state: MapState = { location: {}, addressList: [], showSearchBox: false, searchBoxValue: '', pointNearBuilding: [] };

  componentDidMount(): void {
    // A failed position leaves the line without one; a failed check is ignored.
    getShareUser().getLocationPermission((location) => this.setState({ location }));
    // One request with a limit of 1000 stands for the whole list, and no further page is asked
    // for. The spread passes the callbacks from onReply as the trailing arguments.
    EasyHttp.get(
      Api.address,
      { page: '0', limit: '1000' },
      ...onReply({ ok: (reply) => this.setState({ addressList: readAddressPage(reply).list }) }),
    );
  }

  /**
   * Replaces the position but not the places, so results of an earlier search stay until the next
   * one. The toast sits inside the callback and therefore appears only once a position has
   * arrived. Being an arrow property, it keeps its `this` when handed to onPress.
   */
  private relocate = (): void => {
    getShareUser().getLocation((location) => {
      this.setState({ location });
      Toast.info('重新定位成功', ToastSeconds.normal);
    });
  };

  private searchPlaces = (): void => {
    // The check below compares with undefined because 0 is a valid coordinate: a latitude of 0, on
    // the equator, must still allow a search.
    const { latitude, longitude } = this.state.location;
    // Without a position there is nothing to search around.
    if (latitude === undefined || longitude === undefined) {
      Toast.info('定位获取失败，请重试', ToastSeconds.normal);
      return;
    }
    // Success overwrites the list, while a failure is only logged and leaves the earlier places on
    // screen.
    getShareUser().getPoiNearBuilding(
      this.state.searchBoxValue,
      latitude,
      longitude,
      SEARCH_RADIUS_M,
      (pointNearBuilding) => this.setState({ pointNearBuilding }),
      logError,
    );
  };

  /**
   * Hands over the same intent as addBlank; the added data is what lets the editor start from the
   * picked place.
   */
  private addFromPlace(place: Place): void {
    EasyUi.goToPage(this, 'EditAddress', { parentData: { intent: 1, data: placeAsAddress(place) }, parentSelf: this });
  }

  private addBlank = (): void => EasyUi.goToPage(this, 'EditAddress', { parentData: { intent: 1 }, parentSelf: this });

  private renderPositionLine(): ReactNode {
    // The fallback uses ||, so an empty city counts as absent too: city '' with district '海淀区'
    // shows '海淀区', and with neither the failure text appears.
    const { city, district } = this.state.location;
    return (
      <View style={styles.position}>
        <Image source={pictures.pin} style={styles.pin} />
        <Text style={styles.positionText} numberOfLines={1}>
          {city || district || '地址获取失败'}
        </Text>
        <Text style={styles.link} onPress={this.relocate} accessibilityRole="button">
          重新定位
        </Text>
      </View>
    );
  }

  private renderAddresses(): ReactNode {
    // The rule is drawn above an entry unless it is the first, so three entries get two rules. The
    // contact line shortens the name: '张三' with callName 'MEN' reads '张(先生)', then two spaces and
    // the phone.
    return this.state.addressList.map((entry, index) => (
      <Fragment key={addressKey(entry, index)}>
        {index > 0 ? <View style={styles.rule} /> : null}
        <View style={styles.entry}>
          <Text style={styles.entryTitle} numberOfLines={2}>
            {addressLine(entry.address, entry.schoolName)}
          </Text>
          <Text style={styles.entryLine}>{contactText(entry.name, entry.record.callName) + '  ' + entry.phone}</Text>
        </View>
      </Fragment>
    ));
  }

  /**
   * Switches between a caption with a search link and the input row. Closing the row only clears
   * the flag, so the typed text and the found places are still there when it is opened again.
   */
  private renderSearchRow(): ReactNode {
    if (!this.state.showSearchBox) {
      return (
        <View style={styles.captionRow}>
          <Text style={styles.caption}>附近地址</Text>
          <Pressable style={styles.searchLink} onPress={() => this.setState({ showSearchBox: true })} accessibilityRole="button">
            <Image source={pictures.search} style={styles.icon} />
            <Text style={styles.searchLinkText}>搜索</Text>
          </Pressable>
        </View>
      );
    }
    return (
      <View style={styles.captionRow}>
        <Pressable onPress={() => this.setState({ showSearchBox: false })} accessibilityRole="button" accessibilityLabel="关闭" style={touchTarget}>
          <Image source={pictures.close} style={styles.icon} />
        </Pressable>
        <TextInput
          value={this.state.searchBoxValue}
          onChangeText={(searchBoxValue) => this.setState({ searchBoxValue })}
          onSubmitEditing={this.searchPlaces}
          placeholder="搜索附近地址"
          accessibilityLabel="附近地址"
          placeholderTextColor={palette.muted}
          returnKeyType="search"
          style={styles.searchInput}
        />
        <Pressable onPress={this.searchPlaces} accessibilityRole="button" accessibilityLabel="搜索" style={touchTarget}>
          <Image source={pictures.search} style={styles.icon} />
        </Pressable>
      </View>
    );
  }

  private renderPlaces(): ReactNode {
    const places = this.state.pointNearBuilding;
    // An empty list looks the same before the first search and after a search without hits.
    if (places.length === 0) return this.getNoDataView(places);
    // The index in the key keeps it unique when two places share a uid: 'a' twice gives '0:a' and
    // '1:a'.
    return places.map((place, index) => (
      <Fragment key={index + ':' + place.uid}>
        {index > 0 ? <View style={styles.rule} /> : null}
        <View style={styles.place}>
          <View style={styles.placeBody}>
            <Text style={styles.entryTitle} numberOfLines={1}>
              {place.name}
            </Text>
            <Text style={styles.entryLine} numberOfLines={1}>
              {place.address ?? ''}
            </Text>
          </View>
          <Text style={styles.link} onPress={() => this.addFromPlace(place)} accessibilityRole="button">
            新增此地址
          </Text>
        </View>
      </Fragment>
    ));
  }

  render(): ReactNode {
    // With keyboardShouldPersistTaps set to "handled", a tap on the search icon works while the
    // keyboard is open instead of only closing it. AddBar stands outside the ScrollView, so it
    // stays in place while the content scrolls.
    return (
      <View style={styles.screen}>
        <StatusBarSpacer />
        <NOBNavigator parentSelf={this} title="定位管理" backText="" showBottomLine />
        <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {this.renderPositionLine()}
          <Text style={[styles.caption, styles.captionAlone]}>我的收货地址</Text>
          <View style={styles.card}>{this.renderAddresses()}</View>
          {this.renderSearchRow()}
          <View style={styles.card}>{this.renderPlaces()}</View>
        </ScrollView>
        <AddBar onPress={this.addBlank} />
      </View>
    );
  }
}
