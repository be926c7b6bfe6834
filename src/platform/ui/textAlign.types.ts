import type { TextStyle } from 'react-native';

/** Text set against the start or the end of its line, whichever way the layout runs. */
export interface TextAlignFacility {
  readonly textStart: TextStyle['textAlign'];
  readonly textEnd: TextStyle['textAlign'];
}
