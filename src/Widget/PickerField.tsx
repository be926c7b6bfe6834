import { CustomTextField, type TextFieldController } from './CustomTextField';
import { FieldRow } from './InputCard';

type Props = {
  /** The row's label ("From"). */
  label: string;
  controller: TextFieldController;
  onTap: () => void;
  /** The field's name for screen readers ("From date"). */
  accessibilityLabel: string;
};

/** A labelled field that opens a picker sheet when tapped. */
export function PickerField({ label, controller, onTap, accessibilityLabel }: Props) {
  return (
    <FieldRow label={label}>
      <CustomTextField
        controller={controller}
        onTap={onTap}
        enabled
        keyboardType="number"
        accessibilityLabel={accessibilityLabel}
      />
    </FieldRow>
  );
}
