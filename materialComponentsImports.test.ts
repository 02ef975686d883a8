// Release bundles take the material components one module at a time (babel.config.js): an
// import of ours that the map does not cover would bring the package's whole index back, and a
// mapped path that names nothing would break the screen that draws it.
import { transformSync } from '@babel/core';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const mapFile = join(__dirname, 'materialComponentsImports.js');
const { index, mappings } = require(mapFile);
const own = require('react-native-paper/lib/mappings.json');

const sources = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return sources(p);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : [];
  });

/** The modules a file imports once the plugin has rewritten it, with the names taken from each. */
function rewrittenImports(file: string): { from: string; names: string[] }[] {
  const out = transformSync(readFileSync(file, 'utf8'), {
    filename: file,
    babelrc: false,
    configFile: false,
    parserOpts: { plugins: ['typescript', 'jsx'] },
    plugins: [['react-native-paper/babel', { mappings: mapFile }]],
    ast: true,
    code: false,
  });
  return (out?.ast?.program.body ?? []).flatMap((node) =>
    node.type === 'ImportDeclaration'
      ? [
          {
            from: node.source.value,
            names: node.specifiers.map((s) =>
              s.type === 'ImportSpecifier'
                ? s.imported.type === 'Identifier'
                  ? s.imported.name
                  : s.imported.value
                : s.type === 'ImportDefaultSpecifier'
                  ? 'default'
                  : '*',
            ),
          },
        ]
      : [],
  );
}

const users = sources(join(__dirname, 'src')).filter((f) =>
  readFileSync(f, 'utf8').includes("from 'react-native-paper'"),
);

describe('the material components import map', () => {
  it('finds the modules that import the components', () => {
    expect(users.length).toBeGreaterThan(0);
  });

  it.each(users.map((f) => relative(__dirname, f)))(
    'takes every name %s imports from its own module',
    (file) => {
      const imports = rewrittenImports(join(__dirname, file)).filter((i) =>
        i.from.startsWith('react-native-paper'),
      );
      expect(imports.length).toBeGreaterThan(0);
      for (const { from, names } of imports) {
        expect(from).not.toBe('react-native-paper');
        expect(from).not.toBe(`react-native-paper/${index}`);
        const mod = require(from);
        for (const name of names) expect(name === '*' ? mod : mod[name]).toBeDefined();
      }
    },
  );

  it.each(Object.keys(mappings).filter((name) => !(name in own.mappings)))(
    'finds %s, which the package map leaves out, where the index has it',
    (name) => {
      const { path, name: exported } = mappings[name];
      expect(require(`react-native-paper/${path}`)[exported]).toEqual(
        require('react-native-paper')[name],
      );
    },
  );
});
