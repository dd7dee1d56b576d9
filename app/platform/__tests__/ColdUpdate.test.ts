/*
 * Checks the real update module where no native side exists: the version still reaches its
 * callback, and a download ends in an error event.
 */
import { ColdUpdate } from '../ColdUpdate';

// The test harness fakes this module for screens; here the real one is under test.
jest.unmock('../ColdUpdate');

describe('update module without its native side', () => {
  it('answers the version of app.json', () => {
    const callback = jest.fn();
    ColdUpdate.getAppVersion(callback);
    expect(callback).toHaveBeenCalledWith('1.0.0');
  });

  it('reports a download as an error event to current listeners only', () => {
    jest.useFakeTimers();
    const onError = jest.fn();
    const removed = jest.fn();
    ColdUpdate.addListener('UpdateAppErrorEvent', onError);
    // Removed before the download starts, so it must stay silent.
    ColdUpdate.addListener('UpdateAppErrorEvent', removed).remove();
    ColdUpdate.downloadApp('http://svc.test/app.apk');
    // Runs whatever the download scheduled before the calls are counted.
    jest.runAllTimers();

    expect(onError).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
    jest.useRealTimers();
  });
});
