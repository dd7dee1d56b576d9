/*
 * Runs the account screen through its real route, with the service, the image picker and the image
 * manipulator faked, and checks what a user would see along with the requests sent. A case usually
 * sets its replies, calls open() to log in and load, acts through visible texts, then lets timers
 * and replies finish with settle or advance. The spies on Toast.info and Animated.timing make the
 * toasts and the save bar's slides readable, and the fake clock makes their durations exact.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, Easing } from 'react-native';
import { Globals } from '../../../globals';
import { Toast } from '../../../platform/ui';
import { getShareUser } from '../../../service/UserStore';
import { advance, behaviour, networkFailure, overlayReady, platformFakes, renderRoute, serviceRouter, settle } from '../../../testing';
import type { Responder } from '../../../testing/serviceRouter';

const USER = '/qv/euser/euserinfo';
const SAVE = '/qv/euser/modify/details';
/**
 * The loaded record says sex, where 1 shows as "男"; the save body calls the same thing userGender.
 */
const me = { userId: 42, nickname: '小明', headImg: 'http://pic/me.png', telephone: '13800138000', sex: 1 };

/**
 * The token is valid for one hour from the faked clock, and its text turns up again in the header
 * check of the save test.
 */
function logIn(): void {
  getShareUser().setToken({ token: 'tok-1', expire: Date.now() + 3_600_000 });
}

/**
 * The reply has to be registered before rendering, because the screen asks for the user as it
 * opens. Waiting for the title and then settling means a case starts with the reply already
 * handled.
 */
async function open(user: Responder = { code: 200, data: me }) {
  serviceRouter.on('GET', USER, user);
  logIn();
  const view = await renderRoute('OurInfo', undefined, { tab: 'Mine' });
  await screen.findByText('账号管理');
  await settle();
  return view;
}

/**
 * getByText throws when the text is absent or appears twice, so each press also asserts that
 * exactly one such text is on screen.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Bodies in the order they were sent: index 0 is the first save, index 1 the second.
 */
const saveBodies = () => serviceRouter.requestsTo(SAVE, 'PUT').map((r) => r.body as Record<string, unknown>);
/** Where the save bar was last sent (0 shown, its height hidden), and whether it takes presses. */
function saveBar() {
  // The overlays animate too; the bar's slides are the linear ones.
  const slides = jest.mocked(Animated.timing).mock.calls.map(([, config]) => config).filter((c) => c.easing === Easing.linear);
  // Before the first slide there is no last entry, so `to` is undefined and only pressable tells
  // that the bar is hidden.
  return { to: slides.at(-1)?.toValue, slides, pressable: screen.getByTestId('save-bar').props.pointerEvents === 'auto' };
}

/**
 * The choices can be pressed only once the overlay is ready. The 300 ms afterwards cover the save
 * bar's slide, so callers find it at rest.
 */
async function pickGender(text: '男' | '女') {
  await fireEvent.press(screen.getByText('性别'));
  await overlayReady();
  await press(text);
  await advance(300);
}

// The phone's FormData, which keeps a picked file as its { uri, type, name } record (jest's own is Node's).
const NodeFormData = global.FormData;
// Swapped before any case runs, so that the saved bodies expose a picture as a plain record that
// toEqual can compare.
beforeAll(() => {
  global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
});
afterAll(() => {
  global.FormData = NodeFormData;
});

// The fake clock comes first, as the token's expiry and the toast delays are measured on it. The
// spies still call through, so a toast's closing callback really runs.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Toast, 'info');
  jest.spyOn(Animated, 'timing');
});

// Dropping the spies gives the next case empty call lists; the exact slide counts rely on that.
afterEach(() => jest.restoreAllMocks());

describe('OurInfo loading', () => {
  it('shows the four rows of the loaded user and "编辑" while logged in', async () => {
    await open();
    expect(serviceRouter.requestsTo(USER)).toHaveLength(1);
    for (const text of ['头像', '用户名', '手机号', '性别', '小明', '13800138000', '男', '编辑', '退出当前账号']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('profile-picture').props.source).toEqual({ uri: me.headImg });
  });

  // The text is the same for both failures, only the time differs: 0.3 seconds for a refusal, 1
  // second for a request that failed.
  it.each<[string, Responder, number]>([
    ['a refused reply', { code: 500 }, 0.3],
    ['a failed request', networkFailure(), 1],
  ])('%s toasts and leaves the rows empty', async (_case, reply, seconds) => {
    await open(reply);
    expect(Toast.info).toHaveBeenCalledWith('用户信息获取失败，请刷新重试', seconds);
    expect(screen.queryByText('头像')).toBeNull();
  });

  // A record without sex shows "女" and one without headImg shows the bundled picture. Logging out
  // is wrapped in act because the mounted screen redraws in response.
  it('shows "女" and the default picture for a user without sex and picture, and no "编辑" once logged out', async () => {
    await open({ code: 200, data: { nickname: '阿花' } });
    expect(screen.getByText('女')).toBeTruthy();
    expect(screen.getByTestId('profile-picture').props.source).toBe(require('../../../images/mine/no_login.png'));
    await act(async () => Globals.ShareUser?.setLoginOut());
    expect(screen.queryByText('编辑')).toBeNull();
  });
});

