import type { Completion } from '@/core/http/http-failure';
import type { WriteRule } from '@/core/http/write-reply';
import { showToast } from '@/core/feedback/load-adapter';
import { useWriteAction, type Write } from '@/core/feedback/write-action';

/** The loading text of a device form's save (and of the ledger's unlinks). */
export const SUBMITTING = '提交中...';

/** A form's save: the form closes with 1 once it took effect. */
export function formSaveWrite(rule: WriteRule, send: () => Promise<Completion>, close: (result: 1) => void): Write {
  return { loading: SUBMITTING, rule, send, onAccepted: () => close(1) };
}

/**
 * The submit of a meter or gateway form: a held save sends nothing; otherwise the form's first
 * refusal is toasted, or the save runs on the page's write action and closes the form with 1.
 */
export function useFormSave(
  rule: WriteRule,
  refusal: () => string | undefined,
  send: () => Promise<Completion>,
): () => void {
  const action = useWriteAction();
  return () => {
    if (action.busy) return;
    const problem = refusal();
    if (problem) {
      showToast(problem);
      return;
    }
    void action.run(formSaveWrite(rule, send, (r) => action.close(r)));
  };
}
