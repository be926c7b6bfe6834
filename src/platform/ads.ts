/** Starts the mobile-ads client. Nothing here yet: no ad network is linked in this build. */
export async function initializeAds(): Promise<void> {}