describe('OurInfo editing', () => {
  it('"取消" restores the loaded gender and slides the save bar away', async () => {
    await open();
    expect(saveBar().pressable).toBe(false);
    await pickGender('女');
    expect(screen.getByText('女')).toBeTruthy();
    expect(saveBar()).toMatchObject({ to: 0, pressable: true });
    // The whole list is compared, so a second slide started by the same edit would fail here.
    expect(saveBar().slides.map((c) => c.duration)).toEqual([300]);
    expect(screen.queryByText('退出当前账号')).toBeNull();
    await press('取消');
    await advance(300);
    expect(screen.getByText('男')).toBeTruthy();
    expect(saveBar().slides.map((c) => c.duration)).toEqual([300, 300]);
    // The hidden position is the bar's height, so the check asks only for a value above 0.
    expect(saveBar().to).toBeGreaterThan(0);
    expect(saveBar().pressable).toBe(false);
    expect(screen.getByText('编辑')).toBeTruthy();
    expect(screen.getByText('退出当前账号')).toBeTruthy();
  });

  // No save is sent here: the new name shows from the local edit, and "取消" in place of "编辑" proves
  // that edit mode began.
  it('renames through the prompt', async () => {
    await open();
    await fireEvent.press(screen.getByText('用户名'));
    expect(screen.getByText('编辑用户名')).toBeTruthy();
    await fireEvent.changeText(screen.getByPlaceholderText('再次输入用户名'), '大明');
    await press('确定');
    expect(screen.getByText('大明')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
  });

  // The fake manipulator names each copy by its size; on iOS the form takes the path without "file://".
  const copy = (size: string) => '/cache/ImageManipulator/' + size + '.png';

  it('opens the picker, shows the picked picture, and "取消" drops it', async () => {
    behaviour.pickedImage = 'file:///cache/picked.png';
    serviceRouter.on('PUT', SAVE, { code: 0, data: 0, msg: '修改成功' });
    await open();
    await fireEvent.press(screen.getByText('头像'));
    await settle();
    expect(platformFakes.imagePicker.pickImage).toHaveBeenCalledWith(
      expect.objectContaining({ title: '选择图片', takePhotoButtonTitle: '拍照', chooseFromLibraryButtonTitle: '图片库', cancelButtonTitle: '取消' }),
    );
    expect(screen.getByTestId('profile-picture').props.source).toEqual({ uri: copy('400x300') });
    await press('保存');
    await settle();
    expect(saveBodies()[0].headImg).toEqual({ uri: copy('400x300'), type: 'multipart/form-data', name: 'image1.png' });

    // The success toast has not run out yet, so the screen is still open. Cancelling must forget
    // the picked file, which the second save proves by having no headImg.
    await press('取消');
    expect(screen.getByTestId('profile-picture').props.source).toEqual({ uri: me.headImg });
    await press('编辑');
    await press('保存');
    await settle();
    expect(saveBodies()[1]).not.toHaveProperty('headImg');
  });

  // The longer side is brought down to 500 and the other follows: 3000 × 2000 gives 500 × 333, and
  // 1000 × 1200 gives 417 × 500. A 400 × 300 picture already fits and is not enlarged.
  it.each([
    ['a 3000 × 2000 photo', { width: 3000, height: 2000 }, '500x333'],
    ['a 1000 × 1200 portrait', { width: 1000, height: 1200 }, '417x500'],
    ['a 400 × 300 picture', { width: 400, height: 300 }, '400x300'],
  ])('%s is shown and uploaded as a PNG copy within 500 × 500', async (_case, size, fitted) => {
    behaviour.pickedImage = 'file:///cache/photo.jpg';
    behaviour.pictureSize = size;
    serviceRouter.on('PUT', SAVE, { code: 0, data: 0, msg: '修改成功' });
    await open();
    await fireEvent.press(screen.getByText('头像'));
    await settle();
    expect(platformFakes.imageManipulator.ImageManipulator.manipulate).toHaveBeenCalledWith('file:///cache/photo.jpg');
    expect(platformFakes.imageManipulator.save).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('profile-picture').props.source).toEqual({ uri: copy(fitted) });
    await press('保存');
    await settle();
    expect(saveBodies()[0].headImg).toEqual({ uri: copy(fitted), type: 'multipart/form-data', name: 'image1.png' });
  });

  // A null pick is the user backing out; an Error as the size makes the fake fail while reading
  // the file. In both cases nothing is copied and edit mode does not begin.
  it.each([
    ['a cancelled pick', null, { width: 400, height: 300 }],
    ['a picture that cannot be read', 'file:///cache/broken.jpg', new Error('not a picture')],
  ])('%s changes nothing', async (_case, picked, size) => {
    behaviour.pickedImage = picked;
    behaviour.pictureSize = size;
    await open();
    await fireEvent.press(screen.getByText('头像'));
    await settle();
    expect(screen.getByText('编辑')).toBeTruthy();
    expect(screen.getByTestId('profile-picture').props.source).toEqual({ uri: me.headImg });
    expect(platformFakes.imageManipulator.save).not.toHaveBeenCalled();
  });

  it('hands the number to BindPhone and shows the new one it hands back', async () => {
    const view = await open();
    await fireEvent.press(screen.getByText('手机号'));
    await settle();
    expect(view.currentRoute()).toBe('BindPhone');
    const params = view.navigation.getCurrentRoute()?.params as { oldPhone: string; bindCall: (phone: string) => void };
    expect(params.oldPhone).toBe('13800138000');
    // Calls the callback directly in place of going through BindPhone's own form.
    await act(async () => params.bindCall('13912345678'));
    await fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    expect(screen.getByText('13912345678')).toBeTruthy();
    // Still a single load, so the new number came through the callback and not from the service.
    expect(serviceRouter.requestsTo(USER)).toHaveLength(1);
  });

  it('takes a press on the whole row: its title opens what its value opens', async () => {
    const view = await open();
    await press('手机号');
    await settle();
    expect(view.currentRoute()).toBe('BindPhone');
  });
});

