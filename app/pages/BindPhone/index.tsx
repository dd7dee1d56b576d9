/*
 * Changes the account's phone number from a form of three fields. Fields live in the component's
 * state, but the countdown belongs to Globals.RegistVerifyCode, which outlives the screen and is
 * shared with other code buttons; this screen only mirrors its seconds. askCode requests an SMS
 * code and starts that count once the service accepts. submit runs the checks, sends the change,
 * hands the new number to the opener and goes back when the success toast closes.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import type { ScreenProps } from '../../components/BaseScreen';
import TitleBar from '../../components/TitleBar';
import { Globals } from '../../globals';
import { Toast } from '../../platform/ui';
import { Api } from '../../service/Api';
import { EasyHttp } from '../../service/EasyHttp';
import { EasyRequest } from '../../service/EasyRequest';
import { messageOr, ToastSeconds, whenReplied } from '../../service/replies';
import { MineService } from '../../service/services/MineService';
import { EasyCode } from '../../utils/EasyCode';
import { darkFirstColor, firstColor } from '../../utils/globalStyle';
import { OnePress } from '../../utils/OnePress';
import { units, textUnits, touchTarget } from '../../utils/ScreenUnits';
import AccentButton from '../Login/AccentButton';
import { firstProblem } from './checks';
import FormRow from './FormRow';
import { palette } from '../../theme';

const CODE_SECONDS = 60;
const FAILED = '操作失败，请联系管理员';
const eyeOpen = require('../../images/login/eye_open.png');
const eyeClose = require('../../images/login/eye_close.png');

/** Moves the account to a new number: an SMS code sent to it and the account password. */
export default function BindPhone({ navigation, route }: ScreenProps<'BindPhone'>) {
  const [newPhone, setNewPhone] = useState('');
  const [captcha, setCaptcha] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  // Read on the first render, so a count already running shows at once instead of after its next
  // tick.
  const [countdown, setCountdown] = useState(() => Globals.RegistVerifyCode.secondsShown());
  // Kept in state so that every render uses the same OnePress; a new one per render would know
  // nothing of a submit still under way.
  const [submitting] = useState(() => new OnePress());

  useEffect(() => {
    // A count started before (here on an earlier visit, or on the login screen) goes on showing here.
    const shared = Globals.RegistVerifyCode;
    // With no count running there is nothing to follow, and askCode passes the callbacks itself
    // when it starts one.
    if (!shared.isBegin) return;
    // Both callbacks are replaced, so the count reports here and no longer to whoever started it.
    // React keeps setCountdown the same across renders, so setting it once on mount is enough.
    shared.secCallback = setCountdown;
    shared.finishCallback = setCountdown;
  }, []);

  const askCode = (): void => {
    // One count for every code button: no new code until it ends.
    if (Globals.RegistVerifyCode.isBegin) return;
    // The input handler has already passed the text through getPhoneNum, so this judges the number
    // as the field shows it.
    if (!EasyCode.IsPhone(newPhone)) {
      Toast.info('请输入正确的手机号');
      return;
    }
    EasyHttp.get(
      Api.captchaReg,
      { phone: newPhone },
      (reply) => {
        // A refusal returns before the count starts, so the button can be pressed again right
        // away.
        if (!EasyRequest.IsRequestSuccess(reply.code)) {
          Toast.info(messageOr(reply, '获取验证码失败'));
          return;
        }
        const shared = Globals.RegistVerifyCode;
        // Asked again because a count may have begun while the reply was out; that one runs on
        // instead of starting over at 60.
        if (!shared.isBegin) shared.start(CODE_SECONDS, setCountdown, setCountdown);
      },
      () => Toast.info('获取验证码失败'),
    );
  };

  const submit = (): void => {
    // The first failing check is shown and nothing is sent, so a press with problems never reaches
    // the OnePress.
    const problem = firstProblem({ newPhone, captcha, password });
    if (problem) {
      Toast.info(problem);
      return;
    }
    // The route may be opened without params; oldMobile is then sent as an empty string and there
    // is no opener to call back.
    const params = route.params;
    // release goes to whenReplied as settled instead of being called here, which ties the end of
    // the run to the request's outcome and not to the end of this function.
    submitting.run((release) =>
      whenReplied(MineService.updateUserPhone({ euserCaptcha: captcha, newMobile: newPhone, oldMobile: params?.oldPhone ?? '', password }), {
        settled: release,
        ok: () => {
          // The opener shows the new number at once; the screen leaves when the toast has closed.
          params?.bindCall?.(newPhone);
          Toast.info('绑定成功', ToastSeconds.long, () => {
            // The user may have left while the toast was up; going back then would close a
            // different screen.
            if (navigation.isFocused()) navigation.goBack();
          });
        },
        refused: { text: FAILED, seconds: ToastSeconds.long },
      }),
    );
  };

  // Decides both the button's colours and its text: 57 shows grey with "57", 0 shows the accent
  // colours and the word.
  const counting = countdown > 0;
  return (
    <View style={styles.screen}>
      <TitleBar title="换绑手机" onBack={() => navigation.goBack()} />
      <View style={styles.block}>
        <FormRow
          label="+86"
          ruled
          value={newPhone}
          onChangeText={(text) => setNewPhone(EasyCode.getPhoneNum(text))}
          placeholder="请输入手机号"
          numeric
        />
        <FormRow label="验证码:" value={captcha} onChangeText={setCaptcha} placeholder="请输入验证码" maxLength={6} numeric>
          <Pressable accessibilityRole="button" onPress={askCode} style={touchTarget}>
            <LinearGradient
              colors={counting ? [palette.disabled, palette.disabledDeep] : [firstColor, darkFirstColor]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.codeButton}
            >
              <Text style={styles.codeText}>{counting ? String(countdown) : '获取验证码'}</Text>
            </LinearGradient>
          </Pressable>
        </FormRow>
        <FormRow
          label="密码:"
          value={password}
          onChangeText={setPassword}
          placeholder="请输入密码"
          maxLength={12}
          secure={!showPassword}
          last
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={showPassword ? '隐藏密码' : '显示密码'}
            onPress={() => setShowPassword(!showPassword)}
            style={touchTarget}
          >
            <Image source={showPassword ? eyeOpen : eyeClose} style={styles.eye} />
          </Pressable>
        </FormRow>
      </View>
      <AccentButton text="确定" onPress={submit} style={styles.confirm} />
    </View>
  );
}

/**
 * Sizes go through the unit helpers, and the block and the code button set minimum heights only,
 * so larger text can stretch them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  // 159 units for three rows, each a finger high at the least.
  block: { minHeight: units(159), marginTop: units(20), backgroundColor: palette.white },
  // 90 × 28 units, as wide and tall as its 12-point word needs, inside a 44-point target.
  codeButton: {
    minWidth: units(90),
    minHeight: units(28),
    paddingHorizontal: units(16),
    paddingVertical: units(8),
    borderRadius: units(28),
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeText: { fontSize: textUnits(13), color: palette.text, fontWeight: 'bold' },
  eye: { width: units(40), height: units(40) },
  confirm: { marginTop: units(40), marginHorizontal: units(30), borderRadius: units(18) },
});
