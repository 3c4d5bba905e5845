import { useState } from 'react';
import { pop } from '@/core/router/helpers';
import { useRouteArguments } from '@/core/router/route-context';
import { du } from '@/widgets/form-config';
import { Page } from '@/widgets/page';
import { SearchItemWidget } from '@/widgets/search-bars';
import { TextEditingController } from '@/widgets/text-editing-controller';
import { pickerFor } from './filter-types';
import { readDeviceFilterArgs } from '../supervisory-control-navigation';
import styles from './filter-page.module.css';

const SEARCH_BOX = {
  background: 'var(--app-fill)',
  border: '1px solid var(--app-divider-dark)',
  borderRadius: du(35),
  padding: `0 ${du(20)}`,
};

/**
 * The one picker page of the server catalogues, keyed by its filter type. Every change of the
 * search text shows a new picker with a new model, so a reply for an older text is never shown.
 * A picked row closes the page with that row; the back arrow closes it with nothing.
 */
export default function FilterPage() {
  const args = useRouteArguments<unknown>();
  const [filterType] = useState(() => readDeviceFilterArgs(args));
  const [controller] = useState(() => new TextEditingController());
  const [searchText, setSearchText] = useState('');

  const onChanged = (text: string) => setSearchText(text);

  const body = pickerFor(filterType, searchText);
  return (
    <Page title={<b>筛选</b>} onBack={() => pop({ result: null })}>
      <div className={styles.body}>
        <div className={styles.searchCard}>
          <SearchItemWidget
            controller={controller}
            onChanged={onChanged}
            hintText="请输入搜索内容"
            height={70}
            decoration={SEARCH_BOX}
          />
        </div>
        <div className={styles.picker}>{body ?? <div className={styles.unknown}>没有这种筛选</div>}</div>
      </div>
    </Page>
  );
}
