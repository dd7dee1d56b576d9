/*
 * Runs the overlays and the carousel as a user meets them, on a fake clock. Overlay tests mount
 * `UIProvider`, open something through the public functions, then press or let time pass and look
 * at what is still on screen. `overlayStore` is shared by the whole module, so it is emptied after
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { advance } from '../../../testing/time';
import { ActionSheet, Carousel, Modal, Portal, Toast, UIProvider, overlayStore } from '..';

/**
 * The provider subscribes to the store here; overlays opened afterwards are wrapped in `act` so
 * that their redraw is finished before the checks.
 */
async function renderApp() {
  await render(
    <UIProvider>
      <Text>app</Text>
    </UIProvider>,
  );
}

// The fake clock must be in place before a test opens anything, since toasts and opening guards
// start their timers at once.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Entries left open, such as a toast whose timer never ran out, would otherwise be drawn in the
  // next test.
  overlayStore.clear();
  jest.useRealTimers();
});

describe('Toast', () => {
  // `undefined` makes `Toast.info` fall back to its default of 2 seconds; 0.8 shows that fractions
  // work, as 800 ms.
  it.each([
    ['default duration', undefined, 2000],
    ['given duration', 0.8, 800],
  ])('closes after the %s and then runs onClose', async (_name, seconds, ms) => {
    await renderApp();
    const onClose = jest.fn();
    await act(async () => Toast.info('已保存', seconds, onClose));
    expect(screen.getByText('已保存')).toBeTruthy();
    // Checks both sides of the limit: still there at 1999 ms, gone at 2000 ms for the default.
    await advance(ms - 1);
    expect(screen.getByText('已保存')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    await advance(1);
    expect(screen.queryByText('已保存')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows a toast sent before the provider mounted', async () => {
    // Sent without `act`, because no component is mounted yet to redraw; the store keeps the entry
    // until the provider reads it.
    Toast.info('早到的消息', 1);
    await renderApp();
    expect(screen.getByText('早到的消息')).toBeTruthy();
  });

  it('keeps a loading toast until its key is removed', async () => {
    await renderApp();
    // Declared outside because the `act` callback returns nothing; the key is needed below to
    // remove the toast.
    let key = 0;
    await act(async () => {
      key = Toast.loading('提交中');
    });
    // A minute is far beyond the life of a default message, so a timer on the spinner would show
    // up here.
    await advance(60_000);
    expect(screen.getByText('提交中')).toBeTruthy();
    await act(async () => Portal.remove(key));
    expect(screen.queryByText('提交中')).toBeNull();
  });
});

describe('Modal.alert', () => {
  it('closes and runs the pressed button only', async () => {
    await renderApp();
    const retry = jest.fn();
    const cancel = jest.fn();
    await act(async () => {
      Modal.alert('提示', '获取系统信息失败', [
        { text: '重试', onPress: retry },
        { text: '取消', onPress: cancel },
      ]);
    });
    expect(screen.getByText('提示')).toBeTruthy();
    await fireEvent.press(screen.getByText('重试'));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByText('获取系统信息失败')).toBeNull();
  });

  // The empty list triggers the fallback button, and finding 确定 below proves it is there. The
  // empty title is also accepted.
  it('offers one confirm button when given none', async () => {
    await renderApp();
    await act(async () => {
      Modal.alert('', '定位权限无法开启，应用不能正常使用', []);
    });
    await fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByText('定位权限无法开启，应用不能正常使用')).toBeNull();
  });

  it('prompt hands the typed text to onOk', async () => {
    await renderApp();
    const onOk = jest.fn();
    await act(async () => {
      Modal.prompt('用户名', '编辑用户名', onOk, '再次输入用户名');
    });
    // The placeholder finds the input, which also shows that `prompt` passes its fourth argument
    // on.
    await fireEvent.changeText(screen.getByPlaceholderText('再次输入用户名'), '小明');
    await fireEvent.press(screen.getByText('确定'));
    expect(onOk).toHaveBeenCalledWith('小明');
    expect(screen.queryByText('编辑用户名')).toBeNull();
  });
});

