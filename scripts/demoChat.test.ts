/*
 * Gives demoFile request paths and expects a file in demo/ or null: the query and fragment are
 * dropped, the bare folder means index.html, and a climb out of it, plain or percent-encoded,
 * gives null.
 */
import { join } from 'node:path';

const { demoFile } = require('./demoChat');

const demo = (name: string) => join(__dirname, '..', 'demo', name);

describe('demo chat files', () => {
  it.each([
    ['/demo-chat/', demo('index.html')],
    ['/demo-chat/?from=app#top', demo('index.html')],
    ['/demo-chat/second.html', demo('second.html')],
    ['/demo-chat/demo.js', demo('demo.js')],
    ['/demo-chat/../package.json', null],
    ['/demo-chat/%2e%2e/app.config.ts', null],
    ['/demo-chat/..%2fpackage.json', null],
    ['/demo-chat/sub/index.html', null],
    ['/index.html', null],
    ['/demo-chatty/index.html', null],
  ])('%s is %s', (url, file) => {
    expect(demoFile(url)).toBe(file);
  });
});
