/*
 * Draws the equipment record tab of a device detail page: link rows for its gateway and meters,
 * information cards, and a button to its files. The data comes from a detail controller found by
 * tag, and the helpers in the logic module turn it into rows and cards, returning undefined for
 * parts that should not appear. Pressing a link opens another page, and when that page closes the
 * controller is asked for the detail again, so changed links show up here.
 */
import { wasRefused } from '@/core/router/navigator';
import { useState } from 'react';
import { readId, type Int } from '@/core/json';
import { log } from '@/core/logger';
import type { SupervisoryControlDetailData } from '@/core/model/supervisory-control-detail-entity';
import { controllers } from '@/core/state/registry';
import { TintedIcon, WifiIcon } from '@/widgets/device-list-item-view';
import { Plus } from '@/widgets/kit-icons';
import { MapsSheet } from '@/widgets/map-navigation/maps-sheet';
import type { Coords } from '@/platform/navigation-launcher';
import { pushDeviceFileList } from '@/features/document/document-navigation';
import { SupervisoryControlDetailController } from '../supervisory-control-detail-logic';
import {
  basicInfoCard,
  destinationOf,
  gatewayLinkModel,
  gatewayRow,
  maintenanceCard,
  meterLinkModel,
  metersRow,
  type InfoCard,
} from './equipment-record-logic';
import { pushEquipmentRecordGateway, pushEquipmentRecordMeter } from './equipment-record-navigation';
import styles from './equipment-record.module.css';
import { ThemeColor } from '@/core/theme/theme-colors';

const ONLINE = ThemeColor.success;
const OFFLINE = ThemeColor.lineGrey;
const DEVICE_FILE_PICTURE = '/assets/supervisory/equipment_record_device_file.png';

/** One information card: a title bar (with the directions pin when there is a place) over its lines. */
export function EquipmentRecordInfoView(props: { card: InfoCard; coordinates?: Coords }) {
  const { coordinates } = props;
  const navigate = () => {
    // The pin is rendered only when there are coordinates; this check also narrows the constant
    // for the callback below.
    if (!coordinates) return;
    // Two separate failures are caught. The inner catch handles starting directions in the chosen
    // map, which happens in a callback whose promise `show` is not given, and the outer one
    // handles the sheet itself.
    MapsSheet.show((map) => void MapsSheet.startDirections(map, coordinates).catch((e) => log('导航失败: ', e))).catch(
      (e) => log('地图应用列表失败: ', e),
    );
  };
  return (
    <div className={styles.card} data-testid="equipment-record-info">
      <div className={styles.titleBar}>
        <span className={styles.title}>{props.card.title}</span>
        {coordinates && (
          <button type="button" className={styles.pin} aria-label="导航" onClick={navigate}>
            <svg viewBox="0 0 24 24" aria-hidden>
              <path d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z" />
            </svg>
          </button>
        )}
      </div>
      <div className={styles.content}>{props.card.lines.join('\n')}</div>
    </div>
  );
}

/**
 * The colour follows `online` and the text is the caller's, so the same chip serves a single state
 * and a count.
 */
function StateChip(props: { online: boolean; text: string }) {
  return (
    <span className={styles.chip}>
      <WifiIcon color={props.online ? ONLINE : OFFLINE} />
      <span className={styles.chipText}>{props.text}</span>
    </span>
  );
}

function RelatedDevices({
  data,
  onGateway,
  onMeters,
}: {
  data: SupervisoryControlDetailData | undefined;
  onGateway: () => void;
  onMeters: () => void;
}) {
  // An undefined name draws the plus icon, while an empty name still draws " >>". The click
  // handler is the same either way.
  const gateway = gatewayRow(data);
  // The result is an object or undefined, so a count of 0 still shows the row, as "0个>>". Counts
  // of 3, 2 and 1 read "3个>>", "在线2" and "离线1".
  const meters = metersRow(data);
  return (
    <div className={styles.card} data-testid="equipment-record-related">
      {gateway && (
        <div className={styles.linkRow} data-testid="gateway-row">
          <span className={styles.label}>所属网关：</span>
          <span className={styles.link} role="button" onClick={onGateway}>
            {gateway.name === undefined ? <Plus className={styles.plus} /> : `${gateway.name} >>`}
          </span>
          <span className={styles.chips}>
            <StateChip online={gateway.online} text={gateway.online ? '在线' : '离线'} />
          </span>
        </div>
      )}
      {meters && (
        <div className={styles.linkRow} data-testid="meters-row">
          <span className={styles.label}>关联仪表：</span>
          <span className={styles.link} role="button" onClick={onMeters}>
            {meters.count === undefined ? <Plus className={styles.plus} /> : `${meters.count}个>>`}
          </span>
          <span className={styles.chips}>
            <StateChip online text={`在线${meters.onLineCount}`} />
            <span className={styles.gap40} />
            <StateChip online={false} text={`离线${meters.offLineCount}`} />
          </span>
        </div>
      )}
    </div>
  );
}

/** The device id a tag names: its decimal digits, exact also beyond 2^53. */
export function tagId(tag: string): Int | undefined {
  // Turns a null from `readId` into undefined, the value `reload` checks before it requests
  // anything.
  return readId(tag) ?? undefined;
}

/** The 设备台账 tab: what the loaded detail says of the device's links, facts and upkeep; it sends nothing itself. */
export function EquipmentRecord(props: { tag: string }) {
  // The lazy initializer runs once per mount, so the controller stays the same across renders. If
  // none is found, `data` is undefined and the basic card shows dashes.
  const [controller] = useState(() => controllers.find(SupervisoryControlDetailController, props.tag));
  // The detail page rebuilds this tab on every update of its controller.
  const data = controller?.state.data;
  // Receives whatever the closed page's push resolved to. A result that `wasRefused` recognises
  // ends here without a new request, and so does a missing controller or a tag that yields no id.
  const reload = (closed: unknown) => {
    if (wasRefused(closed)) return;
    const id = tagId(props.tag);
    if (controller && id !== undefined) void controller.deviceDetail(id);
  };

  // The argument is built at the press from the data of the latest render. Chaining on the push
  // delays the reload until the page has closed; reloading sooner would miss links changed there.
  const openGateway = () => void pushEquipmentRecordGateway(gatewayLinkModel(data)).then(reload);
  // Before the detail has loaded, this passes id 0, kind "device" and gateway id 0.
  const openMeters = () => void pushEquipmentRecordMeter(meterLinkModel(data)).then(reload);
  // Undefined for kinds other than gateway and meter, which leaves the second card out. That card
  // gets no coordinates, so the directions pin can appear only on the basic one.
  const maintenance = maintenanceCard(data);

  return (
    <div className={styles.tab} data-testid="equipment-record">
      <div className={styles.scroll}>
        <RelatedDevices data={data} onGateway={openGateway} onMeters={openMeters} />
        <EquipmentRecordInfoView card={basicInfoCard(data)} coordinates={destinationOf(data)} />
        {maintenance && <EquipmentRecordInfoView card={maintenance} />}
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.fileButton} onClick={() => void pushDeviceFileList(data?.id ?? 0)}>
          <TintedIcon src={DEVICE_FILE_PICTURE} color="var(--app-primary)" size={36} />
          <span className={styles.fileText}>设备文件</span>
        </button>
      </div>
    </div>
  );
}
