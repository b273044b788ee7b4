export {
  useAppStore,
  type AppStore,
  type ConnectedDeviceInfo,
  type UserNotice,
} from './appStore.ts';
export * from './keyInfo.ts';
export { loadStoredKeyInfo, type KeyInfoLoad } from './keyInfoLoader.ts';
export { deepCopy } from './copy.ts';
