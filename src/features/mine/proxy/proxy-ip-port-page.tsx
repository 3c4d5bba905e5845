/*
 * Offers a form with an address and a port, and stores both through SpUtilsConfig when it is
 * submitted. The two texts and two display switches are local state: one switch shows the button
 * that clears the address, the other shows the port in plain text. Neither text is checked before
 * it is stored.
 */
import { useState } from 'react';
import { CloseCircleFill, EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import { SpUtilsConfig } from '@/core/storage/sp-utils';
import { showToast } from '@/core/feedback/load-adapter';
import { Page } from '@/widgets/page';
import styles from './proxy-ip-port-page.module.css';

/**
 * 抓包端口设置: the capture proxy the HTTP client uses from the next start. The texts are
 * stored as typed; an empty address means a direct connection.
 */
export default function ProxyIpPort() {
  const [ip, setIp] = useState('');
  const [port, setPort] = useState('');
  // The port is masked like a password until the eye button turns this on; the switch changes the
  // input's type and leaves the text alone.
  const [showPort, setShowPort] = useState(false);
  const [showClear, setShowClear] = useState(false);

  const onClearButtonTap = () => setIp('');
  // Flips the latest value rather than the one seen at render, so two quick taps cancel each other
  // out.
  const onEyeButtonTap = () => setShowPort((v) => !v);
  const registForm = async () => {
    const config = SpUtilsConfig.instance();
    // Awaited before the toast: if storing rejects, the success message does not appear.
    await config.setProxyIPAndPort(ip, port);
    await config.getProxyIP();
    showToast('保存成功');
  };

  return (
    <Page title="抓包端口设置">
      <form
        className={styles.form}
        noValidate
        onSubmit={(e) => {
          // Keeps the browser from submitting the form itself, which would reload the page and
          // lose the app's state.
          e.preventDefault();
          void registForm();
        }}
      >
        <div className={styles.space} />
        <div className={styles.field}>
          <input
            className={styles.input}
            placeholder="请输入IP"
            aria-label="请输入IP"
            autoComplete="off"
            value={ip}
            onChange={(e) => {
              setIp(e.target.value);
              // Set from the text of this edit, because ip still holds the previous text here.
              // Deleting the last character gives length 0 and hides the button.
              setShowClear(e.target.value.length > 0);
            }}
          />
          {showClear && (
            <button type="button" className={styles.icon} aria-label="清除IP" onClick={onClearButtonTap}>
              <CloseCircleFill />
            </button>
          )}
        </div>
        <div className={styles.field}>
          <input
            className={styles.input}
            placeholder="请输入端口"
            aria-label="请输入端口"
            autoComplete="off"
            type={showPort ? 'text' : 'password'}
            value={port}
            onChange={(e) => setPort(e.target.value)}
          />
          <button
            type="button"
            className={styles.icon}
            aria-label={showPort ? '隐藏端口' : '显示端口'}
            onClick={onEyeButtonTap}
          >
            {showPort ? <EyeOutline /> : <EyeInvisibleOutline />}
          </button>
        </div>
        <button type="submit" className={styles.save}>
          保存
        </button>
      </form>
    </Page>
  );
}
