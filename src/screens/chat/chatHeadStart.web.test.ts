import { webviewActivity1772236722757414Model as chat } from '#/root/config';
import { makeNavigationController } from '#/root/main';
import { recordingNavigation } from '../../../test/recordingNavigation';
import { takeFrameAhead } from '#/platform/inAppBrowser/frameAhead.web';

type Movable = { moveBefore?: (node: Node, child: Node | null) => void };

beforeEach(() => {
  // The browsers that start a frame ahead move it keeping its document; jsdom lacks the call.
  (Element.prototype as Movable).moveBefore = function (this: Element, node, child) {
    this.insertBefore(node, child);
  };
});
afterEach(() => {
  delete (Element.prototype as Movable).moveBefore;
  document.body.innerHTML = '';
});

const settled = () => new Promise((r) => setTimeout(r, 50));

// The controller as the app makes it, with the chat screen's registration.
describe("the app's move to the chat screen on the web", () => {
  it.each([
    ['made', false, ['push /website_1772230293_9f4b8099c6'], true],
    ['taken over by a listener', true, [], false],
  ])(
    'starts the chat frame in the tap itself; a move %s keeps it for the screen or drops it',
    async (_name, takenOver, expectedPushes, kept) => {
      const navigation = makeNavigationController();
      let answer!: (v: boolean) => void;
      navigation.addListener({
        interceptNavigation: () => new Promise<boolean>((r) => (answer = r)),
        onNavigate: () => {},
      });
      const url = chat.value.initialUrl;
      const pushed: string[] = [];
      const move = navigation.openScreen(recordingNavigation(pushed), chat.value);
      // Still in the tap's task, the listener not yet answered; the chat site of another
      // origin as the dev server serves it, under the preview's own.
      expect(document.querySelector('iframe')?.getAttribute('src')).toBe(
        `${window.location.origin}/chat-site${new URL(url).pathname}`,
      );
      answer(takenOver);
      await move;
      await settled();
      expect(pushed).toEqual(expectedPushes);
      expect(document.querySelectorAll('iframe')).toHaveLength(kept ? 1 : 0);
      // What the chat screen's browser finds when it mounts.
      const screen = document.body.appendChild(document.createElement('div'));
      expect(takeFrameAhead(url, screen) !== null).toBe(kept);
    },
  );
});
