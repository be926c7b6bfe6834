import type { SheetPasteFacility } from './sheetPaste.types';

/** On a phone text is pasted into a box itself, from its own menu. */
export function usePasteAnywhere(_onPaste: (text: string) => void): void {}

export default { usePasteAnywhere } satisfies SheetPasteFacility;
