/*
 * Renders one row of a gateway or meter list from an EquipmentRecordDeviceModel that the caller
 * has already built. The `kind` field decides which facts are printed, and the two props besides
 * the data decide whether chips and the unlink button appear and what a press does. The cell holds
 * no state and sends no request.
 */
import { cachedImage } from '@/core/ui/image';
import { DefaultChipView } from '@/widgets/default-chip-view';
import { DeviceStateView } from '@/widgets/device-list-item-view';
import type { EquipmentRecordDeviceModel } from './equipment-record-device-model';
import styles from './equipment-record-device-cell.module.css';

const PLACEHOLDER = '/assets/supervisory/gateway.png';
const UNLINK = '/assets/supervisory/gateway_delete.png';

/** One gateway or meter: picture, name, code, state, a line of facts and, when asked, chips and unlink. */
export function EquipmentRecordDeviceCell(props: {
  data: EquipmentRecordDeviceModel;
  /**
   * Covers the chips and the unlink button together, so with false `onDelete` can't be reached
   * from this cell.
   */
  showTagRow: boolean;
  /**
   * Runs straight from the click; any confirmation question is the caller's to ask.
   */
  onDelete: () => void;
}) {
  const { data } = props;
  // A meter row carries its type name in `kind`, so the second branch prints `kind` as the device
  // type. A gateway with deviceCount 3 gets three facts, the second being "关联设备数：3". The differing
  // prefixes keep the texts distinct, which lets them serve as React keys below.
  const facts =
    data.kind === 'gateway'
      ? [`设备类型：${data.typeName}`, `关联设备数：${data.deviceCount}`, `所属区域：${data.areaName}`]
      : [`设备类型：${data.kind}`, `所属区域：${data.areaName}`];
  return (
    <div className={styles.card} data-testid="equipment-record-device-cell">
      <div className={styles.top}>
        <span className={styles.picture}>
          {cachedImage(data.imageUrl, {
            fit: 'cover',
            width: '100%',
            icon: <img className={styles.placeholder} src={PLACEHOLDER} alt="" />,
          })}
        </span>
        <div className={styles.info}>
          <div className={styles.name}>{data.name}</div>
          <div className={styles.code}>{data.code}</div>
          <DeviceStateView
            chips={[]}
            online={data.online}
            running={data.running}
            code={data.statusCode}
            statusName={data.statusName}
          />
        </div>
      </div>
      <div className={styles.divider} />
      <div className={styles.facts}>
        {facts.map((f) => (
          <span key={f} className={styles.fact}>
            {f}
          </span>
        ))}
      </div>
      <div className={styles.divider} />
      {props.showTagRow && (
        <div className={styles.tagRow}>
          <DefaultChipView items={data.tags} />
          <button type="button" className={styles.unlink} aria-label="解除关联" onClick={props.onDelete}>
            <img src={UNLINK} alt="" />
          </button>
        </div>
      )}
    </div>
  );
}
