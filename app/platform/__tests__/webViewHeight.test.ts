import { createHash } from 'node:crypto';
import { FRAME_SCRIPT_HASHES } from '../../../devservice/lib/framePolicy';
import { WEB_POST } from '../WebView.web';
import { BODY_TEXT, fittedPage, heightScript } from '../webViewHeight';

describe('the fitted frame’s height script', () => {
  it('is the one inline script the served content policy admits', () => {
    // The browser runs the script only while its hash is in the policy: a changed script must come with its new hash.
    const hash = `'sha256-${createHash('sha256').update(heightScript(WEB_POST)).digest('base64')}'`;
    expect(FRAME_SCRIPT_HASHES).toContain(hash);
    expect(fittedPage('<p>x</p>', WEB_POST, BODY_TEXT)).toContain(`<script>${heightScript(WEB_POST)}</script>`);
  });
});
