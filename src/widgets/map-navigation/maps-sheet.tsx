import { ActionSheet } from 'antd-mobile';
import { openOverlay } from '@/core/router/back-closable';
import { LocationService } from '@/core/services/location-service';
import { platform } from '@/platform/runtime';
import type { AvailableMap, Coords } from '@/platform/navigation-launcher';
import styles from './maps-sheet.module.css';

const LOCAL_NAMES: Record<string, string> = {
  amap: '高德地图',
  baidu: '百度地图',
  tencent: '腾讯地图',
  google: '谷歌地图',
  apple: '苹果地图',
};

/** Where directions start when the location service has no fix yet. */
export const FALLBACK_ORIGIN: Coords = Object.freeze({ latitude: 22.54751, longitude: 113.94345 });

/** Lets the user pick an installed navigation app for driving directions to a device. */
export const MapsSheet = {
  /**
   * Opens the sheet of the known navigation apps and completes without waiting for it to
   * close. A tap on an app calls `onMapTap` and leaves the sheet open.
   */
  async show(onMapTap: (map: AvailableMap) => void): Promise<void> {
    const installed = await platform.navigationLauncher.installedMaps();
    const maps = installed
      .map((m) => ({ ...m, mapName: MapsSheet.getLocalName(m) }))
      .filter((m) => MapsSheet.isLocalMap(m));
    const shown: { close?: () => void } = {};
    const leaveBack = openOverlay(() => shown.close?.());
    const handler = ActionSheet.show({
      actions: maps.map((m, i) => ({
        key: `${m.mapType}-${i}`,
        text: (
          <span className={styles.line}>
            <img className={styles.icon} src={m.icon} alt="" />
            <span>{m.mapName}</span>
          </span>
        ),
        onClick: () => onMapTap(m),
      })),
      closeOnAction: false,
      safeArea: true,
      popupClassName: styles.sheet,
      onClose: leaveBack,
    });
    shown.close = () => {
      leaveBack();
      handler.close();
    };
  },

  isLocalMap(map: AvailableMap): boolean {
    return Object.hasOwn(LOCAL_NAMES, map.mapType);
  },

  getLocalName(map: AvailableMap): string {
    return MapsSheet.isLocalMap(map) ? LOCAL_NAMES[map.mapType] : map.mapName;
  },

  /**
   * Driving directions to the device, from the last location fix (each coordinate falling back
   * on its own, to `fallback` when the caller has its own start).
   */
  startDirections(map: AvailableMap, destination: Coords, fallback: Coords = FALLBACK_ORIGIN): Promise<void> {
    const fix = LocationService.instance().currentLocation;
    return platform.navigationLauncher.showDirections(map, {
      destination,
      destinationTitle: '目的地',
      origin: {
        latitude: fix?.latitude ?? fallback.latitude,
        longitude: fix?.longitude ?? fallback.longitude,
      },
      originTitle: '开始位置',
      directionsMode: 'driving',
    });
  },
};
