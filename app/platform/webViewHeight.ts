import { finiteNumber, isRecord } from './json';
import { palette } from '../theme';

// Far taller than any description: a page cannot stretch its frame without end.
const MAX_HEIGHT = 50_000;

/**
 * The script that `post`s the page's height as JSON text at load and at every change. The browser's
 * content policy admits it by its hash, so its text is fixed for a given `post`.
 */
export function heightScript(post: string): string {
  return (
    '(function () {' +
    ' var last = -1;' +
    ' function report() {' +
    '  var height = Math.ceil(document.documentElement.getBoundingClientRect().height);' +
    `  if (height !== last) { last = height; ${post}(JSON.stringify({ frameHeight: height })); }` +
    ' }' +
    " window.addEventListener('load', report);" +
    ' if (window.ResizeObserver) new ResizeObserver(report).observe(document.documentElement);' +
    ' report();' +
    '})();'
  );
}

/** The letters of the screen around a fitted page, in its points (the page is laid out at device width). */
export type PageText = { fontSize: number; lineHeight: number; color: string };

/** A fitted page given no letters of its own reads as the screens' body text. */
export const BODY_TEXT: PageText = { fontSize: 14, lineHeight: 20, color: palette.text };

// React Native Web's own "System" font: the page reads as the screen's text, not in the browser's serif.
const SYSTEM_FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/** Only style rules: the script's text is pinned by its hash. */
function pageStyle(text: PageText): string {
  const body = `margin: 0; font-family: ${SYSTEM_FONT}; font-size: ${text.fontSize}px; line-height: ${text.lineHeight}px; color: ${text.color};`;
  return (
    // Nothing left to scroll in the frame: a swipe or the wheel moves the screen around it.
    `html { overflow: hidden; -webkit-text-size-adjust: 100%; } body { ${body} }` +
    // The card around the frame keeps its own padding; the page adds no blank lines to it.
    ' .page > :first-child { margin-top: 0; } .page > :last-child { margin-bottom: 0; }'
  );
}

/**
 * The page as shown at its content's height: at device width (the phone would lay it out 980 wide and
 * shrink it), in the screen's letters, with the height script.
 */
export function fittedPage(html: string, post: string, text: PageText): string {
  return (
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>${pageStyle(text)}</style>` +
    // Wrapped, so its first and last element are known to the style (the script follows it in the body).
    `<div class="page">${html}</div>` +
    `<script>${heightScript(post)}</script>`
  );
}

/** The height a fitted page reported in a message, or null for any other message. */
export function reportedHeight(data: unknown): number | null {
  if (typeof data !== 'string') return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  const height = isRecord(message) && typeof message.frameHeight === 'number' ? finiteNumber(message.frameHeight) : undefined;
  return height !== undefined && height >= 0 && height <= MAX_HEIGHT ? Math.ceil(height) : null;
}
