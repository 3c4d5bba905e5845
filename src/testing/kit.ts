import { act, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { createRoot, type Root } from 'react-dom/client';
import { Dialog, unstableSetRender } from 'antd-mobile';
import { createRequire } from 'node:module';

/** antd-mobile's imperative dialogs and pickers render through this under React 19, as in main.tsx. */
export function installImperativeRender(): void {
  unstableSetRender((node, container) => {
    const c = container as Element & { _root?: Root };
    c._root ??= createRoot(c);
    c._root.render(node);
    return async () => {
      await Promise.resolve();
      c._root?.unmount();
      delete c._root;
    };
  });
}

/** Lets pending promises, effects and antd's animations settle. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/** Closes every dialog and waits until they are gone, so no test sees another's. */
export async function clearDialogs(): Promise<void> {
  Dialog.clear();
  await waitFor(() => expect(document.querySelector('.adm-dialog, .adm-popup, .adm-picker')).toBeNull(), {
    timeout: 8000,
  });
}

/**
 * Springs end at once, so whether a dialog has closed does not depend on how loaded the
 * machine is. Only for tests without looping animations (a spinner would loop forever).
 * The spring library is antd-mobile's own copy, so it is reached through antd-mobile.
 */
export function skipAnimations(): void {
  const fromAntd = createRequire(createRequire(import.meta.url).resolve('antd-mobile'));
  const spring = fromAntd('@react-spring/web') as { Globals: { assign(o: { skipAnimation: boolean }): void } };
  spring.Globals.assign({ skipAnimation: true });
}
