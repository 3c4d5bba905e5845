/*
 * Embeds a device's configuration screen and offers a button that opens the same address in a
 * full-screen view. BridgeWebView reads the stored token and hands it to the publish callback,
 * which adds the device id.
 */
import type { Int } from '@/core/json';
import { pushConfigurationMaxView } from '@/widgets/configuration-max-view/configuration-max-view-navigation';
import { ConfigurationMaxViewModel } from '@/widgets/configuration-max-view/configuration-max-view-model';
import { BridgeWebView } from './bridge-web-view';
import styles from './configuration-web-views.module.css';

/** The outlined "full screen" glyph. */
function FullscreenIcon() {
  // Takes its size from the parent and its colour from the text colour, so both are styled on the
  // button. It is hidden from screen readers because the button carries the label.
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" fill="currentColor" aria-hidden>
      <path d="M7 14H5v5h5v-2H7v-3zm-2-4h2V7h3V5H5v5zm12 7h-3v2h5v-5h-2v3zM14 5v2h3v3h2V5h-5z" />
    </svg>
  );
}

/** The 设备组态 tab: the device's configuration screen, fed the token and the device id after each load. */
export function DeviceConfigurationWebView(props: { url: string; deviceId: Int }) {
  // Both views are built from this one pair of values, so the full-screen view shows the same
  // device as the tab.
  const { url, deviceId } = props;
  return (
    <div className={styles.tab} data-testid="device-configuration-web-view">
      <BridgeWebView
        className={styles.web}
        url={url}
        respondTo="/topoInfo"
        publish={(bridge, token) => bridge.publisher('topoInfo', { token, deviceId })}
      />
      <button
        type="button"
        className={styles.fullScreen}
        aria-label="全屏"
        onClick={() => void pushConfigurationMaxView(new ConfigurationMaxViewModel(url, { deviceId }))}
      >
        <FullscreenIcon />
      </button>
    </div>
  );
}
