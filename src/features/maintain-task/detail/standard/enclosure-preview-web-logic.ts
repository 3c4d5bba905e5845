/*
 * Holds the state of one preview page and fills it with the address obtained for an attachment.
 * Each request shows loading first, then ends in success or error.
 */
import { Controller } from '@/core/state/controller';
import { PageStatus } from '@/core/feedback/page-status';
import { EnclosurePreviewWebNetwork } from './enclosure-preview-web-network';

export class EnclosurePreviewWebState {
  /** The address to show; empty until the reply names one. */
  previewUrl = '';
  pageStatus = PageStatus.loading;
}

/** One preview page's address request. */
export class EnclosurePreviewWebLogic extends Controller {
  readonly state = new EnclosurePreviewWebState();

  constructor(readonly url: string) {
    super();
  }

  async requestPreviewUrl(): Promise<void> {
    const current = this.latest().begin();
    this.state.pageStatus = PageStatus.loading;
    this.notify();
    const data = await EnclosurePreviewWebNetwork.requestPreviewUrl(this.url);
    // A reply whose request is no longer the current one is dropped, so it cannot overwrite newer
    // state.
    if (!current()) return;
    if (data === null) {
      this.state.pageStatus = PageStatus.error;
    } else {
      // A record without an address still counts as success, with an empty string.
      this.state.previewUrl = data.data ?? '';
      this.state.pageStatus = PageStatus.success;
    }
    this.notify();
  }
}
