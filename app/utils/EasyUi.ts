import { StackActions, type NavigationProp, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { pickImage, type PickImageOptions } from '../platform/imagePicker';
import { fitPicture } from '../platform/imageResize';
import { rules } from '../platform/os';
import { showDurationToast } from '../platform/ui/DurationToast';
import { isHomeTab, isStackRoute, type PageArgs, type PageName } from '../routes';

type Navigation = NavigationProp<ParamListBase>;

/** A class screen (`this`) or anything that carries the navigation prop. */
export type ScreenLike = { props: { navigation: Navigation } };

// The service takes pictures up to 2 MB; a PNG of this size always fits.
const PICTURE_BOX = { width: 500, height: 500 };

const PICKER_OPTIONS: PickImageOptions = {
  quality: 1,
  title: '选择图片',
  cancelButtonTitle: '取消',
  takePhotoButtonTitle: '拍照',
  chooseFromLibraryButtonTitle: '图片库',
  maxWidth: PICTURE_BOX.width,
  maxHeight: PICTURE_BOX.height,
  storageOptions: { skipBackup: true },
};

// The stack navigator that holds this screen (a tab screen's stack is its parent).
function nearestStack(navigation: Navigation): Navigation {
  let current: Navigation | undefined = navigation;
  while (current) {
    if (current.getState()?.type === 'stack') return current;
    current = current.getParent<Navigation>();
  }
  return navigation;
}

function inStack(state: NavigationState | undefined, name: string): boolean {
  return state?.routes.some((route) => route.name === name) ?? false;
}

export const EasyUi = {
  /** Runs the iOS or the Android action; the browser takes the Android one. */
  PlatformDo(platform: string, iosAction: () => void, androidAction: () => void): void {
    const os = platform === 'web' ? rules.effectiveOS : platform;
    if (os === 'ios') iosAction();
    else if (os === 'android') androidAction();
  },

  IsAndroid: (): boolean => rules.effectiveOS === 'android',

  /** Opens a route; a route already in the stack is returned to, a tab-only name selects that tab of `Home`. */
  goToPage<R extends PageName>(screen: ScreenLike, routeName: R, ...[params = {}]: PageArgs<R>): void {
    const tabOnly = isHomeTab(routeName) && !isStackRoute(routeName);
    const name: string = tabOnly ? 'Home' : routeName;
    const target = tabOnly ? { screen: routeName, ...(Object.keys(params).length ? { params } : {}) } : params;
    const stack = nearestStack(screen.props.navigation);
    if (inStack(stack.getState(), name)) stack.dispatch(StackActions.popTo(name, target));
    else stack.navigate(name, target);
  },

  getBack(screen: ScreenLike): void {
    screen.props.navigation.goBack();
  },

  showDurationToast(text: string, ms = 1500): void {
    showDurationToast(text, ms);
  },

  /** Hands the address of a copy of the picked picture within 500 × 500 to the callback; a cancel or an unreadable picture does nothing. */
  choosePic(callback: (uri: string) => void): void {
    pickImage(PICKER_OPTIONS)
      .then((uri) => (uri ? fitPicture(uri, PICTURE_BOX) : null))
      .then(
        (uri) => {
          if (uri) callback(uri);
        },
        () => {},
      );
  },
};
