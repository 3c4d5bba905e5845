/*
 * Opens each of the four alert dialogs for real and checks what a user would see and what the
 * caller gets back: the buttons and their order, the value passed on, and that closing comes
 * before the callback. Dialogs are looked up in the whole document, so each test has to start
 * without one left over from the last. To check order, a wrapper around Dialog.show writes
 * closings into the same list that the callbacks write to. Taps on the mask and leaving the page
 * must close a dialog without calling back.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { appNavigator } from '@/core/router/navigator';
import {
  showMultipleAlertDialog,
  showSingleAlertDialog,
  showTextAlert,
  showTextFieldAlart,
  type AlertAction,
} from './alert-dialogs';
import { clearDialogs, installImperativeRender, settle, skipAnimations } from '@/testing/kit';

beforeAll(() => {
  installImperativeRender();
  skipAnimations();
});
// A dialog left open would add its buttons to the next test's document-wide lookups. Restoring the
// mocks puts the real Dialog.show back after a test that used recordCloses.
afterEach(async () => {
  await clearDialogs();
  vi.restoreAllMocks();
});

/** Records, in order, when the dialog closes and when the callbacks run. */
function recordCloses(events: string[]) {
  // The real function is kept before the spy replaces it; calling Dialog.show inside the mock
  // would call the mock again without end. Call recordCloses before opening the dialog, or that
  // dialog gets an unwrapped handler.
  const show = Dialog.show;
  vi.spyOn(Dialog, 'show').mockImplementation((props) => {
    const handler = show(props);
    return {
      close: () => {
        // The entry is made when close is called, before the dialog has left the page, so the list
        // shows the order of calls and not the end of an animation.
        events.push('closed');
        handler.close();
      },
    };
  });
}

/**
 * The texts come in document order, so comparing them with toEqual checks the order of the buttons
 * too.
 */
const buttonTexts = () => [...document.querySelectorAll('.adm-dialog-button')].map((b) => b.textContent);

/**
 * Waits for the button to appear, taps it, then lets pending work finish, so a caller can check
 * callbacks straight afterwards.
 */
async function press(text: string) {
  fireEvent.click(await screen.findByText(text));
  await settle();
}

describe('buttons', () => {
  it.each([
    ['single, defaults', () => showSingleAlertDialog(() => {}), ['取消', '确定']],
    [
      'single, own texts',
      () => showSingleAlertDialog(() => {}, { cancelButtonText: '结束审批', confirmButtonText: '继续审批' }),
      ['结束审批', '继续审批'],
    ],
    ['logout', () => showTextAlert(() => {}), ['取消', '确定']],
    ['multiple without actions', () => showMultipleAlertDialog(undefined, '同意', () => {}, '审批'), ['取消', '同意']],
    [
      'multiple with two actions',
      () => showMultipleAlertDialog([{ text: '通过' }, { text: '驳回' }], '同意', () => {}, '审批'),
      ['通过', '驳回', '取消'],
    ],
    ['text field', () => showTextFieldAlart('审批', '请填写意见'), ['取消', '确定']],
    [
      'text field with buttons',
      () => showTextFieldAlart('审批', '意见', { buttonList: [{ text: '转交' }] }),
      ['转交', '取消'],
    ],
  ])('%s', async (_, open, expected) => {
    open();
    // The dialog appears some time after the call, so the buttons are read only once the first
    // expected one is there.
    await screen.findByText(expected[0]);
    expect(buttonTexts()).toEqual(expected);
  });

  it('the logout question reads as it should', async () => {
    showTextAlert(() => {});
    expect(await screen.findByText('退出登录')).toBeTruthy();
    expect(screen.getByText('确定要退出登录吗？')).toBeTruthy();
  });
});

