import { describe, expect, it } from 'vitest';
import { crashLine } from './crash-manager';

describe('crashLine', () => {
  it.each([
    [
      'a stack that starts with the text',
      'TypeError: x is undefined',
      'TypeError: x is undefined\n    at a (app.js:1:2)\n    at b (app.js:3:4)',
      'TypeError: x is undefined     at a (app.js:1:2)\n    at b (app.js:3:4)',
    ],
    ['a stack of frames only', 'Error: boom', 'a@app.js:1:2\nb@app.js:3:4', 'Error: boom a@app.js:1:2\nb@app.js:3:4'],
    ['no stack', '未知错误', '', '未知错误 '],
    ['a stack that is only the text', 'Error: boom', 'Error: boom', 'Error: boom '],
  ])('%s', (_, text, stack, line) => expect(crashLine(text, stack)).toBe(line));

  it('prints the text once for a real error', () => {
    const error = new RangeError('越界');
    const line = crashLine(String(error), error.stack ?? '');
    expect(line.split('RangeError: 越界')).toHaveLength(2);
    expect(line.startsWith('RangeError: 越界 ')).toBe(true);
  });
});
