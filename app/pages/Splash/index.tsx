/*
 * Shows a start picture, makes sure the user agreement has been accepted, then counts down and
 * puts Home in the screen's place. Mounting starts the agreement text, the read of the stored
 * consent and the ad request side by side, and none waits for another. The countdown begins after
 * the consent read, or after the dialog's agree button once its write has settled. Countdown and
 * skip chip meet in `openHome`; `leave` is the shared stop, reached from there, from a blur and
 * from unmounting.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import BaseScreen, { type ScreenProps } from '../../components/BaseScreen';
import { Config } from '../../config';
import { getShareUser } from '../../service/UserStore';
import { exitApp } from '../../platform/exitApp';
import { textOf } from '../../platform/json';
import { AppStatusBar } from '../../platform/statusBar';
import { keyValueStore } from '../../platform/storage';
import { WebView } from '../../platform/WebView';
import { loadAgreement } from '../../service/agreement';
import { Api } from '../../service/Api';
import { EasyHttp } from '../../service/EasyHttp';
import { EasyRequest } from '../../service/EasyRequest';
import { EasyUi } from '../../utils/EasyUi';
import { globalStyle } from '../../utils/globalStyle';
import { units } from '../../utils/ScreenUnits';
import { hasAgreed, USER_DEAL_KEY } from './consent';
import { palette } from '../../theme';

/** The message of a failed request. */
function errorText(err: unknown): string {
  return err instanceof Error ? err.message : textOf(err);
}

/**
 * The first second shows the initial 5, then the timer sets 5, 4, 3, 2, 1 and 0 a second apart, so
 * Home opens about 6 seconds after the countdown starts.
 */
const START_SECONDS = 5;
/** The skip chip works from this many seconds down. */
const SKIP_FROM = 3;

const defaultPicture = require('../../images/splash/splash.png');

/**
 * `imageUrl` stays empty until the service names an ad, and empty selects the bundled picture.
 * `context` is the agreement's HTML for the WebView.
 */
type SplashState = {
  passTime: number;
  imageUrl: string;
  context: string;
  showAgreeModal: boolean;
};

/**
 * Shares its limit with `skip`, so the label offers skipping only when a press works: 4 gives
 * "4s", 3 gives "跳过3s".
 */
function skipLabel(passTime: number): string {
  return passTime <= SKIP_FROM ? `跳过${passTime}s` : `${passTime}s`;
}

export default class Splash extends BaseScreen<ScreenProps<'Splash'>, SplashState> {
  state: SplashState = { passTime: START_SECONDS, imageUrl: '', context: '', showAgreeModal: false };

  /**
   * Null means that no countdown has started. It is not set back when the timer fires or is
   * cleared, so `startCountdown` can use it as a once-only mark.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;
  // Set once Home has been opened or the splash has been left: the countdown must never open Home again.
  private left = false;
  private unsubscribeBlur: (() => void) | null = null;

  componentDidMount(): void {
    // A screen covered by another can stay mounted, so unmounting alone would not stop the
    // countdown.
    this.unsubscribeBlur = this.props.navigation.addListener('blur', () => this.leave());
    loadAgreement((context) => this.setState({ context }));
    this.readConsent();
    this.loadAd();
  }

  componentWillUnmount(): void {
    this.unsubscribeBlur?.();
    this.leave();
  }

  private readConsent(): void {
    keyValueStore.getItem(USER_DEAL_KEY).then(
      (stored) => {
        if (hasAgreed(stored)) this.startCountdown();
        else this.setState({ showAgreeModal: true });
      },
      () => {
        // Without a readable consent the user is asked again, logged out first.
        getShareUser().setLoginOut();
        this.setState({ showAgreeModal: true });
      },
    );
  }

  private loadAd(): void {
    EasyHttp.get(
      Api.splash,
      {},
      (reply) => {
        const ad = textOf(reply.ad);
        // The picture changes only for a successful reply that names one. The message below does
        // not depend on the code, so a refused request can still give its reason.
        if (EasyRequest.IsRequestSuccess(reply.code) && ad) this.setState({ imageUrl: ad });
        const msg = textOf(reply.msg);
        if (msg) EasyUi.showDurationToast(msg, 1500);
      },
      (err) => {
        const msg = errorText(err);
        if (msg) EasyUi.showDurationToast(msg, 1500);
      },
    );
  }

  private agree = (): void => {
    const proceed = () => this.okAction();
    // The stored shape is the one `hasAgreed` looks for. Both outcomes go on, so a failed write
    // does not keep the user on the dialog.
    keyValueStore.setItem(USER_DEAL_KEY, JSON.stringify({ agree: true })).then(proceed, proceed);
  };

  private disagree = (): void => {
    exitApp();
  };

  okAction(): void {
    this.setState({ showAgreeModal: false });
    this.startCountdown();
  }

  private startCountdown(): void {
    if (this.timer === null) this.countDown(this.state.passTime);
  }

  /**
   * The number travels as an argument because `setState` may take effect later than the next line
   * would read it. With n = 0 the timer shows 0 and calls again with -1, which opens Home without
   * a further wait.
   */
  private countDown(n: number): void {
    if (this.left) return;
    if (n < 0) {
      this.openHome();
      return;
    }
    this.timer = setTimeout(() => {
      this.setState({ passTime: n });
      this.countDown(n - 1);
    }, 1000);
  }

