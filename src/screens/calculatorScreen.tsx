import { ScreenFrame } from '../Widget/ScreenFrame';

export function CalculatorScreen() {
  return <ScreenFrame title="Calculator" centerTitle />;
}
