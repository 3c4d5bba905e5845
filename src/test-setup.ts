import 'fake-indexeddb/auto';
import { configure } from '@testing-library/react';

// antd-mobile's dialogs and popups animate; on a loaded machine that takes longer than 1 s.
configure({ asyncUtilTimeout: 5000 });
