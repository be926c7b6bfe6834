import { Pressable } from 'react-native';

import { type ResultLine, resultText, shareResult } from '../helpers/resultSharing';
import { useAppColors } from '../other/appColors';
import { AppIcon } from '../Widget/AppIcon';
import { t } from '../other/texts';
import { useAppLanguage } from '../other/i18n';

/** The title bar's share button: the whole result (the inputs, then each row) as text. */
export function ShareResultButton({ lines }: { lines: () => readonly ResultLine[] }) {
  // Drawn again in a new language, even where a screen keeps this element.
  useAppLanguage();
  const colors = useAppColors();
  return (
    <Pressable
      onPress={() => void shareResult(resultText(lines()))}
      accessibilityRole="button"
      accessibilityLabel={t('share.result')}
      hitSlop={8}
    >
      <AppIcon name="share" size={24} color={colors.text} />
    </Pressable>
  );
}
