/*
 * Shows a page whose result list follows a single criteria object held in state. Typing replaces
 * that object with keyword-only criteria, while confirming the drawer replaces it with criteria
 * built from the drawer's choices, so the two ways of searching never combine. The choices live in
 * their own state and reach the list only through criteriaOf at confirmation. PlanSearchResult
 * ties its list to the identity of the criteria object, so setting a new object is what starts a
 * search.
 */
import { useEffect, useRef, useState } from 'react';
import { isInt, type Int } from '@/core/json';
import { isReplyMap } from '@/core/http/http-failure';
import { useRouteArguments } from '@/core/router/route-context';
import { ViewStateListView } from '@/core/list/view-state-list-view';
import { FilterType, pushDeviceFilter } from '@/features/supervisory-control/supervisory-control-navigation';
import { pushSearchFiltrateDeviceList } from '@/features/maintain-task/maintain-task-navigation';
import { pushUserListPage } from '@/features/work/work-navigation';
import { FilterIcon } from '@/widgets/kit-icons';
import { SearchItemWidget } from '@/widgets/search-bars';
import { PickerRow } from '@/widgets/work-order/picker-row';
import { DayRangeFilterRow, SearchFiltratedConfigView } from '@/widgets/work-order/search-filtrated';
import { SearchPageFrame, useFilterDrawer } from '@/widgets/work-order/search-page-frame';
import { MaintainPlanListCell, useOpenPlanOnce } from './maintain-plan-list-cell';
import { readMaintainPlanSearchArgs } from './maintain-plan-navigation';
import { endOfDay, maintainPlanSearchList, type SearchMaintainPlanList } from './maintain-plan-search-list-model';
import type { MaintainPlanListData } from './model/maintain-plan-list-entity';
import styles from './maintain-plan.module.css';
import { useOwnedList } from '@/core/list/use-paged-list';

/**
 * Bounds handed to the date row, in local time; the month argument counts from 0, so both are the
 * first of January.
 */
const FIRST_DAY = new Date(1990, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

/**
 * Both fields are required, unlike those of the principal and the plan type, so a chosen device
 * gives criteriaOf an id to send.
 */
interface Chosen {
  readonly id: Int;
  readonly name: string;
}

/** The drawer's choices; every one empty at the start and after "重置". */
interface SearchChoices {
  /**
   * Only the id is sent and only the name is shown; either may be missing without the other.
   */
  principal?: { id?: Int; name?: string };
  planType?: { id?: Int; dicValue?: string };
  device?: Chosen;
  start?: Date;
  /**
   * The last day of the range, expected at its local midnight: criteriaOf adds 86399 seconds,
   * turning 00:00:00 into 23:59:59 so the chosen day itself is covered.
   */
  end?: Date;
}

/** What the plan-type picker hands back: a catalogue node with an id and its text. */
function readPlanType(raw: unknown): { id?: Int; dicValue?: string } | undefined {
  // A value of another shape becomes undefined before any field is read from it.
  if (!isReplyMap(raw)) return undefined;
  // The two fields are checked separately: a node with a valid id but no text still filters by
  // that id, though its row has no text to show.
  return {
    id: isInt(raw.id) ? raw.id : undefined,
    dicValue: typeof raw.dicValue === 'string' ? raw.dicValue : undefined,
  };
}

/** The criteria of "确定": the drawer's choices, never the keyword. */
export function criteriaOf(c: SearchChoices): SearchMaintainPlanList {
  // With nothing chosen this is still a new object with every field undefined, so confirming an
  // empty drawer runs a search without criteria. One device becomes a list of one; no device
  // leaves the field undefined rather than sending an empty list.
  return {
    principalId: c.principal?.id,
    planType: c.planType?.id,
    deviceIds: c.device ? [c.device.id] : undefined,
    startTime: c.start ? c.start.getTime() : undefined,
    endTime: c.end ? endOfDay(c.end) : undefined,
  };
}

/** The plan search: a keyword searched at every change, or the choices of the filter drawer. */
export default function MaintainPlanSearch() {
  const openFilter = readMaintainPlanSearchArgs(useRouteArguments<unknown>());
  // Null until the first search, which keeps the list unmounted and sends no request. Emptying the
  // field later sets an object again, so the list stays.
  const [result, setResult] = useState<SearchMaintainPlanList | null>(null);
  // Held by the page rather than the drawer, so closing the drawer without confirming changes
  // neither the choices nor the results.
  const [choices, setChoices] = useState<SearchChoices>({});
  const field = useRef<HTMLInputElement>(null);
  const open = useOpenPlanOnce();

  // The empty dependency list focuses the field once after mounting, when the ref has been filled;
  // later renders don't take the focus back.
  useEffect(() => {
    field.current?.focus();
  }, []);
  const [drawer, setDrawer] = useFilterDrawer(openFilter);

  // Merges into the latest choices, not those of the render that opened a picker, so a pick that
  // resolves late keeps the others. A key present with undefined clears that choice.
  const choose = (patch: Partial<SearchChoices>) => setChoices((c) => ({ ...c, ...patch }));
  const pickPlanType = async () => readPlanType(await pushDeviceFilter(FilterType.maintainPlanType));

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
      drawer={
        <SearchFiltratedConfigView
          visible={drawer}
          onClose={() => setDrawer(false)}
          rows={[
            <PickerRow
              key="principal"
              look="filter"
              title="负责人:"
              value={choices.principal?.name}
              open={() => pushUserListPage()}
              onPicked={(user) => choose({ principal: { id: user.id, name: user.name } })}
            />,
            <PickerRow
              key="planType"
              look="filter"
              title="计划类型:"
              value={choices.planType?.dicValue}
              open={pickPlanType}
              onPicked={(planType) => choose({ planType })}
            />,
            <PickerRow
              key="device"
              look="filter"
              title="养护设备:"
              value={choices.device?.name}
              open={pushSearchFiltrateDeviceList}
              onPicked={(device) => choose({ device })}
            />,
            <DayRangeFilterRow
              key="dates"
              title="时间"
              start={choices.start}
              end={choices.end}
              first={FIRST_DAY}
              last={LAST_DAY}
              onChange={choose}
            />,
          ]}
          onReset={() => setChoices({})}
          onConfirm={() => {
            setDrawer(false);
            // Each confirmation builds a new object, so confirming unchanged choices searches
            // again from page 1.
            setResult(criteriaOf(choices));
          }}
        />
      }
    >
      {result && <PlanSearchResult criteria={result} onOpen={open} />}
    </SearchPageFrame>
  );
}

/** The plans of one search; a new search is a new list, so late replies of an old one never show. */
function PlanSearchResult(props: { criteria: SearchMaintainPlanList; onOpen: (row: MaintainPlanListData) => void }) {
  // The dependency is compared by identity, so the criteria must come from state; an object
  // rebuilt during rendering would start a new list at every render.
  const m = useOwnedList(() => maintainPlanSearchList(props.criteria), [props.criteria]);
  return (
    <ViewStateListView
      model={m}
      estimateRowHeight={180}
      renderItem={(row) => <MaintainPlanListCell row={row} onTap={() => props.onOpen(row)} />}
    />
  );
}
