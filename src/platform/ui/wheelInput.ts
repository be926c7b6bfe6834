import type { View } from 'react-native';

import type { EdgeHandler, StepHandler, SubmitHandler, WheelInputFacility } from './wheelInput.types';

/**
 * Mouse wheel and keyboard input for a picker wheel. Phones have neither: the
 * wheel is dragged by touch and stepped by screen readers.
 */
export function useWheelInput(
  _step: StepHandler,
  _toEdge: EdgeHandler,
  _submit: SubmitHandler,
): ((node: View | null) => void) | undefined {
  return undefined;
}

export default { useWheelInput } satisfies WheelInputFacility;
