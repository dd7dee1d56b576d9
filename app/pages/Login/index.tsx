/*
 * Draws the login screen, where one form serves login, registration and password recovery, and a
 * second presentation offers WeChat login. The mode in `nowIntent` picks the texts, the fields
 * shown, the checks and the request. A press on the main button runs the checks, takes the
 * one-request guard and posts; a reply with a token is stored before the opener's `refreshCall`
 * runs and the screen closes. The countdown for verification codes lives in `Globals`, outside the
 * screen, so it outlasts a visit and is picked up again on mount.
 */
import type { ReactNode } from 'react';
import { Animated, Image, Pressable, ScrollView, Text, View, type StyleProp, type TextStyle } from 'react-native';
import BaseScreen, { type ScreenProps } from '../../components/BaseScreen';
import CheckCircle from '../../components/CheckCircle';
import StatusBarSpacer from '../../components/StatusBarSpacer';
import { WXCofig } from '../../config';
import { Globals } from '../../globals';
import { getShareUser } from '../../service/UserStore';
import { rules } from '../../platform/os';
import { Toast } from '../../platform/ui';
import { NobAuth } from '../../platform/wechat';
import { loadAgreement } from '../../service/agreement';
import { Api, type EndpointUrl } from '../../service/Api';
import { EasyHttp, type Reply } from '../../service/EasyHttp';
import { onReply, tokenRecordOf, ToastSeconds } from '../../service/replies';
import type { ParamsOf, ServedWith } from '../../service/types';
import { EasyCode } from '../../utils/EasyCode';
import { EasyUi } from '../../utils/EasyUi';
import { OnePress } from '../../utils/OnePress';
import { firstColor, globalStyle } from '../../utils/globalStyle';
import { units, touchTarget } from '../../utils/ScreenUnits';
import AccentButton from './AccentButton';
import { LoginMode, firstProblem, isCanLogin, type LoginModeValue } from './checks';
import InputRow from './InputRow';
import { styles } from './styles';

/**
 * Typed fields are shared by the three modes, so switching between them keeps what was entered.
 */
type LoginState = {
  phone: string;
  password: string;
  verifyCode: string;
  showPassword: boolean;
  useWechat: boolean;
  agreeUserDeal: boolean;
  /**
   * One animated value for the screen's whole life: it is moved by animations and never replaced
   * through `setState`.
   */
  logoPos: Animated.Value;
  nowIntent: LoginModeValue;
  /**
   * Seconds shown on the code button; at 0 the button reads "获取" instead of a number.
   */
  verifyTime: number;
  isWXAppInstalled: boolean;
};

/**
 * Top margins of the logo in design units; they go through `units()` before they reach the layout.
 */
const FORM_LOGO_POS = 100;
const WECHAT_LOGO_POS = 240;
const CODE_SECONDS = 60;
const AGREEMENT_TITLE = '用户协议与隐私政策';
const AGREEMENT_LINK = '《用户协议与隐私政策》';

/**
 * The keys 0, 1 and 2 are the values of `LoginMode.login`, `regist` and `recover`. The `Record`
 * type makes the compiler ask for an entry here and in the next two tables when a mode is added.
 */
const headings: Record<LoginModeValue, string> = { 0: '登录', 1: '注册', 2: '密码找回' };
const mainTexts: Record<LoginModeValue, string> = { 0: '确认登录', 1: '现在注册', 2: '找回密码' };
/**
 * Label and target mode of the links under the form; a mode lists the other two and leaves itself
 * out.
 */
const modeLinks: Record<LoginModeValue, [string, LoginModeValue][]> = {
  0: [['注册', LoginMode.regist], ['忘记密码', LoginMode.recover]],
  1: [['登录', LoginMode.login], ['忘记密码', LoginMode.recover]],
  2: [['登录', LoginMode.login], ['注册', LoginMode.regist]],
};

