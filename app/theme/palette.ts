// Every colour the app draws, by what it means. Styles read these names; no colour is written elsewhere.
export const palette = {
  white: '#fff',
  black: '#000',
  shadow: '#000',

  // The accent and its family.
  accent: '#FFBF3F',
  accentDark: '#e0a739',
  accentLight: '#FFD15E',
  gold: '#F7D774',
  amberLight: '#FFD84D',
  amber: '#FFB300',
  /** Ground of chosen chips, tags and picker rows. */
  accentTint: '#FFF6E3',
  /** Accent-coloured text, on white or on `accentTint`: dark enough to read. */
  accentInk: '#8F5E00',
  /** Text on the accent-coloured headers. */
  onAccent: '#4A3A12',

  // Money and warnings.
  price: '#C8301A',
  /** The band over a picture naming its specification or gift. */
  priceBand: 'rgba(200,48,26,0.92)',
  priceTint: '#FFF1EE',
  priceTintLine: '#FFB3A5',
  danger: '#CF1322',
  /** The lighter end of the orange gradients, under white text. */
  orange: '#CC4A10',
  /** Orange text, and the darker end of the orange gradients. */
  orangeInk: '#C2410C',
  /** Large text only (the time left to pay). */
  urgent: '#C85A00',
  link: '#1565C0',
  wechat: '#07C160',

  // Text.
  text: '#333',
  textDeep: '#252525',
  textSoft: '#555',
  subText: '#666',
  muted: '#707070',
  placeholder: '#767676',
  // The shared empty views, the sort button and two text styles keep the greys they were designed with.
  quiet: '#999',
  hint: '#919191',
  pale: '#BFBFBF',
  /** Secondary text on the dark bars. */
  onDarkMuted: '#BBBBBB',
  /** Words on a main button that is not ready yet. */
  onIdle: '#FFFFFF',

  // Grounds and lines.
  background: '#F5F5F5',
  /** The parting lines of `globalStyle`. */
  divider: '#F5F5F5',
  sunken: '#EEE',
  warmSunken: '#F3EDE3',
  selectedTile: '#f1f1f1',
  line: '#E5E5E5',
  lineLight: '#EEE',
  rule: '#DDD',
  border: '#CCC',
  ring: '#D2D2D2',
  tick: '#D6AE68',
  disabled: '#CCCCCC',
  /** A main button that is not ready yet, still pressable to say what is missing: its words read at 4.5:1. */
  idle: '#767676',
  disabledDeep: '#BBBBBB',
  surfaceDark: '#2B2B2B',
  surfaceDarkMuted: '#4A4A4A',

  // Layers.
  backdrop: 'rgba(0,0,0,0.45)',
  shade: 'rgba(0,0,0,0.55)',
  /** The campus list's fold-out layer: black at 60 %. */
  dim: 'rgba(0,0,0,0.6)',
  scrim: 'rgba(0,0,0,0.18)',
  // Dark enough that bold text under a toast does not show through it.
  toast: 'rgba(24,24,24,0.9)',
  whiteGlass: 'rgba(255,255,255,0.6)',
  whiteSoft: 'rgba(255,255,255,0.85)',

  // The drawn map.
  mapLand: '#F4F1EA',
  mapRoadEdge: '#E2DDD3',
  mapInk: '#5A5348',
  mapBlocks: ['#E6F1DC', '#EFEAE1', '#F3EEE6', '#DCEBF5', '#EEE7DA'],
} as const;

/** The names the shop, cart and order screens give their texts and grounds. */
export const shopColours = {
  page: palette.background,
  title: palette.text,
  text: palette.subText,
  grey: palette.muted,
  line: palette.lineLight,
  price: palette.price,
};

export type PaletteName = keyof typeof palette;
