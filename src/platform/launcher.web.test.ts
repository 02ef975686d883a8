import { canOpenUrl, openUrlExternally } from './launcher';

describe('handing an address on from the web preview', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(window, 'open').mockReturnValue(null);
  });
  afterEach(() => open.mockRestore());

  it.each([
    ['https://brivano.example/', true],
    ['tel:+123', true],
    ['mailto:a@b.example', true],
    ['not an address', false],
    ['', false],
  ])('%p can be handed on: %p', async (url, expected) => {
    await expect(canOpenUrl(url)).resolves.toBe(expected);
  });

  it('opens web addresses in a new tab that cannot reach back to the app', async () => {
    await openUrlExternally('https://brivano.example/support');
    expect(open).toHaveBeenCalledWith(
      'https://brivano.example/support',
      '_blank',
      'noopener,noreferrer',
    );
  });

  // jsdom moves no tab: it reports each attempt as not implemented, which is what shows here
  // that the app's own tab would have left the app.
  const tabMoves = () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    return {
      count: () =>
        errors.mock.calls.filter((args) => /Not implemented: navigation/.test(String(args[0])))
          .length,
      restore: () => errors.mockRestore(),
    };
  };

  it.each(['https://brivano.example/a', 'http://brivano.example/a', 'HTTP://brivano.example/a'])(
    'opens the web address %s in a new tab, the app staying in its own',
    async (url) => {
      const moves = tabMoves();
      try {
        await openUrlExternally(url);
        expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
        expect(moves.count()).toBe(0);
      } finally {
        moves.restore();
      }
    },
  );

  it.each(['tel:+123', 'httpx://brivano.example/', 'https-evil:x', 'mailto:a@b.example'])(
    'hands %s to the system from the tab, opening no new tab for it',
    async (url) => {
      const moves = tabMoves();
      try {
        await openUrlExternally(url);
        expect(open).not.toHaveBeenCalled();
        expect(moves.count()).toBe(1);
      } finally {
        moves.restore();
      }
    },
  );

  it('refuses an address that is not one, without opening anything', async () => {
    await expect(openUrlExternally('not an address')).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });
});
