import type { NOBToolModule } from './NOBTool';
import { Toast } from './ui/Toast';

export const NOBTool: NOBToolModule = {
  // A page cannot open the browser's settings; tell the user where the switch is.
  toSelfSetting() {
    Toast.info('请在浏览器的网站设置中开启定位权限', 3);
  },
  agentWeb(url: string) {
    window.open(url, '_blank', 'noopener');
  },
};
