/**
 * Common contract for asking about a permission: both calls resolve to one of five statuses.
 */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';
export type PermissionKind = 'location' | 'storage';

export type PermissionService = {
  check(kind: PermissionKind): Promise<PermissionStatus>;
  request(kind: PermissionKind): Promise<PermissionStatus>;
};
