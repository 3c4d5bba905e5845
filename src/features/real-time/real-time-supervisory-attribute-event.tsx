import { readId, type Int } from '@/core/json';
import { useEffect, useState } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { log } from '@/core/logger';
import type { RealTimeSupervisoryMeterEventData } from '@/core/model/real-time-supervisory-meter-event-entity';
import type { SupervisoryControlDetailData } from '@/core/model/supervisory-control-detail-entity';
import { useStore, useController } from '@/core/state';
import { LoadingView } from '@/core/feedback/loading-view';
import { PageStatus } from '@/core/feedback/page-status';
import { pushDeviceDetail, SupervisoryControlDetailParameter } from '@/features/device-detail/device-detail-navigation';
import { DeviceStateView } from '@/widgets/device-list-item-view';
import { childMeterCells, flatCells, type AttributeCell } from './real-time-cells';
import { pushRealTimeAttributeCharts } from './real-time-navigation';
import { RealTimeSupervisoryController } from './real-time-supervisory-logic';
import type { MeterTab } from './real-time-supervisory-state';
import { SupervisoryAttributeItemView } from './supervisory-attribute-item-view';
import styles from './real-time.module.css';

const tagId = (tag: string): Int => readId(tag) ?? 0;

/** Opens an attribute's trend page for the device of `tag`. */
export function openAttributeCharts(attributeId: Int, tag: string): void {
  // The single-attribute page finds its controller under the same tag; it registers it when it opens.
  void pushRealTimeAttributeCharts({ id: attributeId, tag });
}

/** A grid of cells; each star adds or cancels its parameter's focus through the tab's controller. */
export function AttributeGrid(props: {
  cells: readonly AttributeCell[];
  tag: string;
  controller: RealTimeSupervisoryController;
}) {
  const { controller, tag } = props;
  return (
    <div className={styles.grid}>
      {props.cells.map((cell) => {
        const { kind, focusType, paramId, meterId } = cell.focus;
        const star = () =>
          void (cell.focused
            ? controller.cancelFocusAttriButeAndEvent(kind, focusType, paramId, meterId, tagId(tag))
            : controller.addFocusAttributeAndEvent(kind, focusType, paramId, meterId, tagId(tag)));
        const opens = cell.opens;
        return (
          <SupervisoryAttributeItemView
            key={cell.key}
            focused={cell.focused}
            name={cell.name}
            unit={cell.unit}
            value={cell.value}
            onStarTap={star}
            onTap={opens === undefined ? undefined : () => openAttributeCharts(opens, tag)}
          />
        );
      })}
    </div>
  );
}

/**
 * The tabbed attribute and event section of a device: 属性 when "attrDisplay" is true, then 事件
 * when "eventDisplay" is true. An ordinary device lists its child meters, a gateway or meter its
 * own items. The flags are read once, when the section is first built.
 */
export function RealTimeSupervisoryAttributeEvent(props: {
  tag: string;
  /** The device's kind: "device" lists child meters. */
  type: string;
  detail: SupervisoryControlDetailData | undefined;
}) {
  const [tabs] = useState(() => {
    const list: { title: string; tab: MeterTab }[] = [];
    if (props.detail?.attrDisplay === true) list.push({ title: '属性', tab: 'meter' });
    if (props.detail?.eventDisplay === true) list.push({ title: '事件', tab: 'event' });
    return list;
  });
  const [selected, setSelected] = useState(0);
  const current = tabs[selected];
  const ordinary = props.type === 'device';
  return (
    <div className={styles.section} data-testid="attribute-event-section">
      <div className={styles.sectionTabs}>
        {tabs.map((t, i) => (
          <button
            key={t.tab}
            type="button"
            aria-current={i === selected}
            className={i === selected ? `${styles.sectionTab} ${styles.sectionTabOn}` : styles.sectionTab}
            onClick={() => setSelected(i)}
          >
            {t.title}
          </button>
        ))}
      </div>
      <div className={styles.sectionBody}>
        {current &&
          (ordinary ? (
            // Built anew at every switch, so each switch loads the tab's meters again.
            <AttributEventItemWidget
              key={current.tab}
              isAttribute={current.tab === 'meter'}
              tag={props.tag}
              meterId={props.detail?.id ?? 0}
            />
          ) : (
            <RealTimeOneselfAttributeEvent key={current.tab} tag={props.tag} listType={current.tab} />
          ))}
      </div>
    </div>
  );
}

/** One tab of an ordinary device: its child meters, each with a title row and its grid. */
function AttributEventItemWidget(props: { isAttribute: boolean; tag: string; meterId: Int }) {
  const controller = useController(RealTimeSupervisoryController, { tag: props.tag });
  const updateId: MeterTab = props.isAttribute ? 'meter' : 'event';
  useStore(controller);
  const { isAttribute, meterId } = props;
  const load = () => {
    void controller.requestDeviceAllAttributeAndEvent(isAttribute, updateId, meterId, { findEvent: !isAttribute });
  };
  // Loaded as the tab is created, so its first build already shows the loading view.
  useState(load);
  const retry = () => {
    load();
    controller.notify();
  };
  const { meterList, meterStatus } = controller.eventState;
  const meters = meterList[updateId];
  return (
    <LoadingView status={meterStatus[updateId]} onRetry={retry} onNetworkRetry={retry}>
      {meters && (
        <div className={styles.meters}>
          {meters.map((meter, i) => (
            <ChildMeterBlock
              key={`${i}:${meter.id ?? ''}`}
              meter={meter}
              tab={updateId}
              tag={props.tag}
              controller={controller}
            />
          ))}
        </div>
      )}
    </LoadingView>
  );
}

function ChildMeterBlock(props: {
  meter: RealTimeSupervisoryMeterEventData;
  tab: MeterTab;
  tag: string;
  controller: RealTimeSupervisoryController;
}) {
  const { meter } = props;
  const status = meter.highestPriorityDeviceStatus;
  return (
    <div className={styles.meterBlock} data-testid="child-meter">
      <div className={styles.meterTitleRow}>
        <button
          type="button"
          className={styles.meterTitle}
          onClick={() => void pushDeviceDetail(new SupervisoryControlDetailParameter(meter.id ?? 0))}
        >
          <span>{meter.name ?? ''}</span>
          <RightOutline />
        </button>
        <DeviceStateView
          chips={[]}
          online={meter.onLine}
          running={meter.onRun}
          code={status?.code}
          statusName={status?.tag}
        />
      </div>
      <AttributeGrid cells={childMeterCells(meter, props.tab)} tag={props.tag} controller={props.controller} />
    </div>
  );
}

/** One tab of a gateway or meter: its own attributes ("meter") or events ("event"). */
function RealTimeOneselfAttributeEvent(props: { tag: string; listType: MeterTab }) {
  const controller = useController(RealTimeSupervisoryController, { tag: props.tag });
  useStore(controller);
  const { listType, tag } = props;
  const load = () => void controller.requestattributeEventList(listType, tagId(tag));
  useEffect(load, [controller, listType, tag]);
  const retry = () => {
    controller.eventState.pageStatus = PageStatus.loading;
    controller.notify();
    load();
  };
  const { eventState } = controller;
  const list = listType === 'event' ? eventState.eventList : eventState.attributeList;
  useEffect(() => log('属性事件列表: ', list), [list]);
  return (
    <LoadingView status={eventState.pageStatus} onRetry={retry} onNetworkRetry={retry}>
      <div className={styles.flat}>
        <AttributeGrid cells={flatCells(list, listType)} tag={tag} controller={controller} />
      </div>
    </LoadingView>
  );
}
