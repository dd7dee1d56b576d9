/*
 * Starts the app as on Android, where the update overlay mounts, and follows its dialog from the
 * version check to the installation and through the permission questions. The version service is
 * answered by the service router, while the native side is played by fakes whose behaviour object
 * each test adjusts. Both have to be prepared before the render, since the overlay checks the
 * permission and the version as it mounts. Afterwards the tests press buttons or send update
 * events and look at the texts on screen and the calls the fakes received.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { overlayStore, Toast } from '../../../platform/ui';
import {
  advance,
  behaviour,
  emitUpdateEvent,
  holdNext,
  networkFailure,
  platformFakes,
  renderRoute,
  serviceRouter,
  settle,
} from '../../../testing';
import type { Responder } from '../../../testing/serviceRouter';

// An Android start, the only one that mounts the overlay.
jest.mock('../../../platform/os', () => {
  // Keeps the real exports and swaps only the rules for the Android set. The factory runs before
  // the imports, so it loads the module itself.
  const os = jest.requireActual<typeof import('../../../platform/os')>('../../../platform/os');
  return { ...os, rules: os.WebRules.android };
});

const VERSION = '/qv/app/version';
const ADDRESS = 'http://svc.test/qivoapp.apk';
const CHECKING = '应用检查更新中...';
const FOUND = '发现新版本，点击立刻更新应用';
const REFUSED = '文件访问不能开启，应用不能正常使用';
const { coldUpdate, permissions, nobTool } = platformFakes;

/** Starts the app (Wallet needs no request of its own) with the service announcing `reply`. */
async function start(reply: Responder = { code: 0, data: { version: '1.0.1', address: ADDRESS } }) {
  // Registered before the render, because the request leaves during the mount.
  serviceRouter.on('GET', VERSION, reply);
  const view = await renderRoute('Wallet', undefined, { tab: 'Mine' });
  await settle();
  return view;
}

const announcing = (version: string) => ({ code: 0, data: { version, address: ADDRESS } });
/** An event of the update module, as the native side sends it. */
const emit = (...args: Parameters<typeof emitUpdateEvent>) => act(async () => emitUpdateEvent(...args));
/**
 * The loading toast has an empty text, so it cannot be found on screen and is looked up by its
 * layer in the overlay store.
 */
const loadingOpen = () => overlayStore.snapshot().some((entry) => entry.layer === 'loading');

beforeEach(() => {
  jest.useFakeTimers();
  serviceRouter.on('GET', '/qv/app/aboutus/companyPhone', { code: 0, data: '4008001234' });
});

describe('update overlay: version check', () => {
  // Holding the reply keeps the overlay in its checking state long enough to be seen; start()
  // would settle past it. The type in the query is present although the overlay itself passes no
  // parameters.
  it('shows the checking text until the reply, asking for the version without parameters', async () => {
    serviceRouter.on('GET', VERSION, announcing('1.0.1'));
    const reply = holdNext('GET', VERSION);
    await renderRoute('Wallet', undefined, { tab: 'Mine' });
    expect(await screen.findByText(CHECKING)).toBeTruthy();
    expect(loadingOpen()).toBe(true);
    await reply.release();
    expect(serviceRouter.requestsTo(VERSION)[0].query).toEqual({ type: 'euser' });
    expect(loadingOpen()).toBe(false);
    expect(screen.getByText(FOUND)).toBeTruthy();
    expect(screen.queryByText(CHECKING)).toBeNull();
  });

  // A missing part counts as zero, so 1.2.0 is not newer than 1.2. The last two rows need a
  // comparison part by part: run together, the digits would give 1210 against 130 and reverse both
  // results.
  it.each([
    ['1.2.3', '1.2.3', false],
    ['1.2.0', '1.2', false],
    ['1.3.0', '1.2.10', true],
    ['1.2.10', '1.3.0', false],
  ])('announced %s to installed %s offers the update: %s', async (announced, installed, offered) => {
    // Set before start(), since the installed version is asked for on mount.
    behaviour.appVersion = installed;
    await start(announcing(announced));
    expect(screen.queryByText(FOUND) !== null).toBe(offered);
    expect(screen.queryByText(CHECKING)).toBeNull();
    if (offered) expect(screen.getByText('立刻更新')).toBeTruthy();
  });

  // None of these cases leaves an error on screen. The single request shows that a failure is not
  // retried without the user.
  it.each([
    ['a refused reply', { code: 500, msg: '维护中' }],
    ['a reply without an address', { code: 0, data: { version: '9.0.0' } }],
    ['a reply without data', { code: 0 }],
    ['a failed request', networkFailure()],
  ])('closes after %s, removing its loading toast', async (_name, reply) => {
    await start(reply);
    expect(screen.queryByText(CHECKING)).toBeNull();
    expect(screen.queryByText(FOUND)).toBeNull();
    expect(serviceRouter.requestsTo(VERSION)).toHaveLength(1);
    expect(loadingOpen()).toBe(false);
  });

  // The error event still changes the overlay's status, but the closed dialog has given up its
  // handle, so the error text must not appear.
  it('closes for good through its close mark', async () => {
    await start();
    await fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.queryByText(FOUND)).toBeNull();
    await emit('UpdateAppErrorEvent', 'lost');
    await settle();
    expect(screen.queryByText('下载出错')).toBeNull();
  });
});

