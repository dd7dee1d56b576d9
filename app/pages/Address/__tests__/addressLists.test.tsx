import { fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';
import { holdNext, networkFailure, renderRoute, serviceRouter, settle, type RecordedRequest } from '../../../testing';
import type { Responder } from '../../../testing/serviceRouter';
import { addressRecord, listReply, paths, setUpAddressSuite, toastTexts } from '../__fixtures__/addresses';

/**
 * Limited to GET because saving an address sends a PUT to the same path.
 */
const listRequests = () => serviceRouter.requestsTo(paths.address, 'GET');

/**
 * The reply has to be scripted before the render, since opening the screen already sends the
 * request.
 */
async function openMyAddr(reply: Responder, params?: Parameters<typeof renderRoute<'MyAddr'>>[1]) {
  serviceRouter.on('GET', paths.address, reply);
  const view = await renderRoute('MyAddr', params, { tab: 'Category' });
  await settle();
  return view;
}

// Called at file level, so its hooks surround the tests of both groups below.
setUpAddressSuite();

describe('MyAddr', () => {
  it('asks for the whole list at once and shows each card, the default with its badge', async () => {
    await openMyAddr(listReply([addressRecord(1, { isDefault: 1 }), addressRecord(2, { isDefault: '1' }), addressRecord(3, { isDefault: 2 })]));
    expect(screen.getByText('我的地址')).toBeTruthy();
    expect(listRequests().map((r) => r.query)).toEqual([{ page: '0', limit: '1000' }]);
    expect(screen.getByText('四川省成都市武侯区学生公寓1栋 101室')).toBeTruthy();
    // Text "1" counts as the number the service means; any other value is no default.
    expect(screen.getAllByText('默认')).toHaveLength(2);
    expect(screen.getAllByLabelText('编辑')).toHaveLength(3);
    expect(screen.getByText('新增地址')).toBeTruthy();
  });

  it('stands in for what a record lacks, and shows the no-data view for an empty list', async () => {
    await openMyAddr(listReply([{ euserAddressId: 1 }, 'not a record', null, addressRecord(2, { address: '', schoolName: '3号楼' }), addressRecord(3, { address: '学生公寓', schoolName: null })]));
    expect(screen.getByText('姓名')).toBeTruthy();
    expect(screen.getByText('电话号码')).toBeTruthy();
    expect(screen.getByText('地址')).toBeTruthy();
    expect(screen.getByText('3号楼')).toBeTruthy();
    expect(screen.getByText('学生公寓')).toBeTruthy();
    expect(screen.queryByText('默认')).toBeNull();

    await openMyAddr(listReply([]));
    expect(screen.getByText('暂时没有数据')).toBeTruthy();
  });

  // Both cases expect the same fixed text, so the message in a refusal is not shown here, unlike
  // in MyAddress.
  it.each<[string, Responder]>([
    ['refused', { code: 500, msg: '服务异常' }],
    ['not answered', networkFailure()],
  ])('says "地址获取失败" when the list is %s', async (_case, reply) => {
    await openMyAddr(reply);
    expect(toastTexts()).toEqual(['地址获取失败']);
  });

  it('does nothing on a tap in manage mode; the edit icon opens the editor, which reloads the list after a save', async () => {
    serviceRouter.on('PUT', paths.address, { code: 0 });
    const view = await openMyAddr(listReply([addressRecord(1, { name: '孙同学' })]));
    // No touchItemCall was passed, so the card's text block is not pressable and the route must
    // stay as it is.
    await fireEvent.press(screen.getByText('孙同学'));
    expect(view.currentRoute()).toBe('MyAddr');

    await fireEvent.press(screen.getByLabelText('编辑'));
    await settle();
    expect(view.currentRoute()).toBe('EditAddress');
    expect(screen.getByText('编辑收货地址')).toBeTruthy();
    expect(screen.getByPlaceholderText('姓名').props.value).toBe('孙同学');

    // Scripted before the save, so that the reload which follows brings a changed phone number.
    // Seeing that number proves the card came from the second reply and not from the old list.
    serviceRouter.on('GET', paths.address, listReply([addressRecord(1, { name: '孙同学', phone: '13700001111' })]));
    await fireEvent.press(screen.getByText('保存地址'));
    await settle();
    expect(view.currentRoute()).toBe('MyAddr');
    // One request from opening the screen and one from the reload after the save.
    expect(listRequests()).toHaveLength(2);
    expect(screen.getByText('13700001111')).toBeTruthy();
  });

  it('"新增地址" opens a blank editor; coming back without a save reloads nothing', async () => {
    const view = await openMyAddr(listReply([addressRecord(1)]));
    await fireEvent.press(screen.getByText('新增地址'));
    await settle();
    expect(screen.getByText('新增收货地址')).toBeTruthy();
    // The list screen stays mounted under the editor, so several back buttons may match; the last
    // one belongs to the screen on top.
    await fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    await settle();
    expect(view.currentRoute()).toBe('MyAddr');
    // Still only the opening request: the reload depends on a save, not on regaining focus.
    expect(listRequests()).toHaveLength(1);
  });

  it('in choose mode tells two rooms of one building apart by their detail', async () => {
    const room = (n: number, schoolName: string) => addressRecord(n, { address: '四川省成都市武侯区学生公寓8栋', schoolName });
    const touchItemCall = jest.fn();
    await openMyAddr(listReply([room(1, '502室'), room(2, '503室')]), { touchItemCall });
    await fireEvent.press(screen.getByText('四川省成都市武侯区学生公寓8栋 503室'));
    expect(touchItemCall.mock.calls[0][1]).toMatchObject({ euserAddressId: 2 });
  });

  it('in choose mode hands the tapped record to touchItemCall and stays until the caller goes back', async () => {
    const record = addressRecord(2, { name: '周同学' });
    const touchItemCall = jest.fn();
    const view = await openMyAddr(listReply([addressRecord(1), record]), { touchItemCall });
    await fireEvent.press(screen.getByText('周同学'));
    expect(touchItemCall).toHaveBeenCalledTimes(1);
    const [list, chosen] = touchItemCall.mock.calls[0];
    // The caller gets the record as the service sent it, which readAddress keeps in `record`, and
    // not the parsed entry with its renamed fields.
    expect(chosen).toEqual(record);
    // The first argument gives the caller a handle with a `refresh` function.
    expect(typeof (list as { refresh: unknown }).refresh).toBe('function');
    expect(view.currentRoute()).toBe('MyAddr');
  });
});

describe('MyAddress', () => {
  // The default normalizer trims text, so the footer patterns, which include their surrounding
  // spaces, would never match without this.
  const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

  /** Pages of 20 out of `total`, by the `page` parameter. */
  const pages = (total: number) => (request: RecordedRequest) => {
    // For a total of 45, page 3 starts after 40 records and holds min(20, 5) = 5 of them, numbered
    // 41 to 45. A page past the end gives a negative remainder, which the max turns into an empty
    // list.
    const first = (Number(request.query.page) - 1) * 20;
    const count = Math.max(0, Math.min(20, total - first));
    return listReply(Array.from({ length: count }, (_e, i) => addressRecord(first + i + 1)), total);
  };

  // Fires the list's event directly, because no real layout or scrolling happens in the test
  // renderer.
  const reachEnd = async () => {
    await fireEvent(screen.getByTestId('addresses'), 'endReached');
    await settle();
  };
  // Returns the footer's texts in render order, so the rule on either side is checked along with
  // the wording. The search stays inside the list.
  const footer = () => within(screen.getByTestId('addresses')).getAllByText(/^(——| 没有更多了 | 更多 )$/, exact).map((t) => t.props.children);

  async function openMyAddress(reply: Responder) {
    serviceRouter.on('GET', paths.address, reply);
    const view = await renderRoute('MyAddress', undefined, { tab: 'Category' });
    await settle();
    return view;
  }

  it('shows "加载中···" while page 1 of 20 is asked, and removes it when the reply is in', async () => {
    serviceRouter.on('GET', paths.address, pages(3));
    // Holds back the next reply so the loading text can be seen before release lets it through.
    const held = holdNext('GET', paths.address);
    await renderRoute('MyAddress', undefined, { tab: 'Category' });
    await settle();
    expect(screen.getByText('加载中···')).toBeTruthy();
    await held.release();
    expect(screen.queryByText('加载中···')).toBeNull();
    expect(listRequests()[0].query).toEqual({ page: '1', limit: '20' });
  });

  it('loads 45 addresses as 20, 20 and 5, then says there is no more; a refresh starts again from page 1', async () => {
    await openMyAddress(pages(45));
    expect(footer()).toEqual(['——', ' 更多 ', '——']);
    await reachEnd();
    await reachEnd();
    expect(footer()).toEqual(['——', ' 没有更多了 ', '——']);
    // All 45 records are in by now, so reaching the end again must send no fourth request.
    await reachEnd();
    expect(listRequests().map((r) => r.query.page)).toEqual(['1', '2', '3']);

    await fireEvent.press(screen.getByLabelText('刷新'));
    await settle();
    await reachEnd();
    // Page 2 after the refresh shows that the page counter was reset; otherwise the list would
    // still count as complete and ask for nothing.
    expect(listRequests().map((r) => r.query.page)).toEqual(['1', '2', '3', '1', '2']);
  });

  // A refusal's own message comes first, then the fixed retry text; a request that got no answer
  // has a different text.
  it.each<[string, Responder, string]>([
    ['a refusal with its message', { code: 500, msg: '服务繁忙' }, '服务繁忙'],
    ['a refusal without one', { code: 500 }, '获取地址失败，请稍后重试'],
    ['a failed request', networkFailure(), '获取地址失败，请稍联系管理员'],
  ])('tells %s and removes the loading toast', async (_case, reply, text) => {
    await openMyAddress(reply);
    expect(toastTexts()).toEqual([text]);
    expect(screen.queryByText('加载中···')).toBeNull();
  });

  it('shows each address with its detail', async () => {
    await openMyAddress(pages(2));
    expect(screen.getByText('四川省成都市武侯区学生公寓2栋 201室')).toBeTruthy();
  });

  it('opens the editor from the edit icon and from "新增地址"', async () => {
    const view = await openMyAddress(pages(1));
    await fireEvent.press(screen.getByLabelText('编辑'));
    await settle();
    expect(screen.getByText('编辑收货地址')).toBeTruthy();
    await fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    await settle();
    await fireEvent.press(screen.getByText('新增地址'));
    await settle();
    expect(screen.getByText('新增收货地址')).toBeTruthy();
    // A single EditAddress remains because the back press removed the first editor before the
    // second was opened.
    expect(view.stackRoutes()).toEqual(['Home', 'MyAddress', 'EditAddress']);
  });
});
