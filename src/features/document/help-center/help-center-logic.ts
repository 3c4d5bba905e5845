/*
 * Turns the outcome of a help-centre request into data and a page status that the pages draw. A
 * request takes a token from `latest()` before it waits and checks it afterwards, so an outdated
 * run leaves without touching the state or notifying.
 */
import type { Int } from '@/core/json';
import { log } from '@/core/logger';
import { Controller } from '@/core/state/controller';
import { PageStatus } from '@/core/feedback/page-status';
import { errorText } from '@/core/feedback/view-state';
import { DocumentNetwork } from '../document-network';
import { HelpCenterDetailState, HelpCenterTitleListState } from './help-center-state';

/** Loads help tree 1 for the top level; sub-levels reuse its nodes. */
export class HelpCenterTitleListController extends Controller {
  readonly state = new HelpCenterTitleListState();

  override onReady(): void {
    void this.requestHelpCenterTitleList();
  }

  async requestHelpCenterTitleList(): Promise<void> {
    const current = this.latest().begin();
    try {
      const list = await DocumentNetwork.helpCenterTitleList();
      if (!current()) return;
      // "success" without a tree is a broken reply, not an empty one.
      if (list === undefined) throw new Error('the tree reply has no data');
      // The list is also empty when the platform said no. `data` is left alone, so nodes from an
      // earlier reply stay.
      if (list.length === 0) this.state.status = PageStatus.noData;
      else {
        this.state.data = list;
        this.state.status = PageStatus.success;
      }
    } catch (error) {
      // An outdated failure must not put `error` over the result of a newer request.
      if (!current()) return;
      this.state.status = PageStatus.error;
      log('error: ', errorText(error));
    }
    this.notify();
  }
}

/** Loads one article by id. */
export class HelpCenterDetailController extends Controller {
  readonly state = new HelpCenterDetailState();

  /**
   * Not started from `onReady` as the tree is, because the id is known only to the page.
   */
  async requestHelpCenterDetail(id: Int): Promise<void> {
    const current = this.latest().begin();
    try {
      const article = await DocumentNetwork.helpCenterDetail(id);
      if (!current()) return;
      // Catches a null article, a missing text and an empty text alike.
      if (!article?.content) this.state.status = PageStatus.noData;
      else {
        this.state.data = article;
        this.state.status = PageStatus.success;
      }
    } catch (error) {
      if (!current()) return;
      this.state.status = PageStatus.error;
      log('error: ', errorText(error));
    }
    this.notify();
  }
}