describe('update overlay: download', () => {
  // 35% keeps the download running, while 99% already counts as finished and a following 100%
  // changes nothing more.
  it('downloads from the announced address and follows the progress to the installation', async () => {
    await start();
    await fireEvent.press(screen.getByText('立刻更新'));
    expect(coldUpdate.ColdUpdate.downloadApp).toHaveBeenCalledWith(ADDRESS);
    // The press is answered at once: no second download from a second press.
    expect(screen.getByText('下载更新包，进度0%')).toBeTruthy();
    expect(screen.queryByText('立刻更新')).toBeNull();

    for (const [progress, text, button] of [
      ['35%', '下载更新包，进度35%', null],
      ['99%', '下载已完成', '手动安装'],
      ['100%', '下载已完成', '手动安装'],
    ] as const) {
      await emit('UpdateProgressEvent', progress);
      await settle();
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText('手动安装') !== null).toBe(button !== null);
    }
    // A finished download only offers the installation; nothing is installed until the button is
    // pressed.
    expect(coldUpdate.ColdUpdate.installUpdate).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('手动安装'));
    expect(coldUpdate.ColdUpdate.installUpdate).toHaveBeenCalledTimes(1);
  });

  // Events may jump over a value, so an overlay waiting for exactly 99% would stay in the
  // downloading state here.
  it('counts a progress of 100% that comes without 99% as finished', async () => {
    await start();
    await fireEvent.press(screen.getByText('立刻更新'));
    await emit('UpdateProgressEvent', '100%');
    await settle();
    expect(screen.getByText('下载已完成')).toBeTruthy();
    expect(screen.getByText('手动安装')).toBeTruthy();
  });

  // The error removes the progress text and brings the retry button.
  it('offers a retry after a download error, which checks the version again', async () => {
    await start();
    await fireEvent.press(screen.getByText('立刻更新'));
    await emit('UpdateProgressEvent', '35%');
    await emit('UpdateAppErrorEvent', 'disk full');
    await settle();
    expect(screen.getByText('下载出错')).toBeTruthy();

    await fireEvent.press(screen.getByText('重试'));
    await settle();
    // One request from the start and one from the retry. The user is then back at the offer and
    // has to press again to download.
    expect(serviceRouter.requestsTo(VERSION)).toHaveLength(2);
    expect(screen.getByText(FOUND)).toBeTruthy();
  });
});

describe('update overlay: file permission', () => {
  it('asks nothing where writing the package needs no permission', async () => {
    await start();
    expect(permissions.Permissions.check).toHaveBeenCalledWith('storage');
    expect(permissions.Permissions.request).not.toHaveBeenCalled();
    expect(screen.queryByText(REFUSED)).toBeNull();
  });

  // The first check says denied, the request grants, and the second check sees the grant. Two
  // checks with one request show that the answer is taken from the new check.
  it('asks once while merely denied, and is content with a grant', async () => {
    behaviour.permissions.storage = 'denied';
    behaviour.permissionOnRequest.storage = 'granted';
    await start();
    expect(permissions.Permissions.request).toHaveBeenCalledTimes(1);
    expect(permissions.Permissions.check).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(REFUSED)).toBeNull();
  });

  // The last column is the number of requests expected: blocked and unavailable go straight to the
  // dialog, while denied is asked once and reaches it through the second check.
  it.each([
    ['blocked', 'blocked', 0],
    ['unavailable', 'unavailable', 0],
    ['denied again after the ask', 'denied', 1],
  ] as const)('%s: the dialog offers the settings page', async (_name, status, asks) => {
    behaviour.permissions.storage = status;
    await start(announcing('1.0.0'));
    expect(permissions.Permissions.request).toHaveBeenCalledTimes(asks);
    await fireEvent.press(screen.getByText('手动开启'));
    expect(nobTool.NOBTool.toSelfSetting).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(REFUSED)).toBeNull();
  });

  // The rejection is set up before start() because the check begins with the overlay's
  // construction. The spy lets the real toast through, so the final 800 ms give its 0.8 seconds
  // time to run out within this test.
  it('says so when the check itself fails', async () => {
    jest.mocked(permissions.Permissions.check).mockRejectedValueOnce(new Error('no storage'));
    jest.spyOn(Toast, 'info');
    await start(announcing('1.0.0'));
    expect(Toast.info).toHaveBeenCalledWith('访问文件失败，请检查设备是否具有文件功能', 0.8);
    await advance(800);
  });
});
