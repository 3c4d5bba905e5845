/*
 * Lays out a report's fields as rows inside a pull-down container. It subscribes to the logic by
 * itself and reads the current detail on each render, turning absent values into empty text. A
 * pull runs the logic's own load, and the new report comes back through the same subscription.
 */
import { useStore } from '@/core/state/store';
import { addRefreshModule } from '@/core/list/refresh-module';
import { StatusToStringTool } from '@/core/ui/status-to-string-tool';
import { FormImagePreviewView } from '@/widgets/form-photos';
import { FormSelectedRow, FormText, FormTextView } from '@/widgets/form-rows';
import { FormPersonList } from '@/widgets/form-select-person';
import { reportStatus, reportTimeText } from '../list/report-for-repair-cell';
import type { ReportForRepairDetailLogic } from './report-for-repair-detail-logic';
import styles from './report-for-repair-detail.module.css';

/** The 维修记录 tab: the report's 13 rows under a pull-down that loads it again. */
export function ReportForRepairInfoView(props: { logic: ReportForRepairDetailLogic; onDeviceTap: () => void }) {
  const { logic } = props;
  useStore(logic);
  // Before the first reply there is no detail; the empty object lets every row render blank
  // instead of throwing.
  const d = logic.state.detail ?? {};
  const status = reportStatus(d.taskState);
  // A missing grade takes the colour of grade 0, while its name stays blank.
  const gradeColor = StatusToStringTool.repairsTaskGrad(Number(d.taskGrade ?? 0));
  const text = (title: string, value: string | null | undefined, valueColor?: string) => (
    <FormText title={title} value={value ?? ''} textAlign="right" valueColor={valueColor} />
  );
  const rows = (
    <div className={styles.info} data-testid="report-info">
      {text('报修单号：', d.taskNumber)}
      {text('任务状态：', status.text, status.color)}
      {text('告警等级：', d.taskGradeName, gradeColor)}
      <FormPersonList title="报修人：" persons={[{ userUrl: d.creationUserUrl ?? '', name: d.creationName ?? '' }]} />
      <FormSelectedRow title="报修设备：" value={d.equipmentName ?? ''} onTap={props.onDeviceTap} />
      {text('设备编号：', d.equipmentNumber)}
      {text('报修类型：', d.taskTypeName)}
      {text('发起时间：', reportTimeText(d.creationTime))}
      <FormPersonList title="处理人：" persons={[{ userUrl: '', name: d.taskExecutorNames ?? '' }]} />
      <FormPersonList
        title="验收人："
        persons={[{ userUrl: d.acceptancePersonUrl ?? '', name: d.acceptancePersonName ?? '' }]}
      />
      <FormTextView title="故障描述：" value={d.taskDescribe ?? ''} />
      <FormTextView title="影响说明：" value={d.impactStatement ?? ''} />
      <FormImagePreviewView title="附件：" urls={(d.taskEnclosurs ?? []).map((e) => e.url ?? '')} />
    </div>
  );
  // The container must get the logic's own refresh controller, because `requestDetail` completes
  // the pull on it, after a failure as well as a success. A superseded reply returns early and
  // leaves that to the latest one.
  return addRefreshModule(rows, () => logic.requestDetail(), logic.state.refreshController);
}
