/*
 * Calls the checks returned by `begin` and `join` to see which turns still count, on one stream
 * and on named streams ended together.
 */
import { describe, expect, it } from 'vitest';
import { Stream, Streams } from './streams';

describe('Stream', () => {
  it('keeps only the newest turn current, and a joined follow-up with it', () => {
    const s = new Stream();
    const first = s.begin();
    // Joining reads turn 1 without advancing it, so `first` stays current.
    const followUp = s.join();
    expect(first()).toBe(true);
    expect(followUp()).toBe(true);
    const second = s.begin();
    expect([first(), followUp(), second()]).toEqual([false, false, true]);
  });

  it('drops everything once ended, also turns begun later', () => {
    const streams = new Streams();
    const menu = streams.begin('menu');
    const trend = streams.begin('trend');
    expect(streams.begin('menu')()).toBe(true);
    expect([menu(), trend()]).toEqual([false, true]);
    streams.end();
    expect(trend()).toBe(false);
    // This stream is created after `end()`, and `of` ends it at creation.
    expect(streams.begin('later')()).toBe(false);
  });
});
