import type { Int } from '@/core/json';
import type { DictionaryServiceItemData } from '@/core/services/model/dictionary-service-item-entity';

/** One row of the device-type picker. */
export interface SearchFiltrateDeviceTypeListModel {
  ticked: boolean;
  readonly name: string;
  readonly id: Int;
}

/** The rows of the dictionary, with the first row of each chosen id ticked; unknown ids are dropped. */
export function deviceTypeModels(
  items: readonly DictionaryServiceItemData[] | undefined,
  chosen: readonly Int[],
): SearchFiltrateDeviceTypeListModel[] {
  const models = (items ?? []).map((i) => ({ ticked: false, name: i.dicValue ?? '', id: i.id ?? 0 }));
  for (const id of chosen) {
    const first = models.find((m) => m.id === id);
    if (first) first.ticked = true;
  }
  return models;
}

/** The ticked ids in list order. */
export const tickedIds = (models: readonly SearchFiltrateDeviceTypeListModel[]): Int[] =>
  models.filter((m) => m.ticked).map((m) => m.id);
