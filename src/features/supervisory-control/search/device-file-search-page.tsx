/*
 * Searches devices either by typed keyword or by the choices made in a side drawer, and shows the
 * results as paged device cards. Typing and confirming the drawer each produce a new search
 * object, and a change of that object is what builds a new result list. The drawer's choices are a
 * draft kept apart from the search, so picking or resetting them leaves the results alone until
 * they are confirmed. The route argument decides whether the page starts on the keyword field or
 * with the drawer open.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PageSheet } from '@/widgets/page-sheet';
import { CloseOutline, DownOutline } from 'antd-mobile-icons';
import { useRouteArguments } from '@/core/router/route-context';
import { SpUtils } from '@/core/storage/sp-utils';
import type { UserInfoData } from '@/core/model/user-info-entity';
import { BarSearchPageFrame } from '@/widgets/work-order/search-page-frame';
import type { DeviceListFilters } from '../android-repository';
import { deviceList } from '../device-list-model';
import { FILTER_PANEL_GAP } from '../monitor-device-camera-page';
import { DeviceList } from '../monitor-device-state-page';
import type { DeviceGroupListData } from '../model/device-group-list-entity';
import type { DeviceInstallLocationData } from '../model/device-install-location-entity';
import type { DeviceTypeTreeItemData } from '../model/device-type-tree-item-entity';
import type { OrganizeationTreeData } from '../model/organizeation-tree-entity';
import type { ProjectListData } from '../model/project-list-entity';
import { FilterType, pushDeviceFilter, readDeviceListSearchArgs } from '../supervisory-control-navigation';
import styles from './device-file-search-page.module.css';
import { useOwnedList } from '@/core/list/use-paged-list';

/** The five drawer choices; an empty object is no choice. */
export interface SearchChoices {
  /**
   * Each slot holds the whole picked row, because the drawer needs its name to show and the query
   * needs its id.
   */
  projectListData: ProjectListData;
  deviceTypeTreeItemData: DeviceTypeTreeItemData;
  organizeationTreeData: OrganizeationTreeData;
  deviceInstallLocationData: DeviceInstallLocationData;
  deviceGroupListData: DeviceGroupListData;
}

/**
 * A function, so each reset gets a fresh object and no two states share one.
 */
const emptyChoices = (): SearchChoices => ({
  projectListData: {},
  deviceTypeTreeItemData: {},
  organizeationTreeData: {},
  deviceInstallLocationData: {},
  deviceGroupListData: {},
});

/** The device query's filters from the drawer: only the ids that are chosen. */
export function filtersOf(c: SearchChoices): DeviceListFilters {
  // A slot with nothing picked is an empty object, so its filter comes out undefined. Picking a
  // project with id 3 and nothing else gives projectId 3 and four undefined filters.
  return {
    projectId: c.projectListData.id,
    typeId: c.deviceTypeTreeItemData.id,
    organizationId: c.organizeationTreeData.id,
    installationLocationIdLike: c.deviceInstallLocationData.id,
    groupId: c.deviceGroupListData.id,
  };
}

/**
 * Ties one drawer line to the picker it opens, the slot its result goes into and the text it
 * shows.
 */
interface DrawerRow {
  title: string;
  filterType: FilterType;
  /**
   * The slot must hold the kind of row that filterType's picker returns: pick writes the result
   * there without checking its fields.
   */
  key: keyof SearchChoices;
  /**
   * Undefined makes the row show its placeholder, 请选择.
   */
  label: (c: SearchChoices) => string | undefined;
  /**
   * Left out for rows shown to everyone.
   */
  onlyForPlatformOne?: boolean;
}

/**
 * The array order is the order on screen. Each key may appear once, since it also serves as the
 * React key of the row.
 */
const ROWS: readonly DrawerRow[] = [
  {
    title: '所属项目:',
    filterType: FilterType.projectList,
    key: 'projectListData',
    label: (c) => c.projectListData.name,
    onlyForPlatformOne: true,
  },
  {
    title: '类型:',
    filterType: FilterType.deviceType,
    key: 'deviceTypeTreeItemData',
    // Device types carry their display text in dicValue, unlike the other four, which use name.
    label: (c) => c.deviceTypeTreeItemData.dicValue,
  },
  {
    title: '所属部门:',
    filterType: FilterType.department,
    key: 'organizeationTreeData',
    label: (c) => c.organizeationTreeData.name,
  },
  {
    title: '安装位置:',
    filterType: FilterType.installLocation,
    key: 'deviceInstallLocationData',
    label: (c) => c.deviceInstallLocationData.name,
  },
  {
    title: '设备组:',
    filterType: FilterType.deviceGroupList,
    key: 'deviceGroupListData',
    label: (c) => c.deviceGroupListData.name,
  },
];

/** Which rows the drawer shows: the project row only for users of platform type 1. */
export const drawerRowsFor = (user: UserInfoData | undefined): readonly DrawerRow[] =>
  ROWS.filter((r) => !r.onlyForPlatformOne || user?.platformType === 1);

/**
 * One request for results. It is replaced and not edited, because the list below depends on the
 * object's identity.
 */
