/*
 * Loads the user's profile on mount and shows it as rows that can be changed and then saved
 * together as form data. The loaded copy and the edited copy are held apart: rows draw from the
 * edited one, and cancelling copies the loaded one back. A row change patches the edited copy and
 * switches edit mode on, which slides the save bar in and hides the logout button. The phone
 * number is the exception: it is changed on the re-bind screen and comes back through a callback,
 * without entering edit mode.
 */
import { useEffect, useReducer, useState } from 'react';
import { Animated, Easing, Pressable, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import type { ScreenProps } from '../../components/BaseScreen';
import TitleBar from '../../components/TitleBar';
import { Globals, onLoginChange } from '../../globals';
import type { FileRecord } from '../../platform/formFileTypes';
import { rules } from '../../platform/os';
import { ActionSheet, Modal, Toast } from '../../platform/ui';
import { Api } from '../../service/Api';
import { EasyHttp } from '../../service/EasyHttp';
import { EasyRequest } from '../../service/EasyRequest';
import { messageOr, ToastSeconds, whenReplied } from '../../service/replies';
import { MineService } from '../../service/services/MineService';
import { EasyUi } from '../../utils/EasyUi';
import { OnePress } from '../../utils/OnePress';
import { pictureFile, profileRows, readProfile, saveFields, type Profile, type RowKey } from './profile';
import ProfileRows from './ProfileRows';
import { SAVE_BAR_HEIGHT, styles } from './styles';
import { palette } from '../../theme';

const LOAD_FAILED = '用户信息获取失败，请刷新重试';
const GOLD = [palette.gold, palette.accentDark] as const;

/** "账号管理": the profile with its edit mode, the way to re-bind the phone and the logout. */
export default function OurInfo({ navigation }: ScreenProps<'OurInfo'>) {
  // Both copies stay null until the profile arrives; until then the list has no rows, and changing
  // or saving a row returns early.
  const [loaded, setLoaded] = useState<Profile | null>(null);
  const [edited, setEdited] = useState<Profile | null>(null);
  const [editing, setEditing] = useState(false);
  // Set only when a new picture is chosen. The form sends this file, not the `headImg` text in the
  // edited copy, which serves the preview.
  const [picked, setPicked] = useState<FileRecord | null>(null);
  // Starts at the bar's full height, so the bar is out of sight on the first frame. The
  // initializer function keeps one animated value across renders.
  const [barOffset] = useState(() => new Animated.Value(SAVE_BAR_HEIGHT));
  const [saving] = useState(() => new OnePress());
  // The header's button follows the login state.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Runs once. The value returned from `onLoginChange` becomes the effect's cleanup, so the
  // redraws end with the screen.
  useEffect(() => {
    whenReplied(MineService.getUserInfo(), {
      ok: (reply) => {
        const profile = readProfile(reply.data);
        setLoaded(profile);
        setEdited(profile);
      },
      refused: { text: LOAD_FAILED, seconds: ToastSeconds.brief },
      failed: { text: LOAD_FAILED, seconds: ToastSeconds.long },
    });
    return onLoginChange(redraw);
  }, []);

  const slideBar = (toValue: number): void => {
    Animated.timing(barOffset, { toValue, duration: 300, easing: Easing.linear, useNativeDriver: rules.nativeAnimations }).start();
  };

  const enterEdit = (): void => {
    slideBar(0);
    setEditing(true);
  };

  // Dropping `picked` matters as much as restoring the record: a file left here would go out with
  // the next save although its preview was discarded.
  const cancelEdit = (): void => {
    slideBar(SAVE_BAR_HEIGHT);
    setEdited(loaded);
    setPicked(null);
    setEditing(false);
  };

  /** A change to the edited record; any change enters edit mode. */
  const change = (patch: Partial<Profile>): void => {
    // The updater form works on the newest record, because pickers and prompts answer later, when
    // the `edited` of their render may be outdated.
    setEdited((current) => (current ? { ...current, ...patch } : current));
    enterEdit();
  };

  const changeRow = (key: RowKey): void => {
    if (!edited) return;
    if (key === 'headImg') {
      EasyUi.choosePic((uri) => {
        setPicked(pictureFile(uri));
        change({ headImg: uri });
      });
    } else if (key === 'nickname') {
      Modal.prompt('用户名', '编辑用户名', (nickname) => change({ nickname }), '再次输入用户名');
    } else if (key === 'sex') {
      // The index follows the order of the options: 0 (男) stores 1 and 1 (女) stores 0, matching
      // `sexText`, which reads 1 as 男.
      ActionSheet.show({ options: ['男', '女'] }, (i) => change({ sex: i === 0 ? 1 : 0 }));
    } else {
      // The profile is not reloaded on return; the re-bind screen hands the new number back instead.
      const bindCall = (telephone: string) => {
        // Both copies take the new number. If only `edited` had it, cancelling an edit would bring
        // the old number back; other unsaved edits stay untouched.
        setLoaded((current) => (current ? { ...current, telephone } : current));
        setEdited((current) => (current ? { ...current, telephone } : current));
      };
      EasyUi.goToPage({ props: { navigation } }, 'BindPhone', { oldPhone: edited.telephone, bindCall });
    }
  };

  const save = (): void => {
    if (!edited) return;
    // `release` has to be called on both outcomes, in the reply handler and as the failure
    // handler; otherwise the guard would stay held after the request.
    saving.run((release) =>
      EasyHttp.putFormData(
        Api.updateUserInfo,
        saveFields(edited, picked),
        (reply) => {
          release();
          // This endpoint tells its outcome in `data`, not in `code`.
          if (EasyRequest.IsRequestSuccess(reply.data)) {
            Toast.info('修改成功', ToastSeconds.normal, () => {
              // The user may have left by the time this callback runs; going back then would close
              // a different screen.
              if (navigation.isFocused()) navigation.goBack();
            });
          } else {
            Toast.info(messageOr(reply, '修改失败'), 0.5);
          }
        },
        release,
      ),
    );
  };

  const logout = (): void => {
    Modal.alert('', '确定退出登录吗？', [
      { text: '取消' },
      {
        text: '确定',
        onPress: () => {
          Globals.ShareUser?.setLoginOut();
          navigation.goBack();
        },
      },
    ]);
  };

  // Comparing with `true` makes a missing `ShareUser` count as logged out, which hides the edit
  // button.
  const loggedIn = Globals.ShareUser?.getLogin() === true;
  const headerButton = loggedIn ? (
    <Pressable accessibilityRole="button" onPress={editing ? cancelEdit : enterEdit} style={styles.headerButton}>
      <Text style={styles.headerButtonText}>{editing ? '取消' : '编辑'}</Text>
    </Pressable>
  ) : null;

  return (
    <View style={styles.screen}>
      <TitleBar title="账号管理" onBack={() => navigation.goBack()} right={headerButton} />
      <ProfileRows rows={edited ? profileRows(edited) : []} onChange={changeRow} />
      {editing ? null : (
        <Pressable accessibilityRole="button" onPress={logout} style={styles.logout}>
          <Text style={styles.logoutText}>退出当前账号</Text>
        </Pressable>
      )}
      <Animated.View
        testID="save-bar"
        pointerEvents={editing ? 'auto' : 'none'}
        style={[styles.saveBar, { transform: [{ translateY: barOffset }] }]}
      >
        <Pressable accessibilityRole="button" onPress={save} style={styles.saveButton}>
          <LinearGradient colors={GOLD} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.saveFill}>
            <Text style={styles.saveText}>保存</Text>
          </LinearGradient>
        </Pressable>
      </Animated.View>
    </View>
  );
}
