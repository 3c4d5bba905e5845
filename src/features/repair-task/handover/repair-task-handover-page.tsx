/*
 * Draws the hand-over form and ties its fields to one RepairTaskHandoverLogic built from the order
 * id in the props. The reason and the persons pass through logic methods that notify, while the
 * instructions go straight into the state, as nothing drawn here reads them back. The reasons are
 * asked for after mounting and again on a tap on their row. Saving goes to onSaveTap, which checks
 * the form and holds the write.
 */
import { useEffect } from 'react';
import type { Int } from '@/core/json';
import { useController } from '@/core/state/hooks';
import { useStore } from '@/core/state/store';
import { createButton } from '@/core/ui/button';
import { ColorTool } from '@/core/ui/color-tool';
import { FormColumn, FormInputTextView } from '@/widgets/form-rows';
import { FormRowView } from '@/widgets/form-row-view';
import { FormSelectPersonIntelligent } from '@/widgets/form-select-person';
import { Page } from '@/widgets/page';
import { RepairTaskHandoverLogic } from './repair-task-handover-logic';
import styles from './repair-task-handover.module.css';
import { ThemeColor } from '@/core/theme/theme-colors';

const HINT_GREY = ThemeColor.lineGrey;

function ReasonRow({ logic }: { logic: RepairTaskHandoverLogic }) {
  const { reason, reasonItems } = useStore(logic, (l) => ({
    reason: l.state.reason,
    reasonItems: l.state.reasonItems,
  }));
  return (
    <FormColumn
      title="交接原因"
      isRequired
      child={
        // Opening the menu asks again when the reasons could not be had before.
        <div className={styles.reasonBox} onClickCapture={() => void logic.requestHandoverType()}>
          {FormRowView.popButton(reasonItems, reason ? reason.text : '请选择', (v) => logic.chooseReason(v), {
            textColor: reason ? 'var(--app-text-primary)' : HINT_GREY,
          })}
        </div>
      }
    />
  );
}

function SaveButton({ logic }: { logic: RepairTaskHandoverLogic }) {
  // The same flag is tested at the start of onSaveTap, so a tap that arrives before the button is
  // redrawn as disabled sends nothing twice.
  const busy = useStore(logic, (l) => l.write.busy);
  return (
    <div className={styles.button}>
      {createButton(ColorTool.mainColor, () => void logic.onSaveTap(), '确定', {
        disabled: busy,
      })}
    </div>
  );
}

/** 任务交接: hands one repair order over to another person. */
export default function RepairTaskHandoverPage(props: { taskId: Int }) {
  const logic = useController(RepairTaskHandoverLogic, { create: () => new RepairTaskHandoverLogic(props.taskId) });
  // Running this again does no harm: reasonsAsked turns the call away while a fetch runs or once
  // it has brought entries.
  useEffect(() => {
    void logic.requestHandoverType();
  }, [logic]);
  const blur = (e: React.PointerEvent) => {
    const active = document.activeElement;
    // Focus is dropped only when the press lands outside the focused element and outside a
    // textarea. A press on the divider ends typing, while a press within the text being edited
    // leaves its focus alone.
    if (active instanceof HTMLElement && active !== e.target && !(e.target as HTMLElement).closest('textarea')) {
      active.blur();
    }
  };
  return (
    <Page title="任务交接">
      <div className={styles.page} onPointerDown={blur}>
        <div className={styles.divider} />
        <div className={styles.scroll}>
          <ReasonRow logic={logic} />
          <FormSelectPersonIntelligent
            title="被交接人："
            isRequired
            singleSelect
            onChanged={(persons) => logic.handoverPerson(persons[0])}
          />
          <FormInputTextView
            title="交接说明："
            maxLines={4}
            isRequired={false}
            onChanged={(text) => (logic.state.handoverInstructions = text)}
          />
          <FormSelectPersonIntelligent
            title="通知人："
            isRequired={false}
            singleSelect={false}
            onChanged={(persons) => logic.noticePersonList(persons)}
          />
        </div>
        <SaveButton logic={logic} />
      </div>
    </Page>
  );
}
