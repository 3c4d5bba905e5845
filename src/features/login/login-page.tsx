/*
 * Shows the login form and runs one login at a time. Focus on the form or a submit starts loading
 * the login, location and dictionary code through one shared promise. A submit checks that both
 * fields are filled, raises a busy flag, waits for that code and then for the login request.
 * Success goes on to onLoggedIn, which ends at the main tabs; failure gives a toast unless the
 * user has already been told why.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { CloseCircleFill, EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import { log } from '@/core/logger';
import { eventBus, LoginEvent } from '@/core/events/event-bus';
import { pushOffMainTabs } from './main-tabs-navigation';
import { PushService } from '@/core/services/push-service';
import { dismissLoading, setRingLoadingStyle, showLoading, showToast } from '@/core/feedback/load-adapter';
import { SpUtils } from '@/core/storage/sp-utils';
import styles from './login-page.module.css';

// What a login needs (its request, then the location and the dictionary) loads once the user starts
// on the form or taps 登录, so the form itself shows without it.
let loginCode:
  | Promise<{
      LoginHttpRequest: typeof import('./login-network').LoginHttpRequest;
      LocationService: typeof import('@/core/services/location-service').LocationService;
      DictionaryService: typeof import('@/core/services/dictionary-service').DictionaryService;
    }>
  | undefined;
/**
 * Keeps the promise rather than its result, so a submit that comes while the focus-triggered load
 * is still running joins it instead of starting another.
 */
function loadLoginCode(): NonNullable<typeof loginCode> {
  loginCode ??= Promise.all([
    import('./login-network'),
    import('@/core/services/location-service'),
    import('@/core/services/dictionary-service'),
  ]).then(
    ([network, location, dictionary]) => ({
      LoginHttpRequest: network.LoginHttpRequest,
      LocationService: location.LocationService,
      DictionaryService: dictionary.DictionaryService,
    }),
    (e: unknown) => {
      // A failed fetch is tried again by the next tap.
      loginCode = undefined;
      // Thrown on so that each caller still sees the failure: the focus handler ignores it, while
      // the submit handler lowers its flag and shows a toast.
      throw e;
    },
  );
  return loginCode;
}

export default function LoginPage() {
  const [userName, setUserName] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [showClearButton, setShowClearButton] = useState(false);
  // The password input is uncontrolled: its text stays in the DOM and is read through this ref on
  // submit, unlike the user name, which is React state.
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
    // Keeps the browser from submitting the form itself, which would reload the page.
    e.preventDefault();
    // Save the form: each field's text goes into the page's state.
    saved.current = { userName, password: passwordRef.current?.value ?? '' };
    const { userName: name, password } = saved.current;
    // Both empty checks come before the busy flag is raised, so a refused form leaves the next tap
    // free to try again.
    if (!name) return showToast('用户名不能为空');
    if (!password) return showToast('密码不能为空');
    if (loggingIn.current) return;
    // A ref changes at once, whereas state would show its new value only after a render, and a
    // quick second tap could slip in between.
    loggingIn.current = true;
    showLoading();
    void loadLoginCode().then(
      async (code) => {
        // getTokenEvent reports its failures as an outcome instead of rejecting, so the two resets
        // below run after a failed login too. The second handler of this then covers only a failed
        // code load.
        const outcome = await code.LoginHttpRequest.getTokenEvent(name, password);
        loggingIn.current = false;
        dismissLoading();
        if (outcome.ok) onLoggedIn(code);
        else if (!outcome.shown) showToast('登录失败，请重试');
      },
      () => {
        loggingIn.current = false;
        dismissLoading();
        showToast('登录失败，请重试');
      },
    );
    log('用户名：', name);
  };

  return (
    <div className={styles.page}>
      <form
        className={styles.form}
        onSubmit={submit}
        onFocus={() => void loadLoginCode().catch(() => undefined)}
        noValidate
      >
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

/**
 * Runs once the token and the user's info are stored, so the calls started here can rely on them.
 * None of them is awaited: the main tabs open without waiting for the location, the push
 * registration or the dictionary.
 */
function onLoggedIn({ LocationService, DictionaryService }: Awaited<ReturnType<typeof loadLoginCode>>): void {
  showToast('登录成功');
  // A location that cannot be had is ignored, as the login stands without it.
  void LocationService.instance()
    .getCurrentLocation()
    .catch(() => undefined);
  eventBus.post(new LoginEvent(true));
  void PushService.registerUser();
  void DictionaryService.instance().requestService();
  pushOffMainTabs();
}
