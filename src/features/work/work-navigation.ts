import { createElement, lazy, Suspense, type ReactElement } from 'react';
import { readIdValue, type Int } from '@/core/json';
import { isReplyMap } from '@/core/http/http-failure';
import type { OutsourcingExpensesModelData } from '@/core/model/outsourcing-expenses-model-entity';
import type { UserListModelData } from '@/core/model/user-list-model-entity';
import type { WorkDelegatedUnitData } from '@/core/model/work-delegated-unit-entity';
import { pushNamed } from '@/core/router/helpers';
import { pushUserList } from '@/widgets/user-list-navigation';

export { USER_LIST_ROUTE } from '@/widgets/user-list-navigation';
import { WORK_DELEGATE_UNIT_ROUTE, OUTSOURCING_COST_LIST_ROUTE } from './work-routes';
export { WORK_DELEGATE_UNIT_ROUTE, OUTSOURCING_COST_LIST_ROUTE };

/**
 * Opens the person picker; resolves with the chosen user, or undefined when the user backed out.
 * `argument` tells the picker which row of the caller asks (the page lists the same users).
 */
export async function pushUserListPage(argument?: string): Promise<UserListModelData | undefined> {
  const user = await pushUserList<UserListModelData>(argument);
  return isReplyMap(user) ? user : undefined;
}

/** Opens the delegated-unit picker; resolves with the chosen unit, or undefined. */
export async function pushWorkDelegateUnitPage(): Promise<WorkDelegatedUnitData | undefined> {
  const unit = await pushNamed<WorkDelegatedUnitData>(WORK_DELEGATE_UNIT_ROUTE);
  return isReplyMap(unit) ? unit : undefined;
}

/** Where the cost lines come from; local lines are the only kind in use. */
export enum OutsourcingCostType {
  localData = 'localData',
}

/** The argument of the cost list page. */
export class OutsourcingCostInputModel {
  constructor(
    readonly list: OutsourcingExpensesModelData[],
    readonly type: OutsourcingCostType = OutsourcingCostType.localData,
    readonly id?: Int,
    readonly flag = true,
  ) {}
}

/**
 * Opens the cost lines for editing. Resolves with the edited lines after "完成", or undefined
 * after the back button; the caller's own list is never changed.
 */
export async function pushOutsourcingCostListPage(
  args: OutsourcingCostInputModel,
): Promise<OutsourcingExpensesModelData[] | undefined> {
  const lines = await pushNamed<OutsourcingExpensesModelData[]>(OUTSOURCING_COST_LIST_ROUTE, { arguments: args });
  return Array.isArray(lines) ? lines : undefined;
}

/** The argument as the page reads it (the model or a plain object of its shape); null for a bad one. */
export function readOutsourcingCostInputModel(raw: unknown): OutsourcingCostInputModel | null {
  if (raw instanceof OutsourcingCostInputModel) return raw;
  if (!isReplyMap(raw) || !Array.isArray(raw.list)) return null;
  const list = raw.list.filter(isReplyMap) as OutsourcingExpensesModelData[];
  const id = readIdValue(raw.id) ?? undefined;
  return new OutsourcingCostInputModel(list, OutsourcingCostType.localData, id, raw.flag !== false);
}

const AddOutsourcingCostForm = lazy(() =>
  import('./outsourcing-cost/add-outsourcing-cost-page').then((m) => ({ default: m.AddOutsourcingCostPage })),
);

export interface AddOutsourcingCostSheetProps {
  /** Called once when the form is done: with the line it took, or with nothing ("取消"). */
  onClose: (line?: OutsourcingExpensesModelData) => void;
  /** Sends a checked line; true when it was taken and the form may close. */
  onSubmit?: (line: OutsourcingExpensesModelData) => Promise<boolean>;
}

/**
 * The cost-line form ("添加"), for a sheet of another page: every opening starts empty, with its
 * own controller under the tag "addCost". The caller frames it (a bottom sheet) and closes it.
 */
export function AddOutsourcingCostSheet(props: AddOutsourcingCostSheetProps): ReactElement {
  return createElement(Suspense, { fallback: null }, createElement(AddOutsourcingCostForm, props));
}
