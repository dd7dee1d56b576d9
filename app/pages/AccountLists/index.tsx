import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import NOBNavigator from '../../components/NOBNavigator';
import PagedList, { type FooterTexts, type PagedListProps } from '../../components/PagedList';
import StatusBarSpacer from '../../components/StatusBarSpacer';
import TitleBar from '../../components/TitleBar';
import { ToastSeconds } from '../../service/replies';
import { MineService } from '../../service/services/MineService';
import BillRow from './BillRow';
import DaySection from './DaySection';
import ListEmpty from './ListEmpty';
import MessageCard from './MessageCard';
import { countVisits, entryKey, joinDays, readBills, readCollections, readFootprints, readMessages } from './model';
import ShopEntry from './ShopEntry';
import { styles } from './styles';
import { palette } from '../../theme';

/** What sets one account list apart from the others. */
type ListSpec<T> = Omit<PagedListProps<T>, 'header'> & { title: string; bar: 'navigator' | 'own' };

const RULED_FOOTER: FooterTexts = { noMore: ' 没有更多了 ', more: ' 更多 ', rule: '——' };
const DOTS_LOADING = '加载中···';

/**
 * `what` goes into both texts: '明细' gives "获取明细失败，请稍后重试" for a refusal and "获取明细失败，请稍联系管理员" for a
 * failed request.
 */
const failureToasts = (what: string) => ({
  refused: { text: `获取${what}失败，请稍后重试`, seconds: ToastSeconds.brief },
  failed: { text: `获取${what}失败，请稍联系管理员`, seconds: ToastSeconds.brief },
});

function Header({ title, bar }: Pick<ListSpec<unknown>, 'title' | 'bar'>) {
  // The hook runs before the branch on `bar`, so it is called on every render whichever bar is
  // drawn.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  if (bar === 'own') return <TitleBar title={title} onBack={() => navigation.goBack()} />;
  // NOBNavigator takes the navigation object through `parentSelf.props`, so a function component
  // has to wrap it in that shape.
  return (
    <View style={local.header}>
      <StatusBarSpacer />
      <NOBNavigator title={title} backText="" parentSelf={{ props: { navigation } }} />
    </View>
  );
}

/** One screen of the family: the shared paged list with its own row of the table. */
function accountList<T>({ title, bar, ...list }: ListSpec<T>): () => ReactElement {
  // Made once per accountList call, at module load. Calling the factory during a render would give
  // React a new component type each time and remount the list, losing its loaded pages.
  function AccountList() {
    // `list` is spread last, so a spec that brings its own `empty` replaces ListEmpty.
    return <PagedList<T> header={<Header title={title} bar={bar} />} empty={<ListEmpty />} {...list} />;
  }
  AccountList.displayName = title;
  return AccountList;
}

export const MyMessage = accountList({
  title: '我的消息',
  bar: 'navigator',
  request: (page) => MineService.getMessageList({ limit: 30, page, type: 'ALL' }),
  readPage: readMessages,
  loadingText: '加载中...',
  footer: { noMore: ' 没有更多了 ', more: ' 加载更多 ' },
  renderItem: (message) => <MessageCard message={message} />,
  keyOf: entryKey,
  contentStyle: styles.list,
  testID: 'messages',
});

export const Enshrine = accountList({
  title: '收藏店铺',
  bar: 'own',
  request: (page) => MineService.getEnshrines({ page, limit: 20 }),
  readPage: readCollections,
  loadingText: DOTS_LOADING,
  footer: RULED_FOOTER,
  failure: failureToasts('收藏'),
  renderItem: (shop) => <ShopEntry shop={shop} />,
  keyOf: entryKey,
  contentStyle: styles.list,
  testID: 'collections',
});

export const Trace = accountList({
  title: '我的足迹',
  bar: 'own',
  // The 20 counts visits, not days: 12 visits on one day and 8 on the next fill a page with only
  // two sections.
  request: (page) => MineService.getTraces({ limit: 20, page }),
  readPage: readFootprints,
  joinPages: joinDays,
  countRecords: countVisits,
  loadingText: DOTS_LOADING,
  footer: RULED_FOOTER,
  renderItem: (day) => <DaySection day={day} />,
  // Sections have no `key` field. The date can serve because joinDays merges a day that ends one
  // page and begins the next, which would otherwise put the same key in the list twice.
  keyOf: (day) => day.date,
  contentStyle: styles.list,
  testID: 'footprints',
});

export const WalletList = accountList({
  title: '余额明细',
  bar: 'own',
  // This request names its paging parameters `current` and `size`, where the other three use
  // `page` and `limit`.
  request: (page) => MineService.getWalletList({ current: page, size: 100 }),
  readPage: readBills,
  loadingText: DOTS_LOADING,
  footer: RULED_FOOTER,
  failure: failureToasts('明细'),
  renderItem: (bill) => <BillRow bill={bill} />,
  keyOf: entryKey,
  contentStyle: styles.list,
  testID: 'bills',
});

const local = StyleSheet.create({
  header: { backgroundColor: palette.white },
});
