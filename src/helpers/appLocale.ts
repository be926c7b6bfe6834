/**
 * The app language's dates, numbers and direction, set up before the shell
 * draws: the language's date conventions loaded, and the layout asked to run
 * right to left for Arabic (left to right for the others). A phone draws a new
 * direction only from its next start, which the user is told once the splash
 * has gone.
 */
import { loadDateLocale, isRightToLeftLanguage } from '../other/dateLocale';
import { showToastMsg } from '../other/common';
import { t } from '../other/texts';
import { isRightToLeft, setRightToLeft } from '../platform/direction';

let restartNeeded = false;

/** Loads `language`'s conventions and asks for its direction; a language switch awaits this too. */
export async function startAppLocale(language: string): Promise<void> {
  await loadDateLocale(language);
  restartNeeded = setRightToLeft(isRightToLeftLanguage(language));
}

/** Says, once, that the direction asked for shows after a restart. */
export function tellDirectionRestart(): void {
  if (!restartNeeded) return;
  restartNeeded = false;
  showToastMsg(t(isRightToLeft() ? 'direction.restartLeftToRight' : 'direction.restartRightToLeft'));
}
