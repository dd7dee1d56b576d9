/*
 * Shows the address list and keeps it in the component's state. loadList fills that state at
 * mount, and the same function goes to the address editor as refreshCall, so the list can be read
 * again from there. Cards open the editor on their record, the bar at the bottom opens it without
 * one, and a caller's touchItemCall adds picking.
 */
import type { ReactNode } from 'react';
import { FlatList, View } from 'react-native';
import BaseScreen, { type ScreenProps } from '../../components/BaseScreen';
import NOBNavigator from '../../components/NOBNavigator';
import StatusBarSpacer from '../../components/StatusBarSpacer';
import { Api } from '../../service/Api';
import { EasyHttp } from '../../service/EasyHttp';
import { onReply } from '../../service/replies';
import { EasyUi } from '../../utils/EasyUi';
import { AddBar } from '../Address/AddBar';
import { AddressCard } from '../Address/AddressCard';
import { addressKey, readAddressPage, type Address } from '../Address/model';
import { styles } from '../Address/styles';

type MyAddrState = { addrList: Address[] };

/**
 * The user's addresses, to manage them or, with `touchItemCall`, to pick one: the caller takes the
 * address and goes back itself. Loaded on first show and after the editor saved or deleted.
 */
export default class MyAddr extends BaseScreen<ScreenProps<'MyAddr'>, MyAddrState> {
  state: MyAddrState = { addrList: [] };

  componentDidMount(): void {
    this.loadList();
  }

  // The whole list in one page.
  loadList = (): void => {
    // Only an accepted reply replaces addrList; a refusal leaves the addresses already shown in
    // place.
    EasyHttp.get(
      Api.address,
      { page: '0', limit: '1000' },
      ...onReply({ ok: (reply) => this.setState({ addrList: readAddressPage(reply).list }), refused: '地址获取失败', ignoreMsg: true }),
    );
  };

  /**
   * Gives undefined when the opener passed no touchItemCall, so the card gets no pick handler.
   * Otherwise the opener receives this screen and the plain record, not the Address entry around
   * it.
   */
  private pickHandler(entry: Address): (() => void) | undefined {
    const params = this.getParentParams();
    const touchItemCall = params ? params.touchItemCall : undefined;
    return touchItemCall ? () => touchItemCall(this, entry.record) : undefined;
  }

  /**
   * intent 0 comes with the record to edit, intent 1 without data for a new address. loadList is
   * an arrow field, so it keeps its `this` when called from the editor.
   */
  private openEditor(parentData: { intent: 0 | 1; data?: Address['record'] }): void {
    EasyUi.goToPage(this, 'EditAddress', { parentData, parentSelf: this, refreshCall: this.loadList });
  }

  render(): ReactNode {
    const { addrList } = this.state;
    return (
      <View style={styles.screen}>
        <StatusBarSpacer />
        <NOBNavigator parentSelf={this} title="我的地址" backText="" showBottomLine />
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={addrList}
          keyExtractor={addressKey}
          renderItem={({ item }) => (
            <AddressCard entry={item} onPick={this.pickHandler(item)} onEdit={() => this.openEditor({ data: item.record, intent: 0 })} />
          )}
          ListEmptyComponent={this.getNoDataView(addrList)}
        />
        <AddBar onPress={() => this.openEditor({ intent: 1 })} />
      </View>
    );
  }
}
