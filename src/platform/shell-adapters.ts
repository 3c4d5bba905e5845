// The shell's adapters that nothing needs at start, in one chunk: the shell loads it from its own
// files at the first use of any of them; each loads its plugin only when it is called.
export { nativeAppSettings, nativeMixingChannel, webNativeMixingChannel } from './native-reach';
export { nativeNavigationLauncher } from './navigation-launcher-native';
export { jpushPush } from './push-jpush';
