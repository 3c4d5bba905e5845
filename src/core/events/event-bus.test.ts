/*
 * Exercises delivery on the event bus: when listeners are chosen, when they run, and what a
 * throwing or removed one does to the rest. Each bus test builds its own EventBus, so no listeners
 * carry over, and awaits flush before looking at what was delivered. The last test only checks
 * that creating a SocketService makes no fetch call.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus, LoginEvent, BottomNavigationBarCutEvent, TextEvents } from './event-bus';
import { SocketService } from './socket-service';
import { setUncaughtHandler } from '@/core/errors';

/**
 * A timer callback runs after the microtasks already queued, so once this resolves the deliveries
 * queued by post are done.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('EventBus', () => {
  it('delivers after the posting step, in posting order, to listeners present at posting', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(LoginEvent, (e) => seen.push(`login:${e.loggedIn}`));
    bus.onText((t) => seen.push(t));
    bus.post(new LoginEvent(true));
    bus.post(TextEvents.updateAlertMessageNumber);
    bus.post(TextEvents.updateMessageList);
    seen.push('poster-continues');
    // A listener that subscribes after posting hears nothing of it.
    const late = vi.fn();
    // Added before the queued delivery runs, yet still too late: post has already picked its
    // targets.
    bus.on(LoginEvent, late);
    await flush();
    expect(seen).toEqual(['poster-continues', 'login:true', 'update_alert_message_number', 'update_message_list']);
    expect(late).not.toHaveBeenCalled();
  });

  it('loses events nobody listens for and keeps classes apart', async () => {
    const bus = new EventBus();
    bus.post(new LoginEvent(false));
    const login = vi.fn();
    const cut = vi.fn();
    bus.on(LoginEvent, login);
    bus.on(BottomNavigationBarCutEvent, cut);
    await flush();
    expect(login).not.toHaveBeenCalled();
    // Shows that cut was properly subscribed, so login's silence comes from the class check.
    bus.post(new BottomNavigationBarCutEvent());
    await flush();
    expect(login).not.toHaveBeenCalled();
    expect(cut).toHaveBeenCalledTimes(1);
  });

  it('gives each of two listeners of one class the event once', async () => {
    const bus = new EventBus();
    const a = vi.fn();
    const b = vi.fn();
    bus.on(LoginEvent, a);
    bus.on(LoginEvent, b);
    bus.post(new LoginEvent(true));
    await flush();
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
  });

  it('keeps delivering to others when one listener throws, and stops after unsubscribe', async () => {
    const bus = new EventBus();
    const errors: unknown[] = [];
    setUncaughtHandler((e) => errors.push(e));
    const other = vi.fn();
    // Registered first on purpose: a Set is walked in insertion order, so other is reached only if
    // the loop survives this throw.
    bus.on(LoginEvent, () => {
      throw new Error('boom');
    });
    const off = bus.on(LoginEvent, other);
    bus.post(new LoginEvent(true));
    await flush();
    await flush();
    expect(other).toHaveBeenCalledTimes(1);
    expect(errors).toHaveLength(1);
    off();
    // The throwing listener is still subscribed and hears this one too; only other has left, so
    // its count stays at 1.
    bus.post(new LoginEvent(true));
    await flush();
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('a socket service opens nothing', () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    expect(new SocketService().enabled).toBe(true);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
