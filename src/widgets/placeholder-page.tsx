import { stringifyJson } from '@/core/json/lossless-json';
import { useRouteEntry } from '@/core/router/route-context';
import { Page } from './page';
import styles from './placeholder-page.module.css';

/** Stands for a page that is not built yet: shows its route and the argument it was given. */
export default function PlaceholderPage() {
  const entry = useRouteEntry();
  const args = entry?.arguments;
  return (
    <Page title={entry?.name ?? ''}>
      <div className={styles.body} data-testid="placeholder">
        <div>{entry?.name}</div>
        <div className={styles.muted}>{args === undefined ? '无参数' : `参数: ${describe(args)}`}</div>
      </div>
    </Page>
  );
}

function describe(value: unknown): string {
  try {
    return typeof value === 'string' ? value : (stringifyJson(value) ?? String(value));
  } catch {
    return String(value);
  }
}
