import { useRef, useState } from 'react';
import { pop } from '@/core/router/helpers';
import { useRouteArguments } from '@/core/router/route-context';
import { usePopOnce } from '@/core/router/use-pop-once';
import { ColorTool } from '@/core/ui/color-tool';
import { dismissLoading, showLoading, showToast } from '@/core/ui/load-adapter';
import { LoadingView } from '@/core/ui/loading-view';
import { PageStatus } from '@/core/ui/page-status';
import { FromSelectDateAndTime } from '@/widgets/date-pickers';
import { FormSelectPersonIntelligent, type FormPersonListItem } from '@/widgets/form-select-person';
import { Page } from '@/widgets/page';
import { readRepairTaskReassignArgs } from '../repair-task-navigation';
import { RepairTaskNetwork, type RepairWriteReply } from '../repair-task-network';
import { FormInputTextView } from '@/widgets/form-rows';
import {
  reassignPermission,
  reassignRefusal,
  reassignRows,
  redistributionOf,
  type ReassignForm,
} from './repair-task-reassign-form';
import styles from './repair-task-detail-reassign.module.css';

const SUBMIT_FAILED = '提交失败, 请稍后重试！';
const nothing = () => {};

/** 重新分派: gives a repair order to other executors, and with the wider permission a new principal and times. */
export default function RepairTaskDetailReassign() {
  const raw = useRouteArguments<unknown>();
  const [args] = useState(() => readRepairTaskReassignArgs(raw));
  return args ? (
    <ReassignForm
      taskId={args.taskId}
      permission={reassignPermission(args.permission === undefined ? undefined : Number(args.permission))}
    />
  ) : (
    <BadArgument />
  );
}

function BadArgument() {
  return (
    <Page title="重新分派">
      <LoadingView status={PageStatus.noData} onRetry={() => {}} onNetworkRetry={() => {}} />
    </Page>
  );
}

function ReassignForm(props: { taskId: ReassignForm['taskId']; permission: number }) {
  const rows = reassignRows(props.permission);
  // Both times start at the moment the page opens.
  const form = useRef<ReassignForm>(null!);
  if (form.current === null) {
    const now = new Date();
    form.current = { taskId: props.taskId, permission: props.permission, startTime: now, endTime: now };
  }
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  const close = usePopOnce();

  const confirm = async () => {
    if (busy.current) return;
    const refused = reassignRefusal(form.current);
    if (refused) {
      showToast(refused);
      return;
    }
    busy.current = true;
    setSending(true);
    showLoading({ text: '提交中...' });
    let reply: RepairWriteReply;
    try {
      reply = await RepairTaskNetwork.redistributeRepairTask(redistributionOf(form.current));
    } catch {
      reply = { success: false, message: '', shown: false };
    } finally {
      dismissLoading();
      busy.current = false;
      setSending(false);
    }
    if (reply.success) close(1);
    else if (!reply.shown) showToast(reply.message || SUBMIT_FAILED);
  };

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
          <button type="button" className={styles.cancel} onClick={() => pop()}>
            取消
          </button>
          <button
            type="button"
            className={styles.confirm}
            style={{ background: ColorTool.mainColor }}
            disabled={sending}
            onClick={() => void confirm()}
          >
            确定
          </button>
        </div>
      </div>
    </Page>
  );
}
