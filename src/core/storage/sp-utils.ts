/*
 * Keeps settings in two places: text in the platform preferences, read asynchronously, and
 * location, debug flag and dictionaries in boxes, read synchronously from memory. `SpUtils` wraps
 * the preferences and turns a missing value, a malformed list or an unparsable user reply into a
 * default. `SpUtilsConfig` uses it for the proxy pair and goes to the boxes for the rest, so what
 * an earlier run stored there shows only once the boxes have been opened.
 */
import { Preferences } from '@capacitor/preferences';
import { UserInfoEntity, type UserInfoData } from '@/core/model/user-info-entity';
import { parseJson, stringifyJson } from '@/core/json/lossless-json';
import { envBox, dictionaryBox } from './box';

/**
 * Changing one of these strings orphans the values already stored under it.
 */
export const SpKeys = {
  accessToken: 'accessToken',
  userInfo: 'userInfo',
  proxyIPPort: 'SpUtilsConfigType.proxyIPPort',
} as const;

export const BoxKeys = {
  currentLocation: 'SpUtilsConfigType.currentLocation',
  isDebug: 'SpUtilsConfigType.isDebug',
  dictionary: 'dictionServiceData',
} as const;

/** Where the map opens when no fix was ever stored (Tian'anmen, Beijing). */
export const DEFAULT_LOCATION = Object.freeze({ latitude: 39.909187, longitude: 116.397451 });

/**
 * Either coordinate may be absent, so a reader has to check each one.
 */
export interface StoredLocation {
  latitude?: number;
  longitude?: number;
}

/** The preference store. The token's default "false" means nobody is logged in. */
export class SpUtils {
  /**
   * The default applies to whichever key is missing, so a caller reading something other than the
   * token should pass its own.
   */
  static async getString(key: string, defaultValue = 'false'): Promise<string> {
    const { value } = await Preferences.get({ key });
    return value ?? defaultValue;
  }

  static async setString(key: string, value: string): Promise<boolean> {
    await Preferences.set({ key, value });
    return true;
  }

  static async getStringList(key: string): Promise<string[]> {
    const { value } = await Preferences.get({ key });
    if (value == null) return [];
    try {
      const list: unknown = JSON.parse(value);
      // Items become strings, so a stored `[1,"a"]` reads as `['1', 'a']`; valid JSON that is not
      // an array reads as an empty list.
      return Array.isArray(list) ? list.map(String) : [];
    } catch {
      return [];
    }
  }

  static async setStringList(key: string, value: string[]): Promise<boolean> {
    await Preferences.set({ key, value: JSON.stringify(value) });
    return true;
  }

  /**
   * Writes the access token, whereas `getValue` reads the user reply that `setJSON` stores.
   */
  static async setValue(token: string): Promise<void> {
    await SpUtils.setString(SpKeys.accessToken, token);
  }

  static async setJSON(map: Record<string, unknown>): Promise<boolean> {
    return SpUtils.setString(SpKeys.userInfo, stringifyJson(map) ?? '{}');
  }

  static async getValue(): Promise<string> {
    return SpUtils.getString(SpKeys.userInfo, '{}');
  }

  /** The logged-in user, read anew from the stored reply each time; undefined when none. */
  static async getUserinfo(): Promise<UserInfoData | undefined> {
    try {
      const parsed: unknown = parseJson(await SpUtils.getValue());
      // `typeof` calls null and arrays objects too, so both are ruled out separately before
      // `fromJson`.
      if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
      return UserInfoEntity.fromJson(parsed).data;
    } catch {
      return undefined;
    }
  }

  static async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  /**
   * Token, user reply and proxy pair go together, after which the token reads as "false" again;
   * the boxes are untouched.
   */
  static async clearAll(): Promise<boolean> {
    await Preferences.clear();
    return true;
  }
}

let config: SpUtilsConfig | undefined;

/** Proxy pair in the preferences; location, debug flag and dictionaries in the boxes. */
export class SpUtilsConfig {
  /**
   * Created on first use and shared from then on.
   */
  static instance(): SpUtilsConfig {
    return (config ??= new SpUtilsConfig());
  }

  getProxyIP(): Promise<string[]> {
    return SpUtils.getStringList(SpKeys.proxyIPPort);
  }

  async setProxyIPAndPort(ip: string, port: string): Promise<void> {
    await SpUtils.setStringList(SpKeys.proxyIPPort, [ip, port]);
  }

  async setCurrentLocation(latitude?: number, longitude?: number): Promise<void> {
    // A fresh object replaces the stored one, so a coordinate left out is not carried over from
    // the previous location.
    const map: StoredLocation = {};
    if (latitude !== undefined) map.latitude = latitude;
    if (longitude !== undefined) map.longitude = longitude;
    await envBox.put(BoxKeys.currentLocation, map);
  }

  getCurrentLocation(): StoredLocation {
    const stored = envBox.get<StoredLocation>(BoxKeys.currentLocation);
    // The default stands in for a missing location as a whole, never for one coordinate: a stored
    // `{ latitude: 30.5 }` comes back without a longitude.
    const map = stored && typeof stored === 'object' ? stored : DEFAULT_LOCATION;
    // Copied, so a caller changing the result alters neither the box's object nor meets the frozen
    // default.
    const out: StoredLocation = {};
    if (typeof map.latitude === 'number') out.latitude = map.latitude;
    if (typeof map.longitude === 'number') out.longitude = map.longitude;
    return out;
  }

  async setIsDebug(value: boolean): Promise<void> {
    await envBox.put(BoxKeys.isDebug, value);
  }

  getIsDebug(): boolean {
    const v = envBox.get(BoxKeys.isDebug);
    // Anything but a stored boolean counts as true, while a stored false is kept.
    return typeof v === 'boolean' ? v : true;
  }

  async setDictionary(map: Record<string, unknown>): Promise<void> {
    await dictionaryBox.put(BoxKeys.dictionary, map);
  }
}
