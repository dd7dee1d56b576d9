/*
 * Shows one promotion offer from the record that the previous screen handed over, for two kinds of
 * promotion that differ only in the `kind` object passed in. The record is read once, when the
 * instance is created; on mount the page then asks for the user's position and the shop's
 * comments, independently of each other. Either answer updates the state and redraws its own part,
 * so a failed position or failed comments leave the rest usable. The `comments` request object is
 * closed on unmount and also tells late position answers to stay out.
 */
import { Fragment, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import BaseScreen, { type ScreenProps } from '../../../components/BaseScreen';
import EmptyListView from '../../../components/EmptyListView';
import LoadFailed, { LOAD_FAILED_TEXT } from '../../../components/LoadFailed';
import TitleBar from '../../../components/TitleBar';
import { identOf, isRecord } from '../../../platform/json';
import { WebView } from '../../../platform/WebView';
import { Api } from '../../../service/Api';
import { EasyHttp } from '../../../service/EasyHttp';
import { LatestRequest } from '../../../service/latestRequest';
import { messageOr } from '../../../service/replies';
import { getShareUser } from '../../../service/UserStore';
import { kmText } from '../../../utils/distance';
import { EasyMap } from '../../../utils/EasyMap';
import { EasyUi } from '../../../utils/EasyUi';
import { units } from '../../../utils/ScreenUnits';
import { readComments, type Comment } from '../comments';
import { flashSale, freeMeal, type PromotionKind } from '../kinds';
import { readGoods, type PromotionGoods } from '../model';
import { bodyText, promotionColors } from '../styles';
import { CommentItem } from './CommentItem';
import { GoodsSection } from './GoodsSection';
import { PriceBar } from './PriceBar';
import { detailStyles } from './styles';
import { palette } from '../../../theme';

type Props = ScreenProps<'SeckillDetail' | 'GoFreeDetail'> & { kind: PromotionKind };

/** `userLocation`: the position once known, 'locating' until an answer, 'failed' when none came. */
type State = {
  userLocation: { latitude: number; longitude: number } | 'locating' | 'failed';
  commentList: Comment[];
  commentsFailure: string | null;
};

/**
 * Only page 1 is requested, so this is also the most comments asked for.
 */
const COMMENT_PAGE_SIZE = 20;
const COMMENTS_FAILED = '获取评价失败';
/**
 * Fills the two callbacks that the order route is given, since this page has nothing to do on
 * either.
 */
const noop = (): void => {};

/** One promotion offer: the goods and shop, the promotion's description, the shop's comments and the price bar. */
class PromotionDetail extends BaseScreen<Props, State> {
  state: State = { userLocation: 'locating', commentList: [], commentsFailure: null };

  /** The goods handed by the list; a reloaded address brings none. */
  private readonly handed = this.handedRecord();
  /**
   * Has to stay below `handed`, because class fields are initialised in order. The empty object
   * keeps `goods` defined when nothing was handed over, so the methods need no null check.
   */
  private readonly goods: PromotionGoods = readGoods(this.handed ?? {}, this.props.kind);
  private readonly comments = new LatestRequest();

  private handedRecord() {
    const params = this.getParentParams();
    return params && isRecord(params.data) ? params.data : null;
  }

  /**
   * Without a handed record the page shows its empty state, so neither the position nor the
   * comments are asked for.
   */
  componentDidMount(): void {
    if (!this.handed) return;
    // Used for three of the callbacks below, so those outcomes end in the same 'failed' state. The
    // closed check keeps an answer that comes after unmount from setting state.
    const failed = () => {
      if (!this.comments.isClosed) this.setState({ userLocation: 'failed' });
    };
    getShareUser().getLocationPermission(
      ({ latitude, longitude }) => {
        if (!this.comments.isClosed) this.setState({ userLocation: { latitude, longitude } });
      },
      failed,
      failed,
      failed,
    );
    this.loadComments();
  }

  componentWillUnmount(): void {
    this.comments.close();
  }

  /**
   * An arrow function because it is also passed as the retry handler and needs its `this` there.
   */
  private loadComments = (): void => {
    const { shop } = this.goods.record;
    // The id is taken from the raw record, whose `shop` may be missing or not an object; both
    // cases give undefined and send no request.
    const shopsId = isRecord(shop) ? identOf(shop.shopsId) : undefined;
    // A record lost on a reload names no shop to ask about.
    if (shopsId === undefined) return;
    const body = { page: 1, limit: COMMENT_PAGE_SIZE, shopsId };
    // Clearing the failure first puts the list card back while a retry is running.
    this.setState({ commentsFailure: null });
    this.comments.send((success, failure) => EasyHttp.post(Api.findComment, body, success, failure), {
      ok: (reply) => {
        const commentList = readComments(reply);
        // An empty array is truthy, so a shop without comments shows "评价0"; only a reply that
        // yields no list counts as failed.
        if (commentList) this.setState({ commentList });
        else this.setState({ commentsFailure: COMMENTS_FAILED });
      },
      refused: COMMENTS_FAILED,
      failed: false,
      // Comments never read are not "评价0": the card says why and asks again.
      otherwise: (refused) => this.setState({ commentsFailure: refused ? messageOr(refused, COMMENTS_FAILED) : LOAD_FAILED_TEXT }),
    });
  };

  // Without a position there is no distance to tell, only that it is on its way or unknown.
  private distance(): string {
    // The two text states have to be handled first; only after them is `userLocation` an object
    // with coordinates.
    const { userLocation } = this.state;
    if (userLocation === 'locating') return '定位中…';
    if (userLocation === 'failed') return '未知';
    const { latitude, longitude } = userLocation;
    return kmText(EasyMap.GetDistance(this.goods.shop.latitude, this.goods.shop.longitude, latitude, longitude));
  }

  // Only the order confirmation pays; what it reports changes nothing here.
  private grab = (): void => {
    // Passes on `goods.record`, not the `PromotionGoods` built from it. The route comes from the
    // kind, so each promotion opens its own order screen.
    EasyUi.goToPage(this, this.props.kind.orderRoute, { data: this.goods.record, createOrderCall: noop, payCall: noop });
  };

  /**
   * As a field it is one function for the life of the page, which lets the memoised comments skip
   * redraws when only the position changes. The default text serves `CommentItem`, which passes a
   * size alone.
   */
  private placeholder = (size: number, text = '') => this.getPlaceholder(size, text);

  private renderComments(): ReactNode {
    const { commentList, commentsFailure } = this.state;
    // A failure takes the place of the whole list, even if comments had been read before.
    if (commentsFailure !== null) {
      return (
        <View style={detailStyles.card}>
          <Text style={detailStyles.cardTitle}>评价</Text>
          <LoadFailed reason={commentsFailure} onRetry={this.loadComments} style={styles.commentsFailed} />
        </View>
      );
    }
    // The rule is drawn before each comment except the first, so three comments get two rules and
    // none trails at the end.
    return (
      <View style={detailStyles.card}>
        <Text style={detailStyles.cardTitle}>{'评价' + commentList.length}</Text>
        {commentList.map((comment, index) => (
          <Fragment key={index}>
            {index > 0 ? <View style={styles.rule} /> : null}
            <CommentItem data={comment} placeholder={this.placeholder} />
          </Fragment>
        ))}
      </View>
    );
  }

  render(): ReactNode {
    const { kind } = this.props;
    return (
      <View style={styles.screen}>
        <TitleBar title={kind.detailTitle} onBack={this.goBack} />
        {/* Without its goods there is nothing to show, and nothing to grab. */}
        {this.handed ? this.renderGoods() : <EmptyListView msg="暂无活动商品~" />}
      </View>
    );
  }

  /**
   * The price bar sits outside the scroll view and stays visible while the page scrolls.
   */
  private renderGoods(): ReactNode {
    const { kind } = this.props;
    const { goods } = this;
    return (
      <>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <GoodsSection goods={goods} distance={this.distance()} badge={kind.badge(goods)} placeholder={this.placeholder} />
          <View style={detailStyles.card}>
            <Text style={detailStyles.cardTitle}>活动说明</Text>
            <WebView html={goods.content} fitContent text={bodyText} testID="promotion-description" style={styles.description} />
          </View>
          {this.renderComments()}
        </ScrollView>
        <PriceBar price={goods.promotionPrice} formerPrice={goods.goodsPrice} onGrab={this.grab} />
      </>
    );
  }
}

/**
 * The exported screens only fix the `kind`; a further promotion would need its own kind and a
 * wrapper like these.
 */
export function SeckillDetail(props: ScreenProps<'SeckillDetail'>) {
  return <PromotionDetail {...props} kind={flashSale} />;
}

export function GoFreeDetail(props: ScreenProps<'GoFreeDetail'>) {
  return <PromotionDetail {...props} kind={freeMeal} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: promotionColors.page },
  scroll: { flex: 1 },
  content: { paddingBottom: units(30) },
  description: { minHeight: units(86) },
  commentsFailed: { paddingVertical: units(40) },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.line },
});
