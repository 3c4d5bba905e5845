/** Opens the phone's settings page of this app, where the user grants permissions. */
export interface AppSettingsAdapter {
  openAppSettings(): Promise<void>;
}

/** A browser has no such page: the caller's alert has closed, and that is all. */
export const webAppSettings: AppSettingsAdapter = {
  openAppSettings: async () => undefined,
};
