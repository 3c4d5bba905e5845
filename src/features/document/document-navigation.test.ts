/*
 * Checks how the document pages read their route arguments, which arrive as unknown values. Each
 * reader returns a usable value or null, and the tables list what falls on either side. The last
 * case covers the HTML page built around a help article.
 */
import { describe, expect, it } from 'vitest';
import { readDeviceFileDetailArgs, readDeviceFileListArgs, readHelpCenterDetailArgs } from './document-navigation';
import { helpCenterDocument } from './help-center/help-center-document';

describe('the arguments of the document pages', () => {
  it.each([
    [10001, 10001],
    [0, 0],
    [-1, null],
    // an id beyond 2^53 arrives exact, as a bigint
    [9007199254740993n, 9007199254740993n],
    [1.5, null],
    ['10001', null],
    [undefined, null],
  ])('device id %s → %s', (raw, id) => expect(readDeviceFileListArgs(raw)).toBe(id));

  // A missing title becomes empty text, but a missing id or one given as text rejects the whole
  // argument.
  it.each([
    [
      { id: 7, title: '账号与登录' },
      { id: 7, title: '账号与登录' },
    ],
    [{ id: 7 }, { id: 7, title: '' }],
    [
      { id: 9007199254740993n, title: 'x' },
      { id: 9007199254740993n, title: 'x' },
    ],
    [{ title: 'x' }, null],
    [{ id: '7', title: 'x' }, null],
    [7, null],
  ])('article %o → %o', (raw, args) => expect(readHelpCenterDetailArgs(raw)).toEqual(args));

  it.each([
    ['http://f/a.pdf', 'http://f/a.pdf'],
    ['', null],
    [undefined, null],
  ])('file address %j → %j', (raw, url) => expect(readDeviceFileDetailArgs(raw)).toBe(url));
});

describe('an article as a document', () => {
  it('keeps the fragment unchanged in the body of a page that fits the phone', () => {
    // Markup, an entity and a script are mixed here, so escaping or stripping any of them would
    // break the exact match.
    const fragment = '<style>p{color:red}</style><p>a &amp; b</p><script>x()</script>';
    expect(helpCenterDocument(fragment)).toBe(
      '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1.0">' +
        `</head><body>${fragment}</body></html>`,
    );
  });
});
