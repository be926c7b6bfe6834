import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderAppPastSplash } from '../jest/renderApp';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ENGLISH_DATE_NAMES } from './model/englishNames';
import { currentLanguage, languageChoice, loadLanguage } from './other/i18n';
import { en, setTranslator } from './other/texts';
import { createTranslator } from './other/translator';

beforeEach(() => {
  jest.useFakeTimers();
  // Monday 20 May 2024, 10:15:42 local time.
  jest.setSystemTime(new Date(2024, 4, 20, 10, 15, 42));
});
afterEach(async () => {
  jest.useRealTimers();
  await loadLanguage('en');
  languageChoice.set('device');
  await AsyncStorage.clear();
});

async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
    jest.advanceTimersByTime(0);
  });
}

/** Every text the app draws or names for screen readers, in every screen built so far. */
function drawnTexts(): string[] {
  const texts: string[] = [];
  type Node = ReturnType<typeof screen.toJSON>;
  type Host = Exclude<Node, null | unknown[]> & { children?: (Host | string)[] | null };
  const visit = (node: Host | string | null) => {
    if (node === null) return;
    if (typeof node === 'string') {
      texts.push(node);
      return;
    }
    const { props } = node;
    for (const name of ['accessibilityLabel', 'aria-label', 'placeholder', 'accessibilityHint', 'value'])
      if (typeof props[name] === 'string') texts.push(props[name]);
    for (const action of props.accessibilityActions ?? []) if (action.label) texts.push(action.label);
    node.children?.forEach(visit);
  };
  const tree = screen.toJSON();
  (Array.isArray(tree) ? tree : [tree]).forEach((node) => visit(node as Host | null));
  return texts;
}

/** Opens every tab once, so each is built, then comes back to Setting. */
function openEveryTab(names: readonly string[]) {
  for (const name of names) fireEvent.press(screen.getByRole('tab', { name }));
}

test('the language chosen in Settings redraws every tab at once, each keeping what was entered', async () => {
  await renderAppPastSplash();
  openEveryTab(['Time', 'DateTime', 'Calculator', 'Setting']);
  fireEvent.press(screen.getByRole('button', { name: /^Language\./ }));
  expect(screen.getByRole('radio', { name: 'Device language', checked: true })).toBeOnTheScreen();
  expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
    'Device language',
    'English',
    'Español',
    'Português (Brasil)',
    'Deutsch',
    'Français',
    '日本語',
    'العربية',
  ]);
  fireEvent.press(screen.getByRole('radio', { name: 'Deutsch' }));
  await settle();

  expect(screen.getByRole('tab', { name: 'Rechner' })).toBeOnTheScreen();
  expect(screen.getByText('Deutsch')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('tab', { name: 'Datum' }));
  expect(screen.getByTestId('result-Tage')).toHaveProp('accessibilityLabel', 'Tage: 0 Tage');
  fireEvent.press(screen.getByRole('tab', { name: 'Rechner' }));
  expect(screen.getByLabelText('Startdatum')).toBeOnTheScreen();
});

/** Marks each text of the catalogue, so a text drawn from anywhere else shows unmarked. */
const PSEUDO = Object.fromEntries(Object.entries(en).map(([key, text]) => [key, `⟦${text}⟧`]));

/**
 * What is left of a drawn text once every marked part is taken out: words
 * there came from somewhere other than the catalogue. Names are no texts of
 * the app: the device's zone (the run's), its city and country; nor are the
 * words of a date, which come with the language's date data (English here).
 */
const unmarked = (text: string) => {
  let rest = text;
  for (let before = ''; before !== rest;) {
    before = rest;
    rest = rest.replace(/⟦[^⟦⟧]*⟧/g, '');
  }
  return rest;
};

test('after a switch of language no text anywhere is drawn outside the catalogue', async () => {
  await renderAppPastSplash();
  openEveryTab(['Time', 'DateTime', 'Calculator', 'Setting']);
  const pseudo = await createTranslator('ja', PSEUDO);
  act(() => {
    setTranslator(pseudo);
    currentLanguage.set('ja');
  });
  await settle();
  const names = /\p{L}[\p{L} ]*\/[\p{L}_/]+|\p{L}[\p{L}. '-]*(?=, )|UTC[+-]\d\d:\d\d|GMT/gu;
  const { months, monthsShort, weekdays, weekdaysShort, am, pm } = ENGLISH_DATE_NAMES;
  const dateWords = new RegExp(
    `\\b(${[...months, ...monthsShort, ...weekdays, ...weekdaysShort, am, pm].join('|')})\\b`,
    'g',
  );
  const outside = drawnTexts()
    .map((text) => unmarked(text).replace(names, '').replace(dateWords, ''))
    .filter((rest) => /\p{L}/u.test(rest));
  expect(outside).toEqual([]);
});