const pictures = {
  back: require('../../images/login/back.png'),
  logo: require('../../images/login/logo.png'),
  phone: require('../../images/login/phone.png'),
  lock: require('../../images/login/lock.png'),
  code: require('../../images/login/code.png'),
  eyeOpen: require('../../images/login/eye_open.png'),
  eyeClose: require('../../images/login/eye_close.png'),
  wechat: require('../../images/login/wechat.png'),
  password: require('../../images/login/password.png'),
};

function toast(text: string): void {
  Toast.info(text, ToastSeconds.normal);
}

/**
 * Posts a form; a reply that is not a success shows its `msg` (or `failText`), a failed request `failText`.
 * `release` runs on every outcome.
 */
function send<K extends ServedWith<'POST'>>(
  url: EndpointUrl<K>,
  params: ParamsOf<K, 'POST', 'body'>,
  failText: string,
  onSuccess: (reply: Reply) => void,
  release?: () => void,
): void {
  // `onReply` builds the callbacks as a list, spread here into the arguments that follow `params`.
  EasyHttp.post(url, params, ...onReply({ ok: onSuccess, refused: failText, settled: release }));
}

export default class Login extends BaseScreen<ScreenProps<'Login'>, LoginState> {
  /**
   * The countdown display starts from the shared counter, so a screen opened in the middle of a
   * count does not begin at "获取".
   */
  state: LoginState = {
    phone: '',
    password: '',
    verifyCode: '',
    showPassword: false,
    useWechat: false,
    agreeUserDeal: false,
    logoPos: new Animated.Value(units(FORM_LOGO_POS)),
    nowIntent: LoginMode.login,
    verifyTime: Globals.RegistVerifyCode.secondsShown(),
    isWXAppInstalled: false,
  };

  /** Login, registration and recovery: one request at a time. */
  private readonly submitting = new OnePress();

  componentDidMount(): void {
    const countdown = Globals.RegistVerifyCode;
    // A count started on an earlier visit (or on the phone binding) keeps running; it shows here to its end.
    if (countdown.isBegin) {
      // The counter holds one callback of each kind, so assigning them moves the display to this
      // screen instance. The finish callback is the same method, which puts the last value on the
      // button.
      countdown.secCallback = this.showVerifyTime;
      countdown.finishCallback = this.showVerifyTime;
    }
    // Elsewhere `isWXAppInstalled` stays false, `renderBottom` then returns nothing, and the
    // WeChat presentation cannot be reached from the form.
    if (rules.effectiveOS === 'ios') {
      NobAuth.isWXAppInstalled((installed) => this.setState({ isWXAppInstalled: installed === true }));
    }
  }

  /**
   * Tells the opener that the screen is closing, whether or not anyone logged in. After a
   * successful login it is a further call, so a `refreshCall` has to check the login itself and
   * bear repetition, as the one in `loggedInOrAsk` does with its `done` flag.
   */
  componentWillUnmount(): void {
    this.runRefreshCall();
  }

  /**
   * An arrow property, because the counter calls it detached from the instance and `this` must
   * still be the screen.
   */
  private showVerifyTime = (seconds: number): void => {
    this.setState({ verifyTime: seconds });
  };

  /**
   * The screen can be opened without parameters or without a callback; both cases do nothing.
   */
  private runRefreshCall(): void {
    const params = this.getParentParams();
    if (params && typeof params.refreshCall === 'function') params.refreshCall();
  }

  /** Logs the user in with a token reply; false when the reply holds no token record. */
  private acceptToken(reply: Reply, failText: string, successText: string, successSeconds: number): boolean {
    // The record is looked up before anything is shown, so a reply without one ends in `failText`
    // and leaves the user store untouched.
    const record = tokenRecordOf(reply.data);
    if (!record) {
      toast(failText);
      return false;
    }
    Toast.info(successText, successSeconds);
    // Has to happen before the callers run `refreshCall`: the callback from `loggedInOrAsk`
    // returns early while the store reports no login.
    getShareUser().setToken(record);
    return true;
  }

