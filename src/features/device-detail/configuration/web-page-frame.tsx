/** What the two web-view pages share: their argument check and their frame. */
import type { ReactNode } from 'react';
import { Page } from '@/widgets/page';
import styles from './configuration-web-views.module.css';

export type Texts<K extends string> = Record<K, string>;

/** The text entries `keys` of a map argument, or undefined when one is missing or not a text. */
export function readTexts<K extends string>(raw: unknown, keys: readonly K[]): Texts<K> | undefined {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return undefined;
  const out = {} as Texts<K>;
  for (const k of keys) {
    const v = (raw as Record<string, unknown>)[k];
    if (typeof v !== 'string') return undefined;
    out[k] = v;
  }
  return out;
}

export function WebPageFrame(props: { title: string; children: ReactNode }) {
  return (
    <Page title={props.title}>
      <div className={styles.page}>{props.children}</div>
    </Page>
  );
}

export const Missing = () => <div className={styles.missing}>页面参数错误，无法打开页面</div>;
