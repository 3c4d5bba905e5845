/*
 * Renders the re-assignment form and sends it when the user confirms. A controller made for this
 * one mounting holds the entries: the arguments seed it, the form rows write to it, and confirming
 * checks it and builds the request from it. The submit hook guards the sending, and the sheet
 * closes with 1 only once the write was accepted.
 */
import { useContext, useEffect, useId, useState } from 'react';
import { RouteKeyContext } from '@/core/state/hooks';
import { useStore } from '@/core/state/store';
import { controllers } from '@/core/state/registry';
import { showToast } from '@/core/feedback/load-adapter';
import { FormSelectTimeRange } from '@/widgets/date-pickers';
import { FormInputTextView } from '@/widgets/form-rows';
import { FormSelectPersonList } from '@/widgets/form-select-person';
import { SheetForm, useSheetSubmit } from '../sheets/maintain-task-sheet';
import {
  MaintainTaskDetailReassignLogic,
  REASSIGN_FAILED,
  reassignProblem,
  type MaintainTaskDetailReassignArgs,
} from './maintain-task-detail-reassign-logic';

/**
 * Makes and seeds the controller inside the state initialiser, so the first render already finds
 * the period and persons filled in. Later changes of `args` do not reach it.
 */
function useSheetController(args: MaintainTaskDetailReassignArgs): MaintainTaskDetailReassignLogic {
  const routeKey = useContext(RouteKeyContext);
  const tag = useId();
  const [logic] = useState(() => {
    const made = controllers.put(new MaintainTaskDetailReassignLogic(), { tag, owner: routeKey });
    made.seed(args);
    return made;
  });
  // The controller was registered by hand, so it must be removed by hand under the same tag when
  // the sheet unmounts.
  useEffect(() => () => controllers.delete(MaintainTaskDetailReassignLogic, tag), [tag]);
  return logic;
}

/**
 * "重新分派": a new planned period, person in charge and executors for the task. `onClose`
 * hears 1 after a re-assignment the platform took, nothing otherwise.
 */
export function MaintainTaskDetailReassignPage(
  props: MaintainTaskDetailReassignArgs & { onClose: (result?: 1) => void },
) {
  const logic = useSheetController(props);
  // Changed persons notify the store and so redraw the grids. The period and the explanation are
  // stored without notifying; their rows get only an initial value.
  useStore(logic);
  const { busy, submit } = useSheetSubmit(REASSIGN_FAILED);
  const { state } = logic;

  const onConfirmTap = async () => {
    if (busy) return;
    // `state` is the controller's one mutable object, so this sees the latest entries even when
    // storing them caused no new render.
    const problem = reassignProblem(state);
    if (problem) return showToast(problem);
    await submit(
      () => logic.requestReassign(props.taskId),
      () => props.onClose(1),
    );
  };

  return (
    <SheetForm
      title="重新分派"
      testId="reassign-sheet"
      busy={busy}
      buttonHeight={70}
      onCancel={() => props.onClose()}
      onConfirm={() => void onConfirmTap()}
    >
      <FormSelectTimeRange
        title="起止时间："
        isRequired
        initialRange={state.period}
        onChanged={(start, end) => logic.changePeriod(start, end)}
      />
      <FormSelectPersonList
        title="负责人："
        isRequired
        persons={state.principals}
        onChanged={(persons) => logic.changedPrincipalListData(persons)}
      />
      <FormSelectPersonList
        title="执行人："
        isRequired={false}
        persons={state.executors}
        onChanged={(persons) => logic.changeExecutorListData(persons)}
      />
      <FormInputTextView
        title="说明"
        maxLines={4}
        isRequired={false}
        initialText={state.explain}
        onChanged={(text) => (state.explain = text)}
      />
    </SheetForm>
  );
}
