import { palette, type PaletteName } from '..';

type Rgb = [number, number, number];

function parse(colour: string): { rgb: Rgb; alpha: number } {
  const rgba = /^rgba\((\d+),(\d+),(\d+),([\d.]+)\)$/.exec(colour);
  if (rgba) return { rgb: [Number(rgba[1]), Number(rgba[2]), Number(rgba[3])], alpha: Number(rgba[4]) };
  const hex = colour.slice(1);
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  return { rgb: [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as Rgb, alpha: 1 };
}

// A translucent colour is seen over what lies under it.
function over(colour: string, under: Rgb): Rgb {
  const { rgb, alpha } = parse(colour);
  return rgb.map((c, i) => c * alpha + under[i] * (1 - alpha)) as Rgb;
}

function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(text: PaletteName, ground: PaletteName, under: PaletteName): number {
  const back = over(palette[ground] as string, parse(palette[under] as string).rgb);
  const [a, b] = [luminance(over(palette[text] as string, back)), luminance(back)].sort((x, y) => y - x);
  return (a + 0.05) / (b + 0.05);
}

type Pair = { text: PaletteName; ground: PaletteName; large?: true; under?: PaletteName };

// Every text colour on each ground it is drawn on; `large` for text of 18.66 px bold or 24 px and more.
// Left out, as drawn by design: `quiet` (the shared empty views and sort button), `hint` and `pale`
// (their text styles and the empty cart), the accent of the update overlay's buttons and the stand-in WeChat page's green.
const pairs: Pair[] = [
  ...(['white', 'background', 'sunken', 'selectedTile', 'accentTint', 'line'] as const).map((ground) => ({ text: 'text' as const, ground })),
  ...(['white', 'background', 'sunken'] as const).map((ground) => ({ text: 'subText' as const, ground })),
  ...(['white', 'background'] as const).map((ground) => ({ text: 'muted' as const, ground })),
  { text: 'textSoft', ground: 'white' },
  { text: 'textDeep', ground: 'white' },
  { text: 'placeholder', ground: 'white' },
  ...(['white', 'background', 'priceTint'] as const).map((ground) => ({ text: 'price' as const, ground })),
  ...(['white', 'background'] as const).map((ground) => ({ text: 'danger' as const, ground })),
  ...(['white', 'background'] as const).map((ground) => ({ text: 'link' as const, ground })),
  ...(['white', 'background', 'accentTint'] as const).map((ground) => ({ text: 'accentInk' as const, ground })),
  ...(['white', 'background'] as const).map((ground) => ({ text: 'orangeInk' as const, ground })),
  { text: 'urgent', ground: 'background', large: true },
  ...(['accent', 'accentLight', 'gold', 'accentDark', 'disabled'] as const).map((ground) => ({ text: 'text' as const, ground })),
  ...(['disabled', 'rule'] as const).map((ground) => ({ text: 'textSoft' as const, ground })),
  { text: 'onAccent', ground: 'accent' },
  { text: 'onIdle', ground: 'idle' },
  { text: 'black', ground: 'accentLight' },
  ...(['price', 'danger', 'orange', 'orangeInk', 'surfaceDark', 'surfaceDarkMuted'] as const).map((ground) => ({ text: 'white' as const, ground })),
  // Bands and layers over a picture: the worst case is a white one.
  ...(['priceBand', 'toast', 'shade'] as const).map((ground) => ({ text: 'white' as const, ground })),
  ...(['surfaceDark', 'surfaceDarkMuted'] as const).map((ground) => ({ text: 'onDarkMuted' as const, ground })),
  { text: 'accent', ground: 'surfaceDark' },
  { text: 'whiteSoft', ground: 'shade', large: true },
  { text: 'mapInk', ground: 'mapLand' },
];

describe('text contrast of the palette', () => {
  it.each(pairs)('$text on $ground', ({ text, ground, large, under = 'white' }) => {
    expect(contrast(text, ground, under)).toBeGreaterThanOrEqual(large ? 3 : 4.5);
  });
});
