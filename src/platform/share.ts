import { Share } from 'react-native';

import type { ShareFacility, ShareOutcome } from './share.types';

/**
 * React Native's share sheet, which a phone always has (so nothing is copied
 * instead). Android reports every close as shared; iOS tells a dismissal apart.
 */
export async function shareText(text: string, _copyInstead?: string): Promise<ShareOutcome> {
  const { action } = await Share.share({ message: text });
  return action === Share.dismissedAction ? 'dismissed' : 'shared';
}

export default { shareText } satisfies ShareFacility;
