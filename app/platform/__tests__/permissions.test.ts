/*
 * Checks how the phone's permission replies become the app's own states. Location is a pure
 * mapping tested by table: a coarse grant is limited, and a refusal is blocked only once the
 * system will not ask again. Storage is answered as granted without a question.
 */
import { PermissionStatus } from 'expo-location';
import { locationStatus } from '../permissions';

describe('phone location permission', () => {
  it.each([
    [PermissionStatus.GRANTED, true, 'fine', 'granted'],
    [PermissionStatus.GRANTED, true, 'coarse', 'limited'],
    [PermissionStatus.GRANTED, true, undefined, 'granted'],
    [PermissionStatus.UNDETERMINED, true, undefined, 'denied'],
    [PermissionStatus.DENIED, true, 'none', 'denied'],
    [PermissionStatus.DENIED, false, 'none', 'blocked'],
  ] as const)('%s, askable %s, accuracy %s → %s', (status, canAskAgain, accuracy, expected) => {
    // A row without an accuracy stands for a reply that lacks the Android part; a grant then
    // counts as full.
    const android = accuracy ? { accuracy } : undefined;
    expect(locationStatus({ status, canAskAgain, android })).toBe(expected);
  });
});

describe('phone storage permission', () => {
  it('needs no asking: the package goes to the app’s own download folder', async () => {
    // The real module, not the harness's fake.
    const { Permissions } = jest.requireActual<typeof import('../permissions')>('../permissions');
    await expect(Permissions.check('storage')).resolves.toBe('granted');
    await expect(Permissions.request('storage')).resolves.toBe('granted');
  });
});
