/** The answer to a permission request; null when the system gave none at all. */
export type PermissionAnswer = 'granted' | 'denied' | null

export interface Permissions {
  /** Asks for one permission by the platform's name for it. */
  request(permission: string): Promise<PermissionAnswer>
  /** Opens the app's own page in the phone's system settings. */
  openAppSettings(): void
}

// A browser asks for the camera and the album through its own file input: nothing to grant here,
// and it has no settings page of the app to open.
export const browserPermissions: Permissions = {
  async request() {
    return 'granted'
  },
  openAppSettings() {},
}
