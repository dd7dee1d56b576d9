import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import BaseScreen, { type ScreenProps } from '../../components/BaseScreen';
import type { PositionRecord } from '../../platform/location';
import { Toast } from '../../platform/ui';
import { Api } from '../../service/Api';
import { EasyHttp } from '../../service/EasyHttp';
import { EasyRequest } from '../../service/EasyRequest';
import { getShareUser } from '../../service/UserStore';
import { EasyUi } from '../../utils/EasyUi';
import { readBanners, type Banner } from '../Hall/model';
import { BannerCarousel } from '../Hall/sections/BannerCarousel';
import { HeaderBand } from '../Hall/sections/HeaderBand';
import { colors } from '../Hall/styles';

type CategoryState = { location: Partial<PositionRecord>; banners: Banner[]; asking: boolean };

// Its search box does nothing.
const noSearch = (): void => undefined;

/** The older campus page: the position line, a search box and the banners, none of them leading to a shop. */
export default class Category extends BaseScreen<ScreenProps<'Category'>, CategoryState> {
  state: CategoryState = { location: {}, banners: [], asking: true };

  componentDidMount(): void {
    // A failed permission check is not toasted; the line stops saying it is locating either way.
    const ended = () => this.setState({ asking: false });
    getShareUser().getLocationPermission(
      (location) => this.setState({ location, asking: false }),
      () => {
        Toast.info('定位获取失败，请重试');
        ended();
      },
      ended,
      ended,
    );
    // Both toasts keep the toast's own duration.
    const failed = () => Toast.info('获取banner失败');
    EasyHttp.get(
      Api.banner,
      {},
      (reply) => (EasyRequest.IsRequestSuccess(reply.code) ? this.setState({ banners: readBanners(reply) }) : failed()),
      failed,
    );
  }

  private openMap = (): void => EasyUi.goToPage(this, 'Map', {});

  render(): ReactNode {
    return (
      <View style={styles.screen}>
        <HeaderBand location={this.state.location} asking={this.state.asking} onPosition={this.openMap} onSearch={noSearch} />
        <BannerCarousel banners={this.state.banners} />
      </View>
    );
  }
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.page } });
