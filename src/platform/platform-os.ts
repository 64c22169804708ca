import { Platform } from 'react-native';

/** The word the backend and analytics use for the device's system. */
export function platformWord(): 'android' | 'ios' {
  return Platform.OS === 'android' ? 'android' : 'ios';
}

/** Whether the app runs on an Apple system, whose links lead to Apple's store. */
export function isApplePlatform(): boolean {
  return Platform.OS === 'ios' || Platform.OS === 'macos';
}

/** Whether the app runs on an iPhone (the browser is not one). */
export const isIosDevice = (): boolean => Platform.OS === 'ios';
