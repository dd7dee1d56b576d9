/** Money is kept in cents; replies carry yuan as numbers. */
export const yuan = (cents: number) => Math.round(cents) / 100;
export const cents = (yuanValue: number) => Math.round(yuanValue * 100);
/** Display text with its sign, e.g. "+20.00" or "-12.50". */
export const signedText = (c: number) => `${c >= 0 ? '+' : '-'}${(Math.abs(c) / 100).toFixed(2)}`;
