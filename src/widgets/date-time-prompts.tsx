import { useEffect, useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { DatePicker, Picker } from 'antd-mobile';
import type { PickerValue } from 'antd-mobile/es/components/picker';
import { useBackClosable } from '@/core/router/back-closable';
import { appNavigator } from '@/core/router/navigator';

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export interface PromptTexts {
  /** The help text above the wheels. */
  readonly title?: string;
  readonly cancelText?: string;
  readonly confirmText?: string;
  /** The light theme with an amber primary colour instead of the app's own (`.app-amber`, theme.css). */
  readonly amber?: boolean;
}

const pad = (n: number) => String(n).padStart(2, '0');
const HOURS = Array.from({ length: 24 }, (_, h) => ({ label: pad(h), value: String(h) }));
const MINUTES = Array.from({ length: 60 }, (_, m) => ({ label: pad(m), value: String(m) }));

/**
 * The picker's container under <body>, removed with the picker: a modal dialog named by the
 * picker's title (its content is then in a landmark of its own), in the amber theme when asked.
 */
export function themedContainer(
  amber: boolean | undefined,
  title: string | undefined,
): { container: HTMLElement; done: () => void } {
  const container = document.createElement('div');
  container.setAttribute('role', 'dialog');
  container.setAttribute('aria-modal', 'true');
  if (title) container.setAttribute('aria-label', title);
  if (amber) {
    container.className = 'app-amber';
    container.style.setProperty('color-scheme', 'light');
  }
  document.body.appendChild(container);
  return { container, done: () => container.remove() };
}

export interface SheetProps<V> {
  readonly visible: boolean;
  readonly onConfirm: (value: V) => void;
  readonly onClose: () => void;
  readonly afterClose: () => void;
}

/**
 * Shows a picker sheet and resolves with its choice, or null when it is
 * closed without one: by cancel, its mask, the back button, or its page going away.
 */
export function promptSheet<V>(sheet: (p: SheetProps<V>) => ReactElement) {
  return new Promise<V | null>((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const pageKey = appNavigator.current?.key;
    function Sheet() {
      const [visible, setVisible] = useState(false);
      const close = () => {
        setVisible(false);
        resolve(null);
      };
      useEffect(() => setVisible(true), []);
      useEffect(
        () =>
          appNavigator.subscribe(() => {
            if (!appNavigator.entries.some((e) => e.key === pageKey)) close();
          }),
        [],
      );
      useBackClosable(visible, close);
      return sheet({
        visible,
        onConfirm: resolve,
        onClose: close,
        // Unmounted after the closing animation, outside React's own commit.
        afterClose: () =>
          setTimeout(() => {
            root.unmount();
            host.remove();
          }),
      });
    }
    root.render(<Sheet />);
  });
}

/** The date and time pickers, each a sheet that resolves with the choice, or null when closed without one. */
export const DateTimePrompts = {
  date(options: PromptTexts & { initial: Date; min: Date; max: Date }): Promise<Date | null> {
    const theme = themedContainer(options.amber, options.title);
    return promptSheet<Date>((p) => (
      <DatePicker
        {...p}
        afterClose={() => {
          theme.done();
          p.afterClose();
        }}
        defaultValue={options.initial}
        min={options.min}
        max={options.max}
        precision="day"
        title={options.title}
        cancelText={options.cancelText ?? '取消'}
        confirmText={options.confirmText ?? '确定'}
        getContainer={theme.container}
      />
    ));
  },

  time(options: PromptTexts & { initial: TimeOfDay }): Promise<TimeOfDay | null> {
    const theme = themedContainer(options.amber, options.title);
    return promptSheet<PickerValue[]>((p) => (
      <Picker
        {...p}
        afterClose={() => {
          theme.done();
          p.afterClose();
        }}
        columns={[HOURS, MINUTES]}
        defaultValue={[String(options.initial.hour), String(options.initial.minute)]}
        title={options.title}
        cancelText={options.cancelText ?? '取消'}
        confirmText={options.confirmText ?? '确定'}
        getContainer={theme.container}
      />
    )).then((value) => {
      const [h, m] = value ?? [];
      return h != null && m != null ? { hour: Number(h), minute: Number(m) } : null;
    });
  },
};
