// Loaded by the Jest configurations before any test process starts: the tests build the app
// with its configured settings, never with whatever CHATNOVIEL_* a developer exported for a
// phone build. It has to happen here, in the process Jest starts from, not in a test file's
// set-up: Jest's workers inherit this process's environment, and the web project's Babel
// transform writes the app config into the code it compiles from the worker's own environment,
// which a set-up file (it sees only its test's copy) never reaches. A test that wants a setting
// sets it itself. `npm run features` asking the checks to write is not a setting.
for (const name of Object.keys(process.env)) {
  if (name.startsWith('CHATNOVIEL_') && name !== 'CHATNOVIEL_WRITE_FEATURES')
    delete process.env[name];
}
