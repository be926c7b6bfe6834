import type { LanguagePropsFacility } from './languageProps.types';

/** VoiceOver reads the words in that language; React Native has no such prop for TalkBack, which reads them as they are. */
export function languageProps(tag: string): { accessibilityLanguage?: string } {
  return { accessibilityLanguage: tag };
}

export default { languageProps } satisfies LanguagePropsFacility;
