/*
 * Edits one delivery address, new or existing. The opener's params become a flat draft in state,
 * the fields and the map page write into that draft, and the campus request fills in the area id
 * after mounting. Saving runs the draft through its checks, turns it into a request body and sends
 * it as a POST or a PUT depending on the mode. Deleting asks first, then sends the record's id. A
 * successful save or delete ends in `done`, which lets the opener reload before the screen closes.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, Switch, Text, TextInput, View } from 'react-native';
import BaseScreen, { type ScreenProps } from '../../components/BaseScreen';
import NOBNavigator from '../../components/NOBNavigator';
import StatusBarSpacer from '../../components/StatusBarSpacer';
import { isRecord, text } from '../../platform/json';
import { Modal, Picker, Toast } from '../../platform/ui';
import { Api, withPath } from '../../service/Api';
import { EasyHttp } from '../../service/EasyHttp';
import { onReply, ToastSeconds } from '../../service/replies';
import type { Reply } from '../../service/types';
import { EasyCode } from '../../utils/EasyCode';
import { EasyUi } from '../../utils/EasyUi';
import { firstColor } from '../../utils/globalStyle';
import { OnePress } from '../../utils/OnePress';
import AccentButton from '../Login/AccentButton';
import { makeAddr } from '../Address/makeAddr';
import { callNameOf, readMapPoint } from '../Address/model';
import { firstProblem, isFilled, saveBody, type Draft } from './draft';
import { EditIntent, startOf, type EditIntentValue } from './start';
import { styles } from './styles';
import { palette } from '../../theme';

/**
 * The draft's fields lie flat in the state, so `this.state` itself can be handed to `isFilled`,
 * `firstProblem` and `saveBody`.
 */
type EditState = Draft & { intent: EditIntentValue; pickingGender: boolean };

/**
 * Serves both as the picker's rows and as the lookup for the row's label. The order matters:
 * `salutationOf` falls back to the first entry.
 */
const SALUTATIONS = [
  { label: '先生', value: 'MEN' },
  { label: '女士', value: 'WOMEN' },
];

/** The picker's own word for the stored value; anything but a woman's reads "先生", as it is sent. */
const salutationOf = (gender: string): string => (SALUTATIONS.find((s) => s.value === gender) ?? SALUTATIONS[0]).label;

/**
 * The bundler resolves `require` while building, so these paths have to stay literal strings.
 */
const pictures = {
  arrowDown: require('../../images/location/arrow_down.png'),
  pin: require('../../images/location/pin.png'),
};

// react-native-web paints a switched-on thumb in its own teal unless told otherwise.
const webThumb = { activeThumbColor: palette.white };

/**
 * Keyed by the intent's number, so `outcomes[intent]` yields the toast texts for the running mode
 * without a branch.
 */
const outcomes = {
  [EditIntent.add]: { ok: '新增地址成功', failed: '新增地址失败' },
  [EditIntent.edit]: { ok: '保存地址成功', failed: '保存地址失败' },
};

/** The first campus's identifier, or undefined when the reply holds none. */
function campusIdOf(reply: Reply): string | number | undefined {
  // Typed `unknown` so that nothing is read from the reply before its shape is tested. An empty
  // list and a `data` that is no array both end as undefined here.
  const first: unknown = Array.isArray(reply.data) ? reply.data[0] : undefined;
  const id = isRecord(first) ? first.ecampusId : undefined;
  // The number test comes before `||`, so an id of 0 is kept. An empty text becomes undefined,
  // which makes `loadCampus` ask again instead of storing a value that the first save check
  // refuses.
  return typeof id === 'number' ? id : text(id) || undefined;
}

/** Adds, changes or deletes one delivery address. */
export default class EditAddress extends BaseScreen<ScreenProps<'EditAddress'>, EditState> {
  /**
   * Field initializers run right after `super(props)` returns, so the constructor's next lines can
   * already read this.
   */
  private readonly params = this.getParentParams();
  /**
   * One instance for both `save` and `sendRemove`, so the two requests pass the same gate. Whoever
   * takes it must see that `release` is called once the request is over.
   */
  private readonly submitting = new OnePress();

