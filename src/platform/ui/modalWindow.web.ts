import type { ModalWindowFacility } from './modalWindow.types';

let open = 0;

/** The element the app is rendered into; react-native-web puts each modal window beside it, in the body. */
const appRoot = () => document.getElementById('root');

/**
 * While a modal window is open the whole app below it is inert: no Tab stop
 * and nothing in the accessibility tree. The window itself is a portal outside
 * `#root`, so it stays reachable.
 */
export function holdModalWindow(): () => void {
  open += 1;
  appRoot()?.setAttribute('inert', '');
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    open -= 1;
    if (open === 0) appRoot()?.removeAttribute('inert');
  };
}

export default { holdModalWindow } satisfies ModalWindowFacility;