describe('closing before the callback', () => {
  it.each([
    ['confirm', '确定', 'confirm'],
    ['cancel', '取消', 'cancel'],
  ])('single dialog: %s closes first, then calls back', async (_, text, which) => {
    const events: string[] = [];
    recordCloses(events);
    // Both callbacks are given, so a tap that ran the wrong one or both would show: tapping '确定'
    // must leave exactly 'closed', 'confirm'.
    showSingleAlertDialog(() => events.push('confirm'), { onCancelTap: () => events.push('cancel') });
    await press(text);
    expect(events).toEqual(['closed', which]);
  });

  it('a caller action of the multiple dialog closes it before its own handler', async () => {
    const events: string[] = [];
    recordCloses(events);
    showMultipleAlertDialog(
      [{ text: '驳回', onPress: () => events.push('reject') }],
      '同意',
      () => events.push('ok'),
      '审批',
    );
    await press('驳回');
    expect(events).toEqual(['closed', 'reject']);
  });

  it('a quick second tap does not run the action twice', async () => {
    const confirm = vi.fn();
    showSingleAlertDialog(confirm);
    const button = await screen.findByText('确定');
    // Both taps hit the same element with no wait in between, so the second arrives before the
    // first one's closing has settled.
    fireEvent.click(button);
    fireEvent.click(button);
    await settle();
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('a mask tap closes without any callback', async () => {
    const confirm = vi.fn();
    const cancel = vi.fn();
    showSingleAlertDialog(confirm, { onCancelTap: cancel });
    await screen.findByText('确定');
    // The mask can mount a tick after the dialog's body.
    const mask = await waitFor(() => {
      const m = document.querySelector('.adm-mask-aria-button, .adm-mask');
      expect(m).not.toBeNull();
      return m!;
    });
    fireEvent.click(mask);
    // The limit of 8000 ms is longer than the 5000 ms that the test setup gives waits by default,
    // leaving time for the dialog to be removed.
    await waitFor(() => expect(document.querySelector('.adm-dialog')).toBeNull(), { timeout: 8000 });
    expect(confirm).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
  });
});

describe('the page under the dialog', () => {
  it('going away (the back button) closes the dialog without a callback', async () => {
    const Blank = () => null;
    appNavigator.setRoutes([
      { name: '/list', component: Blank },
      { name: '/detail', component: Blank },
    ]);
    appNavigator.start('/list');
    // The promise is not awaited, so the test goes on with '/detail' on top. The dialog is opened
    // after this push, which makes '/detail' the page under it that pop takes away.
    void appNavigator.pushNamed('/detail');
    const confirm = vi.fn();
    showSingleAlertDialog(confirm);
    await screen.findByText('确定');
    appNavigator.pop();
    await waitFor(() => expect(document.querySelector('.adm-dialog')).toBeNull(), { timeout: 8000 });
    expect(confirm).not.toHaveBeenCalled();
  });
});

describe('showMultipleAlertDialog', () => {
  it('leaves a reused list of actions as it was', async () => {
    // The same array is passed twice. If the function added its '取消' button to the caller's array,
    // the length would become 2 and the second dialog would show '取消' twice.
    const actions: AlertAction[] = [{ text: '通过' }];
    showMultipleAlertDialog(actions, '同意', () => {}, '审批');
    await press('取消');
    await clearDialogs();
    showMultipleAlertDialog(actions, '同意', () => {}, '审批');
    await screen.findAllByText('通过');
    expect(actions).toHaveLength(1);
    expect(buttonTexts().filter((t) => t === '取消')).toHaveLength(1);
  });
});

describe('showTextFieldAlart', () => {
  it.each([
    ['nothing typed', [], '确定', 'confirm', undefined],
    ['typed text', ['同意'], '确定', 'confirm', '同意'],
    ['typed and deleted', ['同', ''], '确定', 'confirm', ''],
    ['typed then cancelled', ['不同意'], '取消', 'cancel', '不同意'],
  ])('%s', async (_, typing, button, which, expected) => {
    const onConfirmTap = vi.fn();
    const onCancelTap = vi.fn();
    showTextFieldAlart('审批', '请填写意见', { onConfirmTap, onCancelTap });
    const input = await screen.findByPlaceholderText('请输入内容');
    // Each entry replaces the whole value of the field, so the last one counts. With no entries
    // the field stays untouched and the callback must get undefined, not an empty text.
    for (const t of typing) fireEvent.change(input, { target: { value: t } });
    await press(button);
    // Cancelling passes the typed text on as well: '不同意' followed by '取消' must reach onCancelTap,
    // and onConfirmTap must stay uncalled.
    const called = which === 'confirm' ? onConfirmTap : onCancelTap;
    const other = which === 'confirm' ? onCancelTap : onConfirmTap;
    expect(called).toHaveBeenCalledTimes(1);
    expect(called).toHaveBeenCalledWith(expected);
    expect(other).not.toHaveBeenCalled();
  });
});
