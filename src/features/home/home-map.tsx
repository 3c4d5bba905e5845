import type { Int } from '@/core/json';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { buildSettings } from '@/core/env/build-settings';
import { log } from '@/core/logger';
import { LocationService } from '@/core/services/location-service';
import { useController } from '@/core/state/hooks';
import { useStore } from '@/core/state/store';
import { DEFAULT_LOCATION, SpUtils } from '@/core/storage/sp-utils';
import { showToast } from '@/core/feedback/load-adapter';
import { useTabShown } from '@/core/ui/tab-shown';
import { showSingleAlertDialog } from '@/widgets/alert-dialogs';
import { wgs84ToGcj02 } from '@/platform/coordinates';
import type { MapEngine, MapMarker, MapPoint, MapView } from '@/platform/map-view';
import { platform } from '@/platform/runtime';
import { isPlaceholderMark, type HomeMapMarkModel } from './home-map-mark-model';
import { HomeMapMarkView } from './home-map-mark-view';
import type { IntegratedHomePageDeviceDetailData } from './model/integrated-home-page-device-detail-entity';
import { SameCoordinateDeviceList } from './same-coordinate-device-list';
import { IntegratedHomePageControler } from './integrated-home-page-controler';
import styles from './home-map.module.css';
import { pushPrivacyPolicy } from '@/features/about/about-navigation';

export const LOOKUP_FAILED = '获取设备信息失败，请稍后重试！';
const CAMERA_MS = 250;
const INITIAL_ZOOM = 11;
const REREAD_MS = 4000;
/** The stored agreement to load the third-party map service. */
export const MAP_PRIVACY_KEY = 'homeMapPrivacyAgreed';

/** What the dashboard page does with its map. */
export interface HomeMapHandle {
  /** Camera to the phone's location, or to the default place while there is no fix. */
  moveLocation(): void;
  /** Looks a scanned code up and opens its device. */
  scanCodeEvent(code: string): void;
  /** While set, a new set of marks moves the camera to its first mark. */
  setMoveToFirstMark(value: boolean): void;
}

/** No fix yet: nothing stored, or the stored default. */
const hasFix = (l: { latitude?: number; longitude?: number }) =>
  typeof l.latitude === 'number' && typeof l.longitude === 'number' && l.latitude !== DEFAULT_LOCATION.latitude;

/** Where the camera goes for the location: the fix in the map's datum, else the default place. */
function currentTarget(): MapPoint {
  const l = LocationService.instance().currentLocation;
  if (!hasFix(l)) {
    return {
      latitude: l.latitude ?? DEFAULT_LOCATION.latitude,
      longitude: l.longitude ?? DEFAULT_LOCATION.longitude,
    };
  }
  return wgs84ToGcj02({ latitude: l.latitude!, longitude: l.longitude! });
}

/** The one dialog over the map at a time: a device's, or the choice among devices at one point. */
type MapDialog =
  | { kind: 'mark'; data: IntegratedHomePageDeviceDetailData; done: () => void }
  | { kind: 'same'; done: (id: Int | undefined) => void };

/** A mark lacking either coordinate has no place to be drawn. */
const drawable = (m: HomeMapMarkModel): m is HomeMapMarkModel & MapPoint =>
  !isPlaceholderMark(m) && typeof m.latitude === 'number' && typeof m.longitude === 'number';

let privacyAsked = false;

/** How one showing of the privacy question ended. */
type PrivacyOutcome = 'agreed' | 'refused' | 'dismissed' | { policy: Promise<unknown> };

function askPrivacy(): Promise<PrivacyOutcome> {
  return new Promise((resolve) => {
    let outcome: PrivacyOutcome = 'dismissed';
    showSingleAlertDialog(() => resolve('agreed'), {
      title: '隐私政策',
      content: (
        <div className={styles.privacy}>
          首页地图会加载第三方地图服务显示设备的位置，并使用您手机的位置信息。请阅读
          <a
            href="/privacyPolicy"
            onClick={(e) => {
              e.preventDefault();
              // The policy page covers the home page, which closes the question; it is asked
              // again when the page comes back.
              outcome = { policy: pushPrivacyPolicy() };
            }}
          >
            《隐私政策》
          </a>
          ，同意后加载地图。
        </div>
      ),
      cancelButtonText: '不同意',
      confirmButtonText: '同意',
      onCancelTap: () => resolve('refused'),
      // The kit closes the dialog before it runs a button's handler: waiting a tick lets the
      // button's answer come first. Without one it was the mask, back, or the policy page.
      onClose: () => queueMicrotask(() => resolve(outcome)),
    });
  });
}

