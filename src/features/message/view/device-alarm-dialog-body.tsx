import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PopMenu } from '@/widgets/pop-menu';
import type { SystemMessageLevelData } from '@/core/model/system-message-level-entity';
import { FilterType, pushDeviceFilter } from '@/features/supervisory-control/supervisory-control-navigation';
import { CalendarPicker } from '@/widgets/calendar-picker';
import { formatDay } from '@/widgets/date-pickers';
import { SearchItemWidget } from '@/widgets/search-bars';
import {
  centredChoiceBoxClass,
  ChoiceText,
  choiceBoxClass,
  choiceLabel,
  SidePanelForm,
} from '@/widgets/side-panel-form';
import { TextEditingController } from '@/widgets/text-editing-controller';
import { ALARM_TYPE_TAGS, type AlarmFilterMap, type PickedPlace } from '../alarm/alarm-filter';
import { MessageNetworkService } from '../message-network';
import { BUSINESS_ALARM_TYPES, DEVICE_ALARM_TYPES, pushAlertMessageType } from '../message-navigation';
import styles from './device-alarm-dialog-body.module.css';

const ALARM_LEVELS = 48;
const ALARM_STATES = 81;
const FIRST_DAY = new Date(1990, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

export interface DeviceAlarmDialogBodyProps {
  /** The choices the panel opens with. */
  map: AlarmFilterMap;
  showDateRange: boolean;
  showState: boolean;
  /** "确定" gives every choice; the close icon gives nothing. */
  onClose: (result?: AlarmFilterMap) => void;
}

/** One tag of the alarm-source row. */
export function DialogTypeTag(props: {
  text: string;
  selected: boolean;
  onTap: (text: string, selected: boolean) => void;
}) {
  return (
    <button
      type="button"
      className={props.selected ? `${styles.tag} ${styles.tagSelected}` : styles.tag}
      aria-pressed={props.selected}
      onClick={() => props.onTap(props.text, props.selected)}
    >
      {props.text}
    </button>
  );
}

/** The tags 全部, 设备报警 and 业务报警; the index is the tag's position. */
export function DialogTypeTagGroup(props: { selectedIndex: number; onChanged: (index: number, text: string) => void }) {
  return (
    <div className={styles.tags}>
      {ALARM_TYPE_TAGS.map((text, i) => (
        <DialogTypeTag
          key={text}
          text={text}
          selected={i === props.selectedIndex}
          onTap={() => props.onChanged(i, text)}
        />
      ))}
    </div>
  );
}

function Item(props: { label: string; children: ReactNode }) {
  return (
    <div className={styles.item}>
      <div className={styles.label}>{props.label}</div>
      {props.children}
    </div>
  );
}

/** A field showing its value, or "请选择" in grey, with a down arrow. */
function SelectBox(props: { label: string; value: string | undefined; onTap: () => void }) {
  return (
    <div
      className={choiceBoxClass}
      role="button"
      aria-label={choiceLabel(props.label, props.value)}
      onClick={props.onTap}
    >
      <ChoiceText text={props.value} />
    </div>
  );
}

/** A dictionary menu that stays shut while its list is empty. */
function DictionaryMenu(props: {
  label: string;
  items: SystemMessageLevelData[];
  chosen: SystemMessageLevelData | undefined;
  onPick: (item: SystemMessageLevelData) => void;
}) {
  const text = props.chosen ? (props.chosen.dicValue ?? '') : undefined;
  return (
    <PopMenu
      entries={props.items.map((item) => item.dicValue ?? '')}
      className={styles.menu}
      shutWhenEmpty
      onPick={(i) => {
        const item = props.items[i];
        if (item) props.onPick(item);
      }}
    >
      <div className={choiceBoxClass} role="button" aria-label={choiceLabel(props.label, text)}>
        <ChoiceText text={text} />
      </div>
    </PopMenu>
  );
}

function DateBox(props: { label: string; date: Date | undefined; onTap: () => void }) {
  return (
    <div
      className={`${centredChoiceBoxClass} ${styles.dateBox}`}
      role="button"
      aria-label={choiceLabel(props.label, props.date ? formatDay(props.date) : undefined)}
      onClick={props.onTap}
    >
      <ChoiceText text={props.date ? formatDay(props.date) : undefined} arrow={false} />
    </div>
  );
}

const placeName = (p: PickedPlace | undefined) => (p ? (p.name ?? undefined) : undefined);

/**
 * The filter panel "筛选" of the alarm lists. Every opening starts from `map` and fetches the
 * alarm levels and states again; only "确定" hands choices back, hidden ones included.
 */
export function DeviceAlarmDialogBody(props: DeviceAlarmDialogBodyProps) {
  const { map } = props;
  const [type, setType] = useState(map.typeIndex);
  const [title, setTitle] = useState(map.typeName);
  const [search] = useState(() => new TextEditingController(map.search));
  const [startDate, setStartDate] = useState(map.startDate);
  const [endDate, setEndDate] = useState(map.endDate);
  const [alarmType, setAlarmType] = useState(map.type);
  const [area, setArea] = useState(map.area);
  const [position, setPosition] = useState(map.position);
  const [level, setLevel] = useState(map.level);
  const [state, setState] = useState(map.state);
  const [levelData, setLevelData] = useState<SystemMessageLevelData[]>([]);
  const [stateData, setStateData] = useState<SystemMessageLevelData[]>([]);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    void MessageNetworkService.fetchAlertMessageLevel(ALARM_LEVELS).then((list) => {
      if (live.current) setLevelData(list ?? []);
    });
    void MessageNetworkService.fetchAlertMessageLevel(ALARM_STATES).then((list) => {
      if (live.current) setStateData(list ?? []);
    });
    return () => {
      live.current = false;
    };
  }, []);

  // A picker left without a choice clears its field.
  const pickType = async () => {
    const picked = await pushAlertMessageType(type === 1 ? DEVICE_ALARM_TYPES : BUSINESS_ALARM_TYPES);
    if (live.current) setAlarmType(picked ?? undefined);
  };
  const nextPage = async (filterType: typeof FilterType.areaList | typeof FilterType.installLocation) => {
    const picked = await pushDeviceFilter<PickedPlace>(filterType);
    if (!live.current) return;
    if (filterType === FilterType.installLocation) setPosition(picked ?? undefined);
    else setArea(picked ?? undefined);
  };
  // Cancelling clears the date; an end before the start is kept as picked.
  const pickDate = async (set: (d: Date | undefined) => void) => {
    const day = await CalendarPicker.day({ first: FIRST_DAY, last: LAST_DAY, initial: new Date(), help: '请选择日期' });
    if (live.current) set(day ?? undefined);
  };

  const reset = () => {
    setType(0);
    setTitle(ALARM_TYPE_TAGS[0]);
    search.text = '';
    setStartDate(undefined);
    setEndDate(undefined);
    setAlarmType(undefined);
    setArea(undefined);
    setPosition(undefined);
    setLevel(undefined);
    setState(undefined);
  };

  const confirm = () =>
    props.onClose({
      typeIndex: type,
      typeName: title,
      search: search.text,
      startDate,
      endDate,
      type: alarmType,
      area,
      position,
      level,
      state,
    });

  return (
    <SidePanelForm
      title="筛选"
      testId="device-alarm-dialog"
      compactButtons
      onClose={() => props.onClose()}
      onReset={reset}
      onConfirm={confirm}
    >
      <DialogTypeTagGroup
        selectedIndex={type}
        onChanged={(index, text) => {
          setType(index);
          setTitle(text);
        }}
      />
      <div className={styles.divider} />
      <div className={styles.items}>
        <Item label="搜索:">
          <div className={styles.search}>
            <SearchItemWidget
              height={64}
              controller={search}
              hintText="请输入设备名/编号/对象名"
              onChanged={() => undefined}
            />
          </div>
        </Item>
        {props.showDateRange && (
          <Item label="时间区间:">
            <div className={styles.dates}>
              <DateBox label="开始日期" date={startDate} onTap={() => void pickDate(setStartDate)} />
              <span className={styles.tilde}>{' ~ '}</span>
              <DateBox label="结束日期" date={endDate} onTap={() => void pickDate(setEndDate)} />
            </div>
          </Item>
        )}
        {(type === 1 || type === 2) && (
          <Item label="报警类型:">
            <SelectBox
              label="报警类型"
              value={alarmType ? (alarmType.dicValue ?? '') : undefined}
              onTap={() => void pickType()}
            />
          </Item>
        )}
        <Item label="区域:">
          <SelectBox label="区域" value={placeName(area)} onTap={() => void nextPage(FilterType.areaList)} />
        </Item>
        {type === 1 && (
          <Item label="位置:">
            <SelectBox
              label="位置"
              value={placeName(position)}
              onTap={() => void nextPage(FilterType.installLocation)}
            />
          </Item>
        )}
        <Item label="告警等级:">
          <DictionaryMenu label="告警等级" items={levelData} chosen={level} onPick={setLevel} />
        </Item>
        {props.showState && (
          <Item label="告警状态:">
            <DictionaryMenu label="告警状态" items={stateData} chosen={state} onPick={setState} />
          </Item>
        )}
      </div>
    </SidePanelForm>
  );
}
