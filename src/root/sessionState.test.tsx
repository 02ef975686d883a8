/*
 * Checks state that outlives a single screen: the audio player's status while routes are pushed
 * and popped, and the gamification layer that relies on an ad reporter. The audio tests drive the
 * store directly through its move listener and render nothing. The gamification tests hand the
 * reporter to the scope, while the layer inside is given only its screen route.
 */
import { render } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AdReporter } from '#/analytics/adReporter';
import { GamificationLayer, GamificationScope } from '#/features/gamification/GamificationProvider';
import {
  createGlobalAudioPlayer,
  type GlobalAudioPlayerState,
  audioPlayerHearsMoves,
} from '#/features/audio/globalAudioPlayerStore';

describe('audio player on navigation', () => {
  // Of these statuses only 'stopped' changes: the push turns it into an empty string, and the pop
  // then finds nothing left to clear. 'playing' and null pass through both moves as they are.
  it.each([
    ['stopped', ['', '']],
    ['playing', ['playing', 'playing']],
    [null, [null, null]],
  ])('a push then a pop with status %p leaves %p', (status, after) => {
    const store = createGlobalAudioPlayer({ playerStatus: status });
    const hear = audioPlayerHearsMoves(store);
    const seen: (string | null)[] = [];
    const route = { key: 'k', name: '/about', isPageRoute: true };
    hear({ kind: 'push', route, below: null });
    seen.push(store.state.playerStatus);
    hear({ kind: 'pop', route, below: null });
    seen.push(store.state.playerStatus);
    expect(seen).toEqual(after);
  });

  it('publishes the first copy even when equal, and no equal one after', () => {
    const store = createGlobalAudioPlayer();
    const published: GlobalAudioPlayerState[] = [];
    store.subscribe((s) => published.push(s));
    // The first call reaches the subscriber even if it leaves the state equal; the second result
    // equals the first and is dropped, so the count is 1.
    store.clearStoppedStatus();
    store.clearStoppedStatus();
    expect(published).toHaveLength(1);
  });
});

describe('gamification', () => {
  const reporter = () =>
    new AdReporter({
      reportUrl: 'http://127.0.0.1:9/',
      reporterUuid: 'u',
      reporterSecret: 's',
      reportingEnabled: false,
    });

  it('needs the ad reporter', async () => {
    // An ads set-up that failed before making it.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The render is awaited, so an error thrown while drawing arrives as a rejection, not as a
    // synchronous throw.
    await expect(
      render(
        <GamificationScope adReporter={undefined}>
          <GamificationLayer screenRoute="/about" />
        </GamificationScope>,
      ),
    ).rejects.toThrow(/AdReporter has not been created/);
    errors.mockRestore();
  });

  it('its view over a screen takes no room and lets taps through', async () => {
    const made = reporter();
    const screen = await render(
      <GamificationScope adReporter={made}>
        <Pressable>
          <Text>content</Text>
        </Pressable>
        <GamificationLayer screenRoute="/about" />
      </GamificationScope>,
    );
    const overlay = screen.getByTestId('gamification:/about');
    expect(overlay.props.pointerEvents).toBe('none');
    expect(overlay.props.style).toMatchObject({ position: 'absolute', width: 0, height: 0 });
  });
});