  private switchPresentation(useWechat: boolean): void {
    // Slides the logo between margins of 100 and 240 units in 300 ms. The native driver is off
    // because it does not support layout properties such as `marginTop`.
    Animated.timing(this.state.logoPos, {
      toValue: units(useWechat ? WECHAT_LOGO_POS : FORM_LOGO_POS),
      duration: 300,
      useNativeDriver: false,
    }).start();
    // Set without waiting for the animation, so the other presentation is already drawn while the
    // logo moves.
    this.setState({ useWechat });
  }

  private askCode = (): void => {
    const countdown = Globals.RegistVerifyCode;
    // While a count runs, a press on the code button sends nothing.
    if (countdown.isBegin) return;
    const { phone, nowIntent } = this.state;
    if (!EasyCode.IsPhone(phone)) {
      toast('请输入正确的手机号');
      return;
    }
    // The count starts after a successful reply, not on the press, so a refused or failed request
    // lets the user ask again at once.
    const startCount = () => {
      // Checked again at reply time: two presses before the first reply send two requests, and the
      // second success must not set a count that has reached, say, 57 back to 60.
      if (!Globals.RegistVerifyCode.isBegin) Globals.RegistVerifyCode.start(CODE_SECONDS, this.showVerifyTime, this.showVerifyTime);
    };
    // The code row is drawn for registration and recovery, so the second endpoint stands for
    // registration.
    EasyHttp.get(
      nowIntent === LoginMode.recover ? Api.sendPsd : Api.captchaReg,
      { phone },
      ...onReply({ ok: startCount, refused: '获取验证码失败' }),
    );
  };

  private submit = (): void => {
    const { nowIntent } = this.state;
    // A login with an empty phone or password ends silently, so of the login checks just the phone
    // format can still raise a toast. The other modes skip this line: an empty registration form
    // reports "验证码不能为空", the first entry in its list.
    if (nowIntent === LoginMode.login && !isCanLogin(nowIntent, this.state)) return;
    const problem = firstProblem(nowIntent, this.state);
    if (problem) {
      toast(problem);
      return;
    }
    const action = nowIntent === LoginMode.login ? this.login : nowIntent === LoginMode.regist ? this.regist : this.recover;
    // `run` hands the action a `release` function. Each action passes it on to `send`, which calls
    // it on success, refusal and failure; an action that dropped it would leave the guard taken.
    this.submitting.run(action);
  };

  /** A login or registration that gave a token leads back to the opener, logged in. */
  private signedIn(reply: Reply, failText: string, successText: string, successSeconds: number): void {
    // Without a token the user stays on the form with the fields kept and can try again.
    if (!this.acceptToken(reply, failText, successText, successSeconds)) return;
    // Runs ahead of `goBack`, so the opener has reacted to the login before it is visible again.
    this.runRefreshCall();
    this.goBack();
  }

  private login = (release: () => void): void => {
    const { phone, password } = this.state;
    const failText = '登陆失败，请重试';
    // The phone number travels as `mobile` here and in recovery, but as `phone` in registration
    // and in the code request.
    const params = { password, mobile: phone, mode: 0, check: false, showError: false };
    send(Api.login, params, failText, (reply) => this.signedIn(reply, failText, '登录成功', ToastSeconds.brief), release);
  };

  private regist = (release: () => void): void => {
    // The agreement tick is not part of the request; `firstProblem` has already required it before
    // this runs.
    const { phone, password, verifyCode } = this.state;
    const failText = '注册失败，请重试';
    send(
      Api.regist,
      { euserCaptcha: verifyCode, phone, password },
      failText,
      (reply) => this.signedIn(reply, failText, '注册成功', ToastSeconds.normal),
      release,
    );
  };

