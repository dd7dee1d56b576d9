/**
 * The one inline script the web app's pages may run: the height report of a fitted service page, whose
 * sandboxed frame inherits the app's content policy. Any other inline script (a service page's own
 * included) is refused. Pinned by its SHA-256; an app test fails when the script's text changes.
 */
export const FRAME_SCRIPT_HASHES = ["'sha256-4dGLh1Tu8Y/xlzpkfjDTbsqw+rS9O401C/H7/naqpug='"] as const;
