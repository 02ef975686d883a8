// Lists what src/ exports that no other module imports, and the modules that only pass on
// another's exports: `node scripts/unused_exports.mjs` prints one line for each, and exits with 1
// when there is any. Tests count as importers: an export a test imports is kept for it;
// `--tests` also lists those that only tests and checks import, to be looked at one by one.
// Run from the project's root: it reads tsconfig.json there, and the TypeScript compiler
// resolves the imports as the type check does.
import path from 'node:path';
import ts from 'typescript';

const root = process.cwd();
const listTestOnly = process.argv.includes('--tests');

const config = ts.readConfigFile(path.join(root, 'tsconfig.json'), ts.sys.readFile);
if (config.error) throw new Error(ts.flattenDiagnosticMessageText(config.error.messageText, '\n'));
const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, root);
const program = ts.createProgram(parsed.fileNames, parsed.options);
const checker = program.getTypeChecker();

const rel = (f) => path.relative(root, f).split(path.sep).join('/');
const ours = program
  .getSourceFiles()
  .filter((sf) => !sf.isDeclarationFile && !rel(sf.fileName).startsWith('..'))
  .filter((sf) => !rel(sf.fileName).split('/').includes('node_modules'));
const isCheck = (f) =>
  /\.(test|config-check|prebuild-check)\.tsx?$/.test(f) || /^(test|e2e)\//.test(f);
// Modules the bundler loads by their path, not through an import: metro.config.js hands the
// material components this one in place of their icon font's component.
const loadedByPath = new Set(['src/platform/material_components_icon.tsx']);
const exporters = ours.filter(
  (sf) => rel(sf.fileName).startsWith('src/') && !isCheck(rel(sf.fileName)),
);

// Metro picks a platform's variant (name.web.ts beside name.ts) for the module imported as
// `name`; the type check sees only name.ts. An export of either is used when that of the module is.
const variant = /\.(web|ios|android|native)(?=\.tsx?$)/;
const moduleOf = (f) => f.replace(variant, '').replace(/\.tsx?$/, '');

const exportedSymbol = (s) =>
  s.flags & ts.SymbolFlags.ExportValue ? checker.getExportSymbolOfSymbol(s) : s;

// Every file that names a symbol, through whichever re-exports and aliases it was reached.
const users = new Map();
function noteUse(symbol, file) {
  let s = exportedSymbol(symbol);
  while (s && !users.get(s)?.has(file)) {
    if (!users.has(s)) users.set(s, new Set());
    users.get(s).add(file);
    s = s.flags & ts.SymbolFlags.Alias ? checker.getImmediateAliasedSymbol(s) : undefined;
    if (s) s = exportedSymbol(s);
  }
}

function isDeclarationName(node) {
  const p = node.parent;
  return (
    p &&
    p.name === node &&
    (ts.isFunctionDeclaration(p) ||
      ts.isClassDeclaration(p) ||
      ts.isInterfaceDeclaration(p) ||
      ts.isTypeAliasDeclaration(p) ||
      ts.isEnumDeclaration(p) ||
      ts.isVariableDeclaration(p) ||
      ts.isModuleDeclaration(p))
  );
}

// Tests load modules afresh by path (`require('#/app/main')`, a harness's `req(path)`), which
// the type check does not follow: the module of a call whose first argument names one of ours.
function loadedModule(node, from) {
  if (!ts.isCallExpression(node)) return undefined;
  const [arg] = node.arguments;
  if (!arg || !ts.isStringLiteralLike(arg)) return undefined;
  const resolved = ts.resolveModuleName(arg.text, from.fileName, parsed.options, ts.sys);
  const target =
    resolved.resolvedModule && program.getSourceFile(resolved.resolvedModule.resolvedFileName);
  return target && checker.getSymbolAtLocation(target);
}
const exportNamed = (moduleSymbol, name) =>
  checker.getExportsOfModule(moduleSymbol).find((e) => e.name === name);

