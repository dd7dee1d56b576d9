import { palette } from '../theme';

// A page cannot close its own tab, so it leaves a plain page behind.
export function exitApp(): void {
  const page = document.createElement('body');
  page.style.cssText = `margin:0;height:100vh;display:flex;align-items:center;justify-content:center;font:16px sans-serif;color:${palette.text};background:${palette.white}`;
  page.textContent = '已退出';
  document.body.replaceWith(page);
}
