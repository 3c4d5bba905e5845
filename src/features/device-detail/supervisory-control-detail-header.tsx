import type { Int } from '@/core/json';
import type { SupervisoryControlDetailData } from '@/core/model/supervisory-control-detail-entity';
import { DeviceListItemView, getDeviceStateList, type DeviceListItem } from '@/widgets/device-list-item-view';
import { ThemeColor } from '@/core/theme/theme-colors';

export const TYPE_CHIP_COLOR = ThemeColor.selected;
export const LABEL_CHIP_COLOR = ThemeColor.success;

/** What the header card shows of a detail; `fallbackId` stands in when the detail has no id. */
export function detailHeaderItem(data: SupervisoryControlDetailData | undefined, fallbackId: Int): DeviceListItem {
  const d = data ?? {};
  const status = d.highestPriorityDeviceStatus;
  const typeChips = (d.labelManagerBOList ?? []).map((l) => ({ color: LABEL_CHIP_COLOR, text: l.labelName ?? '' }));
  if (d.typeName) typeChips.unshift({ color: TYPE_CHIP_COLOR, text: d.typeName });
  return {
    imageUrl: d.imgUrls?.[0] ?? '',
    name: d.name ?? '',
    code: d.code ?? '',
    kind: d.type ?? '',
    id: d.id ?? fallbackId,
    focus: d.focus === true,
    stateChips: getDeviceStateList({
      online: d.onLine,
      running: d.onRun,
      code: status ? (status.code ?? '') : undefined,
      statusName: status?.tag ?? '',
    }),
    typeChips,
  };
}

/** The device card on top of the detail: square corners, no buttons, with the focus star. */
export function SupervisoryControlDetailHeader(props: { item: DeviceListItem; onFocusTap: () => void }) {
  return (
    <DeviceListItemView
      item={props.item}
      cornerRadius={0}
      showButtons={false}
      showFocus
      onFocusTap={props.onFocusTap}
    />
  );
}
