import * as ExpoLocation from 'expo-location';
import type { PermissionKind, PermissionService, PermissionStatus } from './permissionTypes';

export type { PermissionKind, PermissionStatus } from './permissionTypes';

type LocationAnswer = Pick<ExpoLocation.LocationPermissionResponse, 'status' | 'canAskAgain' | 'android'>;

/** Fine location is what the app needs; a coarse-only grant on Android is limited. */
export function locationStatus({ status, canAskAgain, android }: LocationAnswer): PermissionStatus {
  if (status === ExpoLocation.PermissionStatus.GRANTED) return android?.accuracy === 'coarse' ? 'limited' : 'granted';
  if (status === ExpoLocation.PermissionStatus.DENIED && !canAskAgain) return 'blocked';
  return 'denied';
}

// Writing the downloaded package needs no storage permission on current Android or on iOS.
const storageStatus = async (): Promise<PermissionStatus> => 'granted';

export const Permissions: PermissionService = {
  async check(kind: PermissionKind) {
    return kind === 'storage' ? storageStatus() : locationStatus(await ExpoLocation.getForegroundPermissionsAsync());
  },
  async request(kind: PermissionKind) {
    return kind === 'storage' ? storageStatus() : locationStatus(await ExpoLocation.requestForegroundPermissionsAsync());
  },
};
