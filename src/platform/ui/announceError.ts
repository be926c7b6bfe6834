import type { AnnounceErrorFacility } from './announceError.types';

/** TalkBack and browsers read the message's live region themselves. */
export function useAnnouncedError(_message: string | undefined): void {}

export default { useAnnouncedError } satisfies AnnounceErrorFacility;
