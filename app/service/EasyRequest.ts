export const EasyRequest = {
  /** 0 or 200 read as a leading whole number, or the text "ok". */
  IsRequestSuccess(code: unknown): boolean {
    if (code === 'ok') return true;
    if (code === null || code === undefined) return false;
    const n = parseInt(String(code), 10);
    return n === 0 || n === 200;
  },
};
