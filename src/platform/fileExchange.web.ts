import type {
  ExportOutcome,
  FileExchangeFacility,
  FileChoice,
  OutgoingFile,
  PickedFile,
} from './fileExchange.types';

/** How long a download's address is kept for the browser to start reading it. */
const RELEASE_MS = 60_000;

/** In a browser: a download of the text as a Blob, and a file input to pick one. */
export async function exportTextFile({ name, text, mimeType }: OutgoingFile): Promise<ExportOutcome> {
  const url = URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), RELEASE_MS);
  }
  return 'saved';
}

/**
 * A hidden file input, clicked from the user's own press. It resolves with
 * null when the chooser is closed without a file (the input's `cancel`
 * event; a browser without one leaves the promise waiting, which nothing awaits
 * in a way that blocks).
 */
export function pickTextFile({ mimeTypes, extensions, maxBytes }: FileChoice): Promise<PickedFile | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = [...extensions, ...mimeTypes].join(',');
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('cancel', () => {
      done();
      resolve(null);
    });
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (!file) return resolve(null);
      if (file.size > maxBytes) return resolve({ name: file.name, tooLarge: true });
      const reader = new FileReader();
      reader.onload = () => resolve({ name: file.name, text: String(reader.result) });
      reader.onerror = () => reject(reader.error ?? new Error(`Could not read ${file.name}`));
      reader.readAsText(file, 'utf-8');
    });
    document.body.appendChild(input);
    input.click();
  });
}

export default { exportTextFile, pickTextFile } satisfies FileExchangeFacility;