describe('OurInfo saving', () => {
  it('sends the fields in order without a picture, then "修改成功" and back', async () => {
    serviceRouter.on('PUT', SAVE, { code: 0, data: 0, msg: '修改成功' });
    const view = await open();
    await pickGender('女');
    await press('保存');
    await settle();
    const [body] = saveBodies();
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(body)).toEqual(['nickname', 'userGender', 'userAge', 'userSchool', 'userInterest']);
    // "女" is sent as 0. The age, school and interest are not in the loaded record, so the screen
    // supplies these values itself.
    expect(body).toEqual({ nickname: '小明', userGender: 0, userAge: 18, userSchool: '', userInterest: '' });
    expect(serviceRouter.requestsTo(SAVE, 'PUT')[0].headers.token).toBe('tok-1');
    expect(Toast.info).toHaveBeenCalledWith('修改成功', 0.8, expect.any(Function));
    // The toast lasts 0.8 seconds and its callback leaves the screen: at 799 ms the route is
    // unchanged, one millisecond later it is gone.
    await advance(799);
    expect(view.currentRoute()).toBe('OurInfo');
    await advance(1);
    expect(view.stackRoutes()).toEqual(['Home']);
  });

  // The row would show "女" for this user, yet the save sends an empty gender and not 0, so the
  // displayed default does not become data.
  it('sends "" for a nickname and a gender the user record lacks', async () => {
    serviceRouter.on('PUT', SAVE, { code: 0, data: 0 });
    await open({ code: 200, data: { telephone: '13800138000' } });
    await press('编辑');
    await press('保存');
    await settle();
    expect(saveBodies()[0]).toMatchObject({ nickname: '', userGender: '' });
  });

  // Code 0 alone is not success: data of { id: 1 } still counts as a failure and shows the
  // service's message. Without a message the text is "修改失败".
  it.each<[string, Responder, string]>([
    ['code 0 with data not a success value', { code: 0, data: { id: 1 }, msg: '昵称不可用' }, '昵称不可用'],
    ['a refused save without a message', { code: 500, data: null }, '修改失败'],
  ])('%s fails: "%s" for 0.5 s, edit mode stays', async (_case, reply, toast) => {
    serviceRouter.on('PUT', SAVE, reply);
    const view = await open();
    await pickGender('女');
    await press('保存');
    await settle();
    expect(Toast.info).toHaveBeenCalledWith(toast, 0.5);
    // Longer than the 0.8 seconds after which a successful save goes back, so a wrongly scheduled
    // return would show.
    await advance(1000);
    expect(view.currentRoute()).toBe('OurInfo');
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('女')).toBeTruthy();
  });

  // The screen stays silent about a request that failed, and the second body proves that the first
  // attempt does not block another.
  it('a failed save changes nothing and lets the user save again', async () => {
    serviceRouter.on('PUT', SAVE, networkFailure());
    await open();
    await pickGender('女');
    await press('保存');
    await settle();
    expect(Toast.info).not.toHaveBeenCalled();
    expect(screen.getByText('取消')).toBeTruthy();
    await press('保存');
    await settle();
    expect(saveBodies()).toHaveLength(2);
  });
});

describe('OurInfo logout', () => {
  it('"退出当前账号" asks first, then logs out and goes back to the logged-out Mine', async () => {
    const view = await open();
    await press('退出当前账号');
    expect(screen.getByText('确定退出登录吗？')).toBeTruthy();
    // The question alone must not log out; the state changes only after "确定".
    expect(Globals.ShareUser?.getLogin()).toBe(true);
    await overlayReady();
    await press('确定');
    await settle();
    expect(Globals.ShareUser?.getLogin()).toBe(false);
    expect(view.currentRoute()).toBe('Mine');
    expect(await screen.findByText('您还未登录，点击去登录')).toBeTruthy();
  });
});
