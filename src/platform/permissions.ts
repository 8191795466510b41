// The run-time permission service; filled in by the permissions work.
export type PermissionService = object;
export function createBrowserPermissions(): PermissionService {
  return {};
}
export class FakePermissions {}
