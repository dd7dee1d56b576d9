/*
 * Tests dialling and copying against mocked platform modules, comparing whole call lists so that a
 * missing or extra call fails. Jest hoists the jest.mock calls above the imports, so EasyDevice
 * receives the mocks.
 */
import { getString, setString } from '../../platform/clipboard';
import { Linking } from '../../platform/linking';
import { EasyDevice } from '../EasyDevice';

jest.mock('../../platform/linking', () => ({ Linking: { canOpenURL: jest.fn(), openURL: jest.fn() } }));
jest.mock('../../platform/clipboard', () => ({ setString: jest.fn(), getString: jest.fn() }));

/**
 * Both helpers return nothing to await. Pending promise callbacks run before a zero timeout fires,
 * so awaiting this lets their chains finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('EasyDevice.callPhone', () => {
  it.each([
    [true, [['tel:4001234']], []],
    [false, [], [["Can't handle url: tel:4001234"]]],
  ])('when the system can open tel: is %p', async (supported, opened, logged) => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(supported);
    // Drops the calls of the previous row, which would otherwise show up where the second row
    // expects an empty list.
    jest.mocked(Linking.openURL).mockReset().mockResolvedValue();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    EasyDevice.callPhone('4001234');
    await flush();
    expect(Linking.canOpenURL).toHaveBeenCalledWith('tel:4001234');
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual(opened);
    expect(log.mock.calls).toEqual(logged);
    log.mockRestore();
  });
});

describe('EasyDevice.copyTextToClipboard', () => {
  const readError = new Error('denied');

  // [[]] means one call without arguments and [] means no call. The reads are functions, so the
  // rejected promise is created only when the helper asks for it.
  it.each([
    ['the clipboard reads back the text', () => Promise.resolve('A1'), [['A1']], []],
    ['the clipboard holds something else', () => Promise.resolve('other'), [], [[]]],
    ['reading fails', () => Promise.reject(readError), [], [[readError]]],
  ])('%s', async (_label, read, successCalls, failureCalls) => {
    jest.mocked(setString).mockResolvedValue();
    jest.mocked(getString).mockImplementation(read);
    const success = jest.fn();
    const failure = jest.fn();
    EasyDevice.copyTextToClipboard('A1', success, failure);
    await flush();
    expect(setString).toHaveBeenCalledWith('A1');
    expect(success.mock.calls).toEqual(successCalls);
    expect(failure.mock.calls).toEqual(failureCalls);
  });
});
