import { notifyStackChange, type ObservedRoute } from '#/navigation/observer';
import { Html5GameNavigationObserver } from './html5_game_navigation_observer';

const route = (key: string): ObservedRoute => ({ key, name: '/game', isPageRoute: true });

describe('the game pages’ navigation observer', () => {
  it('keeps nothing for the pages whose games left, over many pages', () => {
    const observer = new Html5GameNavigationObserver();
    const home = route('home');
    for (let i = 0; i < 500; i++) {
      const page = route(`game-${i}`);
      const game = { didPush: jest.fn() };
      observer.subscribe(page.key, game);
      notifyStackChange([home], [home, page], [observer]);
      expect(game.didPush).toHaveBeenCalledTimes(1);
      observer.unsubscribe(game);
      notifyStackChange([home, page], [home], [observer]);
    }
    expect(observer.subscribers.size).toBe(0);
  });

  it('a page’s other game still hears it after one of two leaves', () => {
    const observer = new Html5GameNavigationObserver();
    const [home, page, above] = [route('home'), route('page'), route('above')];
    const leaving = { didPushNext: jest.fn() };
    const staying = { didPushNext: jest.fn(), didPopNext: jest.fn() };
    observer.subscribe(page.key, leaving);
    observer.subscribe(page.key, staying);
    observer.unsubscribe(leaving);
    notifyStackChange([home, page], [home, page, above], [observer]);
    notifyStackChange([home, page, above], [home, page], [observer]);
    expect(leaving.didPushNext).not.toHaveBeenCalled();
    expect([staying.didPushNext.mock.calls.length, staying.didPopNext.mock.calls.length]).toEqual([
      1, 1,
    ]);
  });
});
