import { useRef } from 'react';
import { Page } from '@/widgets/page';
import { showTextAlert } from '@/widgets/alert-dialogs';
import { switchTheUser } from './switch-the-user';
import styles from './setting-page.module.css';
import { pushChangePassword } from '../mine-navigation';

const ROWS = ['切换账号', '退出登录', '修改密码'] as const;

/** 设置: account switch, log-out and the password change. */
export default function SettingPage() {
  // The page stays on screen until the next frame: a second tap must not log out twice.
  const loggedOut = useRef(false);
  const logOut = () => {
    if (loggedOut.current) return;
    loggedOut.current = true;
    switchTheUser();
  };
  const tap = (title: (typeof ROWS)[number]) => {
    if (title === '切换账号') logOut();
    else if (title === '退出登录') showTextAlert(logOut);
    else void pushChangePassword();
  };
  return (
    <Page title="设置">
      <div className={styles.list}>
        {ROWS.map((title) => (
          <div key={title} className={styles.row}>
            <button type="button" className={styles.band} onClick={() => tap(title)}>
              {title}
            </button>
          </div>
        ))}
      </div>
    </Page>
  );
}
