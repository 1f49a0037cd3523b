import type { AppPermission, Permissions } from './permissions.types';

export type { AppPermission };

// The web build serves the browser tests only: nothing is asked, so no browser prompt blocks a page.
export const permissions: Permissions = {
  request: async () => 'undetermined',
};
