import { renderAsync } from '@resvg/resvg-js';

// The drawings ask for "Noto Sans CJK SC, sans-serif"; a machine without it falls back to its first font.
const WITH_TEXT = { loadSystemFonts: true, defaultFontFamily: 'Noto Sans CJK SC' };
// Reading the system's fonts costs more than drawing a picture without letters.
const WITHOUT_TEXT = { loadSystemFonts: false };

/** A PNG of the drawing at `zoom` times its own size, drawn off the main thread. */
export async function svgToPng(svg: string, zoom: number): Promise<Buffer> {
  const image = await renderAsync(svg, {
    fitTo: { mode: 'zoom', value: zoom },
    font: svg.includes('<text') ? WITH_TEXT : WITHOUT_TEXT,
  });
  return image.asPng();
}
