import { finiteNumber, isRecord } from '../../platform/json';
import type { Handed, Ident } from '../../routes';
import { readAddress, readMapPoint } from '../Address/model';
import type { Draft } from './draft';

export const EditIntent = { edit: 0, add: 1 } as const;
export type EditIntentValue = (typeof EditIntent)[keyof typeof EditIntent];

export const emptyDraft = (): Draft => ({
  expressAreaId: '',
  name: '',
  phone: '',
  address: '',
  location: {},
  setDefault: true,
  gender: 'MEN',
});

/**
 * The editor's mode and first values. Editing takes the record as it stands, its salutation and
 * default flag included, so saving a changed phone leaves them alone. A new address may start
 * from a place (its region text in `address`, its position), with an empty contact.
 */
export function startOf(parentData: { intent?: Ident; data?: Handed } | undefined): { intent: EditIntentValue; draft: Draft } {
  const draft = emptyDraft();
  const data = parentData && isRecord(parentData.data) ? parentData.data : undefined;
  if (finiteNumber(parentData?.intent) === EditIntent.edit && data) {
    const record = readAddress(data);
    return {
      intent: EditIntent.edit,
      draft: {
        ...draft,
        id: record.id,
        name: record.name,
        phone: record.phone,
        address: record.schoolName,
        location: { address: record.address, latitude: record.latitude, longitude: record.longitude },
        setDefault: record.isDefault,
        gender: record.callName,
      },
    };
  }
  return { intent: EditIntent.add, draft: data ? { ...draft, location: readMapPoint(data) } : draft };
}
