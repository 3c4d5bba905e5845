import { useEffect, useRef, useState } from 'react';
import { isInt, type Int } from '@/core/json';
import { isReplyMap } from '@/core/http/http-failure';
import { useRouteArguments } from '@/core/router/route-context';
import { ProviderWidget } from '@/core/ui/provider-widget';
import { ViewStateListView } from '@/core/ui/view-state-list-view';
import { FilterType, pushDeviceFilter } from '@/features/supervisory-control/supervisory-control-navigation';
import { pushSearchFiltrateDeviceList } from '@/features/maintain-task/maintain-task-navigation';
import { pushUserListPage } from '@/features/work/work-navigation';
import { CalendarPicker } from '@/widgets/calendar-picker';
import { formatDay } from '@/widgets/date-pickers';
import { FilterIcon } from '@/widgets/kit-icons';
import { FormColumn } from '@/widgets/form-rows';
import { SearchItemWidget } from '@/widgets/search-bars';
import { drawerItem, FILTER_HINT_COLOR, SearchFiltratedConfigView } from '@/widgets/work-order/search-filtrated';
import { SearchPageFrame, useFilterDrawer } from '@/widgets/work-order/search-page-frame';
import { MaintainPlanListCell, useOpenPlanOnce } from './maintain-plan-list-cell';
import { readMaintainPlanSearchArgs } from './maintain-plan-navigation';
import { endOfDay, MaintainPlanSearchListModel, type SearchMaintainPlanList } from './maintain-plan-search-list-model';
import styles from './maintain-plan.module.css';

const FIRST_DAY = new Date(1990, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

interface Chosen {
  readonly id: Int;
  readonly name: string;
}

/** The drawer's choices; every one empty at the start and after "重置". */
interface SearchChoices {
  principal?: { id?: Int; name?: string };
  planType?: { id?: Int; dicValue?: string };
  device?: Chosen;
  start?: Date;
  end?: Date;
}

function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** What the plan-type picker hands back: a catalogue node with an id and its text. */
function readPlanType(raw: unknown): { id?: Int; dicValue?: string } | undefined {
  if (!isReplyMap(raw)) return undefined;
  return {
    id: isInt(raw.id) ? raw.id : undefined,
    dicValue: typeof raw.dicValue === 'string' ? raw.dicValue : undefined,
  };
}

/** The criteria of "确定": the drawer's choices, never the keyword. */
export function criteriaOf(c: SearchChoices): SearchMaintainPlanList {
  return {
    principalId: c.principal?.id,
    planType: c.planType?.id,
    deviceIds: c.device ? [c.device.id] : undefined,
    startTime: c.start ? c.start.getTime() : undefined,
    endTime: c.end ? endOfDay(c.end) : undefined,
  };
}

function DateBox(props: { day: Date | undefined; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.dateBox}
      aria-label={`${props.label} ${props.day ? formatDay(props.day) : '请选择'}`}
      onClick={props.onTap}
    >
      <span style={props.day ? undefined : { color: FILTER_HINT_COLOR }}>
        {props.day ? formatDay(props.day) : '请选择'}
      </span>
    </button>
  );
}

/** The plan search: a keyword searched at every change, or the choices of the filter drawer. */
export default function MaintainPlanSearch() {
  const openFilter = readMaintainPlanSearchArgs(useRouteArguments<unknown>());
  const [result, setResult] = useState<SearchMaintainPlanList | null>(null);
  const [choices, setChoices] = useState<SearchChoices>({});
  const field = useRef<HTMLInputElement>(null);
  const open = useOpenPlanOnce();

  useEffect(() => {
    field.current?.focus();
  }, []);
  const [drawer, setDrawer] = useFilterDrawer(openFilter);

  const choose = (patch: Partial<SearchChoices>) => setChoices((c) => ({ ...c, ...patch }));
  const pickPrincipal = async () => {
    const user = await pushUserListPage();
    if (user) choose({ principal: { id: user.id, name: user.name } });
  };
  const pickPlanType = async () => {
    const type = readPlanType(await pushDeviceFilter(FilterType.maintainPlanType));
    if (type) choose({ planType: type });
  };
  const pickDevice = async () => {
    const device = await pushSearchFiltrateDeviceList();
    if (device) choose({ device });
  };
  const pickDay = async (which: 'start' | 'end') => {
    const day = await CalendarPicker.day({ first: FIRST_DAY, last: LAST_DAY, initial: today(), help: '请选择日期' });
    choose(which === 'start' ? { start: day ?? undefined } : { end: day ?? undefined });
  };

  return (
    <SearchPageFrame
      field={
        <SearchItemWidget
          height={64}
          hintText="请输入搜索内容"
          focusNode={field}
          onChanged={(text) => setResult({ searchKey: text })}
        />
      }
      trailing={
        <button type="button" className={styles.filterButton} aria-label="筛选" onClick={() => setDrawer(true)}>
          <FilterIcon className={styles.filterIcon} />
        </button>
      }
      drawer={(getContainer) => (
        <SearchFiltratedConfigView
          visible={drawer}
          onClose={() => setDrawer(false)}
          getContainer={getContainer}
          rows={[
            drawerItem(choices.principal?.name, () => void pickPrincipal(), '负责人:'),
            drawerItem(choices.planType?.dicValue, () => void pickPlanType(), '计划类型:'),
            drawerItem(choices.device?.name, () => void pickDevice(), '养护设备:'),
            <div key="dates" className={styles.dateRow}>
              <FormColumn
                title="时间"
                isRequired={false}
                child={
                  <div className={styles.dates}>
                    <DateBox day={choices.start} label="开始日期" onTap={() => void pickDay('start')} />
                    <span className={styles.dateJoin}> ~ </span>
                    <DateBox day={choices.end} label="结束日期" onTap={() => void pickDay('end')} />
                  </div>
                }
              />
            </div>,
          ]}
          onReset={() => setChoices({})}
          onConfirm={() => {
            setDrawer(false);
            setResult(criteriaOf(choices));
          }}
        />
      )}
    >
      {result && (
        <ProviderWidget
          model={() => new MaintainPlanSearchListModel(result)}
          inputs={[result]}
          onReady={(m) => void m.initData()}
          builder={(m) => (
            <ViewStateListView
              model={m}
              estimateRowHeight={180}
              renderItem={(row) => <MaintainPlanListCell row={row} onTap={() => open(row)} />}
            />
          )}
        />
      )}
    </SearchPageFrame>
  );
}
