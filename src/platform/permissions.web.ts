import type { PermissionAnswer, PermissionsService } from './permissions.types';

export type { PermissionAnswer, PermissionsService } from './permissions.types';

// The browser keeps the download in memory and needs no storage permission.
export async function requestStorage(): Promise<PermissionAnswer> {
  return 'granted';
}

// Only asked for when storage is refused, which never happens in a browser.
export async function requestLocation(): Promise<PermissionAnswer> {
  return 'other';
}

// A page cannot open the browser's site settings.
export async function openAppSettings(): Promise<void> {}

export const permissions = {
  requestStorage,
  requestLocation,
  openAppSettings,
} satisfies PermissionsService;
