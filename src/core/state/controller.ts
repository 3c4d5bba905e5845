import { WriteAction, type WriteActionOptions } from '@/core/feedback/write-action';
import { Store } from './store';
import { Streams, type Stream } from './streams';

/**
 * A page controller: a store its views read through `useStore`, created once and told when it
 * starts, when its page is ready and when it closes. It owns its request streams and its write
 * actions, so a reply or a write still under way when it closes changes nothing.
 */
export abstract class Controller extends Store {
  private readonly latestStreams = new Streams();

  get closed(): boolean {
    return this.isDisposed;
  }

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  /** Tells the views reading this controller to render again (a view that changed its state may too). */
  override notify(): void {
    super.notify();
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
    action.subscribe(() => this.notify());
    return action;
  }

  /** Called by the registry when the controller is removed. */
  override dispose(): void {
    if (this.closed) return;
    super.dispose();
    this.latestStreams.end();
    this.onClose();
  }
}
