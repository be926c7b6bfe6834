/**
 * The app language's dates, numbers and direction, set up before the shell
 * draws: the language's date conventions loaded, and the layout asked to run
 * right to left for Arabic (left to right for the others). A phone draws a new
 * direction only from its next start, which the user is told once the splash
 * has gone.
 */
import { isRightToLeftLanguage, prepareDateLocale } from '../other/dateLocale';
import { showToastMsg } from '../other/common';
import { t } from '../other/texts';
import { isRightToLeft, setRightToLeft } from '../platform/direction';

let restartNeeded = false;

/**
 * Loads `language`'s conventions and hands back the step that puts them in
 * place with its direction: what a language switch awaits beside its texts.
 */
export async function prepareAppLocale(language: string): Promise<() => void> {
  const useDates = await prepareDateLocale(language);
  return () => {
    useDates();
    restartNeeded = setRightToLeft(isRightToLeftLanguage(language));
  };
}

/** Loads `language`'s conventions and puts them in place with its direction, as the app starts. */
export async function startAppLocale(language: string): Promise<void> {
  (await prepareAppLocale(language))();
}

/** Says, once, that the direction asked for shows after a restart. */
export function tellDirectionRestart(): void {
  if (!restartNeeded) return;
  restartNeeded = false;
  showToastMsg(t(isRightToLeft() ? 'direction.restartLeftToRight' : 'direction.restartRightToLeft'));
}
