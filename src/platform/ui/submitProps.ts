import type { SubmitPropsFacility } from './submitProps.types';

/** A phone's keyboard goes with the submit, as its action key promises, and the result shows. */
export function submitProps(): { blurOnSubmit?: boolean } {
  return {};
}

export default { submitProps } satisfies SubmitPropsFacility;
