import { Share } from 'react-native';

import type { ShareFacility, ShareOutcome } from './share.types';

/** React Native's share sheet. Android reports every close as shared; iOS tells a dismissal apart. */
export const share = {
  async shareText(text): Promise<ShareOutcome> {
    const { action } = await Share.share({ message: text });
    return action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies ShareFacility;
