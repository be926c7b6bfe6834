import type { InAppUpdateService } from './inAppUpdate.types';

const unavailable = () =>
  Promise.reject(new Error('In-app updates are offered only by the Play store on Android'));

/** iOS and the browser have no in-app update service: every request fails. */
export const inAppUpdate = {
  checkForUpdate: unavailable,
  startFlexibleUpdate: unavailable,
  completeFlexibleUpdate: unavailable,
} satisfies InAppUpdateService;

export default inAppUpdate;
