import { finiteNumber, isRecord, textOf } from '../../platform/json';
import type { FileRecord } from '../../platform/formFileTypes';

/** The user record as the profile shows and sends it; a missing field is empty, never "undefined". */
export type Profile = { headImg: string; nickname: string; telephone: string; sex: number | undefined };

export type RowKey = 'headImg' | 'nickname' | 'telephone' | 'sex';

export type ProfileRow = { key: RowKey; title: string; value: string };

export function readProfile(data: unknown): Profile {
  const user = isRecord(data) ? data : {};
  return {
    headImg: textOf(user.headImg),
    nickname: textOf(user.nickname),
    telephone: textOf(user.telephone),
    sex: finiteNumber(user.sex),
  };
}

export const sexText = (sex: number | undefined): string => (sex === 1 ? '男' : '女');

/** The four rows, in their order, from the edited record. */
export function profileRows(profile: Profile): ProfileRow[] {
  return [
    { key: 'headImg', title: '头像', value: profile.headImg },
    { key: 'nickname', title: '用户名', value: profile.nickname },
    { key: 'telephone', title: '手机号', value: profile.telephone },
    { key: 'sex', title: '性别', value: sexText(profile.sex) },
  ];
}

/** The picked picture as the form sends it. */
export const pictureFile = (uri: string): FileRecord => ({ uri, type: 'multipart/form-data', name: 'image1.png' });

/** The save form's fields, in the order the service reads them; the picture only when one was picked. */
export function saveFields(profile: Profile, picture: FileRecord | null): Record<string, unknown> {
  return {
    nickname: profile.nickname,
    userGender: profile.sex ?? '',
    userAge: 18,
    userSchool: '',
    userInterest: '',
    ...(picture ? { headImg: picture } : {}),
  };
}
