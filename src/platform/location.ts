export type PermissionState = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'prompt';

/** One result of the location stream; fields the SDK could not fill are absent. */
export interface LocationResult {
  latitude?: number;
  longitude?: number;
  accuracy?: number;
  altitude?: number;
  speed?: number;
  bearing?: number;
  locTime?: string;
  callbackTime?: string;
  errorInfo?: string;
}

export interface LocationOptions {
  intervalMs: number;
  highAccuracy: boolean;
}

export interface LocationAdapter {
  /** Hands the SDK its keys and the privacy consent. */
  setup(keys: { android: string; ios: string; web: string }): void;
  permissionStatus(): Promise<PermissionState>;
  requestPermission(): Promise<PermissionState>;
  /** Starts the stream; results go to `onResult` until `stop`. */
  start(options: LocationOptions, onResult: (r: LocationResult) => void): void;
  stop(): void;
}

/** A position as the browser and the shell's location service report it. */
export interface ReportedPosition {
  timestamp: number;
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number;
    altitude?: number | null;
    speed?: number | null;
    heading?: number | null;
  };
}

export function toLocationResult(p: ReportedPosition): LocationResult {
  return {
    latitude: p.coords.latitude,
    longitude: p.coords.longitude,
    accuracy: p.coords.accuracy,
    altitude: p.coords.altitude ?? undefined,
    speed: p.coords.speed ?? undefined,
    bearing: p.coords.heading ?? undefined,
    locTime: String(p.timestamp),
    callbackTime: String(Date.now()),
  };
}

/** The browser's geolocation. */
export class WebLocation implements LocationAdapter {
  private watchId: number | undefined;

  setup(): void {}

  async permissionStatus(): Promise<PermissionState> {
    if (!('geolocation' in navigator)) return 'restricted';
    try {
      const s = await navigator.permissions.query({ name: 'geolocation' });
      return s.state === 'granted' ? 'granted' : s.state === 'denied' ? 'denied' : 'prompt';
    } catch {
      return 'prompt';
    }
  }

  requestPermission(): Promise<PermissionState> {
    if (!('geolocation' in navigator)) return Promise.resolve('restricted');
    // The browser asks the user on the first position request.
    return new Promise((resolve) =>
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (e) => resolve(e.code === e.PERMISSION_DENIED ? 'denied' : 'granted'),
        { maximumAge: Infinity, timeout: 30000 },
      ),
    );
  }

  start(options: LocationOptions, onResult: (r: LocationResult) => void): void {
    this.stop();
    this.watchId = navigator.geolocation.watchPosition(
      (p) => onResult(toLocationResult(p)),
      (e) => onResult({ errorInfo: e.message }),
      { enableHighAccuracy: options.highAccuracy, maximumAge: options.intervalMs },
    );
  }

  stop(): void {
    if (this.watchId !== undefined) navigator.geolocation.clearWatch(this.watchId);
    this.watchId = undefined;
  }
}
