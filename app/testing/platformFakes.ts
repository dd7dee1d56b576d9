/*
 * Stands in for the phone's native modules with jest mocks that answer from one shared, mutable
 * `behaviour` object. The mocks read it when they are called, so a test can change an answer at
 * any time before the app asks for it. What the app does flows back as recorded mock calls,
 * registered listeners and writes into `behaviour`, while tests push events, back presses and late
 * positions in from outside. The real modules are imported as types alone, so `satisfies` checks
 * the fakes against them without loading them. `resetPlatformFakes` has to run between tests,
 * since all this state lives at module level.
 */
import { act } from '@testing-library/react-native';
import type { PermissionKind, PermissionStatus } from '../platform/permissionTypes';
import type { WeChatPayRequest, WeChatPayResult } from '../platform/wechatTypes';
import type * as LocationModule from '../platform/location';
import type * as PermissionsModule from '../platform/permissions';
import type * as WechatModule from '../platform/wechat';
import type * as NOBToolModule from '../platform/NOBTool';
import type * as ColdUpdateModule from '../platform/ColdUpdate';
import type * as LinkingModule from '../platform/linking';
import type * as ImagePickerModule from '../platform/imagePicker';
import type * as ClipboardModule from '../platform/clipboard';
import { settle } from './time';

type PositionRecord = LocationModule.PositionRecord;
type UpdateEvent = ColdUpdateModule.UpdateEvent;
type Size = { width: number; height: number };

/** What the fake phone answers; tests change it, every test starts from `initialBehaviour`. */
export type FakeBehaviour = {
  /** The position, or an error that getCurrentPosition rejects with. */
  position: PositionRecord | Error;
  permissions: Record<PermissionKind, PermissionStatus>;
  /** The status `request` turns a kind into (defaults to the current status). */
  permissionOnRequest: Partial<Record<PermissionKind, PermissionStatus>>;
  wxInstalled: boolean;
  /** The code SendWXAuth hands back; null: the user never confirms. */
  wxAuthCode: string | null;
  payResult: WeChatPayResult;
  /** The picture the picker returns; null: the user cancels. */
  pickedImage: string | null;
  /** The size of any picture the manipulator reads; an Error: it cannot read it. */
  pictureSize: Size | Error;
  clipboard: string;
  canOpenURL: boolean;
  appVersion: string;
  systemVersion: string;
};

/**
 * A function rather than a constant, because `request` writes into the nested `permissions`
 * object: each call builds fresh nested objects, so one test's grants can't leak into the
 * defaults.
 */
const initialBehaviour = (): FakeBehaviour => ({
  position: { latitude: 30.5, longitude: 114.4, city: '武汉市', district: '洪山区', buildingName: '一号教学楼' },
  permissions: { location: 'granted', storage: 'granted' },
  permissionOnRequest: {},
  wxInstalled: true,
  wxAuthCode: 'fake-wx-code',
  payResult: { errCode: 0 },
  pickedImage: null,
  pictureSize: { width: 400, height: 300 },
  clipboard: '',
  canOpenURL: true,
  appVersion: '1.0.0',
  systemVersion: '14',
});

/**
 * Importers hold this very object, so a reset fills it in place; replacing it would leave them
 * with a stale one.
 */
export const behaviour: FakeBehaviour = initialBehaviour();

const updateListeners = new Map<UpdateEvent, Set<(value: unknown) => void>>();

export const location = {
  Geolocation: {
    readEarly: jest.fn(),
    getCurrentPosition: jest.fn(async (): Promise<PositionRecord> => {
      if (behaviour.position instanceof Error) throw behaviour.position;
      // A copy, so a caller that changes its fix does not alter what the next call answers.
      return { ...behaviour.position };
    }),
  },
} satisfies Pick<typeof LocationModule, 'Geolocation'>;

export const permissions = {
  Permissions: {
    check: jest.fn(async (kind: PermissionKind) => behaviour.permissions[kind]),
    request: jest.fn(async (kind: PermissionKind) => {
      const next = behaviour.permissionOnRequest[kind] ?? behaviour.permissions[kind];
      // Written back so that a later `check` agrees with the answer given here. With no entry in
      // `permissionOnRequest`, a 'granted' location stays 'granted'.
      behaviour.permissions[kind] = next;
      return next;
    }),
  },
} satisfies Pick<typeof PermissionsModule, 'Permissions'>;

export const wechat = {
  NobAuth: {
    setWxAppid: jest.fn((_appid: string) => {}),
    SendWXAuth: jest.fn((callback: (code: string) => void) => {
      if (behaviour.wxAuthCode !== null) callback(behaviour.wxAuthCode);
    }),
    isWXAppInstalled: jest.fn((callback: (installed: boolean) => void) => callback(behaviour.wxInstalled)),
  },
  WeChatPay: {
    registerApp: jest.fn((_appid: string) => {}),
    pay: jest.fn(async (_request: WeChatPayRequest) => ({ ...behaviour.payResult })),
  },
} satisfies Pick<typeof WechatModule, 'NobAuth' | 'WeChatPay'>;

export const nobTool = {
  NOBTool: { toSelfSetting: jest.fn(() => {}), agentWeb: jest.fn((_url: string) => {}) },
} satisfies typeof NOBToolModule;

