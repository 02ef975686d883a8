// On the web the chat's page starts loading with the tap, before the screen around it is
// drawn; its browser takes that frame over when it mounts. On the phone the browser is made
// with its screen, and nothing starts ahead.
import type { HeadStart } from '#/navigation/navigationController';
import { afterShownAhead, startFrameAhead } from '#/platform/inAppBrowser/frameAhead.web';
import { chatSiteOrigin } from './chatOrigin';
import { frameAhead, type WebViewModel } from './webViewModel';

export const chatHeadStart: HeadStart<WebViewModel> = {
  kind: 'WebViewModel',
  start(screen) {
    const ahead = frameAhead(screen);
    return startFrameAhead(ahead.url, chatSiteOrigin(), ahead.look);
  },
  // A frame shown at once in the screen's look is painted before the screen's first render.
  afterShown: afterShownAhead,
};
