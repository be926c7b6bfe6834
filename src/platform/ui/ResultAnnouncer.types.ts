import type { ReactNode } from 'react';

/** How a screen reader hears a new result: once per change, politely, as one sentence. */
export interface ResultAnnouncerFacility {
  ResultAnnouncer(props: { sentence: string }): ReactNode;
}