export const coldUpdate = {
  ColdUpdate: {
    downloadApp: jest.fn((_url: string) => {}),
    installUpdate: jest.fn(() => {}),
    getAppVersion: jest.fn((callback: (version: string) => void = () => {}) => callback(behaviour.appVersion)),
    getSystemVersion: jest.fn((callback: (version: string) => void) => callback(behaviour.systemVersion)),
    addListener: jest.fn((event: UpdateEvent, fn: (value: unknown) => void) => {
      // One set per event, reused by later listeners. Being a set, it keeps a function added twice
      // once, and a single `remove` drops it.
      const set = updateListeners.get(event) ?? new Set();
      updateListeners.set(event, set);
      set.add(fn);
      return { remove: () => set.delete(fn) };
    }),
  },
} satisfies Pick<typeof ColdUpdateModule, 'ColdUpdate'>;

/** Delivers an update module event to its listeners. */
export function emitUpdateEvent(event: UpdateEvent, value: unknown): void {
  updateListeners.get(event)?.forEach((fn) => fn(value));
}

export const linking = {
  Linking: {
    canOpenURL: jest.fn(async (_url: string) => behaviour.canOpenURL),
    openURL: jest.fn(async (_url: string) => {}),
  },
} satisfies typeof LinkingModule;

export const imagePicker = {
  pickImage: jest.fn(async (_options?: Parameters<typeof ImagePickerModule.pickImage>[0]) => behaviour.pickedImage),
} satisfies Pick<typeof ImagePickerModule, 'pickImage'>;

// expo-image-manipulator's contextual API, as far as the app uses it.
class FakeManipulation {
  /**
   * Read when `manipulate` creates the object: changing `behaviour.pictureSize` afterwards affects
   * the next manipulation, not this one.
   */
  private size: Size | Error = behaviour.pictureSize;

  /**
   * Takes the given size as it is, with no scaling by proportion. An unreadable picture stays an
   * Error here and fails later, in `renderAsync`, so the chained call itself does not throw.
   */
  resize = jest.fn((size: Size): this => {
    if (!(this.size instanceof Error)) this.size = { ...size };
    return this;
  });

  async renderAsync() {
    if (this.size instanceof Error) throw this.size;
    const size = this.size;
    return { ...size, saveAsync: (options: { format?: string; compress?: number } = {}) => imageManipulator.save(size, options) };
  }
}

/** expo-image-manipulator: `save` records every copy written, named by its size and format. */
export const imageManipulator = {
  ImageManipulator: { manipulate: jest.fn((_uri: string) => new FakeManipulation()) },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  save: jest.fn(async ({ width, height }: Size, { format = 'jpeg' }: { format?: string }) => ({
    uri: `file:///cache/ImageManipulator/${width}x${height}.${format}`,
    width,
    height,
  })),
};

export const clipboard = {
  setString: jest.fn(async (text: string) => {
    behaviour.clipboard = text;
  }),
  getString: jest.fn(async () => behaviour.clipboard),
} satisfies typeof ClipboardModule;

/** Android's back key: handlers run newest first until one consumes the press. */
export const backHandler = {
  handlers: [] as (() => boolean | null | undefined)[],
  exitApp: jest.fn(() => {}),
  addEventListener(_event: string, handler: () => boolean | null | undefined) {
    backHandler.handlers.push(handler);
    return {
      remove: () => {
        // Builds a new array instead of editing the old one, so read `backHandler.handlers` afresh
        // rather than keeping a reference to it.
        backHandler.handlers = backHandler.handlers.filter((h) => h !== handler);
      },
    };
  },
};

/** Presses the back key; an unconsumed press leaves the app, as on Android. */
export function pressBackKey(): void {
  // `reverse` works in place, so it gets a copy; otherwise every press would flip the registration
  // order.
  for (const handler of [...backHandler.handlers].reverse()) {
    // Only a truthy result consumes the press; false, null and undefined pass it to the next older
    // handler.
    if (handler()) return;
  }
  backHandler.exitApp();
}

/**
 * The fakes whose mocks a reset clears; a new fake has to be added here or its recorded calls
 * carry over into the next test.
 */
const fakeModules = [location, permissions, wechat, nobTool, coldUpdate, linking, imagePicker, imageManipulator, clipboard];

/**
 * Walks nested objects down to the mocks and skips plain values such as the `SaveFormat` strings.
 * `mockClear` forgets calls but keeps the implementations, which the fakes need to go on
 * answering.
 */
function clearMocks(value: unknown): void {
  if (jest.isMockFunction(value)) value.mockClear();
  else if (typeof value === 'object' && value !== null) Object.values(value).forEach(clearMocks);
}

export function resetPlatformFakes(): void {
  Object.assign(behaviour, initialBehaviour());
  updateListeners.clear();
  fakeModules.forEach(clearMocks);
  backHandler.handlers = [];
  backHandler.exitApp.mockClear();
}

/**
 * Holds the next position fix (a slow one): `arrive` answers it with `position` (the behaviour's by default)
 * and settles.
 */
export function holdPosition(): { arrive: (position?: PositionRecord) => Promise<void> } {
  let answer: (position: PositionRecord) => void = () => undefined;
  // Replaces a single call; later ones answer from `behaviour` again. `answer` is set when the app
  // makes that call, so the app must have asked before `arrive` is used.
  location.Geolocation.getCurrentPosition.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  return {
    arrive: async (position) => {
      // Looked up on arrival, so a `behaviour.position` changed during the wait is the one
      // delivered.
      const fix = position ?? behaviour.position;
      if (fix instanceof Error) throw new Error('holdPosition: give a position to arrive with');
      await act(async () => answer({ ...fix }));
      // The fix may set off requests and further updates; `settle` runs these out before the test
      // goes on.
      await settle();
    },
  };
}