interface Search {
  /**
   * Empty for a search made from the drawer; a typed search has empty filters instead, so the two
   * are not combined.
   */
  keyword: string;
  filters: DeviceListFilters;
  /** Each search is a new list, also when it asks for the same as the one before. */
  serial: number;
}

/** The results of one search: the same cards and paging as the state lists, across all states. */
function SearchFileList(props: { search: Search }) {
  const { search } = props;
  // The search object is the dependency, so confirming the same filters twice still gives a new
  // list. The empty state code asks for devices in every state.
  const m = useOwnedList(() => deviceList(search.keyword, '', search.filters), [search]);
  // Closing a detail keeps the results as they are, where the state tabs reload theirs.
  return <DeviceList model={m} reloadOnReturn={false} />;
}

/** "/deviceListSearch": finds devices by a keyword, or by the filters of its drawer. */
export default function DeviceFileSearch() {
  // Computed on each render, but the opening effect acts on its first value alone.
  const argument = readDeviceListSearchArgs(useRouteArguments<unknown>());
  // Undefined until the first search, and no result list is mounted while it is.
  const [search, setSearch] = useState<Search | undefined>(undefined);
  // The drawer's draft. React calls emptyChoices once for the initial value; closing the drawer
  // does not clear it, so opening it again shows the same picks.
  const [choices, setChoices] = useState<SearchChoices>(emptyChoices);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Until the stored user has been read this is undefined, which keeps the project row hidden.
  const [user, setUser] = useState<UserInfoData | undefined>(undefined);
  // Counts searches without causing a render. It is raised before use, so the first search has
  // serial 1.
  const serial = useRef(0);
  const fieldRef = useRef<HTMLInputElement>(null);
  // Back closes the drawer first; the keyword and the choices stay.

  useEffect(() => {
    // The stored user arrives asynchronously. The flag drops an answer that comes after the page
    // has gone.
    let gone = false;
    // The keyboard comes up at once, unless the drawer opens over the page.
    if (argument !== 'filter') fieldRef.current?.focus();
    if (argument === 'filter') setDrawerOpen(true);
    void SpUtils.getUserinfo().then((u) => {
      // With no stored user the state stays undefined, and the drawer goes on showing four rows.
      if (!gone && u) setUser(u);
    });
    return () => {
      gone = true;
    };
    // The argument is read once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Typing starts from empty filters even when the drawer has picks; those stay in the draft and
  // apply again on the next confirm.
  const onChanged = (text: string) => setSearch({ keyword: text, filters: {}, serial: ++serial.current });

  // Opens the row's picker and waits for it, with the drawer left open behind.
  const pick = async (row: DrawerRow) => {
    const chosen = await pushDeviceFilter(row.filterType);
    // Leaving the picker without a choice gives null or undefined, and the earlier pick then
    // stays. Null needs its own test because typeof null is "object".
    if (typeof chosen !== 'object' || chosen === null) return;
    // Merges into the latest choices and not those from before the wait, so other slots keep their
    // current values.
    setChoices((c) => ({ ...c, [row.key]: chosen }));
  };

  // The one place where the draft becomes a search. Confirming with nothing picked still searches,
  // with no keyword and all filters undefined.
  const confirm = () => {
    setDrawerOpen(false);
    setSearch({ keyword: '', filters: filtersOf(choices), serial: ++serial.current });
  };

  // Null leaves the frame's result area without a list before the first search.
  let result: ReactNode = null;
  if (search) result = <SearchFileList search={search} />;

  return (
    <BarSearchPageFrame
      testId="device-file-search"
      className={styles.page}
      barClassName={styles.bar}
      focusNode={fieldRef}
      onChanged={onChanged}
      onFilterTap={() => setDrawerOpen(true)}
      results={result}
    >
      <PageSheet
        visible={drawerOpen}
        position="right"
        onClose={() => setDrawerOpen(false)}
        label="筛选"
        // Never wider than the screen, borders and padding included.
        bodyStyle={{ width: `calc(100% - ${FILTER_PANEL_GAP / 100}rem)`, maxWidth: '100%', boxSizing: 'border-box' }}
      >
        <div className={styles.drawer} data-testid="search-drawer">
          <div className={styles.drawerHead}>
            <span className={styles.drawerTitle}>筛选</span>
            <button type="button" className={styles.close} aria-label="关闭" onClick={() => setDrawerOpen(false)}>
              <CloseOutline />
            </button>
          </div>
          <div className={styles.drawerBody}>
            {drawerRowsFor(user).map((row) => {
              // Compared with undefined below, so an empty name counts as a label and does not
              // bring back the placeholder.
              const label = row.label(choices);
              return (
                <div key={row.key} className={styles.row}>
                  <div className={styles.rowTitle}>{row.title}</div>
                  <div className={styles.rowBox} role="button" onClick={() => void pick(row)}>
                    <span className={label === undefined ? styles.hint : styles.label}>{label ?? '请选择'}</span>
                    <DownOutline className={styles.arrow} />
                  </div>
                </div>
              );
            })}
          </div>
          <div className={styles.drawerFoot}>
            <button type="button" className={styles.reset} onClick={() => setChoices(emptyChoices())}>
              重置
            </button>
            <button type="button" className={styles.confirm} onClick={confirm}>
              确定
            </button>
          </div>
        </div>
      </PageSheet>
    </BarSearchPageFrame>
  );
}
