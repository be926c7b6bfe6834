import type { View } from 'react-native';

export type StepHandler = (rows: number) => void;
export type EdgeHandler = (edge: 'first' | 'last') => void;
/** Enter on a wheel: the sheet's Done. */
export type SubmitHandler = () => void;

/** Mouse wheel and keyboard input for a picker wheel, where the platform has them. */
export interface WheelInputFacility {
  /** The ref to put on the wheel's view, or undefined where there is no such input. */
  useWheelInput(
    step: StepHandler,
    toEdge: EdgeHandler,
    submit: SubmitHandler,
  ): ((node: View | null) => void) | undefined;
}
