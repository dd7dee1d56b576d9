/*
 * Shows the offer handed over in the route parameters and, beneath it, its open teams. The teams
 * are loaded at each focus and the user's identifier on mount and at each login change, through
 * separate request holders; rendering combines the two to mark the user's own teams. Joining a
 * team and starting one both go through `order`, which asks for a login before it opens the order
 * screen. Unmounting removes both listeners and closes both holders.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import BaseScreen, { type ScreenProps } from '../../components/BaseScreen';
import LoadFailed, { LOAD_FAILED_TEXT } from '../../components/LoadFailed';
import NoDataView from '../../components/NoDataView';
import { isRecord } from '../../platform/json';
import { useSafeInsets } from '../../platform/safeArea';
import { Toast } from '../../platform/ui';
import { onLoginChange } from '../../globals';
import type { Ident } from '../../routes';
import { LatestRequest } from '../../service/latestRequest';
import { ToastSeconds } from '../../service/replies';
import { GroupBuyService } from '../../service/services/GroupBuyService';
import { MineService } from '../../service/services/MineService';
import { EasyUi } from '../../utils/EasyUi';
import { yuan } from '../../utils/money';
import { units, textUnits, touchUnits } from '../../utils/ScreenUnits';
import GradientButton, { YELLOW } from '../Group/GradientButton';
import { GoodsPicture, groupColors } from '../Group/GroupCard';
import { isMember, ownUserId, readGroupGoods, readTeams, type GroupGoods, type Team } from '../Group/model';
import { HeaderBand } from '../BestList/HeaderBand';
import { loggedInOrAsk } from '../Login/askToLogIn';
import { TeamRow } from './TeamRow';
import { palette, typeSize } from '../../theme';

/**
 * Serves as the toast and as the text in place of the teams, for a refused reply as well as for a
 * reply without a list.
 */
const TEAMS_FAILED = '获取拼团队伍失败';
const TEAMS_FAILED_SECONDS = 0.5;
/** The user record's readers take only this code. */
const USER_OK = 200;

/** `teamsFailure`: why the teams were never read, shown in their place until a load succeeds. */
type State = { teams: Team[] | null; teamsFailure: string | null; goods: GroupGoods | null; userId: string };

/** One group-buy offer and its open teams: join one, or start a new one. */
export default class GroupDetail extends BaseScreen<ScreenProps<'GroupDetail'>, State> {
  /**
   * `teams` is null until a list was read, while an empty array means there are no teams;
   * `failTeams` depends on this difference.
   */
  state: State = { teams: null, teamsFailure: null, goods: null, userId: '' };
  // Only the latest answer of each counts: an earlier user answer may speak of the user signed in before.
  private readonly user = new LatestRequest();
  private readonly teamList = new LatestRequest();
  /**
   * The two functions that remove the listeners; undefined until mounting has set them.
   */
  private offFocus: (() => void) | undefined;
  private offLogin: (() => void) | undefined;

  componentDidMount(): void {
    // Null when the parameters have no offer, which makes `render` show the empty view.
    this.setState({ goods: this.offer() });
    this.loadUser();
    // Every showing, the return from a paid order or from the login included, reloads the teams.
    this.offFocus = this.props.navigation.addListener('focus', this.loadTeams);
    // Whose teams are whose depends on who is signed in.
    this.offLogin = onLoginChange(this.loadUser);
  }

  /**
   * Removing the listeners first means that no focus or login change can start a load once the
   * holders are closed.
   */
  componentWillUnmount(): void {
    this.offFocus?.();
    this.offLogin?.();
    this.user.close();
    this.teamList.close();
  }

  /**
   * Each outcome writes `userId`, a failure too: after a change of user a kept identifier 7 would
   * go on marking the former user's teams.
   */
  private loadUser = (): void => {
    this.user.send(MineService.getUserInfo(), {
      // A reply that gets here with another code, such as 0, clears the identifier even if it has
      // a user record.
      ok: (reply) => this.setState({ userId: reply.code === USER_OK ? ownUserId(reply) : '' }),
      otherwise: () => this.setState({ userId: '' }),
    });
  };

  /**
   * Reads the route parameters anew at each call, so `loadTeams` does not depend on `goods` having
   * reached the state.
   */
  private offer(): GroupGoods | null {
    const params = this.getParentParams();
    return params && isRecord(params.data) ? readGroupGoods(params.data) : null;
  }

  private loadTeams = (): void => {
    const offer = this.offer();
    // Covers both no offer at all and an offer without a goods identifier: nothing is sent and no
    // failure is shown.
    if (offer?.goodsId === undefined) return;
    // A failed reload leaves the list as it is; teams never read are not "no teams".
    this.teamList.send(GroupBuyService.getTeamList(offer.goodsId), {
      zeroOnly: true,
      ok: (reply) => {
        // Null for a reply whose data is no array, which counts as a failure despite its code; an
        // empty array is a valid answer and replaces the rows.
        const teams = readTeams(reply, offer.groupBuyGoodsId);
        if (teams) this.setState({ teams, teamsFailure: null });
        else this.failTeams(TEAMS_FAILED);
      },
      refused: { text: TEAMS_FAILED, seconds: TEAMS_FAILED_SECONDS },
      ignoreMsg: true,
      failed: false,
      // Being refused and getting no reply at all give different texts in the place of the teams.
      otherwise: (refused) => this.failTeams(refused ? TEAMS_FAILED : LOAD_FAILED_TEXT),
    });
  };

