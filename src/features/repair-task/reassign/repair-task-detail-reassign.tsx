/*
 * Reads the order id and permission from the route and draws either the re-assignment form or a
 * no-data page. The permission decides which rows appear, which checks run and which values are
 * sent, all through the functions of repair-task-reassign-form. Field values gather in a ref, and
 * confirming turns them into a write whose acceptance closes the page with 1.
 */
import { useRef, useState } from 'react';
import { useRouteArguments } from '@/core/router/route-context';
import { usePopOnce } from '@/core/router/use-pop-once';
import { showToast } from '@/core/feedback/load-adapter';
import { LoadingView } from '@/core/feedback/loading-view';
import { PageStatus } from '@/core/feedback/page-status';
import { useWriteAction } from '@/core/feedback/write-action';
import { FromSelectDateAndTime } from '@/widgets/date-pickers';
import { FormSelectPersonIntelligent, type FormPersonListItem } from '@/widgets/form-select-person';
import { Page } from '@/widgets/page';
import { readRepairTaskReassignArgs } from '../repair-task-navigation';
import { FormInputTextView } from '@/widgets/form-rows';
import {
  reassignPermission,
  reassignRefusal,
  reassignRows,
  reassignWrite,
  type ReassignForm,
} from './repair-task-reassign-form';
import styles from './repair-task-detail-reassign.module.css';

const nothing = () => {};

/** 重新分派: gives a repair order to other executors, and with the wider permission a new principal and times. */
export default function RepairTaskDetailReassign() {
  const raw = useRouteArguments<unknown>();
  // The initialiser runs on the first render only, so the page keeps the arguments it opened with.
  const [args] = useState(() => readRepairTaskReassignArgs(raw));
  // The permission is a small flag, not an id: a plain number is exact for it.
  const permission = args?.permission;
  // An absent permission must stay undefined to become 1. Number(undefined) is NaN, which is not 1
  // and would bring up the time and principal rows without their checks.
  return args ? (
    <ReassignForm
      taskId={args.taskId}
      permission={reassignPermission(permission === undefined ? undefined : Number(permission))}
    />
  ) : (
    <BadArgument />
  );
}

/**
 * The retry handlers are empty because no request stands behind this page: unreadable arguments
 * would stay unreadable.
 */
function BadArgument() {
  return (
    <Page title="重新分派">
      <LoadingView status={PageStatus.noData} onRetry={() => {}} onNetworkRetry={() => {}} />
    </Page>
  );
}

/**
 * The name serves twice: in type positions it is the imported interface, in JSX it is this
 * component.
 */
function ReassignForm(props: { taskId: ReassignForm['taskId']; permission: number }) {
  const rows = reassignRows(props.permission);
  // Both times start at the moment the page opens.
  const form = useRef<ReassignForm>(null!);
  // A ref suits these values since no drawn text depends on them, so edits need no redraw. Both
  // times share one Date, so untouched they are equal and pass the order check. With permission 2,
  // moving only the start an hour ahead leaves the end earlier and the form is refused.
  if (form.current === null) {
    const now = new Date();
    form.current = { taskId: props.taskId, permission: props.permission, startTime: now, endTime: now };
  }
  const action = useWriteAction();
  const cancel = usePopOnce();

  const confirm = () => {
    if (action.busy) return;
    const refused = reassignRefusal(form.current);
    if (refused) {
      showToast(refused);
      return;
    }
    // The request body is built here, before the write starts, so edits made while it is under way
    // do not reach it.
    void action.run(reassignWrite(form.current, (r) => action.close(r)));
  };

  // A cleared selection becomes undefined, so executorIds is left undefined rather than sent as an
  // empty list.
  const persons = (list: FormPersonListItem[]) => (list.length > 0 ? list : undefined);
  return (
    <Page title="重新分派">
      <div className={styles.page}>
        <div className={styles.scroll}>
          {rows.includes('开始时间：') && (
            <FromSelectDateAndTime title="开始时间：" onChanged={(d) => (form.current.startTime = d)} />
          )}
          {rows.includes('结束时间：') && (
            <FromSelectDateAndTime title="结束时间：" onChanged={(d) => (form.current.endTime = d)} />
          )}
          {rows.includes('负责人：') && (
            <FormSelectPersonIntelligent
              title="负责人："
              isRequired={false}
              singleSelect
              onChanged={(list) => (form.current.principal = list[0])}
            />
          )}
          <FormSelectPersonIntelligent
            title="执行人："
            isRequired={false}
            singleSelect={false}
            onChanged={(list) => (form.current.executors = persons(list))}
          />
          {/* The request has no key for it, so the note stays on the page. */}
          <FormInputTextView title="说明：" maxLines={4} isRequired={false} onChanged={nothing} />
        </div>
        <div className={styles.buttons}>
          <button type="button" className={styles.cancel} onClick={() => cancel()}>
            取消
          </button>
          <button
            type="button"
            className={styles.confirm}
            style={{ background: 'var(--app-primary)' }}
            disabled={action.busy}
            onClick={confirm}
          >
            确定
          </button>
        </div>
      </div>
    </Page>
  );
}
