/*
 * Posts the detail query and the handling of an alarm through HttpServices and types what goes in
 * and out. Loading a detail gives a decoded record or null, so its caller has one test for
 * failure. Recording a handling passes the completion back undecoded, because the sheet's write
 * rule judges the status itself.
 */
import type { Int } from '@/core/json';
import { HttpServices } from '@/core/http/http-services';
import { isReplyMap, type Completion } from '@/core/http/http-failure';
import type { AttachmentEntry } from '@/core/services/file-service';
import { AlarmPendingDetailsEntity, type AlarmPendingDetailsResult } from './model/alarm-pending-details-entity';
import { AlarmPath } from '@/core/http/platform-paths';

export interface AlarmDetailQuery {
  id: string;
  findGroupCount: boolean;
  alarmState?: string;
  startCreateTime?: string;
  endCreateTime?: string;
}

export interface AlarmHandling {
  state: 'disposed' | 'un_disposed';
  remarks: string;
  batchHandler: boolean;
  id: Int;
  /**
   * Null when no photo was picked; otherwise the entries of uploads that have already finished.
   */
  attachedImage: AttachmentEntry[] | null;
}

export class AlarmPendingDetailsNetwork {
  /** The alarm record; null when the request failed or the reply carries none. */
  static async requestDetail(query: AlarmDetailQuery): Promise<AlarmPendingDetailsResult | null> {
    // Filters that were not given go out as null, so the body carries the same five keys for every
    // query.
    const reply = await HttpServices.post(AlarmPath.detailInfo, {
      data: {
        id: query.id,
        findGroupCount: query.findGroupCount,
        alarmState: query.alarmState ?? null,
        startCreateTime: query.startCreateTime ?? null,
        endCreateTime: query.endCreateTime ?? null,
      },
    });
    // Both the envelope and its "result" must be maps: {status: 200} alone gives null, and the
    // logic then sets the error status but keeps the last record.
    if (!isReplyMap(reply) || !isReplyMap(reply.result)) return null;
    return AlarmPendingDetailsEntity.fromJson(reply).result ?? null;
  }

  /** Records the handling; the reply is read by the sheet's write rule ("status" 200 is done). */
  static handleAlarm(handling: AlarmHandling): Promise<Completion> {
    return HttpServices.post(AlarmPath.deal, {
      data: {
        state: handling.state,
        remarks: handling.remarks,
        batchHandler: handling.batchHandler,
        id: handling.id,
        attachedImage: handling.attachedImage,
      },
    });
  }
}
