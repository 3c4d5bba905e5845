/*
 * Shows the web page named by the route argument, with buttons to leave and to turn it. The
 * argument becomes a model once, on mount, and one bridge serves the view for its whole life.
 * Control then follows the web view: on creation its controller goes to the bridge and the page is
 * loaded; on each finished load the model's values and the access token are published to the page.
 * Turning changes only the wrapper's style, so the web view stays mounted.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { pop } from '@/core/router/helpers';
import { useRouteArguments } from '@/core/router/route-context';
import { BRIDGE_ACK, JSBridge } from '@/core/services/js-bridge';
import { SpKeys, SpUtils } from '@/core/storage/sp-utils';
import { showToast } from '@/core/feedback/load-adapter';
import { platform } from '@/platform/runtime';
import type { WebViewController } from '@/platform/web-view';
import { readConfigurationMaxViewArgs } from './configuration-max-view-navigation';
import styles from './configuration-max-view.module.css';

function useBoxSize(ref: RefObject<HTMLElement | null>): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Measures once before the first paint, then on each resize. The ref object stays the same, so
  // the element must be there on mount; one attached later would go unobserved.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/** The platform's "leave full screen" glyph. */
function FullscreenExitIcon() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" fill="currentColor" aria-hidden>
      <path d="M5 16h3v3h2v-5H5v2zm3-8H5v2h5V5H8v3zm6 11h2v-3h3v-2h-5v5zm2-11V5h-2v5h5V8h-3z" />
    </svg>
  );
}

/**
 * A configuration (SCADA) page full screen, its content turned a quarter clockwise so a
 * wide diagram fills a phone held upright. The phone's own orientation is left alone.
 */
export default function ConfigurationMaxView() {
  const args = useRouteArguments();
  // Later changes of the argument are ignored. A null model puts the error text in place of the
  // web view.
  const [model] = useState(() => readConfigurationMaxViewArgs(args));
  const [bridge] = useState(() => new JSBridge());
  const [channels] = useState(() => bridge.getJavascriptChannel());
  const [turns, setTurns] = useState(1);
  // One responder per bridge: a page that loads again must not get every answer twice.
  const responding = useRef(false);
  const box = useRef<HTMLDivElement>(null);
  const { width, height } = useBoxSize(box);
  const WebView = platform.webView.WebView;

  const onCreated = (controller: WebViewController) => {
    // Set before loading, so the bridge already has its controller when the page starts.
    bridge.controller = controller;
    if (model && !controller.loadUrl(model.url)) showToast('页面地址无效');
  };

  const onPageFinished = async () => {
    if (!model) return;
    // Registered before the wait for the token, so a request arriving meanwhile finds its
    // responder.
    if (!responding.current) {
      responding.current = true;
      bridge.registerResponse('/topoInfo', (_params, reply) => reply(BRIDGE_ACK));
    }
    // Read again on each load, so a reload gets the token stored by then. Spread last, it wins
    // over a `token` key in the map.
    const token = await SpUtils.getString(SpKeys.accessToken);
    // The bridge sends it only to a page of the admin or H5 host.
    await bridge.publisher('topoInfo', { ...model.map, token });
  };

  const turned = turns === 1;
  // Sides are swapped, then turned, then shifted back into view. In a 400 × 800 box the content is
  // 800 × 400; turned about its top left corner it covers x from −400 to 0, and the shift by 400
  // brings it to 0 to 400. The sum holds only for that corner as transform origin.
  const viewStyle: CSSProperties = turned
    ? { width: height, height: width, transform: `translateX(${width}px) rotate(90deg)` }
    : { width, height };

  // The measured element is the unturned outer one, so turning the content does not swap the
  // measured sides.
  return (
    <div ref={box} className={styles.page} data-testid="configuration-max-view" data-turns={turns}>
      {model ? (
        <div className={styles.turnable} style={viewStyle}>
          <WebView
            className={styles.web}
            channels={channels}
            onWebViewCreated={onCreated}
            onPageFinished={() => void onPageFinished()}
          />
        </div>
      ) : (
        <div className={styles.missing}>页面参数错误，无法打开组态画面</div>
      )}
      <button type="button" className={styles.exit} aria-label="退出全屏" onClick={() => pop()}>
        <FullscreenExitIcon />
      </button>
      <button
        type="button"
        className={styles.rotate}
        aria-label="旋转"
        onClick={() => setTurns((t) => (t === 1 ? 0 : 1))}
      >
        <img src="/assets/images/config_screen_rotation.png" alt="" />
      </button>
    </div>
  );
}
