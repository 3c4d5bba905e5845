/*
 * Draws the filter panel for configuration screens and turns the user's picks into the map its
 * caller receives. The number of the selected type decides which keys are read from the incoming
 * map, which rows are shown and which keys are written on confirmation. In between, the picks live
 * in one state object with a slot per row, filled by the picker pages. Switching the type leaves
 * that object alone, so picks of another type survive in the panel but stay out of the result.
 */
import { useState } from 'react';
import type { SystemMessageLevelData } from '@/core/model/system-message-level-entity';
import type { AreaTreeData } from '../model/area-tree-entity';
import type { DeviceInstallLocationData } from '../model/device-install-location-entity';
import type { DeviceTypeTreeItemData } from '../model/device-type-tree-item-entity';
import type { OrganizeationTreeData } from '../model/organizeation-tree-entity';
import type { SystemNodeTreeData } from '../model/system-node-tree-entity';
import type { SystemTreeData } from '../model/system-tree-entity';
import { FilterType, pushDeviceFilter } from '../supervisory-control-navigation';
import type { DeviceConfigurationFilterMap } from './device-configuration-list-model';
import { ChoiceText, choiceBoxClass, choiceLabel, SidePanelForm } from '@/widgets/side-panel-form';
import styles from './device-configuration-dialog-body.module.css';

/**
 * The position of a name is the type number used in choicesOf, ROWS and filterMapOf, so reordering
 * these changes what a confirmed map means. The tags also find their index by text, which needs
 * the names to differ.
 */
const TYPE_NAMES = ['站点组态', '设备组组态', '设备组态'] as const;

type Item = Record<string, unknown> | null | undefined;

/**
 * A slot is undefined when never filled and null after its picker was left without a choice; both
 * show as unchosen and both leave the panel as null.
 */
interface Choices {
  department: OrganizeationTreeData | null | undefined;
  area: AreaTreeData | null | undefined;
  position: DeviceInstallLocationData | null | undefined;
  system: SystemNodeTreeData | null | undefined;
  station: SystemTreeData | null | undefined;
  deviceGroupType: SystemMessageLevelData | null | undefined;
  deviceType: DeviceTypeTreeItemData | null | undefined;
}

/**
 * Also handed to the state on reset, so it must never be changed in place; choicesOf and the row
 * updates copy before they write.
 */
const NONE: Choices = {
  department: undefined,
  area: undefined,
  position: undefined,
  system: undefined,
  station: undefined,
  deviceGroupType: undefined,
  deviceType: undefined,
};

/** The panel's start: the confirmed type, then the items of that type's keys. */
function choicesOf(map: DeviceConfigurationFilterMap): { type: number; choices: Choices } {
  // A missing, non-numeric or unknown type falls back to 0: both '1' and 3 give the site type.
  const type = typeof map.type === 'number' && TYPE_NAMES[map.type] !== undefined ? map.type : 0;
  const as = <T,>(v: unknown) => v as T | null | undefined;
  const choices: Choices = { ...NONE, department: as(map.department) };
  if (type === 0) {
    choices.position = as(map.position);
    // The names cross here: the map's system_node fills the system slot, although
    // FilterType.systemNode opens the picker of the station slot. filterMapOf has to mirror these
    // keys, or a reopened panel would swap the two rows.
    choices.system = as(map.system_node);
    choices.station = as(map.station);
  } else if (type === 1) {
    choices.deviceGroupType = as(map.device_group_type);
  } else {
    choices.area = as(map.area);
    choices.position = as(map.position);
    choices.deviceType = as(map.device_type);
  }
  return { type, choices };
}

/**
 * `types` lists the type numbers that show the row, and `slot` names the pick it reads and
 * replaces. The slot is also the React key, so two rows shown together must not share one.
 */
interface RowSpec {
  label: string;
  types: readonly number[];
  filterType: FilterType;
  slot: keyof Choices;
  text: (item: NonNullable<Item>) => string | undefined;
  /** Area and department show an empty text for a chosen item without a name. */
  emptyWhenNameless?: boolean;
}

const ROWS: readonly RowSpec[] = [
  {
    label: '所属部门:',
    types: [0, 1, 2],
    filterType: FilterType.department,
    slot: 'department',
    text: (i) => i.name as string | undefined,
    emptyWhenNameless: true,
  },
  {
    label: '所属区域:',
    types: [2],
    filterType: FilterType.areaList,
    slot: 'area',
    text: (i) => i.name as string | undefined,
    emptyWhenNameless: true,
  },
  {
    label: '安装位置:',
    types: [0, 2],
    filterType: FilterType.installLocation,
    slot: 'position',
    text: (i) => i.name as string | undefined,
  },
  {
    label: '所属系统:',
    types: [0],
    filterType: FilterType.system,
    slot: 'system',
    text: (i) => i.name as string | undefined,
  },
  {
    label: '所属站点:',
    types: [0],
    filterType: FilterType.systemNode,
    slot: 'station',
    text: (i) => i.name as string | undefined,
  },
  {
    label: '组类型:',
    types: [1],
    filterType: FilterType.deviceGroupType,
    slot: 'deviceGroupType',
    text: (i) => i.dicValue as string | undefined,
  },
  {
    label: '设备类型:',
    types: [2],
    filterType: FilterType.deviceType,
    slot: 'deviceType',
    text: (i) => i.dicValue as string | undefined,
  },
];

