/*
 * Exercises the registry with a controller that logs its own lifecycle calls, so a case can
 * compare the exact order of init, ready and close. Each case starts from an empty registry and
 * fake timers: init runs inside `put`, while ready waits in a timeout until the case runs the
 * timers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { ControllerRegistry } from './registry';

class TabLogic extends Controller {
  constructor(readonly code: string) {
    super();
  }
  events: string[] = [];
  override onInit() {
    this.events.push('init');
  }
  override onReady() {
    this.events.push('ready');
  }
  override onClose() {
    this.events.push('close');
  }
}

describe('ControllerRegistry', () => {
  let reg: ControllerRegistry;
  beforeEach(() => {
    reg = new ControllerRegistry();
    // Must come before a case calls `put`, which schedules ready through whatever `setTimeout` is
    // in place at that moment.
    vi.useFakeTimers();
  });

  it('keeps the first controller of a class and tag', () => {
    const first = reg.put(new TabLogic('a'), { tag: 'normal' });
    // The instance with code 'b' is discarded without an init; `put` hands back the one with code
    // 'a'.
    const second = reg.put(new TabLogic('b'), { tag: 'normal' });
    expect(second).toBe(first);
    expect(reg.find(TabLogic, 'normal')?.code).toBe('a');
    // Another tag is another controller.
    expect(reg.put(new TabLogic('d'), { tag: 'alert' }).code).toBe('d');
  });

  it('runs init as a controller is registered, then ready and close once', () => {
    const c = reg.put(new TabLogic('x'));
    expect(reg.find(TabLogic)).toBe(c);
    expect(c.events).toEqual(['init']);
    vi.runAllTimers();
    expect(c.events).toEqual(['init', 'ready']);
    reg.delete(TabLogic);
    // The entry is already gone, so this call returns before `dispose` and 'close' is logged once.
    reg.delete(TabLogic);
    expect(c.events).toEqual(['init', 'ready', 'close']);
  });

  it('removes only what a route registered', () => {
    // No owner is passed here, so the entry takes 'r1' from `withOwner`; the next one names 'r2'
    // itself.
    reg.withOwner('r1', () => reg.put(new TabLogic('mine'), { tag: '1' }));
    const other = reg.put(new TabLogic('other'), { tag: '2', owner: 'r2' });
    // Fetched before the removal, because `find` gives undefined afterwards.
    const mine = reg.find(TabLogic, '1')!;
    reg.deleteOwnedBy('r1');
    expect(mine.closed).toBe(true);
    expect(reg.find(TabLogic, '1')).toBeUndefined();
    expect(reg.find(TabLogic, '2')).toBe(other);
  });

  it('does not run ready for a controller closed before its page was ready', () => {
    const c = reg.put(new TabLogic('q'));
    reg.delete(TabLogic);
    // The timeout still fires, but its check of `closed` skips `onReady`.
    vi.runAllTimers();
    expect(c.events).toEqual(['init', 'close']);
  });

  it('tells the views of a controller nothing more once its route removed it', () => {
    const c = reg.put(new TabLogic('u'), { owner: 'route-1' });
    const view = vi.fn();
    c.subscribe(view);
    c.notify();
    reg.deleteOwnedBy('route-1');
    c.notify();
    // The single call comes from the notify before the removal; the later one must not reach the
    // view.
    expect([view.mock.calls.length, c.closed, c.events.at(-1)]).toEqual([1, true, 'close']);
  });
});
