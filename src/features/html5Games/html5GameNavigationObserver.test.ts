import { notifyStackChange, type ObservedRoute } from '#/navigation/AppNavigator';
import { createGamePageMoves } from './html5GameNavigationObserver';

const route = (key: string): ObservedRoute => ({ key, name: '/game', isPageRoute: true });

describe('what tells the game pages of the stack’s moves', () => {
  it('keeps nothing for the pages whose games left, over many pages', () => {
    const moves = createGamePageMoves();
    const home = route('home');
    for (let i = 0; i < 500; i++) {
      const page = route(`game-${i}`);
      const game = { shown: jest.fn() };
      moves.subscribe(page.key, game);
      notifyStackChange([home], [home, page], [moves.hearMove]);
      expect(game.shown).toHaveBeenCalledTimes(1);
      moves.unsubscribe(game);
      notifyStackChange([home, page], [home], [moves.hearMove]);
    }
    expect(moves.subscribers.size).toBe(0);
  });

  it('a page’s other game still hears it after one of two leaves', () => {
    const moves = createGamePageMoves();
    const [home, page, above] = [route('home'), route('page'), route('above')];
    const leaving = { covered: jest.fn() };
    const staying = { covered: jest.fn(), uncovered: jest.fn() };
    moves.subscribe(page.key, leaving);
    moves.subscribe(page.key, staying);
    moves.unsubscribe(leaving);
    notifyStackChange([home, page], [home, page, above], [moves.hearMove]);
    notifyStackChange([home, page, above], [home, page], [moves.hearMove]);
    expect(leaving.covered).not.toHaveBeenCalled();
    expect([staying.covered.mock.calls.length, staying.uncovered.mock.calls.length]).toEqual([
      1, 1,
    ]);
  });

  it('a page’s game hears its page leave, and nothing of a replacement', () => {
    const moves = createGamePageMoves();
    const [home, page, other] = [route('home'), route('page'), route('other')];
    const game = { shown: jest.fn(), left: jest.fn(), covered: jest.fn(), uncovered: jest.fn() };
    moves.subscribe(page.key, game);
    notifyStackChange([home, page], [home, other], [moves.hearMove]);
    expect(game.left).not.toHaveBeenCalled();
    notifyStackChange([home, page], [home], [moves.hearMove]);
    expect(game.left).toHaveBeenCalledTimes(1);
    expect(game.shown).not.toHaveBeenCalled();
  });
});
