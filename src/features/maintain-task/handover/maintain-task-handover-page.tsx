/*
 * Renders the hand-over sheet and ties its rows to one controller. `useSheetController` registers
 * that controller for this opening and starts the request for the reasons. The reason, person and
 * notified rows subscribe to it themselves with `useStore`, so a choice redraws them without the
 * page having to subscribe. Confirming checks the state, submits it and closes with 1, while
 * cancelling closes without a result.
 */
import { useContext, useEffect, useId, useState } from 'react';
import type { Int } from '@/core/json';
import { controllers } from '@/core/state/registry';
import { RouteKeyContext } from '@/core/state/hooks';
import { useStore } from '@/core/state/store';
import { ColorTool } from '@/core/ui/color-tool';
import { showToast } from '@/core/feedback/load-adapter';
import { pushUserListPage } from '@/features/work/work-navigation';
import { FormColumn } from '@/widgets/form-rows';
import { FormRowView } from '@/widgets/form-row-view';
import { FormSelectPersonList } from '@/widgets/form-select-person';
import { pickerTap } from '@/widgets/work-order/picker-row';
import { SheetForm, useSheetSubmit } from '../sheets/maintain-task-sheet';
import { SUBMIT_FAILED } from '../maintain-write-reply';
import { MaintainTaskHandoverLogic, handoverProblem } from './maintain-task-handover-logic';
import styles from '../sheets/maintain-task-sheet.module.css';

const textColor = (chosen: boolean) => (chosen ? 'var(--app-text-strong)' : ColorTool.grayColor);

/** A controller of its own for each opening, gone when the sheet closes. */
function useSheetController(): MaintainTaskHandoverLogic {
  const routeKey = useContext(RouteKeyContext);
  // `useId` keeps sheets that are mounted at the same time apart in the registry.
  const tag = useId();
  // The lazy initializer creates and registers the controller when the sheet mounts; a plain call
  // here would do so again on every redraw.
  const [logic] = useState(() => controllers.put(new MaintainTaskHandoverLogic(), { tag, owner: routeKey }));
  useEffect(() => {
    // A failed dictionary request already ends as an empty menu, so the promise can go unawaited.
    void logic.requestHandoverType();
    // The tag must be the one given to `put`, since class and tag together name the entry.
    return () => controllers.delete(MaintainTaskHandoverLogic, tag);
  }, [logic, tag]);
  return logic;
}

function ReasonRow({ logic }: { logic: MaintainTaskHandoverLogic }) {
  useStore(logic);
  const chosen = logic.state.reasonForHandover;
  return (
    <FormColumn
      title="交接原因"
      isRequired
      child={
        <div className={`${styles.field} ${styles.menuField}`}>
          {FormRowView.popButton(
            logic.state.reasonMenu,
            chosen ? chosen.name : '请选择',
            (v) => logic.chooseReason(v),
            {
              textColor: textColor(!!chosen),
            },
          )}
        </div>
      }
    />
  );
}

function PersonRow({ logic }: { logic: MaintainTaskHandoverLogic }) {
  useStore(logic);
  const chosen = logic.state.handoveredPersion;
  // The sheet's own field look, with the picker row's tap.
  const pick = pickerTap(() => pushUserListPage(), {
    // A function, so that `closed` is read when the picker row asks and not when this row was
    // rendered.
    isOpen: () => !logic.closed,
    onPicked: (user) => logic.handoveredPersion(user),
  });
  // Colour and text follow different tests: a chosen person without a name shows as blank text in
  // the strong colour, not as "请选择".
  return (
    <FormColumn
      title="被交接人"
      isRequired
      child={
        <div
          className={`${styles.field} ${styles.buttonField}`}
          role="button"
          aria-label="被交接人"
          style={{ color: textColor(!!chosen) }}
          onClick={pick}
        >
          {chosen ? (chosen.name ?? '') : '请选择'}
        </div>
      }
    />
  );
}

function NotifiedRow({ logic }: { logic: MaintainTaskHandoverLogic }) {
  useStore(logic);
  return (
    <FormSelectPersonList
      title="通知人："
      isRequired={false}
      persons={logic.state.handoverPersionList}
      onChanged={(persons) => logic.handoverPersionList(persons)}
    />
  );
}

/**
 * "任务交接": hands the task over to another person with a reason, an explanation and the
 * people to notify. `onClose` hears 1 after a hand-over the platform took, nothing otherwise.
 */
export function MaintainTaskHandoverPage(props: { taskId: Int; onClose: (result?: 1) => void }) {
  const logic = useSheetController();
  const { busy, submit } = useSheetSubmit(SUBMIT_FAILED);

  const onSaveTap = async () => {
    if (busy) return;
    // The state is read at the moment of the tap, so it includes an explanation typed since the
    // last redraw.
    const problem = handoverProblem(logic.state);
    // Only the first problem is shown: with neither reason nor person chosen, the toast names the
    // reason and nothing is sent.
    if (problem) return showToast(problem);
    // Both steps go in as functions, so the request starts inside `submit` and the sheet closes
    // with 1 only through the second one.
    await submit(
      () => logic.submitTaskHandover(props.taskId),
      () => props.onClose(1),
    );
  };

  // The explanation is written to the state without `notify`, because no subscribed row shows it;
  // the body picks it up on confirm.
  return (
    <SheetForm
      title="任务交接"
      testId="handover-sheet"
      busy={busy}
      buttonHeight={75}
      onCancel={() => props.onClose()}
      onConfirm={() => void onSaveTap()}
    >
      <ReasonRow logic={logic} />
      <PersonRow logic={logic} />
      <FormColumn
        title="交接说明："
        isRequired={false}
        child={FormRowView.inputTextView(
          (text) => (logic.state.handoverInstructions = text),
          logic.state.handoverInstructions,
        )}
      />
      <NotifiedRow logic={logic} />
    </SheetForm>
  );
}
