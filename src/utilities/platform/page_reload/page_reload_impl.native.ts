import type { PageReload } from './page_reload';

// A phone's bundle holds every page: nothing is fetched that a newer build could have replaced.
export const platformPageReload: PageReload = {
  reasonOf: async () => 'network',
  reloadOnce: () => false,
};
