import { HttpServices } from '@/core/http/http-services';
import { isReplyMap } from '@/core/http/http-failure';
import { ProteocolDetailEntity } from '../model/proteocol-detail-entity';
import { CommonPath } from '@/core/http/platform-paths';

export const PROTOCOL_PATH = CommonPath.documentLastNodeContent(3);

export class ProtocolService {
  /** The privacy policy as an HTML fragment; null when the request failed or brought none. */
  static async requestProtocolDetail(): Promise<string | null> {
    const reply = await HttpServices.get(PROTOCOL_PATH);
    if (!isReplyMap(reply)) return null;
    return ProteocolDetailEntity.fromJson(reply).data ?? null;
  }
}
