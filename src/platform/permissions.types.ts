/** "blocked": refused for good, only the settings page can grant it; "other": restricted and the like. */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked' | 'other';

/** Runtime permissions and the app's page in the system settings. */
export type PermissionsService = {
  requestStorage: () => Promise<PermissionAnswer>;
  requestLocation: () => Promise<PermissionAnswer>;
  openAppSettings: () => Promise<void>;
};
