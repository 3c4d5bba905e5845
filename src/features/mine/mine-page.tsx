/*
 * Shows the user's card, a project switch for some users, and a menu of further pages. MineLogic
 * loads the user and the page reads it from the controller's state; a missing user still gives a
 * complete card with empty texts. Rows are plain titles, and the title is the key that finds both
 * the icon and the page to open. Taps start a navigation without waiting for its result.
 */
import { useState } from 'react';
import { useController } from '@/core/state/hooks';
import { useStore } from '@/core/state/store';
import { ChevronRight } from '@/widgets/kit-icons';
import type { UserInfoData } from '@/core/model/user-info-entity';
import { MineLogic } from './mine-logic';
import { ProjectTag } from './project-tag';
import { platformTypeOf } from './platform-type';
import { pushHelpCenter } from '@/features/document/document-navigation';
import styles from './mine-page.module.css';
import { pushHomeProjectList } from '@/features/home/home-navigation';
import { pushAbout } from '@/features/about/about-navigation';
import { pushPersonInfo, pushSetting } from './mine-navigation';

/**
 * The keys are the visible row titles. Renaming a row means changing it here, in ROUTES and in the
 * row lists together, or the row loses its icon or its page.
 */
const ICONS: Record<string, string> = {
  切换项目: '/assets/images/qiehuanxiangmu.png',
  关于我们: '/assets/images/aboutus.png',
  设置: '/assets/images/setting.png',
  帮助中心: '/assets/images/help_center.png',
};

// The help centre belongs to the documents feature: opened through its door.
const ROUTES: Record<string, () => Promise<unknown>> = {
  切换项目: () => pushHomeProjectList(),
  关于我们: () => pushAbout(),
  设置: () => pushSetting(),
  帮助中心: () => pushHelpCenter(),
};

/** The icon of a row title. */
export function getItemIcon(title: string): string {
  // A title without an entry gives an empty string, so the caller can use the result as a text
  // without a check.
  return ICONS[title] ?? '';
}

/**
 * Shown when platformTypeOf gives exactly 1. A user without a platform type counts as 2 and does
 * not get this card.
 */
const PROJECT_ROWS = ['切换项目'] as const;
// "-" is a divider line between rows.
const MENU_ROWS = ['关于我们', '-', '设置', '-', '帮助中心'] as const;

function nextPage(open: (() => Promise<unknown>) | undefined): void {
  // A title missing from ROUTES arrives as undefined, and the optional call then does nothing.
  void open?.();
}

function MineItem({ title }: { title: string }) {
  // Must come before the row markup: the divider mark has no icon and no route.
  if (title === '-') return <div className={styles.divider} />;
  return (
    <div className={styles.item} role="button" onClick={() => nextPage(ROUTES[title])}>
      <img className={styles.itemIcon} src={getItemIcon(title)} alt="" />
      <span className={styles.itemTitle}>{title}</span>
      <ChevronRight className={styles.chevron} />
    </div>
  );
}

function Avatar({ url }: { url: string | undefined }) {
  // A picture that does not load shows the placeholder too.
  const [failed, setFailed] = useState<string | undefined>();
  // The address that failed is remembered, not just the fact of a failure. If a.png fails, the
  // placeholder replaces it; when the user changes and b.png comes in, it differs from the
  // remembered address and is tried.
  const src = url && failed !== url ? url : '/assets/images/moren.png';
  return (
    <img
      className={styles.avatar}
      src={src}
      alt="头像"
      data-testid="mine-avatar"
      onError={() => {
        // Without an address the placeholder itself is the source, so there is nothing to
        // remember. If the placeholder fails after a bad address, the same value is set again,
        // which causes no loop.
        if (url) setFailed(url);
      }}
    />
  );
}

/**
 * The project tag depends on projectName being neither null nor undefined, so an empty project
 * name still draws an empty tag. The other fields fall back to an empty text.
 */
function Header({ user }: { user: UserInfoData | undefined }) {
  return (
    <div
      className={styles.card}
      role="button"
      data-testid="mine-header"
      onClick={() => nextPage(() => pushPersonInfo())}
    >
      <div className={styles.header}>
        <Avatar url={user?.avatarUrl} />
        <div className={styles.lines}>
          <div className={styles.nameLine}>
            <span className={styles.name}>{user?.name ?? ''}</span>
            {user?.projectName != null && <ProjectTag text={user.projectName} />}
          </div>
          <div className={styles.department}>{user?.department?.name ?? ''}</div>
          <div className={styles.mobileLine}>
            <img className={styles.phone} src="/assets/images/dianhua.png" alt="" />
            <span className={styles.mobile}>{user?.mobile ?? ''}</span>
          </div>
        </div>
      </div>
    </div>
  );
}

/** The 我的 tab: the user's card and the entries to the account pages. */
export default function MinePage() {
  const logic = useController(MineLogic, { create: () => new MineLogic() });
  // MineLogic replaces this user after a load that is still the latest one, then calls notify.
  const user = useStore(logic, (l) => l.state.user);
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <img className={styles.logo} src="/assets/images/about_logo.png" alt="" />
        <span className={styles.barTitle}>岚拓云</span>
      </div>
      <div className={styles.list}>
        <Header user={user} />
        {platformTypeOf(user) === 1 && (
          <div className={styles.card} data-testid="mine-project-card">
            {PROJECT_ROWS.map((t) => (
              <MineItem key={t} title={t} />
            ))}
          </div>
        )}
        <div className={styles.card} data-testid="mine-menu-card">
          {MENU_ROWS.map((t, i) => (
            <MineItem key={`${t}-${i}`} title={t} />
          ))}
        </div>
      </div>
    </div>
  );
}
