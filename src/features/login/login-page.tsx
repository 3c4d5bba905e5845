import { useEffect, useRef, useState, type FormEvent } from 'react';
import { CloseCircleFill, EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import { log } from '@/core/logger';
import { eventBus, LoginEvent } from '@/core/events/event-bus';
import { pushOffMainTabs } from './main-tabs-navigation';
import { PushService } from '@/core/services/push-service';
import { LocationService } from '@/core/services/location-service';
import { DictionaryService } from '@/core/services/dictionary-service';
import { dismissLoading, setRingLoadingStyle, showLoading, showToast } from '@/core/ui/load-adapter';
import { SpUtils } from '@/core/storage/sp-utils';
import { LoginHttpRequest } from './login-network';
import styles from './login-page.module.css';

export default function LoginPage() {
  const [userName, setUserName] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [showClearButton, setShowClearButton] = useState(false);
  const passwordRef = useRef<HTMLInputElement>(null);
  const saved = useRef({ userName: '', password: '' });
  // The loading lets taps through: a second tap on 登录 must not start a second login.
  const loggingIn = useRef(false);

  useEffect(() => {
    PushService.register();
    setRingLoadingStyle();
    void SpUtils.getUserinfo().then((user) => {
      if (user) log('用户名: ', user.username ?? '');
    });
  }, []);

  const submit = (e: FormEvent) => {
    e.preventDefault();
    // Save the form: each field's text goes into the page's state.
    saved.current = { userName, password: passwordRef.current?.value ?? '' };
    const { userName: name, password } = saved.current;
    if (!name) return showToast('用户名不能为空');
    if (!password) return showToast('密码不能为空');
    if (loggingIn.current) return;
    loggingIn.current = true;
    showLoading();
    void LoginHttpRequest.getTokenEvent(name, password).then((outcome) => {
      loggingIn.current = false;
      dismissLoading();
      if (outcome.ok) onLoggedIn();
      else if (!outcome.shown) showToast('登录失败，请重试');
    });
    log('用户名：', name);
  };

  return (
    <div className={styles.page}>
      <form className={styles.form} onSubmit={submit} noValidate>
        <img className={styles.logo} src="/assets/images/LOGO.png" alt="岚拓数智云" />
        <div className={styles.fields}>
          <div className={styles.field}>
            <input
              className={styles.input}
              name="username"
              placeholder="请输入用户名/手机号"
              autoComplete="username"
              value={userName}
              onChange={(e) => {
                setUserName(e.target.value);
                setShowClearButton(e.target.value.length > 0);
              }}
            />
            {showClearButton && (
              <button
                type="button"
                className={styles.icon}
                aria-label="清除用户名"
                onClick={() => {
                  // The button stays until the next edit.
                  setUserName('');
                  saved.current.userName = '';
                }}
              >
                <CloseCircleFill />
              </button>
            )}
          </div>
          <div className={styles.field}>
            <input
              ref={passwordRef}
              className={styles.input}
              name="password"
              type={showPassword ? 'text' : 'password'}
              placeholder="请输入密码"
              autoComplete="current-password"
            />
            <button
              type="button"
              className={styles.icon}
              aria-label={showPassword ? '隐藏密码' : '显示密码'}
              onClick={() => setShowPassword((v) => !v)}
            >
              {showPassword ? <EyeOutline /> : <EyeInvisibleOutline />}
            </button>
          </div>
        </div>
        <button type="submit" className={styles.login}>
          登录
        </button>
      </form>
      <div className={styles.footer}>岚拓聚合</div>
    </div>
  );
}

function onLoggedIn(): void {
  showToast('登录成功');
  void LocationService.instance()
    .getCurrentLocation()
    .catch(() => undefined);
  eventBus.post(new LoginEvent(true));
  void PushService.registerUser();
  void DictionaryService.instance().requestService();
  pushOffMainTabs();
}