  /**
   * Does not log in. A success returns to the login form, where the phone and the new password are
   * still filled in, so one more press on the main button logs in.
   */
  private recover = (release: () => void): void => {
    const { phone, password, verifyCode } = this.state;
    const params = { euserCaptcha: verifyCode, mobile: phone, password };
    send(
      Api.forgetPassword,
      params,
      '找回密码失败，请重试',
      () => {
        toast('找回密码成功');
        this.setState({ nowIntent: LoginMode.login });
      },
      release,
    );
  };

  private wechatLogin = (): void => {
    // Set before the authorisation is requested on the next line, which depends on the app id.
    NobAuth.setWxAppid(WXCofig.WX_APPID);
    NobAuth.SendWXAuth((code) => {
      const failText = '登录失败，请重试';
      // The code WeChat gives is exchanged at the service for a token reply, which then takes the
      // same path through `acceptToken` as the form logins.
      send(Api.wxLogin, { code }, failText, (reply) => {
        if (!this.acceptToken(reply, failText, '登录成功', ToastSeconds.brief)) return;
        this.runRefreshCall();
        // Leads to the user's own tab on the home screen, where the form logins go back to the
        // opener.
        EasyUi.goToPage(this, 'Home', { screen: 'Mine' });
      });
    });
  };

  private openAgreement = (): void => {
    // The page opens once the agreement has loaded; it receives a function returning the text, not
    // the text itself.
    loadAgreement((html) => EasyUi.goToPage(this, 'WebPage', { title: AGREEMENT_TITLE, getContext: () => html }));
  };

  /**
   * `size` is the circle's width in design units: 32 in the WeChat presentation, 28 under the
   * registration form. Both rows show the same `agreeUserDeal`, so a tick survives switching
   * between them.
   */
  private renderAgreementRow(size: number): ReactNode {
    return (
      <View style={styles.agreeRow}>
        <CheckCircle
          width={units(size)}
          isSelect={this.state.agreeUserDeal}
          okCall={() => this.setState({ agreeUserDeal: true })}
          cancelCall={() => this.setState({ agreeUserDeal: false })}
          circleColor={firstColor}
          selectColor={firstColor}
          accessibilityLabel="我同意本平台的用户协议与隐私政策"
          label="我同意本平台的"
          labelStyle={[globalStyle.Text24Normal, styles.agreeText]}
        />
        {/* Only the agreement's name opens it; the words before it tick the box. */}
        <Pressable accessibilityRole="link" onPress={this.openAgreement} style={styles.agreeLink}>
          <Text style={[globalStyle.Text24Normal, styles.link]}>{AGREEMENT_LINK}</Text>
        </Pressable>
      </View>
    );
  }

  /** A grey line ending in the agreement link. */
  private renderAgreementLine(lead: string, style: StyleProp<TextStyle>): ReactNode {
    // The link is a nested `Text`, so it wraps together with the lead as one paragraph.
    return (
      <Text style={[globalStyle.Text24Normal, style]}>
        {lead}
        <Text style={styles.link} onPress={this.openAgreement}>
          {AGREEMENT_LINK}
        </Text>
      </Text>
    );
  }

  private renderWechat(): ReactNode {
    return (
      <View style={styles.wechatBlock}>
        <AccentButton text="微信快捷登录" onPress={this.wechatLogin} style={styles.wechatButton} />
        {this.renderAgreementRow(32)}
      </View>
    );
  }

  private renderCodeRow(): ReactNode {
    // The phone decides just the colours: any typed text makes the button look ready, while
    // `askCode` tests the format on the press. A `verifyTime` of 42 shows "42".
    const { verifyCode, verifyTime, phone } = this.state;
    return (
      <InputRow
        icon={pictures.code}
        value={verifyCode}
        onChangeText={(text) => this.setState({ verifyCode: EasyCode.getNum(text) })}
        placeholder="请输入验证码"
        maxLength={12}
        numeric
      >
        <Pressable
          accessibilityRole="button"
          onPress={this.askCode}
          style={[styles.codeChip, phone ? styles.codeChipReady : styles.codeChipIdle]}
        >
          <Text style={[styles.codeText, phone ? styles.codeTextReady : styles.codeTextIdle]}>
            {verifyTime > 0 ? String(verifyTime) : '获取'}
          </Text>
        </Pressable>
      </InputRow>
    );
  }

