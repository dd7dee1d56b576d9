/*
 * Runs the app update through a dialog that lives outside this component's own tree. Mounting
 * subscribes to the updater's events, opens the dialog and asks the service for the announced
 * version; the storage permission is checked separately, and the update does not wait for it.
 * Answers and events only change the state, and `componentDidUpdate` then redraws or closes the
 * dialog. The status selects both the text and the button, which leads on to download,
 * installation or another check.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import BaseScreen from '../../components/BaseScreen';
import { ColdUpdate, type Subscription } from '../../platform/ColdUpdate';
import { NOBTool } from '../../platform/NOBTool';
import { Permissions } from '../../platform/permissions';
import { Modal } from '../../platform/ui/Modal';
import { Portal, Toast } from '../../platform/ui/Toast';
import { Api } from '../../service/Api';
import { EasyHttp } from '../../service/EasyHttp';
import { EasyRequest } from '../../service/EasyRequest';
import { ToastSeconds } from '../../service/replies';
import { globalStyle } from '../../utils/globalStyle';
import { units, textUnits, touchTarget } from '../../utils/ScreenUnits';
import { announcementOf, isDownloadDone, isNewer } from './version';
import { palette, typeSize } from '../../theme';

export const STATUS_ENUM = { CHECKING: -1, MOST_NEW: 0, FIND_NEW: 1, DOWNLOADING: 2, FINISH: 3, ERROR: 4 } as const;

type Status = (typeof STATUS_ENUM)[keyof typeof STATUS_ENUM];

/**
 * `url` is set together with FIND_NEW and read when the download starts. `processText` is the
 * progress as text, percent sign included.
 */
type State = { showUpdate: boolean; status: Status; url: string; processText: string };

function statusText(status: Status, processText: string): string {
  switch (status) {
    case STATUS_ENUM.CHECKING:
      return '应用检查更新中...';
    case STATUS_ENUM.FIND_NEW:
      return '发现新版本，点击立刻更新应用';
    case STATUS_ENUM.DOWNLOADING:
      return '下载更新包，进度' + processText;
    case STATUS_ENUM.FINISH:
      return '下载已完成';
    case STATUS_ENUM.ERROR:
      return '下载出错';
    default:
      return '未知状态';
  }
}

/** The update dialog of an Android start: file permission, version check, download and installation. */
export default class UpdateOverlay extends BaseScreen<object, State> {
  state: State = { showUpdate: true, status: STATUS_ENUM.CHECKING, url: '', processText: '0%' };
  /**
   * Handle of the open dialog. Null means it is closed, and later state changes then neither
   * redraw nor reopen it.
   */
  private dialog: number | null = null;
  private subscriptions: Subscription[] = [];
  private mounted = false;

  constructor(props: object) {
    super(props);
    // Possible before mounting because the permission check sets no state; its results go to
    // alerts and toasts.
    this.checkPermission(false);
  }

  componentDidMount(): void {
    this.mounted = true;
    this.subscriptions = [
      ColdUpdate.addListener('UpdateProgressEvent', this.onProgress),
      ColdUpdate.addListener('UpdateAppErrorEvent', () => this.setState({ status: STATUS_ENUM.ERROR })),
    ];
    // The handle must be there before the version check changes the state, or `componentDidUpdate`
    // would have no dialog to redraw or close.
    this.dialog = Modal.open(this.content(), this.dialogOptions);
    this.compareVersion();
  }

  componentDidUpdate(): void {
    if (this.dialog === null) return;
    if (this.state.showUpdate) Modal.update(this.dialog, this.content(), this.dialogOptions);
    else this.closeDialog();
  }

  componentWillUnmount(): void {
    // Cleared before the dialog is closed, so an `onClose` arriving from then on sets no state on
    // an unmounted component.
    this.mounted = false;
    this.subscriptions.forEach((s) => s.remove());
    this.closeDialog();
  }

  /**
   * The arrow looks up `hide` when called. Fields are initialised in order and `hide` comes after
   * this one, so naming it directly here would store undefined.
   */
  private readonly dialogOptions = { closable: true, onClose: () => this.hide() };

