import { Page } from '@/widgets/page';

/** A tab whose page is not built yet: its title over an empty page. */
export function TabPlaceholder({ title }: { title: string }) {
  return <Page title={title} back={false} />;
}
