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

  it('refuses an address that is not one, without opening anything', async () => {
    await expect(openUrlExternally('not an address')).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });
});
