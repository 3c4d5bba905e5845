import { useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { appNavigator } from '@/core/router/navigator';
import { RouteKeyContext } from '@/core/state/hooks';
import { MaintainTaskSheet } from './maintain-task-sheet';

/**
 * Shows a form sheet over the page on top (the one whose button opened it) and resolves once
 * it has closed, however: by its own buttons, its mask, the back button, or the page going
 * away. The sheet is mounted inside that page, so pages pushed from the form cover it.
 */
export function showTaskSheet(
  label: string,
  content: (close: (result?: 1) => void) => ReactNode,
): Promise<1 | undefined> {
  return new Promise((resolve) => {
    const entry = appNavigator.current;
    const page = document.querySelector<HTMLElement>('[data-route][aria-hidden="false"]') ?? document.body;
    const host = document.createElement('div');
    page.appendChild(host);
    const root = createRoot(host);
    let settled = false;

    function Sheet() {
      const [visible, setVisible] = useState(false);
      const close = (result?: 1) => {
        setVisible(false);
        if (settled) return;
        settled = true;
        resolve(result);
      };
      useEffect(() => setVisible(true), []);
      useEffect(
        () =>
          appNavigator.subscribe(() => {
            if (!appNavigator.entries.some((e) => e.key === entry?.key)) {
              close();
              unmount();
            }
          }),
        [],
      );
      return (
        <MaintainTaskSheet visible={visible} onClose={() => close()} afterClose={unmount} label={label}>
          {content(close)}
        </MaintainTaskSheet>
      );
    }

    let unmounted = false;
    // After the closing animation, outside React's own commit.
    function unmount() {
      if (unmounted) return;
      unmounted = true;
      setTimeout(() => {
        root.unmount();
        host.remove();
      });
    }

    root.render(
      <RouteKeyContext.Provider value={entry?.key}>
        <Sheet />
      </RouteKeyContext.Provider>,
    );
  });
}