// The second tap of the gesture that opened it must not close it or choose in it.
describe('a sheet or dialog just opened', () => {
  // Each row gives a way to open the overlay, the test id of its backdrop and a text that tells
  // whether it is still open.
  it.each([
    ['dialog', () => Modal.alert('提示', '确定删除吗？', [], { dismissOnBackdrop: true }), 'dialog-backdrop', '确定删除吗？'],
    ['sheet', () => ActionSheet.show({ options: ['拍照', '取消'], cancelButtonIndex: 1 }, () => {}), 'sheet-backdrop', '拍照'],
  ])('%s: its backdrop ignores taps for 300 ms, then closes it', async (_kind, show, backdrop, text) => {
    await renderApp();
    await act(async () => {
      show();
    });
    await fireEvent.press(screen.getByTestId(backdrop));
    // The presses fall at 0, 299 and 300 ms after opening. The first two lie within
    // `OPENING_GUARD_MS` and must change nothing; the third closes the overlay.
    await advance(299);
    await fireEvent.press(screen.getByTestId(backdrop));
    expect(screen.getByText(text)).toBeTruthy();
    await advance(1);
    await fireEvent.press(screen.getByTestId(backdrop));
    expect(screen.queryByText(text)).toBeNull();
  });

  it("a sheet's panel waits as long; a dialog's buttons answer at once", async () => {
    await renderApp();
    const picked = jest.fn();
    // Both overlays open at the same moment, so they have the same age and differ just in how they
    // treat an early press.
    await act(async () => {
      ActionSheet.show({ options: ['拍照', '取消'], cancelButtonIndex: 1 }, picked);
      Modal.alert('提示', '确定删除吗？', [{ text: '删除', onPress: () => picked('删除') }]);
    });
    await fireEvent.press(screen.getByText('删除'));
    await fireEvent.press(screen.getByText('拍照'));
    // The press on 拍照 at 0 ms left no call, while 删除 went through.
    expect(picked.mock.calls).toEqual([['删除']]);
    await advance(300);
    await fireEvent.press(screen.getByText('拍照'));
    // The sheet reports the index of the option, so 拍照 arrives as 0.
    expect(picked.mock.calls).toEqual([['删除'], [0]]);
  });
});

describe('Carousel', () => {
  const pages = ['第一页', '第二页', '第三页', '第四页', '第五页'];

  it('mounts only the shown page and its neighbours, and loops while playing', async () => {
    const afterChange = jest.fn();
    await render(
      <Carousel autoplay autoplayInterval={5000} infinite afterChange={afterChange}>
        {pages.map((p) => (
          <Text key={p}>{p}</Text>
        ))}
      </Carousel>,
    );
    // The first page is shown, and with `infinite` its left neighbour is the fifth. The third is
    // two steps away and stays unmounted.
    expect(screen.getByText('第五页')).toBeTruthy();
    expect(screen.queryByText('第三页')).toBeNull();
    // Each turn lets one interval and 400 ms more pass, enough for one page change; the fifth
    // change goes from index 4 back to 0.
    for (let turn = 1; turn <= 5; turn++) await advance(5000 + 400);
    expect(afterChange.mock.calls.map(([i]) => i)).toEqual([1, 2, 3, 4, 0]);
  });

  it('stops at the last page without looping', async () => {
    const afterChange = jest.fn();
    await render(
      <Carousel autoplay autoplayInterval={1000} afterChange={afterChange}>
        {pages.slice(0, 2).map((p) => (
          <Text key={p}>{p}</Text>
        ))}
      </Carousel>,
    );
    // Three turns pass 4200 ms, over four intervals, yet with two pages there is one change, to
    // index 1.
    for (let turn = 1; turn <= 3; turn++) await advance(1400);
    expect(afterChange.mock.calls).toEqual([[1]]);
  });
});
