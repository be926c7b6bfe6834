import { ScreenFrame } from '../Widget/ScreenFrame';

export function DateScreen() {
  return <ScreenFrame title="Date" />;
}
