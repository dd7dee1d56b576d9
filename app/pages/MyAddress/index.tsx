/*
 * Shows the addresses page by page by configuring PagedList, which is handed the request, the
 * reply reader, the texts and the card renderer. The class declares no list state; its own part is
 * to open the address editor from a card or from the bottom bar.
 */
import type { ReactNode } from 'react';
import BaseScreen, { type ScreenProps } from '../../components/BaseScreen';
import PagedList, { type ListPage } from '../../components/PagedList';
import TitleBar from '../../components/TitleBar';
import type { Reply } from '../../service/types';
import { MineService } from '../../service/services/MineService';
import { EasyUi } from '../../utils/EasyUi';
import { AddBar } from '../Address/AddBar';
import { AddressCard } from '../Address/AddressCard';
import { addressKey, readAddressPage, type Address } from '../Address/model';
import { styles } from '../Address/styles';

/**
 * Maps the address reader's result to the names PagedList takes. Standing outside the class, it
 * stays the same function across renders.
 */
const readPage = (reply: Reply): ListPage<Address> => {
  const { list, totalCount } = readAddressPage(reply);
  return { entries: list, total: totalCount };
};

/** The paged form of the address list; it passes the editor no reload, so a change shows after a pull. */
export default class MyAddress extends BaseScreen<ScreenProps<'MyAddress'>> {
  /**
   * The add bar sends intent 1 and no data; a card sends intent 0 with its record.
   */
  private openEditor(parentData: { intent: 0 | 1; data?: Address['record'] }): void {
    EasyUi.goToPage(this, 'EditAddress', { parentData });
  }

  render(): ReactNode {
    // The empty view is built from a literal [] because the loaded entries are not held in this
    // class.
    return (
      <PagedList<Address>
        header={<TitleBar title="我的地址" onBack={this.goBack} />}
        request={(page) => MineService.getAddressList({ page, limit: 20 })}
        readPage={readPage}
        loadingText="加载中···"
        footer={{ noMore: ' 没有更多了 ', more: ' 更多 ', rule: '——' }}
        failure={{ refused: '获取地址失败，请稍后重试', failed: '获取地址失败，请稍联系管理员' }}
        renderItem={(entry) => <AddressCard entry={entry} onEdit={() => this.openEditor({ data: entry.record, intent: 0 })} />}
        keyOf={addressKey}
        empty={this.getNoDataView([])}
        bottom={<AddBar onPress={() => this.openEditor({ intent: 1 })} />}
        contentStyle={styles.listContent}
        testID="addresses"
      />
    );
  }
}
