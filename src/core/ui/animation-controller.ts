/** A cubic Bézier easing from (0, 0) to (1, 1) through the control points (a, b) and (c, d). */
export function cubic(a: number, b: number, c: number, d: number): (t: number) => number {
  const at = (p1: number, p2: number, s: number) => 3 * p1 * (1 - s) ** 2 * s + 3 * p2 * (1 - s) * s ** 2 + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // The curve's x grows with s: halve the interval until x(s) meets t.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(a, c, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(b, d, (lo + hi) / 2);
  };
}

export const Curves = {
  easeIn: cubic(0.42, 0, 1, 1),
  easeOut: cubic(0, 0, 0.58, 1),
} as const;

export enum AnimationStatus {
  dismissed = 'dismissed',
  forward = 'forward',
  reverse = 'reverse',
  completed = 'completed',
}

/**
 * A value running from 0 to 1 (forward) or back (reverse) over `durationMs`, frame by frame.
 * A run started while another is under way goes on from where the value stands.
 */
export class AnimationController {
  private _value = 0;
  private _status = AnimationStatus.dismissed;
  private frame: number | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(s: AnimationStatus) => void>();

  constructor(readonly durationMs: number) {}

  get value(): number {
    return this._value;
  }

  set value(v: number) {
    this.stop();
    this._value = Math.min(1, Math.max(0, v));
    this.setStatus(this._value === 1 ? AnimationStatus.completed : AnimationStatus.dismissed);
    this.tick();
  }

  get status(): AnimationStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this.frame !== undefined;
  }

  addListener(cb: () => void): () => void {
    this.listeners.add(cb);
    return () => void this.listeners.delete(cb);
  }

  addStatusListener(cb: (s: AnimationStatus) => void): () => void {
    this.statusListeners.add(cb);
    return () => void this.statusListeners.delete(cb);
  }

  forward(): void {
    this.run(1);
  }

  reverse(): void {
    this.run(0);
  }

  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private run(target: 0 | 1): void {
    this.stop();
    this.setStatus(target === 1 ? AnimationStatus.forward : AnimationStatus.reverse);
    const from = this._value;
    const span = Math.abs(target - from) * this.durationMs;
    if (span === 0) {
      this.finish(target);
      return;
    }
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / span);
      this._value = from + (target - from) * t;
      if (t >= 1) {
        this.frame = undefined;
        this.finish(target);
        return;
      }
      this.tick();
      this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  private finish(target: 0 | 1): void {
    this._value = target;
    this.tick();
    this.setStatus(target === 1 ? AnimationStatus.completed : AnimationStatus.dismissed);
  }

  private tick(): void {
    for (const cb of [...this.listeners]) cb();
  }

  private setStatus(s: AnimationStatus): void {
    if (this._status === s) return;
    this._status = s;
    for (const cb of [...this.statusListeners]) cb(s);
  }
}

/** Mixes two colours given as [r, g, b, a] (a from 0 to 1) at `t`, as a CSS colour. */
export function lerpColor(a: readonly number[], b: readonly number[], t: number): string {
  const mix = (i: number) => a[i] + (b[i] - a[i]) * t;
  return `rgba(${Math.round(mix(0))}, ${Math.round(mix(1))}, ${Math.round(mix(2))}, ${+mix(3).toFixed(3)})`;
}
