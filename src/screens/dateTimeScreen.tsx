import { ScreenFrame } from '../Widget/ScreenFrame';

export function DateTimeScreen() {
  return <ScreenFrame title="Date Time" />;
}
