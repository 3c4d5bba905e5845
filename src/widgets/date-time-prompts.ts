import { DatePicker, Picker } from 'antd-mobile';

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

interface PromptTexts {
  /** The help text above the wheels. */
  readonly title?: string;
  readonly cancelText?: string;
  readonly confirmText?: string;
  /** The light theme with an amber primary colour instead of the app's own. */
  readonly amber?: boolean;
}

const pad = (n: number) => String(n).padStart(2, '0');
const HOURS = Array.from({ length: 24 }, (_, h) => ({ label: pad(h), value: String(h) }));
const MINUTES = Array.from({ length: 60 }, (_, m) => ({ label: pad(m), value: String(m) }));

/** A container under <body> that gives the picker its own theme; removed with the picker. */
function themedContainer(amber: boolean | undefined): { container?: HTMLElement; done: () => void } {
  if (!amber) return { done: () => {} };
  const container = document.createElement('div');
  container.style.setProperty('--adm-color-primary', '#FFC107');
  container.style.setProperty('color-scheme', 'light');
  document.body.appendChild(container);
  return { container, done: () => container.remove() };
}

/** The date and time pickers, each a sheet that resolves with the choice, or null when closed without one. */
export const DateTimePrompts = {
  date(options: PromptTexts & { initial: Date; min: Date; max: Date }): Promise<Date | null> {
    const theme = themedContainer(options.amber);
    return DatePicker.prompt({
      defaultValue: options.initial,
      min: options.min,
      max: options.max,
      precision: 'day',
      title: options.title,
      cancelText: options.cancelText ?? '取消',
      confirmText: options.confirmText ?? '确定',
      getContainer: theme.container,
      afterClose: theme.done,
    });
  },

  time(options: PromptTexts & { initial: TimeOfDay }): Promise<TimeOfDay | null> {
    const theme = themedContainer(options.amber);
    return Picker.prompt({
      columns: [HOURS, MINUTES],
      defaultValue: [String(options.initial.hour), String(options.initial.minute)],
      title: options.title,
      cancelText: options.cancelText ?? '取消',
      confirmText: options.confirmText ?? '确定',
      getContainer: theme.container,
      afterClose: theme.done,
    }).then((value) => {
      const [h, m] = value ?? [];
      return h != null && m != null ? { hour: Number(h), minute: Number(m) } : null;
    });
  },
};
