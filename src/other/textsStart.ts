/**
 * The catalogue's texts that the first script draws (the splash, the page shown
 * when the rest of the app cannot load), and the switch to the translator. Kept
 * apart from the rest of the catalogue (`./texts.ts`, which takes these in) so
 * the first frame's script holds three texts rather than all of them.
 */
export const startTexts = {
  'app.name': 'Moravo',
  'loadFailed.message': 'Could not load Moravo.',
  'loadFailed.reload': 'Reload',
} as const;

export type StartTextKey = keyof typeof startTexts;

/** A text by its key, its `{{name}}`s filled from `values`. */
export type Translate = (key: string, values?: Record<string, string | number>) => string;

let translator: Translate | undefined;
let generation = 0;

/** Hands every later text to the translator (the device's language, English where it has no text); none, back to English. */
export function setTranslator(next?: Translate): void {
  translator = next;
  generation += 1;
}

/** The translator, once one is set. */
export function currentTranslator(): Translate | undefined {
  return translator;
}

/** Changes whenever the translator does: what is built from texts once is built again after. */
export function translatorGeneration(): number {
  return generation;
}

/** A text of the first frame, in the app's language once the translator is set, else in English. */
export function startText(key: StartTextKey): string {
  return translator ? translator(key) : startTexts[key];
}