  private failTeams(reason: string): void {
    // Returning null leaves the state as it is. An empty array is truthy, so after a load that
    // read zero teams a later failure shows nothing here either.
    this.setState((prev) => (prev.teams ? null : { teamsFailure: reason }));
  }

  // An order needs the user's addresses and pays from the account: without a login it could not start.
  private order(teamId: Ident): void {
    const { goods } = this.state;
    // Narrows the type and stops an order without an offer.
    if (!goods) return;
    // False when nobody is logged in; the call has then put the question to the user, and no order
    // screen opens.
    if (!loggedInOrAsk(this)) return;
    // The order screen receives the raw record and the team's identifier, which is empty for a new
    // team.
    EasyUi.goToPage(this, 'CreateGroup', { data: goods.record, teamId });
  }

  /**
   * `join` and `joined` are fields rather than functions made in `render`, because a new function
   * each time would defeat the memo of `TeamRow`.
   */
  private join = (team: Team): void => this.order(team.teamId);

  private joined = (): void => Toast.info('已参团', ToastSeconds.brief);

  /**
   * The empty identifier stands for no existing team, so the order starts a new one.
   */
  private start = (): void => this.order('');

  render(): ReactNode {
    const { goods, teams, teamsFailure, userId } = this.state;
    // The failure view and team rows exclude each other: a failure is stored only while `teams` is
    // null, and a successful load clears it. `StartBar` stands outside the scroll view, so it
    // stays in place and usable even when the teams failed to load.
    return (
      <View style={styles.screen}>
        <HeaderBand title="拼团详情" screen={this} />
        {goods ? (
          <>
            <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
              <GoodsBox goods={goods} />
              {teamsFailure !== null ? <LoadFailed reason={teamsFailure} onRetry={this.loadTeams} /> : null}
              {(teams ?? []).map((team) => (
                <TeamRow key={String(team.teamId)} team={team} member={isMember(team, userId)} onJoin={this.join} onJoined={this.joined} />
              ))}
            </ScrollView>
            <StartBar onStart={this.start} />
          </>
        ) : (
          <NoDataView msg="暂无拼团活动" />
        )}
      </View>
    );
  }
}

/**
 * The prices are texts in the offer and are formatted by `yuan`, for example to "拼团价 ¥16.50".
 */
function GoodsBox({ goods }: { goods: GroupGoods }) {
  return (
    <View style={styles.goodsBox}>
      <GoodsPicture uri={goods.picture} style={styles.picture} />
      <View style={styles.goodsText}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {goods.goodsName}
        </Text>
        <Text style={styles.count}>x1</Text>
        <Text style={styles.price}>{'拼团价 ' + yuan(goods.goodsPrice)}</Text>
        <Text style={styles.oldPrice}>{'原价 ' + yuan(goods.goodsOldPrice)}</Text>
      </View>
      <Text style={styles.people}>{goods.peopleNum + '人团'}</Text>
    </View>
  );
}

function StartBar({ onStart }: { onStart: () => void }) {
  // The bottom inset becomes padding of the bar, so the button stays above the system area while
  // the bar's white reaches the screen edge.
  const { bottom } = useSafeInsets();
  return (
    <View style={[styles.bar, { paddingBottom: bottom }]}>
      <GradientButton text="发起拼团" colors={YELLOW} textColor={palette.text} onPress={onStart} style={styles.start} />
    </View>
  );
}

/**
 * The content's bottom padding keeps the last team row clear of the start bar; the bar's button
 * has square corners because it spans the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: groupColors.page },
  scroll: { flex: 1 },
  content: { paddingBottom: units(40) },
  goodsBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: units(24),
    marginTop: units(20),
    padding: units(24),
    borderRadius: units(20),
    backgroundColor: palette.white,
  },
  picture: { width: units(98), height: units(98), borderRadius: units(12) },
  goodsText: { flex: 1, marginLeft: units(24), gap: units(8) },
  name: { fontSize: textUnits(typeSize.title), fontWeight: 'bold', color: groupColors.title },
  count: { fontSize: textUnits(typeSize.note), color: groupColors.grey },
  price: { fontSize: textUnits(typeSize.base), fontWeight: 'bold', color: groupColors.red },
  oldPrice: { fontSize: textUnits(typeSize.small), color: groupColors.grey, textDecorationLine: 'line-through' },
  people: { alignSelf: 'flex-start', marginLeft: units(12), fontSize: textUnits(typeSize.title), fontWeight: 'bold', color: groupColors.orange },
  bar: { backgroundColor: palette.white },
  start: { height: touchUnits(44), borderRadius: 0 },
});
