/**
 * A page controller: created once, told when it starts, when its page is ready and
 * when it closes; views built on it rebuild when `update` names their id.
 */
export abstract class Controller {
  private _closed = false;
  private version = 0;
  private wholeUpdates = 0;
  private readonly versions = new Map<string, number>();
  private readonly listeners = new Set<{ id?: string; cb: () => void }>();

  get closed(): boolean {
    return this._closed;
  }

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  /** Rebuilds the views of the given ids, or every view of this controller. */
  update(ids?: readonly string[]): void {
    if (this._closed) return;
    this.version++;
    if (ids) for (const id of ids) this.versions.set(id, (this.versions.get(id) ?? 0) + 1);
    else this.wholeUpdates++;
    for (const l of [...this.listeners]) {
      if (!ids || l.id === undefined || ids.includes(l.id)) l.cb();
    }
  }

  /** Snapshot for a builder of `id` (or of everything): it changes whenever that builder must rebuild. */
  versionOf(id?: string): string {
    return id === undefined ? String(this.version) : `${this.versions.get(id) ?? 0}:${this.wholeUpdates}`;
  }

  subscribe(id: string | undefined, cb: () => void): () => void {
    const l = { id, cb };
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  }

  /** Called by the registry when the controller is removed. */
  dispose(): void {
    if (this._closed) return;
    this._closed = true;
    this.listeners.clear();
    this.onClose();
  }
}