/** The map "确定" returns: "type", "department", then the keys of the selected type (null when unchosen). */
export function filterMapOf(type: number, c: Choices): DeviceConfigurationFilterMap {
  // Keys are added in a fixed order, type and department first, and `?? null` keeps an unchosen
  // key present in the map.
  const map: DeviceConfigurationFilterMap = { type, department: c.department ?? null };
  if (type === 0) {
    map.position = c.position ?? null;
    map.system_node = c.system ?? null;
    map.station = c.station ?? null;
  } else if (type === 1) {
    map.device_group_type = c.deviceGroupType ?? null;
  } else {
    map.area = c.area ?? null;
    map.position = c.position ?? null;
    map.device_type = c.deviceType ?? null;
  }
  return map;
}

export function ConfigurationTypeTag(props: {
  text: string;
  selected: boolean;
  onTap: (text: string, selected: boolean) => void;
}) {
  const handleButton = () => props.onTap(props.text, props.selected);
  return (
    <div
      className={props.selected ? `${styles.tag} ${styles.tagSelected}` : styles.tag}
      role="tab"
      aria-selected={props.selected}
      onClick={handleButton}
    >
      {props.text}
    </div>
  );
}

export function ConfigurationTypeTagGroup(props: { index: number; onSelected: (index: number, text: string) => void }) {
  // The selected tag follows the panel's index at every build.
  const typeName = TYPE_NAMES[props.index];
  const handleTypeTag = (text: string, selected: boolean) => {
    if (selected) return;
    props.onSelected(TYPE_NAMES.indexOf(text as (typeof TYPE_NAMES)[number]), text);
  };
  return (
    <div className={styles.tags} role="tablist">
      {TYPE_NAMES.map((text) => (
        <ConfigurationTypeTag key={text} text={text} selected={text === typeName} onTap={handleTypeTag} />
      ))}
    </div>
  );
}

/**
 * The filter panel of the configuration-screen list. It starts from the map last confirmed and
 * hands back a new one on "确定"; `onClose` without a value means the user left without one.
 */
export function DeviceConfigurationDialogBody(props: {
  map: DeviceConfigurationFilterMap;
  onClose: (result?: DeviceConfigurationFilterMap) => void;
}) {
  // The map is read once, on the first render; a later change of props.map does not reach an open
  // panel.
  const [start] = useState(() => choicesOf(props.map));
  const [type, setType] = useState(start.type);
  const [choices, setChoices] = useState<Choices>(start.choices);

  // Waits for the picker page, then writes to the row that opened it. The functional update builds
  // on the newest choices, since the await may outlive the render whose `choices` this closure
  // holds.
  const nextPage = async (row: RowSpec) => {
    const result = await pushDeviceFilter<Item>(row.filterType);
    // Leaving the picker without a choice clears the row, as a new choice replaces it.
    setChoices((c) => ({ ...c, [row.slot]: result ?? null }));
  };

  const rowText = (row: RowSpec): string | undefined => {
    const item = choices[row.slot] as Item;
    if (!item) return undefined;
    const text = row.text(item);
    // For { id: 3 } the department row yields '' and shows an empty box, while the position row
    // yields undefined and shows the placeholder.
    if (text === undefined || text === null) return row.emptyWhenNameless ? '' : undefined;
    return text;
  };

  return (
    <SidePanelForm
      title="组态类型"
      onClose={() => props.onClose()}
      onReset={() => {
        // Reset goes to the site type with no picks, not back to the map the panel opened with,
        // and the caller hears nothing until the user confirms.
        setType(0);
        setChoices(NONE);
      }}
      onConfirm={() => props.onClose(filterMapOf(type, choices))}
    >
      <ConfigurationTypeTagGroup index={type} onSelected={(i) => setType(i)} />
      <div className={styles.divider} />
      <div className={styles.rows}>
        {ROWS.filter((row) => row.types.includes(type)).map((row) => {
          const text = rowText(row);
          return (
            <div key={row.slot} className={styles.row}>
              <div className={styles.label}>{row.label}</div>
              <div
                className={`${choiceBoxClass} ${styles.box}`}
                role="button"
                aria-label={choiceLabel(row.label, text)}
                onClick={() => void nextPage(row)}
              >
                <ChoiceText text={text} />
              </div>
              <div className={styles.divider} />
            </div>
          );
        })}
      </div>
    </SidePanelForm>
  );
}
