// The export moves the bundle Expo writes for the code the split bundles share by its file name
// and its script tag, neither of which Expo documents: a change to either stops the export.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const exportScript = join(__dirname, 'webExport.mjs');
const tag = (file: string) => `<script src="/_expo/static/js/web/${file}" defer></script>`;

/** Runs the export's step over a made-up export: the page it writes, or the error it stops with. */
function moveShared(files: string[], html: string): { html?: string; error?: string } {
  const dir = mkdtempSync(join(tmpdir(), 'web-export-'));
  try {
    const js = join(dir, '_expo', 'static', 'js', 'web');
    mkdirSync(js, { recursive: true });
    for (const f of files) writeFileSync(join(js, f), '');
    const r = spawnSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        `const { moveSharedBundle } = await import(${JSON.stringify(exportScript)});
         process.stdout.write(moveSharedBundle(process.argv[1], process.argv[2]));`,
        html,
        dir,
      ],
      { encoding: 'utf8' },
    );
    return r.status === 0 ? { html: r.stdout } : { error: r.stderr };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const split = ['index-1a2b.js', 'webViewScreens-3c4d.js', 'webScreens-5e6f.js'];

describe("the export's move of the shared bundle", () => {
  it('names the shared bundle in a meta tag in place of its script, as Expo writes them today', () => {
    const page = `<head>${tag('index-1a2b.js')}${tag('__common-9f8e.js')}</head>`;
    expect(moveShared([...split, '__common-9f8e.js'], page)).toEqual({
      html: `<head>${tag('index-1a2b.js')}<meta name="shared-bundle" content="/_expo/static/js/web/__common-9f8e.js"></head>`,
    });
  });

  it.each([
    [
      'the shared file has another name',
      [...split, 'shared-9f8e.js'],
      tag('shared-9f8e.js'),
      /No __common-<hash>\.js/,
    ],
    [
      'its script tag is written otherwise',
      [...split, '__common-9f8e.js'],
      '<script src="/_expo/static/js/web/__common-9f8e.js" defer type="module"></script>',
      /does not load \/_expo\/static\/js\/web\/__common-9f8e\.js with the tag Expo wrote so far/,
    ],
  ])('stops the export when %s', (_, files, script, error) => {
    const result = moveShared(files, `<head>${tag('index-1a2b.js')}${script}</head>`);
    expect(result.html).toBeUndefined();
    expect(result.error).toMatch(error);
  });

  it('leaves a page of one bundle as it is', () => {
    const page = `<head>${tag('index-1a2b.js')}</head>`;
    expect(moveShared(['index-1a2b.js'], page)).toEqual({ html: page });
  });
});