  private renderForm(): ReactNode {
    // The phone input is filtered through `getPhoneNum` on each change, so state holds the
    // filtered text. The main button's `active` comes from `isCanLogin`, which looks at filled
    // fields alone; format and agreement are judged in `submit`.
    const { phone, password, showPassword, nowIntent } = this.state;
    return (
      <View style={styles.form}>
        <InputRow
          icon={pictures.phone}
          value={phone}
          onChangeText={(text) => this.setState({ phone: EasyCode.getPhoneNum(text) })}
          placeholder="请输入手机号"
          numeric
        />
        <InputRow
          icon={pictures.lock}
          value={password}
          onChangeText={(text) => this.setState({ password: text })}
          placeholder="请输入密码"
          maxLength={12}
          secure={!showPassword}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={showPassword ? '隐藏密码' : '显示密码'}
            onPress={() => this.setState({ showPassword: !showPassword })}
            style={[touchTarget, styles.eye]}
          >
            <Image source={showPassword ? pictures.eyeOpen : pictures.eyeClose} style={styles.eyePicture} />
          </Pressable>
        </InputRow>
        {nowIntent === LoginMode.login ? null : this.renderCodeRow()}
        <AccentButton
          text={mainTexts[nowIntent]}
          onPress={this.submit}
          active={isCanLogin(nowIntent, this.state)}
          style={styles.mainButton}
        />
        {nowIntent === LoginMode.login ? this.renderAgreementLine('登录即代表您同意本平台的', styles.consentLine) : null}
        <View style={styles.modeLinks}>
          {modeLinks[nowIntent].map(([label, mode]) => (
            <Pressable key={label} accessibilityRole="button" onPress={() => this.setState({ nowIntent: mode })} style={touchTarget}>
              <Text style={globalStyle.Text26Normal}>{label}</Text>
            </Pressable>
          ))}
        </View>
        {nowIntent === LoginMode.regist ? this.renderAgreementRow(28) : null}
      </View>
    );
  }

  private renderBottom(): ReactNode {
    const { useWechat, isWXAppInstalled } = this.state;
    // While the WeChat presentation is open the entry stays regardless of the installed flag,
    // since it is the way back to the password form.
    if (!useWechat && !isWXAppInstalled) return null;
    return (
      <Pressable accessibilityRole="button" onPress={() => this.switchPresentation(!useWechat)} style={styles.bottomEntry}>
        <Image
          source={useWechat ? pictures.password : pictures.wechat}
          style={useWechat ? styles.passwordPicture : styles.wechatPicture}
        />
        <Text style={[globalStyle.Text24Normal, styles.bottomText]}>{useWechat ? '密码登录' : '微信登录'}</Text>
      </Pressable>
    );
  }

  render(): ReactNode {
    // `logoPos` is an animated value, so the margin must sit on an `Animated.View`. With taps
    // persisted as "handled", a button pressed while the keyboard is open reacts to that first
    // tap.
    const { useWechat, nowIntent, logoPos } = this.state;
    return (
      <View style={globalStyle.flexCfff}>
        <StatusBarSpacer />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Pressable accessibilityRole="button" onPress={this.goBack} style={styles.header}>
            <Image source={pictures.back} style={styles.backPicture} role="img" accessibilityLabel="返回" />
            <Text style={globalStyle.Text28Normal}>{useWechat ? '微信登录' : headings[nowIntent]}</Text>
          </Pressable>
          <Animated.View style={[styles.logoBox, { marginTop: logoPos }]}>
            <Image source={pictures.logo} resizeMode="contain" style={styles.logo} />
          </Animated.View>
          {useWechat ? this.renderWechat() : this.renderForm()}
          <View style={styles.grow} />
          {this.renderBottom()}
        </ScrollView>
      </View>
    );
  }
}
