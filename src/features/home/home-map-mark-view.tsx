/*
 * Draws a dialog over the map from one device detail record, and turns taps on it into pushes of
 * the detail, remote control, gateway and meter pages. The record is mapped to a card item with
 * chips for the shared device card, while the link lines, place texts and alarm are read from it
 * directly. No state is kept here: absent fields get their fallback where they are used. A click
 * that reaches the backdrop closes the dialog, so each card inside stops its own clicks from
 * bubbling.
 */
import type { MouseEvent, ReactNode } from 'react';
import {
  pushDeviceDetail,
  SupervisoryControlDetailParameter,
  SupervisoryControlDetailTabType,
} from '@/features/device-detail/device-detail-navigation';
import {
  AssociatedGatewayModel,
  EquipmentRecordMeterModel,
  pushEquipmentRecordGateway,
  pushEquipmentRecordMeter,
} from '@/features/device-detail/equipment-record/equipment-record-navigation';
import { pushRemoteControl } from '@/features/real-time/real-time-navigation';
import { useBackClosable } from '@/core/router/back-closable';
import {
  DeviceListItemView,
  getDeviceStateList,
  WifiIcon,
  type DeviceCardButton,
  type DeviceListItem,
  type DeviceTypeItem,
} from '@/widgets/device-list-item-view';
import type { IntegratedHomePageDeviceDetailData } from './model/integrated-home-page-device-detail-entity';
import styles from './home-map-mark-view.module.css';
import { ThemeColor } from '@/core/theme/theme-colors';

export const BLUE = ThemeColor.selected;
export const GREEN_TAG = ThemeColor.success;
/**
 * Black at about 12% opacity, used for the offline icons and for the divider.
 */
const FAINT = 'rgba(0, 0, 0, 0.122)';

/** The type chip first (always, even without a name), then the labels: blue for type 1, green otherwise. */
export function markTypeChips(data: IntegratedHomePageDeviceDetailData): DeviceTypeItem[] {
  // For example, typeName "Pump" with labels A of type 1 and B of type 2 gives a blue Pump, a blue
  // A and a green B. A label without a type is green too.
  return [
    { color: BLUE, text: data.typeName ?? '' },
    ...(data.labelManagerBOList ?? []).map((l) => ({
      color: l.labelType === 1 ? BLUE : GREEN_TAG,
      text: l.labelName ?? '',
    })),
  ];
}

/** The current alarm text, only when the alert record is an object whose "alarmValue" is text. */
export function alarmValueOf(data: IntegratedHomePageDeviceDetailData): string | undefined {
  const json: unknown = data.deviceCurrentAlertInfo?.alarmEntityJson;
  // typeof gives "object" for null and for arrays as well, so both have to be ruled out by name.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const value = (json as Record<string, unknown>).alarmValue;
  // A number is not converted: 12 gives undefined, so no alarm card is drawn. An empty string does
  // count as text, and the dialog then shows an empty card, because it tests only for undefined.
  return typeof value === 'string' ? value : undefined;
}

/**
 * Maps the record to what the shared card needs, with a fallback for each absent field. The id
 * fallback of 0 is not reached from the dialog, which returns early when there is no id.
 */
function markCardItem(data: IntegratedHomePageDeviceDetailData): DeviceListItem {
  // A status record without a code passes an empty string, while no status record passes
  // undefined, so the two cases stay distinct for getDeviceStateList.
  const status = data.highestPriorityDeviceStatus;
  return {
    imageUrl: data.imgUrls?.[0] ?? '',
    name: data.name ?? '',
    code: data.code ?? '',
    kind: data.type ?? 'device',
    id: data.id ?? 0,
    focus: data.focus ?? false,
    stateChips: getDeviceStateList({
      online: data.onLine,
      running: data.onRun,
      code: status ? (status.code ?? '') : undefined,
      statusName: status?.tag ?? '',
    }),
    typeChips: markTypeChips(data),
  };
}

/** Whether a tap landed on one of the card's own buttons (its bar or its star). */
const onOwnButton = (e: MouseEvent) => (e.target as HTMLElement).closest('button') !== null;

