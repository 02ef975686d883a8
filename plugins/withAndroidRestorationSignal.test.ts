/*
 * Patches a stored MainActivity.kt and checks the resulting Kotlin as text. Most tests share one
 * patched copy and compare it with the fixture, by trimmed lines or by pattern. The rest feed in
 * sources the patch must refuse, and run the plugin through its config mod to see that it yields
 * the same text.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const plugin = require('./withAndroidRestorationSignal');
const { handRestorationSignal } = plugin;

// MainActivity.kt as `expo prebuild` generates it for this app (Expo SDK 56's template).
const generated = readFileSync(join(__dirname, 'fixtures', 'MainActivity.kt'), 'utf8');

const lines = (text: string) => text.split('\n').map((l) => l.trim());

/**
 * The depth after each brace, in order: "{ { } }" gives 1, 2, 1, 0. Braces inside strings and
 * comments count as well.
 */
function braceDepths(text: string): number[] {
  let depth = 0;
  return [...text].flatMap((c) => (c === '{' ? [++depth] : c === '}' ? [--depth] : []));
}

describe('the restoration signal on the Android activity', () => {
  const out = handRestorationSignal(generated);

  it('reads the saved instance state before the template hands null to the superclass', () => {
    const body = lines(out);
    const onCreate = body.indexOf('override fun onCreate(savedInstanceState: Bundle?) {');
    expect(body[onCreate + 1]).toBe('restoredBySystem = savedInstanceState != null');
    // indexOf gives -1 for a line that is missing, so this also fails when the superclass call is
    // gone.
    expect(body.indexOf('super.onCreate(null)')).toBeGreaterThan(onCreate + 1);
    // A property of the activity, where the delegate object created with it can read it.
    expect(body.indexOf('private var restoredBySystem = false')).toBeGreaterThan(
      body.indexOf('class MainActivity : ReactActivity() {'),
    );
  });

  it('hands it to the root as a launch property of the delegate the wrapper asks', () => {
    expect(out).toMatch(
      /object : DefaultReactActivityDelegate\(\s*this,\s*mainComponentName,\s*fabricEnabled\s*\)\{\s*override fun getLaunchOptions\(\): Bundle =\s*Bundle\(\)\.apply \{ putBoolean\("systemRestored", restoredBySystem\) \}\s*\}\)/,
    );
    // Still one class, its braces balanced.
    const depths = braceDepths(out);
    // Ending at 0 means as many braces close as open; a minimum of 0 means none closes before its
    // opening.
    expect(depths.at(-1)).toBe(0);
    expect(Math.min(...depths)).toBe(0);
  });

  it('changes nothing else, and nothing on a second run', () => {
    // Lists just the lines whose text the fixture lacks, so an added blank line or a repeat of an
    // existing line does not show here.
    const added = new Set(lines(out).filter((l) => !lines(generated).includes(l)));
    expect([...added]).toEqual([
      '// Whether the system recreates this activity from the state it saved (it ended the',
      '// process in the background), as opposed to a start by the user.',
      'private var restoredBySystem = false',
      'restoredBySystem = savedInstanceState != null',
      '){',
      'override fun getLaunchOptions(): Bundle =',
      'Bundle().apply { putBoolean("systemRestored", restoredBySystem) }',
      '})',
    ]);
    // The template's one-line empty body `){})` is the single line lost: the patch splits it into
    // `){` and `})` around the override.
    expect(lines(generated).filter((l) => !lines(out).includes(l))).toEqual(['){})']);
    // The second run finds the marker text in the source and returns it untouched.
    expect(handRestorationSignal(out)).toBe(out);
  });

  // The first source loses its whole onCreate method; the second has a delegate body that is not
  // empty, which the patch will not overwrite.
  it.each([
    [
      'without onCreate',
      generated.replace(/override fun onCreate[\s\S]*?\n {2}\}\n/, ''),
      /onCreate/,
    ],
    [
      'with a delegate of its own',
      generated.replace('){})', '){ override fun isFabricEnabled() = true })'),
      /DefaultReactActivityDelegate/,
    ],
  ])('refuses a MainActivity %s instead of building an app that never restores', (_n, src, why) => {
    expect(() => handRestorationSignal(src)).toThrow(why);
  });

  it('runs as the MainActivity mod of the config', async () => {
    const config = plugin({ name: 'ChatNoviel', slug: 'chatnoviel' });
    const mod = config.mods.android.mainActivity;
    // Called directly with the fixture as its input. The language must be "kt", or the plugin
    // throws before it patches.
    const result = await mod({
      ...config,
      modResults: { path: 'MainActivity.kt', language: 'kt', contents: generated },
      modRequest: { platform: 'android', modName: 'mainActivity', projectRoot: __dirname },
    });
    expect(result.modResults.contents).toBe(out);
  });
});
