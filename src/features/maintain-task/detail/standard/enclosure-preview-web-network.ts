import { HttpServices } from '@/core/http/http-services';
import { isReplyMap } from '@/core/http/http-failure';
import {
  EnclosurePreviewWebRsponseModelEntity,
  type EnclosurePreviewWebRsponseModelData,
} from './enclosure-preview-web-rsponse-model-entity';
import { AccountPath } from '@/core/http/platform-paths';

export const ONLINE_PREVIEW_PATH = AccountPath.onlinePreviewUrl;

export class EnclosurePreviewWebNetwork {
  /**
   * The preview record of an attachment address, or null when no reply came. The address travels
   * as the query value "name" (the client encodes it), with no body.
   */
  static async requestPreviewUrl(url: string): Promise<EnclosurePreviewWebRsponseModelData | null> {
    try {
      encodeURIComponent(url);
    } catch {
      // A lone surrogate has no UTF-8 form: no address to ask about.
      return null;
    }
    const reply = await HttpServices.post(ONLINE_PREVIEW_PATH, { queryParameters: { name: url } });
    if (!isReplyMap(reply)) return null;
    return EnclosurePreviewWebRsponseModelEntity.fromJson(reply).data ?? {};
  }
}
