import type { HeadStart } from '#/navigation/navigationController';
import type { WebViewModel } from './webViewModel';

// On the phone the browser is made with its screen: nothing starts ahead of it
// (chatHeadStart.web.ts starts the web's frame with the tap).
export const chatHeadStart: HeadStart<WebViewModel> | null = null;
