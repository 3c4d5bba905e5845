// What the generated Android and iOS projects must declare for this app. scripts/cap-native.mjs
// writes it into them at every `npm run shell:add` / `npm run shell:sync`; a feature that needs
// another permission, usage text or system entry adds it here, and scripts/shell-check.mjs
// (run by `npm test`) says what the projects must end up with.

export const ANDROID = {
  /** The permissions the app uses, with the feature that needs each. */
  permissions: {
    'android.permission.CAMERA': 'the QR scanner and photos taken for an upload',
    'android.permission.ACCESS_COARSE_LOCATION': 'the location fix of the home map and the devices near it',
    'android.permission.ACCESS_FINE_LOCATION': 'the location fix of the home map and the devices near it',
    'android.permission.POST_NOTIFICATIONS': 'push notifications and the update download (Android 13 and later)',
    'android.permission.REQUEST_INSTALL_PACKAGES': 'handing the downloaded update to the package installer',
  },
  /**
   * Permissions that plugins' manifests merge in and no feature uses: removed from the merged
   * manifest. The storage permissions stay: the update download asks for them on Android 10 and older.
   */
  removedPermissions: {
    'android.permission.ACCESS_BACKGROUND_LOCATION': 'push plugin; the app locates only while it is shown',
    'android.permission.READ_PHONE_STATE': 'push plugin; nothing reads the phone state',
    'android.permission.GET_TASKS': 'push plugin; nothing lists the running apps',
    'android.permission.SCHEDULE_EXACT_ALARM': 'local notifications; the app shows them at once, never at a set time',
  },
  /** The navigation apps the directions chooser looks for (Android 11 and later answer only for these). */
  queriedPackages: ['com.autonavi.minimap', 'com.baidu.BaiduMap', 'com.tencent.map', 'com.google.android.apps.maps'],
  /** Their URL schemes, asked after the packages. */
  queriedSchemes: ['androidamap', 'baidumap', 'qqmap'],
};

export const IOS = {
  /** The app speaks Simplified Chinese only. */
  developmentRegion: 'zh-Hans',
  /** The texts of the system's permission questions. */
  usageTexts: {
    NSCameraUsageDescription: '用于扫码识别设备，以及拍照上传现场照片',
    NSLocationWhenInUseUsageDescription: '用于在首页地图上显示您的位置，定位附近设备',
    // The location plugin's library can locate in the background, so the key must be there; the
    // app never asks for it, so the question is never shown.
    NSLocationAlwaysAndWhenInUseUsageDescription: '用于在首页地图上显示您的位置，定位附近设备',
    // The web view's photo chooser, where it reads the library itself.
    NSPhotoLibraryUsageDescription: '用于从相册选择照片上传',
  },
  /** Remote notifications wake the app for the push service's custom messages. */
  backgroundModes: ['remote-notification'],
  /** The navigation apps the directions chooser looks for. */
  queriedSchemes: ['iosamap', 'baidumap', 'qqmap', 'comgooglemaps'],
  /**
   * The required-reason APIs the plugins call, for the app's privacy manifest. The push SDK and
   * Capacitor itself ship manifests of their own.
   */
  accessedApis: [
    { type: 'NSPrivacyAccessedAPICategoryUserDefaults', reasons: ['CA92.1'], by: '@capacitor/preferences' },
    { type: 'NSPrivacyAccessedAPICategoryFileTimestamp', reasons: ['C617.1'], by: '@capacitor/filesystem' },
  ],
};