/** The device, its gateway and meter links, its model and place, and its current alarm. */
export function HomeMapMarkView(props: { data: IntegratedHomePageDeviceDetailData; onClose: () => void }) {
  const { data, onClose } = props;
  // Stays above the early return below, since React needs the same hooks to run in the same order
  // on each render.
  useBackClosable(true, onClose);
  const id = data.id;
  // Every page opened from here needs the id, so without one only the backdrop is drawn, and a
  // click on it closes. The test is against undefined, so an id of 0 still shows the full dialog.
  if (id === undefined) {
    return <div className={styles.barrier} data-testid="map-mark-dialog" onClick={onClose} />;
  }
  // Must use the same fallback as the card item. A record with id 7 and no type opens remote
  // control with type "device" and deviceId "7".
  const kind = data.type ?? 'device';
  // Without an argument the tab type is passed on as undefined; the card tap and the "监控" button
  // both open the detail this way.
  const openDetail = (type?: SupervisoryControlDetailTabType) =>
    void pushDeviceDetail(new SupervisoryControlDetailParameter(id, type));
  // Any label other than the first two ends in remote control, so a new card button needs its own
  // branch here.
  const onButton = (button: DeviceCardButton) => {
    if (button === '监控') openDetail();
    else if (button === '组态') openDetail(SupervisoryControlDetailTabType.deviceStatueWebView);
    else pushRemoteControl({ type: kind, deviceId: String(id) });
  };
  // The presence of this record, not its content, decides whether the gateway line shows: an empty
  // object still gives a ">>" link, marked offline. It supplies only the name and state; the
  // gateway id for the meter page comes from data.gateway.
  const gateway = data.gatewayInfo;
  const meters = data.meterRelationInfo;
  const alarm = alarmValueOf(data);

  return (
    <div className={styles.barrier} data-testid="map-mark-dialog" onClick={onClose}>
      <div className={styles.column}>
        <div
          className={styles.deviceCard}
          data-testid="map-mark-card"
          onClick={(e) => {
            // Runs for button clicks as well, before the check below; otherwise the click would go
            // on to the backdrop and close the dialog.
            e.stopPropagation();
            // Button clicks bubble up to the card. Without this check a tap on "控制" would push
            // remote control and the detail page, and a tap on the star would open the detail.
            if (!onOwnButton(e)) openDetail();
          }}
        >
          <DeviceListItemView
            item={markCardItem(data)}
            showFocus
            showMonitor={data.realTimeMonitoringDisplay}
            showConfiguration={data.deviceScreenDisplay}
            showControl={data.controlDisplay}
            onButton={onButton}
          />
        </div>
        <div className={styles.gap} />
        <div className={styles.detailCard} data-testid="map-mark-detail" onClick={(e) => e.stopPropagation()}>
          {gateway && (
            <LinkLine
              label="所属网关："
              text={`${gateway.name ?? ''} >>`}
              onTap={() =>
                void pushEquipmentRecordGateway(
                  new AssociatedGatewayModel(data.name ?? '', id, data.code ?? '', data.meterModelId ?? 0),
                )
              }
              trailing={
                <span className={styles.state}>
                  <span className={styles.wifi24}>
                    <WifiIcon color={gateway.onLine === true ? GREEN_TAG : FAINT} />
                  </span>
                  {gateway.onLine === true ? '在线' : '离线'}
                </span>
              }
            />
          )}
          {meters && (
            <LinkLine
              label="关联仪表："
              text={`${String(meters.meterCount ?? 0)} >>`}
              onTap={() =>
                void pushEquipmentRecordMeter(new EquipmentRecordMeterModel(id, kind, data.gateway?.id ?? 0))
              }
              trailing={
                <span className={styles.state}>
                  <span className={styles.wifi24}>
                    <WifiIcon color={GREEN_TAG} />
                  </span>
                  {`在线${String(meters.onLineCount ?? 0)}`}
                  <span className={styles.gap40} />
                  <span className={styles.wifi24}>
                    <WifiIcon color={FAINT} />
                  </span>
                  {`离线${String(meters.offLineCount ?? 0)}`}
                </span>
              }
            />
          )}
          <div
            className={styles.divider}
            data-testid="map-mark-divider"
            data-faint={gateway || meters ? 'true' : 'false'}
            style={{ background: gateway || meters ? FAINT : 'var(--app-surface)' }}
          />
          <div className={styles.lines}>
            <div>{`规格型号：${data.modelSpecification ?? ''}`}</div>
            <div>{`安装位置：${data.installationLocationName ?? ''}`}</div>
            <div>{`负责人：${data.principal ?? ''}`}</div>
          </div>
        </div>
        {alarm !== undefined && (
          <>
            <div className={styles.gap} />
            <div className={styles.alarmCard} data-testid="map-mark-alarm" onClick={(e) => e.stopPropagation()}>
              {alarm}
            </div>
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Only the text is a button; the trailing state is not tappable. The click is not stopped here but
 * by the detail card around the line, which keeps the dialog open.
 */
function LinkLine(props: { label: string; text: string; onTap: () => void; trailing: ReactNode }) {
  return (
    <div className={styles.linkLine}>
      <span className={styles.linkLeft}>
        <span className={styles.label}>{props.label}</span>
        <button type="button" className={styles.link} onClick={props.onTap}>
          {props.text}
        </button>
      </span>
      {props.trailing}
    </div>
  );
}
