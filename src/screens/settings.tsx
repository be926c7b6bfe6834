import { ScreenFrame } from '../Widget/ScreenFrame';

export function Settings() {
  return <ScreenFrame title="Settings" />;
}
