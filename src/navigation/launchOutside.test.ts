/*
 * Runs launchOutside against a fake launcher and reads the logged calls, which show both what was
 * asked of the platform and what was never reached.
 */
import { callLines, failWith } from '../../test/fakes/hostLog';
import { fakeLauncher, resetLauncher } from '../../test/fakes/launcher';
import { launchOutside } from './launchOutside';

// One test swaps the shared fake's canOpen, which must not carry over to the next.
afterEach(resetLauncher);

describe('launchOutside', () => {
  it('asks first, then opens the address as written', async () => {
    await launchOutside('mailto:help@example.org?subject=Hi there');
    expect(callLines()).toEqual([
      'launcher.canOpenUrl ["mailto:help@example.org?subject=Hi there"]',
      'launcher.openUrl ["mailto:help@example.org?subject=Hi there"]',
    ]);
  });

  it('fails with "Could not launch" and opens nothing when no application takes it', async () => {
    fakeLauncher.canOpen = () => false;
    await expect(launchOutside('market://details?id=x')).rejects.toThrow(
      new Error('Could not launch market://details?id=x'),
    );
    expect(callLines()).toEqual(['launcher.canOpenUrl ["market://details?id=x"]']);
  });

  // Each fails the scheme pattern, which needs a letter first and no space or slash before the
  // colon. That test comes before canOpenUrl, so the log stays empty.
  it.each(['', 'no scheme here', '//host/path', '1tel:123'])(
    'refuses %j without asking the platform',
    async (url) => {
      await expect(launchOutside(url)).rejects.toThrow('Could not launch ' + url);
      expect(callLines()).toEqual([]);
    },
  );

  it('passes a failure of the platform itself on', async () => {
    failWith('launcher.openUrl', new Error('activity not found'));
    await expect(launchOutside('tel:+123')).rejects.toThrow('activity not found');
  });
});
