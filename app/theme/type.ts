// The font sizes the screens use, in design units: a style reads `units(typeSize.body)`.
export const typeSize = {
  micro: 16,
  mini: 18,
  caption: 20,
  small: 22,
  minor: 23,
  note: 24,
  body: 26,
  base: 28,
  title: 30,
  heading: 32,
  large: 34,
  larger: 36,
  big: 40,
  huge: 44,
  display: 48,
  /** The WeChat sheet's amount. */
  amount: 68,
  /** The order's time left to pay. */
  countdown: 72,
  /** The wallet's balance. */
  balance: 80,
} as const;
