/** The runtime permissions the app asks for. */
export type AppPermission = 'notification' | 'audio' | 'mediaLibrary';

/** The answer's status name: "granted", "denied" or "undetermined". */
export type PermissionStatusName = string;

export interface Permissions {
  request(permission: AppPermission): Promise<PermissionStatusName>;
}
