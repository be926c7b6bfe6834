import type { LanguagePropsFacility } from './languageProps.types';

/** react-native-web writes `lang` onto the element, which a browser's screen reader reads by. */
export function languageProps(tag: string): { accessibilityLanguage?: string } {
  return { lang: tag } as { accessibilityLanguage?: string };
}

export default { languageProps } satisfies LanguagePropsFacility;
