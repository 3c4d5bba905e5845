export { Box, DBUtil, envBox, dictionaryBox } from './box';
export { SpUtils, SpUtilsConfig, SpKeys, BoxKeys, DEFAULT_LOCATION, type StoredLocation } from './sp-utils';
