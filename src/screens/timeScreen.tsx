import { ScreenFrame } from '../Widget/ScreenFrame';

export function TimeScreen() {
  return <ScreenFrame title="Time" centerTitle />;
}
