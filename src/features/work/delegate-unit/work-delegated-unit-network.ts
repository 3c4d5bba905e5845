/*
 * Fetches the delegated units with one POST that carries an empty data object. A reply that is no
 * map and an entity without data both give null, while an empty list stays a list, so the logic
 * can tell an error from no data.
 */
import { HttpServices } from '@/core/http/http-services';
import { isReplyMap } from '@/core/http/http-failure';
import { WorkDelegatedUnitEntity, type WorkDelegatedUnitData } from '@/core/model/work-delegated-unit-entity';
import { CommonPath } from '@/core/http/platform-paths';

export class WorkDelegatedUnitNetwork {
  /** Every unit (no paging); null when the reply has no list. */
  static async requestList(): Promise<WorkDelegatedUnitData[] | null> {
    const reply = await HttpServices.post(CommonPath.maintenanceManufacturers, { data: {} });
    if (!isReplyMap(reply)) return null;
    return WorkDelegatedUnitEntity.fromJson(reply).data ?? null;
  }
}
