import type { Int } from '@/core/json';
import { useEffect, useRef } from 'react';
import { reportUncaught } from '@/core/errors';

export class LoginEvent {
  constructor(readonly loggedIn: boolean) {}
}
export class BottomNavigationBarCutEvent {}
export class MaintainTaskListRefreshEvent {
  constructor(readonly taskId: Int) {}
}
export class IntegratedHomeHidePopupAnimation {}

export const TextEvents = {
  updateMessageTotalNumber: 'update_message_total_number',
  updateAlertMessageNumber: 'update_alert_message_number',
  updateMessageList: 'update_message_list',
  updateSystemMessageList: 'update_system_message_list',
} as const;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<T> = abstract new (...args: any[]) => T;
type Listener = { kind: EventClass<unknown> | 'text'; callback: (event: unknown) => void };

/**
 * A broadcast bus. Listeners are taken at the moment of posting and called after the
 * poster's current step; nothing is kept for listeners that come later.
 */
export class EventBus {
  private listeners = new Set<Listener>();

  post(event: object | string): void {
    const targets = [...this.listeners].filter((l) =>
      typeof event === 'string' ? l.kind === 'text' : l.kind !== 'text' && event instanceof l.kind,
    );
    if (!targets.length) return;
    queueMicrotask(() => {
      for (const l of targets) {
        // A listener that has since gone away no longer hears it.
        if (!this.listeners.has(l)) continue;
        try {
          l.callback(event);
        } catch (e) {
          // Reported as uncaught, while the other listeners still get the event.
          reportUncaught(e);
        }
      }
    });
  }

  on<T>(kind: EventClass<T>, callback: (event: T) => void): () => void {
    return this.add({ kind, callback: callback as (e: unknown) => void });
  }

  onText(callback: (text: string) => void): () => void {
    return this.add({ kind: 'text', callback: callback as (e: unknown) => void });
  }

  private add(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
}

export const eventBus = new EventBus();

/** Listens for a class of event while the component is mounted. */
export function useEvent<T>(kind: EventClass<T>, callback: (event: T) => void): void {
  const ref = useRef(callback);
  useEffect(() => {
    ref.current = callback;
  });
  useEffect(() => eventBus.on(kind, (e) => ref.current(e)), [kind]);
}

/** Listens for text events while the component is mounted. */
export function useTextEvent(callback: (text: string) => void): void {
  const ref = useRef(callback);
  useEffect(() => {
    ref.current = callback;
  });
  useEffect(() => eventBus.onText((t) => ref.current(t)), []);
}