  constructor(props: ScreenProps<'EditAddress'>) {
    super(props);
    // Without params `startOf` gets undefined and answers with the add mode and an empty draft.
    const { intent, draft } = startOf(this.params ? this.params.parentData : undefined);
    this.state = { ...draft, intent, pickingGender: false };
  }

  componentDidMount(): void {
    // `startOf` leaves `expressAreaId` empty even for an existing record, and only this request
    // sets it. Until it has answered, a filled form is stopped by the first save check.
    this.loadCampus();
  }

  // The service delivers within one campus: the first one is the address's.
  loadCampus = (): void => {
    // The retry runs the whole load again, so a further failure brings the same alert back.
    // `loadCampus` is an arrow property and can be passed on without binding.
    const ask = () => Modal.alert('', '获取配送区域失败', [{ text: '重试', onPress: this.loadCampus }]);
    EasyHttp.get(
      Api.campus,
      {},
      ...onReply({
        // An accepted reply may still hold no campus: `data: []` gives an undefined id and is
        // handled like a failed request.
        ok: (reply) => {
          const id = campusIdOf(reply);
          if (id === undefined) ask();
          else this.setState({ expressAreaId: id });
        },
        otherwise: ask,
      }),
    );
  };

  /** After a save or a delete: the opener reloads, the editor leaves. */
  private done(message: string): void {
    Toast.info(message, ToastSeconds.normal);
    // The record is already changed on the service at this point. An error thrown by the opener's
    // callback is therefore logged and must not keep the editor open.
    try {
      if (this.params) this.params.refreshCall?.();
    } catch (err) {
      console.warn(err);
    }
    // Stands outside the `try`, so the screen closes whether or not the reload threw.
    this.goBack();
  }

  save = (): void => {
    // An incomplete form returns without a word; the checks after it each explain themselves with
    // a toast.
    if (!isFilled(this.state)) return;
    const problem = firstProblem(this.state);
    if (problem) {
      Toast.info(problem, ToastSeconds.normal);
      return;
    }
    const { intent, id } = this.state;
    const body = saveBody(this.state);
    // Narrows the type for the code below. `firstProblem` has already turned away a draft without
    // coordinates.
    if (body === null) return;
    // A change names its record: one read without an id cannot be saved.
    if (intent === EditIntent.edit && id === undefined) {
      Toast.info(outcomes[intent].failed, ToastSeconds.normal);
      return;
    }
    this.submitting.run((release) => {
      // `release` goes in as `settled`, so the gate is given back through the reply handling and
      // not when the press ends.
      const answer = onReply({ ok: () => this.done(outcomes[intent].ok), refused: outcomes[intent].failed, ignoreMsg: true, settled: release });
      // The id is tested again because the compiler does not carry over from the early return that
      // edit mode implies an id. The PUT body is the POST body plus that id.
      if (intent === EditIntent.edit && id !== undefined) EasyHttp.put(Api.address, { ...body, id }, ...answer);
      else EasyHttp.post(Api.address, body, ...answer);
    });
  };

  // Asked first, as emptying a shop's cart is.
  remove = (): void => {
    // The cancel button has no handler; the request starts only from the second button.
    Modal.alert('删除地址', '确认删除该地址?', [{ text: '取消' }, { text: '删除', onPress: this.sendRemove }]);
  };

  /**
   * A record read without an id cannot be addressed in the path, so it gets the same toast as a
   * refused delete.
   */
  private sendRemove = (): void => {
    const { id } = this.state;
    if (id === undefined) {
      Toast.info('删除地址失败', ToastSeconds.normal);
      return;
    }
    this.submitting.run((release) => {
      // Only the success handler is taken from the pair; the request below brings its own failure
      // handler.
      const [success] = onReply({ ok: () => this.done('删除地址成功'), refused: '删除地址失败', ignoreMsg: true, settled: release });
      // A delete that never reached the service is only logged.
      EasyHttp.delete(withPath(Api.address, id), null, success, (err) => {
        // That handler replaces the one `onReply` made, so it has to open the gate itself. Without
        // this call a network failure would leave later saves and deletes without their release.
        release();
        console.warn(err);
      });
    });
  };

