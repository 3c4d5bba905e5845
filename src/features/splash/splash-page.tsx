/*
 * Shows one launch image and sets a single timer whose callback reads the login state and picks
 * the next page. The effect runs on mount, and its cleanup both cancels the timer and marks the
 * page as gone.
 */
import { useEffect } from 'react';
import { log } from '@/core/logger';
import { platform } from '@/platform/runtime';
import { loginState } from '@/core/storage/login-state';
import { pushOffLogin, pushOffMainTabs } from '@/features/login/login-navigation';
import styles from './splash-page.module.css';

/** The launch picture for 2 s, then the main tabs when a token is stored, else the login page. */
export default function SplashPage() {
  useEffect(() => {
    let gone = false;
    const timer = setTimeout(async () => {
      const loggedIn = await loginState();
      // clearTimeout cannot stop a callback that is already waiting for loginState, so the flag
      // keeps a page that was left meanwhile from navigating.
      if (gone) return;
      log('跳转登录: ', String(loggedIn));
      if (loggedIn) {
        pushOffMainTabs();
      } else {
        log('跳转登录');
        pushOffLogin();
      }
    }, 2000);
    return () => {
      gone = true;
      clearTimeout(timer);
    };
  }, []);

  return (
    <div className={styles.splash} data-testid="splash">
      {platform.os === 'android' ? (
        <img className={styles.bottom} src="/assets/images/splash.png" alt="" />
      ) : (
        <img className={styles.cover} src="/assets/images/app_launch_image.png" alt="" />
      )}
    </div>
  );
}
