import { act, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { createRoot, type Root } from 'react-dom/client';
import { Dialog, unstableSetRender } from 'antd-mobile';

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
    timeout: 3000,
  });
}
