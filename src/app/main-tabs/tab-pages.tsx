import { Suspense } from 'react';
import { preloadablePage, preloadInTurn } from '@/core/router/preloadable-page';

const HomePage = preloadablePage(() => import('@/features/home/home-page'));
const SupervisoryControlPage = preloadablePage(() => import('@/features/supervisory-control/supervisory-control-page'));
const MessagePage = preloadablePage(() => import('@/features/message/message-page'));
const MinePage = preloadablePage(() => import('@/features/mine/mine-page'));
const WorkPage = preloadablePage(() => import('@/features/work/work-page'));

/** Fetches the tabs not shown yet, so a tap on one waits only for its own requests. */
export function preloadTabs(): void {
  for (const page of [SupervisoryControlPage, WorkPage, MessagePage, MinePage]) preloadInTurn(page.preload);
}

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
