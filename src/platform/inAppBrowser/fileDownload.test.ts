/*
 * Checks by table how a suggested name and type become a file name, and how a data: address
 * becomes a type and bytes. Both functions work from their arguments alone, so the rows need no
 * setup and can stand in any order.
 */
import { fileName, parseDataUrl } from './fileDownload';

describe('the name a downloaded file is written under', () => {
  // The length limit is 120 characters with the extension counted in: ".json" takes 5 and leaves
  // 115 of the name, ".markdown" takes 9 and leaves 111. application/octet-stream has no extension
  // in the table, so such names get none added.
  it.each<[string | null, string, string]>([
    ['chat.txt', 'text/plain', 'chat.txt'],
    ['../../secrets/chat.txt', 'text/plain', 'chat.txt'],
    ['..\\..\\chat.txt', 'text/plain', 'chat.txt'],
    ['..', 'text/plain', 'download.txt'],
    ['.profile', 'text/plain', 'profile.txt'],
    [null, 'application/pdf', 'download.pdf'],
    ['', 'application/octet-stream', 'download'],
    ['report', 'application/pdf; charset=binary', 'report.pdf'],
    ['a<b>c:d"e|f?g*h.txt', 'text/plain', 'a_b_c_d_e_f_g_h.txt'],
    ['line\nbreak\u0000.txt', 'text/plain', 'linebreak.txt'],
    // A right-to-left override would show "invoice_txt.exe" as "invoice_exe.txt".
    ['invoice_\u202Etxt.exe', 'text/plain', 'invoice_txt.exe'],
    ['رسائل اليوم', 'text/plain', 'رسائل اليوم.txt'],
    ['  trailing dots...  ', 'text/plain', 'trailing dots.txt'],
    ['x'.repeat(300) + '.json', 'application/json', 'x'.repeat(115) + '.json'],
    // A cut keeps an extension of up to eight letters; a longer tail is no extension.
    ['x'.repeat(300) + '.markdown', 'application/octet-stream', 'x'.repeat(111) + '.markdown'],
    ['x'.repeat(300) + '.abcdefghi', 'application/octet-stream', 'x'.repeat(120)],
    // A dot inside a name does not make what follows it an extension.
    ['v1.2 notes', 'text/plain', 'v1.2 notes.txt'],
    ['chat.with sara', 'application/pdf', 'chat.with sara.pdf'],
    ['a.' + 'x'.repeat(300), 'application/octet-stream', 'a.' + 'x'.repeat(118)],
  ])('%j as %s is %j', (suggested, type, expected) => {
    expect(fileName(suggested, type)).toBe(expected);
  });
});

describe('a data address', () => {
  // AP8H holds the byte 255, which must come through as one byte and not as UTF-8 text. Broken
  // base64 and a broken percent escape both give null instead of throwing.
  it.each<[string, { mimeType: string; bytes: number[] } | null]>([
    ['data:text/plain;base64,aGk=', { mimeType: 'text/plain', bytes: [104, 105] }],
    ['data:;base64,AP8H', { mimeType: 'text/plain', bytes: [0, 255, 7] }],
    ['data:,a%20b', { mimeType: 'text/plain', bytes: [97, 32, 98] }],
    ['data:IMAGE/PNG;name=x;base64,AA==', { mimeType: 'image/png', bytes: [0] }],
    ['data:text/plain;base64,@@@', null],
    ['data:,%E0%A4%A', null],
    ['https://chat.test/x', null],
  ])('%j', (url, expected) => {
    const parsed = parseDataUrl(url);
    // A null result passes through `&&` to be compared with the expected null.
    expect(parsed && { mimeType: parsed.mimeType, bytes: Array.from(parsed.bytes) }).toEqual(
      expected,
    );
  });
});
