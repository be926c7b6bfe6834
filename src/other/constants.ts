import { Platform } from 'react-native';

import { buildSettings } from '../platform/buildSettings';

export { buildSettings };

let shareLink: string | undefined;
let moreApps: string | undefined;

/** Store links, each worked out once on first use: iOS takes its own store, anything else Android's. */
export const AppConstants = {
  /** The app's page in the store of the platform it runs on. */
  get shareLink(): string {
    return (shareLink ??=
      Platform.OS === 'ios' ? buildSettings().iosStoreLink : buildSettings().androidStoreLink);
  },
  /** The developer's page in the Android store; empty on iOS, where there is none. */
  get moreApps(): string {
    return (moreApps ??= Platform.OS === 'ios' ? '' : buildSettings().developerPageLink);
  },
};