  openMap = (): void => {
    EasyUi.goToPage(this, 'BaiduMap', {
      parentData: { location: this.state.location },
      // The picked place replaces the whole location, region text and coordinates together, so the
      // two cannot come from different places.
      setLocation: (place) => this.setState({ location: readMapPoint(place) }),
    });
  };

  /**
   * The phone field stores what `getPhoneNum` returns for each change, and being controlled it
   * shows that result. Whether the number is valid is decided only on saving, by `firstProblem`.
   */
  private renderContactRow(): ReactNode {
    const { name, phone, gender } = this.state;
    return (
      <View style={styles.row}>
        <TextInput
          value={name}
          onChangeText={(value) => this.setState({ name: value })}
          placeholder="姓名"
          accessibilityLabel="姓名"
          placeholderTextColor={palette.placeholder}
          maxLength={5}
          style={[styles.input, styles.nameInput]}
        />
        <Pressable accessibilityRole="button" onPress={() => this.setState({ pickingGender: true })} style={styles.salutation}>
          <Text style={styles.salutationText}>{salutationOf(gender)}</Text>
          <Image source={pictures.arrowDown} style={styles.arrowDown} role="img" accessibilityLabel="选择称呼" />
        </Pressable>
        <View style={styles.rule} />
        <TextInput
          value={phone}
          onChangeText={(value) => this.setState({ phone: EasyCode.getPhoneNum(value) })}
          placeholder="联系电话"
          accessibilityLabel="联系电话"
          placeholderTextColor={palette.placeholder}
          keyboardType="number-pad"
          style={[styles.input, styles.phoneInput]}
        />
      </View>
    );
  }

  render(): ReactNode {
    const { intent, location, address, setDefault, gender, pickingGender } = this.state;
    // An empty region switches two things below: the prompt is shown in its place and the picked
    // colour stays off. `saveBody` puts this same text before the detail, joined with a slash.
    const region = makeAddr(location);
    return (
      <View style={styles.screen}>
        <StatusBarSpacer />
        <NOBNavigator parentSelf={this} title={intent === EditIntent.edit ? '编辑收货地址' : '新增收货地址'} backText="" showBottomLine />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            {this.renderContactRow()}
            <View style={styles.line} />
            <Pressable accessibilityRole="button" onPress={this.openMap} style={styles.row}>
              <Text style={[styles.region, region ? styles.regionPicked : null]} numberOfLines={2}>
                {region || '省市区'}
              </Text>
              <Image source={pictures.pin} style={styles.pin} role="img" accessibilityLabel="选择地址位置" />
            </Pressable>
            <View style={styles.line} />
            <TextInput
              value={address}
              onChangeText={(value) => this.setState({ address: value })}
              placeholder="详细地址（详细到镇，街道，门牌号）"
              accessibilityLabel="详细地址"
              placeholderTextColor={palette.placeholder}
              maxLength={50}
              style={[styles.input, styles.detailInput]}
            />
          </View>
          <View style={[styles.card, styles.row, styles.switchRow]}>
            <Text style={styles.label}>默认地址</Text>
            <Switch
              accessibilityLabel="默认地址"
              value={setDefault}
              onValueChange={(value) => this.setState({ setDefault: value })}
              trackColor={{ true: firstColor, false: palette.line }}
              thumbColor={palette.white}
              {...webThumb}
              style={styles.switch}
            />
          </View>
          <AccentButton text="保存地址" active={isFilled(this.state)} onPress={this.save} style={styles.button} />
          {intent === EditIntent.edit ? (
            <Pressable accessibilityRole="button" onPress={this.remove} style={styles.deleteButton}>
              <Text style={styles.deleteText}>删除地址</Text>
            </Pressable>
          ) : null}
          <Text style={styles.hint}>提示:如果您称呼选择不正确，可能会导致无法准确安排骑手给您送货。</Text>
        </ScrollView>
        <Picker
          visible={pickingGender}
          data={SALUTATIONS}
          cols={1}
          title="选择称呼"
          value={[gender]}
          onOk={([value]) => this.setState({ gender: callNameOf(value), pickingGender: false })}
          onDismiss={() => this.setState({ pickingGender: false })}
        />
      </View>
    );
  }
}
