import { lazy, Suspense } from 'react';

const HomePage = lazy(() => import('@/features/home/home-page'));
const SupervisoryControlPage = lazy(() => import('@/features/supervisory-control/supervisory-control-page'));
const MessagePage = lazy(() => import('@/features/message/message-page'));
const MinePage = lazy(() => import('@/features/mine/mine-page'));
const WorkPage = lazy(() => import('@/features/work/work-page'));

export interface TabItem {
  readonly label: string;
  readonly icon: string;
  readonly page: () => React.ReactNode;
}

/** The five tabs in order. Each page is built once and kept while another tab shows. */
export const TAB_ITEMS: readonly TabItem[] = [
  {
    label: '首页',
    icon: 'home',
    page: () => (
      <Suspense fallback={null}>
        <HomePage />
      </Suspense>
    ),
  },
  {
    label: '监控',
    icon: 'supervisory_control',
    page: () => (
      <Suspense fallback={null}>
        <SupervisoryControlPage />
      </Suspense>
    ),
  },
  {
    label: '工作',
    icon: 'work',
    page: () => (
      <Suspense fallback={null}>
        <WorkPage />
      </Suspense>
    ),
  },
  {
    label: '消息',
    icon: 'message',
    page: () => (
      <Suspense fallback={null}>
        <MessagePage />
      </Suspense>
    ),
  },
  {
    label: '我的',
    icon: 'mine',
    page: () => (
      <Suspense fallback={null}>
        <MinePage />
      </Suspense>
    ),
  },
];