  /**
   * Until the countdown starts, `passTime` is still 5, above the limit of 3, so the chip gives no
   * way past the agreement.
   */
  private skip = (): void => {
    if (this.state.passTime <= SKIP_FROM) this.openHome();
  };

  // Home takes the splash's place: once passed it is no page to go back to (the browser's back included).
  private openHome(): void {
    // Leaving first clears a pending timer before the navigation. A blur or unmount that follows
    // runs `leave` again, which changes nothing more.
    this.leave();
    this.props.navigation.replace('Home');
  }

  private leave(): void {
    // Clearing the timer is not enough: the consent read or write may settle after the screen was
    // left, with no timer created yet, and then this flag stops `countDown`.
    this.left = true;
    if (this.timer !== null) clearTimeout(this.timer);
  }

  private renderAgreement(): ReactNode {
    return (
      <View style={styles.backdrop} testID="agreement-backdrop">
        <View style={styles.dialog} role="dialog" aria-modal aria-label="用户协议与隐私政策">
          <View style={styles.dialogHeader}>
            <Text style={globalStyle.Text30Bold}>用户协议与隐私政策</Text>
          </View>
          <View style={styles.darkLine} />
          <WebView html={this.state.context} style={styles.web} />
          <View style={styles.dialogButtons}>
            <Pressable accessibilityRole="button" onPress={this.disagree} style={styles.half}>
              <Text style={[globalStyle.Text28Normal, styles.disagreeText]}>不同意</Text>
            </Pressable>
            <View style={styles.upright} />
            <Pressable accessibilityRole="button" onPress={this.agree} style={styles.half}>
              <Text style={[globalStyle.Text28Bold, styles.agreeText]}>同意</Text>
            </Pressable>
          </View>
        </View>
      </View>
    );
  }

  /**
   * Later siblings are drawn over earlier ones, so the agreement comes last and its backdrop
   * covers the picture and the chip.
   */
  render(): ReactNode {
    const { imageUrl, passTime, showAgreeModal } = this.state;
    return (
      <View style={styles.screen}>
        <AppStatusBar />
        <Image
          source={imageUrl ? { uri: imageUrl } : defaultPicture}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          role="img"
          accessibilityLabel="广告"
        />
        <Pressable accessibilityRole="button" onPress={this.skip} style={styles.chip}>
          <Text style={globalStyle.Text26Normal}>{skipLabel(passTime)}</Text>
        </Pressable>
        <View style={styles.band}>
          <Text style={globalStyle.Text26Normal}>{Config.displayName}</Text>
          <Text style={[globalStyle.Text24Normal, styles.footnote]}>{Config.splashFootnote}</Text>
        </View>
        {showAgreeModal ? this.renderAgreement() : null}
      </View>
    );
  }
}

const dividerColor = palette.text;

/**
 * The dialog's text area takes what the fixed rows leave: 700 - 86 - 1 - 86 = 527 design units.
 * Hiding the overflow keeps the WebView inside the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  chip: {
    position: 'absolute',
    top: units(80),
    right: units(30),
    minWidth: units(60),
    height: units(60),
    borderRadius: units(30),
    paddingHorizontal: units(14),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.whiteGlass,
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: units(120),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.whiteGlass,
  },
  footnote: { marginTop: units(8) },
  backdrop: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.backdrop,
  },
  dialog: {
    width: units(565),
    height: units(700),
    borderRadius: units(18),
    overflow: 'hidden',
    backgroundColor: palette.white,
  },
  dialogHeader: { height: units(86), alignItems: 'center', justifyContent: 'center' },
  darkLine: { height: units(1), backgroundColor: dividerColor },
  web: { flex: 1 },
  dialogButtons: {
    height: units(86),
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: dividerColor,
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  upright: { width: StyleSheet.hairlineWidth, backgroundColor: dividerColor },
  disagreeText: { color: palette.muted },
  agreeText: { color: palette.accentInk },
});
