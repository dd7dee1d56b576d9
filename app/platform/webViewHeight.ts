import { finiteNumber, isRecord } from './json';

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

/**
 * The page as shown at its content's height: at device width (the phone would lay it out 980 wide and
 * shrink it), with the height script.
 */
export function fittedPage(html: string, post: string): string {
  return (
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    // Nothing left to scroll in the frame: a swipe or the wheel moves the screen around it.
    '<style>html { overflow: hidden; }</style>' +
    html +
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
