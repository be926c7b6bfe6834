import type {
  ExportOutcome,
  FileExchangeFacility,
  OutgoingFile,
  PickedFile,
} from '../src/platform/fileExchange.types';

/**
 * The test form of the file exchange: the files handed out are recorded, and
 * each pick takes the next file a test has queued (none queued: the picker
 * was closed). A pick queued as an Error fails as an unreadable file does.
 */
export const fileExchangeFake = {
  exported: [] as OutgoingFile[],
  /** What an export comes to: a download (a browser's) or a share sheet closed (a phone's). */
  outcome: 'saved' as ExportOutcome,
  picks: [] as (PickedFile | Error | null)[],
  reset() {
    this.exported.length = 0;
    this.picks.length = 0;
    this.outcome = 'saved';
  },
};

const facility: FileExchangeFacility = {
  async exportTextFile(file) {
    fileExchangeFake.exported.push(file);
    return fileExchangeFake.outcome;
  },
  async pickTextFile() {
    const next = fileExchangeFake.picks.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  },
};

export const { exportTextFile, pickTextFile } = facility;
export default facility;
