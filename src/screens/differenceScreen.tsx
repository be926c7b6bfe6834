import type { ReactNode } from 'react';

import { copyValue, type ResultLine, resultLines } from '../helpers/resultSharing';
import type { ModelField } from '../model/DateTimeModel';
import { InputCard, ResultsCard } from '../Widget/InputCard';
import { PickerField } from '../Widget/PickerField';
import { ResultRows } from '../Widget/ResultListTile';
import { ScreenFrame } from './ScreenFrame';
import { ShareResultButton } from './ShareResultButton';
import type { InstantField } from './instantField';
import type { InstantPairState } from './useInstantPairState';
import { t } from '../other/texts';

type Props = {
  title: string;
  centerTitle?: boolean;
  /** The input card's heading. */
  heading: string;
  /** What the two fields hold, in their names for screen readers: "From date", "To date". */
  fieldsHold: string;
  state: InstantPairState;
  /** The breakdown's rows the screen shows, in order. */
  rows: readonly ModelField[];
  /** A field's text in the shared text; the field's own text unless given. */
  sharedText?: (field: InstantField) => string;
  /** The shared text's lines between the two fields and the rows. */
  moreLines?: () => readonly ResultLine[];
  /** The shared text's lines of the rows; each row's label and text unless given. */
  rowLines?: () => readonly ResultLine[];
  /** The title bar's actions after the share button. */
  moreActions?: ReactNode;
  /** What follows each field in the input card (the DateTime tab's zone controls). */
  underFrom?: ReactNode;
  underTo?: ReactNode;
  /** The input card's controls after the two fields. */
  moreInputs?: ReactNode;
  /** What follows the rows in the result card. */
  afterRows?: ReactNode;
  /** Rows of text after the breakdown's, as label and value. */
  moreRows?: readonly (readonly [label: string, value: string])[];
};

/**
 * A difference tab (Date, Time, DateTime): a From and a To field, the rows of
 * the breakdown between them, and a share button for all of it.
 */
export function DifferenceScreen({
  title,
  centerTitle,
  heading,
  fieldsHold,
  state,
  rows,
  sharedText = (field) => field.controller.text,
  moreLines,
  rowLines = () => resultLines(state.result, rows),
  moreActions,
  underFrom,
  underTo,
  moreInputs,
  afterRows,
  moreRows,
}: Props) {
  return (
    <ScreenFrame
      title={title}
      centerTitle={centerTitle}
      actions={
        <>
          <ShareResultButton
            lines={() => [
              [t('field.from'), sharedText(state.from)],
              [t('field.to'), sharedText(state.to)],
              ...(moreLines?.() ?? []),
              ...rowLines(),
            ]}
          />
          {moreActions}
        </>
      }
    >
      <InputCard heading={heading}>
        <PickerField
          label={t('field.from')}
          controller={state.from.controller}
          onTap={state.onFromTap}
          accessibilityLabel={t('field.fromHolding', { what: fieldsHold })}
        />
        {underFrom}
        <PickerField
          label={t('field.to')}
          controller={state.to.controller}
          onTap={state.onToTap}
          accessibilityLabel={t('field.toHolding', { what: fieldsHold })}
        />
        {underTo}
        {moreInputs}
      </InputCard>
      <ResultsCard>
        <ResultRows model={state.result} fields={rows} onCopy={copyValue} moreRows={moreRows} />
        {afterRows}
      </ResultsCard>
    </ScreenFrame>
  );
}