  private hide = (): void => {
    // The handle goes first: the update caused by `setState` then finds null and does not close
    // the dialog a second time.
    this.dialog = null;
    if (this.mounted) this.setState({ showUpdate: false });
  };

  private closeDialog(): void {
    if (this.dialog !== null) Modal.close(this.dialog);
    this.dialog = null;
  }

  // A request the user turned down once is not asked again at once: a second "denied" counts as refused.
  private checkPermission(asked: boolean): void {
    Permissions.check('storage').then(
      (status) => {
        if (status === 'granted' || status === 'limited') return;
        if (status === 'denied' && !asked) {
          // Whether the request resolves or rejects, the status is read afresh with `asked` true.
          // Denied, request, denied again therefore ends at the alert below, while a status
          // outside those handled above reaches it without a request.
          Permissions.request('storage').then(
            () => this.checkPermission(true),
            () => this.checkPermission(true),
          );
          return;
        }
        Modal.alert('', '文件访问不能开启，应用不能正常使用', [{ text: '手动开启', onPress: () => NOBTool.toSelfSetting() }]);
      },
      () => Toast.info('访问文件失败，请检查设备是否具有文件功能', ToastSeconds.normal),
    );
  }

  /**
   * Also the action of the retry button, so retrying after a failed download checks the version
   * again and takes the address from the new reply.
   */
  private compareVersion = (): void => {
    ColdUpdate.getAppVersion((installed) => {
      const loading = Toast.loading('');
      EasyHttp.getNoParams(
        Api.getVersion,
        null,
        (reply) => {
          Portal.remove(loading);
          const announced = EasyRequest.IsRequestSuccess(reply.code) ? announcementOf(reply.data) : null;
          // Segments are compared as numbers: announced "1.2.10" is newer than installed "1.2.9".
          // A refused reply, an incomplete announcement and an equal or older version all close
          // the dialog instead.
          if (announced && isNewer(announced.version, installed)) {
            this.setState({ url: announced.address, status: STATUS_ENUM.FIND_NEW });
          } else {
            this.setState({ showUpdate: false });
          }
        },
        () => {
          Portal.remove(loading);
          this.setState({ status: STATUS_ENUM.ERROR, showUpdate: false });
        },
      );
    });
  };

  private onProgress = (value: unknown): void => {
    const processText = String(value);
    // "42%" keeps the status at downloading; exactly "99%" or "100%" switches to finished and
    // brings up the install button.
    this.setState({ processText, status: isDownloadDone(processText) ? STATUS_ENUM.FINISH : STATUS_ENUM.DOWNLOADING });
  };

  // The dialog says at once that the download runs, so a second press starts no second download.
  private download = (): void => {
    this.setState({ status: STATUS_ENUM.DOWNLOADING, processText: '0%' });
    ColdUpdate.downloadApp(this.state.url);
  };

  /**
   * Null leaves the dialog without a button, as during the check and the download.
   */
  private action(): { text: string; onPress: () => void } | null {
    switch (this.state.status) {
      case STATUS_ENUM.FIND_NEW:
        return { text: '立刻更新', onPress: this.download };
      case STATUS_ENUM.FINISH:
        return { text: '手动安装', onPress: () => ColdUpdate.installUpdate() };
      case STATUS_ENUM.ERROR:
        return { text: '重试', onPress: this.compareVersion };
      default:
        return null;
    }
  }

  /**
   * The element is a snapshot of the current state. The dialog cannot follow the state by itself,
   * so it must be built anew and passed on after an update.
   */
  private content(): ReactNode {
    const action = this.action();
    return (
      <View style={styles.content}>
        <Text style={styles.status}>{statusText(this.state.status, this.state.processText)}</Text>
        {action ? (
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={action.onPress} style={touchTarget}>
              <Text style={[globalStyle.Text26Normal, styles.button]}>{action.text}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * Nothing is drawn in place; this component only holds the state and the lifecycle behind the
   * dialog.
   */
  render(): null {
    return null;
  }
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', justifyContent: 'center', padding: units(20) },
  status: { fontSize: textUnits(typeSize.base), lineHeight: textUnits(40), color: palette.text, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: units(32) },
  button: { color: globalStyle.firstColor, paddingHorizontal: units(24), paddingVertical: units(8) },
});
