/*
 * Renders one maintenance plan as a column of read-only form rows. Plain values pass through a
 * small local helper, while the status, cycle, validity, times and cost are first turned into text
 * by shared functions. The component holds no state and asks for nothing; its one action is a tap
 * on the device row, which opens the first device's detail.
 */
import { pushDeviceDetail, SupervisoryControlDetailParameter } from '@/features/device-detail/device-detail-navigation';
import { FormSelectedRow, FormText, FormTextView } from '@/widgets/form-rows';
import { FormPersonList } from '@/widgets/form-select-person';
import { planStatus } from '../maintain-plan-row';
import type { MaintainPlanDetailData } from '../model/maintain-plan-detail-entity';
import { detailTime, estimatedCostText, planCycleText, planValidityText } from './maintain-plan-detail-texts';
import styles from './maintain-plan-detail.module.css';

/** Opens the first device's detail; without one (or its id) the id is 0. */
function openFirstDevice(plan: MaintainPlanDetailData): void {
  const id = plan.deviceBOS?.[0]?.deviceId ?? 0;
  void pushDeviceDetail(new SupervisoryControlDetailParameter(id));
}

/** 计划信息: the plan's facts, read-only. */
export function MaintainPlanDetailInfo({ plan }: { plan: MaintainPlanDetailData }) {
  // A missing value becomes an empty string, so its row stays in place with a blank right side.
  const text = (title: string, value: string | undefined, color?: string) => (
    <FormText title={title} value={value ?? ''} textAlign="right" valueColor={color} />
  );
  // One lookup yields both the wording and the colour, which keeps the two in step.
  const status = planStatus(plan.planState);
  // Only an explicit true counts: an absent value shows 否 and hides the unit and cost rows. The
  // outsourcing note further down is shown either way.
  const outsourced = plan.outsourcingOrNot === true;
  return (
    <div className={styles.scroll} data-testid="plan-info" tabIndex={0} role="region" aria-label="计划信息">
      <div className={styles.info}>
        {text('计划编号：', plan.planNumber)}
        {text('计划名称：', plan.planName)}
        {text('任务状态：', status.text, status.color)}
        {text('计划类型：', plan.planTypeName)}
        {text('计划周期：', planCycleText(plan))}
        {text('计划有效期：', planValidityText(plan))}
        {text('计划开始时间：', detailTime(plan.creationTime))}
        {text('计划结束时间：', detailTime(plan.lastImplementTime))}
        {text('计划执行岗位：', plan.executivePostName)}
        {text('计划执行部门：', plan.departmenName)}
        <FormPersonList
          title="负责人："
          persons={[{ userUrl: plan.principalUrl ?? '', name: plan.principalName ?? '' }]}
        />
        <FormSelectedRow
          title="养护设备："
          value={String(plan.deviceBOS?.length ?? 0)}
          onTap={() => openFirstDevice(plan)}
        />
        {text('是否委外养护：', outsourced ? '是' : '否')}
        {outsourced && text('委派单位：', plan.appointedUnitName)}
        {outsourced && text('预计费用(未税)：', estimatedCostText(plan))}
        <FormTextView title="委外说明：" value={plan.delegationInstructions ?? ''} />
        <FormTextView title="养护说明：" value={plan.planDescribe ?? ''} />
      </div>
    </div>
  );
}