/**
 * Asks for the agreement; resolves true when the user agreed now or before. Only 同意 and 不同意
 * answer it: 同意 is stored, 不同意 holds for this run. After a visit to the policy page the
 * question comes back; closed without an answer, it is asked again the next time the map opens.
 */
async function privacyAgreed(stillShown: () => boolean): Promise<boolean> {
  if ((await SpUtils.getString(MAP_PRIVACY_KEY, '')) === 'true') return true;
  if (privacyAsked) return false;
  for (;;) {
    const outcome = await askPrivacy();
    if (outcome === 'agreed') {
      privacyAsked = true;
      await SpUtils.setString(MAP_PRIVACY_KEY, 'true');
      return true;
    }
    if (outcome === 'refused') {
      privacyAsked = true;
      return false;
    }
    if (outcome === 'dismissed') return false;
    await outcome.policy;
    if (!stillShown()) return false;
  }
}

/** The map behind the dashboard: the marks of the controller, the camera on the phone's location. */
export const HomeMap = forwardRef<HomeMapHandle, { onTap: () => void }>(function HomeMap(props, ref) {
  const controller = useController(IntegratedHomePageControler);
  const markChanges = useStore(controller, (c) => c.markChanges);
  const container = useRef<HTMLDivElement>(null);
  const [engine, setEngine] = useState<MapEngine | undefined>(undefined);
  const [mapController, setMapController] = useState<MapView | undefined>(undefined);
  const moveToFirstMark = useRef(false);
  const reread = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const gone = useRef(false);
  const locationAllowed = useRef(false);
  const [dialog, setDialog] = useState<MapDialog | undefined>(undefined);
  // The vendor's map: asked for once the statement is agreed to; after a failed load, again.
  const vendor = useRef({ agreed: false, loading: false, failed: false, shown: false });
  const tabShown = useTabShown();
  const onTap = useRef(props.onTap);
  useEffect(() => {
    onTap.current = props.onTap;
  });

  const moveLocation = () => mapController?.moveCamera(currentTarget(), CAMERA_MS);

  /** Shows the device over the map; completes when it is closed. */
  const showMapMarkViewDialog = (data: IntegratedHomePageDeviceDetailData) =>
    new Promise<void>((resolve) => setDialog({ kind: 'mark', data, done: resolve }));

  /** Lets the user pick one of the devices at the tapped point; completes without an id when dismissed. */
  const showSameCoordinateDialog = () =>
    new Promise<Int | undefined>((resolve) => setDialog({ kind: 'same', done: resolve }));

  const showDeviceInfo = async (lookup: () => Promise<IntegratedHomePageDeviceDetailData>) => {
    let detail: IntegratedHomePageDeviceDetailData;
    try {
      detail = await lookup();
    } catch (error) {
      log('获取设备信息失败: ', error instanceof Error ? error.message : String(error));
      // The toast takes the loading overlay's place.
      showToast(LOOKUP_FAILED);
      return;
    }
    await showMapMarkViewDialog(detail);
  };

  const showDeviceInfoView = (id: Int) => void showDeviceInfo(() => controller.requestDeviceDetail(id));

  // Devices sharing the tapped point are offered as a list first; a dismissed list opens nothing.
  const openMark = (id: Int) => {
    if (!controller.getSameCoordinateDeviceList(id)) {
      showDeviceInfoView(id);
      return;
    }
    void showSameCoordinateDialog().then((chosen) => {
      if (chosen !== undefined) showDeviceInfoView(chosen);
    });
  };

  const latest = useRef({ openMark, moveLocation });
  useEffect(() => {
    latest.current = { openMark, moveLocation };
  });

  useImperativeHandle(ref, () => ({
    moveLocation: () => latest.current.moveLocation(),
    scanCodeEvent: (code) => void showDeviceInfo(() => controller.requestScanCodeDetail(code)),
    setMoveToFirstMark: (value) => {
      moveToFirstMark.current = value;
    },
  }));

  /**
   * The vendor's map, or the drawn surface where it cannot be had. After a failure the surface
   * stays, and only the vendor's map replaces it.
   */
  const loadVendorMap = useCallback(async () => {
    const v = vendor.current;
    if (!v.agreed || v.loading || gone.current) return;
    v.loading = true;
    try {
      const engine = await platform.map.load({
        web: buildSettings.amapKeyWeb,
        securityCode: buildSettings.amapSecurityCode,
      });
      v.failed = engine.kind !== 'sdk';
      if (!gone.current && (engine.kind === 'sdk' || !v.shown)) setEngine(engine);
      v.shown = true;
    } catch (error) {
      // Without the map service the markers stay on the plain view, still tappable.
      v.failed = true;
      log('地图加载失败: ', error instanceof Error ? error.message : String(error));
    } finally {
      v.loading = false;
    }
  }, []);

  // Start: the agreement for the full map, and the phone's location.
  useEffect(() => {
    gone.current = false;
    void platform.map.fallback().then((plain) => {
      if (!gone.current && !vendor.current.shown) setEngine((e) => e ?? plain);
    });
    void (async () => {
      // The location is asked for only once the statement that names its use is answered, and
      // its alert so never stands over the question.
      const agreed = await privacyAgreed(() => !gone.current);
      if (gone.current) return;
      locationAllowed.current = true;
      loadMapView();
      scheduleReread();
      if (!agreed) return;
      vendor.current.agreed = true;
      await loadVendorMap();
    })();
    return () => {
      gone.current = true;
      clearTimeout(reread.current);
      reread.current = undefined;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A vendor map that failed to load (offline, a script error, the time-out) is asked for again
  // when the phone is back online and when the home tab shows again; a key that is missing stays missing.
  useEffect(() => {
    if (!buildSettings.amapKeyWeb) return;
    const retry = () => {
      if (vendor.current.failed) void loadVendorMap();
    };
    window.addEventListener('online', retry);
    return () => window.removeEventListener('online', retry);
  }, [loadVendorMap]);
  const shownBefore = useRef(tabShown);
  useEffect(() => {
    if (tabShown && !shownBefore.current && buildSettings.amapKeyWeb && vendor.current.failed) void loadVendorMap();
    shownBefore.current = tabShown;
  }, [tabShown, loadVendorMap]);

  // The view of the engine in force; the initial camera counts only here.
  useEffect(() => {
    const host = container.current;
    if (!host || !engine) return;
    const view = engine.create(host, {
      initialCamera: { target: currentTarget(), zoom: INITIAL_ZOOM },
      onTap: () => onTap.current(),
      onLongPress: () => onTap.current(),
    });
    setMapController(view);
    return () => {
      view.destroy();
      setMapController(undefined);
    };
  }, [engine]);

  // Each build of the marks: markers, a pending location re-read, then the camera.
  useEffect(() => {
    if (!mapController) return;
    const marks = controller.marks.filter((m) => !isPlaceholderMark(m));
    const list = controller.filterActive ? marks : [...controller.alarmMarks, ...marks];
    const shown = list.filter(drawable);
    mapController.setMarkers(
      shown.map((m, i): MapMarker => ({
        key: `${m.id ?? 0}-${i}`,
        id: m.id ?? 0,
        position: { latitude: m.latitude, longitude: m.longitude },
        icon: `/${m.icon}`,
        onTap: () => latest.current.openMark(m.id ?? 0),
      })),
    );
    const location = LocationService.instance().currentLocation;
    mapController.setMyLocation(hasFix(location) ? currentTarget() : undefined);
    scheduleReread();
    // While a search wants its first result in view, the camera stays there.
    const first = shown[0];
    if (moveToFirstMark.current && first) mapController.moveCamera(first, CAMERA_MS);
    else mapController.moveCamera(currentTarget(), CAMERA_MS);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [markChanges, mapController]);

  function loadMapView(): void {
    if (!locationAllowed.current) return;
    void LocationService.instance()
      .getCurrentLocation(
        () => undefined,
        () =>
          showSingleAlertDialog(() => void platform.appSettings.openAppSettings(), {
            content: <div className={styles.alert}>请在手机设置中开启app位置权限</div>,
          }),
      )
      .catch(() => undefined);
  }

  /** One re-read at a time while there is no fix; it goes with the page. */
  function scheduleReread(): void {
    if (reread.current !== undefined || gone.current || !locationAllowed.current) return;
    if (hasFix(LocationService.instance().currentLocation)) return;
    reread.current = setTimeout(() => {
      reread.current = undefined;
      if (gone.current) return;
      loadMapView();
      scheduleReread();
    }, REREAD_MS);
  }

  const close = (then: () => void) => {
    setDialog(undefined);
    then();
  };

  return (
    <>
      <div ref={container} className={styles.map} />
      {dialog?.kind === 'mark' && <HomeMapMarkView key="mark" data={dialog.data} onClose={() => close(dialog.done)} />}
      {dialog?.kind === 'same' && (
        <SameCoordinateDeviceList key="same" controller={controller} onClose={(id) => close(() => dialog.done(id))} />
      )}
    </>
  );
});