for (const sf of ours) {
  const file = rel(sf.fileName);
  // Variables that hold a module loaded by path.
  const heldModules = new Map();
  const loadedUse = (moduleSymbol, name) => {
    const e = moduleSymbol && exportNamed(moduleSymbol, name);
    if (e) noteUse(e, file);
  };
  const visit = (node) => {
    if (ts.isPropertyAccessExpression(node)) {
      const target = ts.isIdentifier(node.expression)
        ? heldModules.get(checker.getSymbolAtLocation(node.expression))
        : loadedModule(node.expression, sf);
      loadedUse(target, node.name.text);
    }
    if (ts.isVariableDeclaration(node) && node.initializer) {
      const loaded = loadedModule(node.initializer, sf);
      if (loaded && ts.isIdentifier(node.name))
        heldModules.set(checker.getSymbolAtLocation(node.name), loaded);
      if (loaded && ts.isObjectBindingPattern(node.name))
        for (const el of node.name.elements) {
          const key = el.propertyName ?? el.name;
          if (ts.isIdentifier(key)) loadedUse(loaded, key.text);
        }
    }
    if (ts.isIdentifier(node) && !isDeclarationName(node)) {
      const s = checker.getSymbolAtLocation(node);
      if (s) noteUse(s, file);
      if (ts.isShorthandPropertyAssignment(node.parent)) {
        const value = checker.getShorthandAssignmentValueSymbol(node.parent);
        if (value) noteUse(value, file);
      }
    }
    // `const { name } = load<typeof import('./module')>()` names the module's export.
    if (ts.isBindingElement(node) && ts.isObjectBindingPattern(node.parent)) {
      const key = node.propertyName ?? node.name;
      if (ts.isIdentifier(key)) {
        const p = checker.getTypeAtLocation(node.parent).getProperty(key.text);
        if (p) noteUse(p, file);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
}

const found = [];
const testOnly = [];
// The exports of each module, by name, with the files outside their own that use them.
const byModule = new Map();
for (const sf of exporters) {
  const file = rel(sf.fileName);
  if (loadedByPath.has(file)) continue;
  const moduleSymbol = checker.getSymbolAtLocation(sf);
  if (!moduleSymbol) continue;
  for (const e of checker.getExportsOfModule(moduleSymbol)) {
    // What `export *` passes on is the other module's, and counted there.
    if (!e.declarations?.some((d) => d.getSourceFile() === sf)) continue;
    const named = [...(users.get(exportedSymbol(e)) ?? [])];
    const key = `${moduleOf(file)}#${e.name}`;
    if (!byModule.has(key)) byModule.set(key, []);
    byModule.get(key).push({
      file,
      name: e.name,
      outside: named.filter((f) => f !== file),
      local: named.includes(file),
    });
  }
}
for (const entries of byModule.values()) {
  const outside = entries.flatMap((e) => e.outside);
  for (const e of entries) {
    if (outside.length === 0)
      found.push(`${e.file}: ${e.name}${e.local ? ' (used in its own file)' : ''}`);
    else if (outside.every(isCheck))
      testOnly.push(`${e.file}: ${e.name} (${[...new Set(outside)].join(', ')})`);
  }
}

// A module whose whole body passes on one other module's exports is a detour on the way to
// it, except where it must exist: a platform's variant (Metro picks name.web.ts or name.ts)
// and a feature's generated switch.
const variants = new Set(
  ours
    .map((sf) => rel(sf.fileName))
    .filter((f) => variant.test(f))
    .map(moduleOf),
);
for (const sf of exporters) {
  const file = rel(sf.fileName);
  const [only, ...rest] = sf.statements;
  if (rest.length > 0 || !only || !ts.isExportDeclaration(only) || !only.moduleSpecifier) continue;
  if (variants.has(moduleOf(file)) || /^src\/features\/[^/]+\/switch\.ts$/.test(file)) continue;
  found.push(`${file}: only passes on ${only.moduleSpecifier.text}`);
}

for (const line of found.sort()) console.log(line);
if (listTestOnly) for (const line of testOnly.sort()) console.log(`only tests: ${line}`);
if (found.length === 0) console.log('no unused exports');
process.exitCode = found.length > 0 ? 1 : 0;
