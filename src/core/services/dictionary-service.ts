import { HttpServices } from '@/core/http/http-services';
import { isReplyMap } from '@/core/http/http-failure';
import { SpUtilsConfig } from '@/core/storage/sp-utils';
import { log } from '@/core/logger';
import { DictionaryServiceItemEntity, type DictionaryServiceItemData } from './model/dictionary-service-item-entity';
import { CommonPath } from '@/core/http/platform-paths';

/** The kinds of code lists, each with the server's business type. */
export const DictionaryBizType = {
  numberUnit: 76,
  costType: 50,
  repairsGrade: 27,
  repairsType: 26,
  maintainType: 25,
  deviceType: 16,
  handoverType: 61,
  warehouseType: 3,
  attributeType: 6,
  stateSetting: 9,
  typeSetting: 10,
  degreeOfUrgency: 11,
  systemSetting: 17,
  accuracySetting: 20,
  alarmType: 21,
  planType: 22,
  returnType: 23,
  schedulingWorkType: 28,
  messageType: 33,
  alarmState: 81,
  alarmGrade: 48,
  taskResult: 71,
  checkPlanType: 68,
  checkPlanMode: 69,
  meteringUnit: 76,
} as const;
export type DictionaryBizType = keyof typeof DictionaryBizType;

let instance: DictionaryService | undefined;

export class DictionaryRequestError extends Error {}

/** The platform's code lists: the full set after login, one kind when a form needs it. */
export class DictionaryService {
  static instance(): DictionaryService {
    return (instance ??= new DictionaryService());
  }

  /** Downloads every dictionary group into the box; returns at once. */
  requestService(): void {
    void HttpServices.get(CommonPath.dictionaryBizGroups).then((reply) => {
      if (!isReplyMap(reply)) return;
      log('字典response: ', reply);
      void SpUtilsConfig.instance().setDictionary(reply);
    });
  }

  /** The items of one kind; undefined when the answer holds none, rejects when the request failed. */
  async requestDictionary(kind: DictionaryBizType): Promise<DictionaryServiceItemData[] | undefined> {
    const reply = await HttpServices.post(CommonPath.dictionaryList, {
      data: { bizType: DictionaryBizType[kind] },
    });
    if (!isReplyMap(reply)) throw new DictionaryRequestError('字典请求失败');
    return DictionaryServiceItemEntity.fromJson(reply).data;
  }
}

/** How a form offers an item: its label and the value it stands for. */
export function dictionaryChoice(item: DictionaryServiceItemData): { label: string; value: string } {
  return { label: item.dicValue ?? '', value: String(item.id ?? 0) };
}
