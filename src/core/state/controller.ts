import { WriteAction, type WriteActionOptions } from '@/core/ui/write-action';
import { Streams, type Stream } from './streams';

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
  private readonly latestStreams = new Streams();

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

  /**
   * The stream of a request that a newer one overtakes (a reload, a new search); one per name.
   * Its checks turn false for good when the controller closes.
   */
  protected latest(name = ''): Stream {
    return this.latestStreams.of(name);
  }

  /**
   * A write action of this controller's page: it sends nothing for the page once the controller
   * has closed, and the views render again whenever it becomes busy or free.
   */
  protected writeAction(options: Pick<WriteActionOptions, 'pageKey'> = {}): WriteAction {
    const action = new WriteAction({ ...options, gone: () => this.closed });
    action.subscribe(() => this.update());
    return action;
  }

  /** Called by the registry when the controller is removed. */
  dispose(): void {
    if (this._closed) return;
    this._closed = true;
    this.listeners.clear();
    this.latestStreams.end();
    this.onClose();
  }
}
