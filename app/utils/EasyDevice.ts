/*
 * Wraps dialling, the clipboard and the parts of today's date; the platform calls run
 * asynchronously and report through callbacks or the console.
 */
import { getString, setString } from '../platform/clipboard';
import { Linking } from '../platform/linking';
import { EasyDate, ymd } from './EasyDate';

export const EasyDevice = {
  /** Opens the dialler with the number filled in. */
  callPhone(phone: string | number): void {
    const url = 'tel:' + phone;
    Linking.canOpenURL(url)
      .then((supported) => (supported ? Linking.openURL(url) : console.log("Can't handle url: " + url)))
      .catch((err: unknown) => console.log("Can't handle url: " + url, err));
  },

  /** Copies the text and confirms by reading the clipboard back. */
  copyTextToClipboard(text: string, success: (text: string) => void, failure: (err?: unknown) => void): void {
    // A rejected write or read passes its error to failure, while a mismatch calls it with no
    // argument. Both handlers sit in one then, so an exception thrown by success does not trigger
    // failure.
    setString(text)
      .then(() => getString())
      .then(
        (read) => (read === text ? success(text) : failure()),
        (err: unknown) => failure(err),
      );
  },

  getDate: (): string => ymd(new Date()),

  getYear: (): number => new Date().getFullYear(),

  getMon: (): number => new Date().getMonth() + 1,

  getTime: (): string => EasyDate.getNowTime(),
};
