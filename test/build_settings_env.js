// Runs before every test file: the tests build the app with its configured settings, never
// with whatever CHATNOVIEL_* a developer exported for a phone build. A test that wants a
// setting sets it itself.
for (const name of Object.keys(process.env)) {
  if (name.startsWith('CHATNOVIEL_')) delete process.env[name];
}
