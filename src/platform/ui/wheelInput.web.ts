import { useCallback, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import type { EdgeHandler, StepHandler, SubmitHandler, WheelInputFacility } from './wheelInput.types';

/** A mouse's notch reports about 100 px; a single event this large is one row. */
const NOTCH_PX = 50;
/** Trackpads report many small deltas: this much travel is one row. */
const TRACKPAD_ROW_PX = 40;
const LINE_PX = 40;
const PAGE_ROWS = 5;

/**
 * Mouse wheel and keyboard input for a picker wheel in a browser: a notch or
 * an arrow key steps one row, Page Up/Down five, Home/End go to the ends,
 * Enter submits (the sheet's Done). The page itself does not scroll under the
 * wheel.
 */
export function useWheelInput(
  step: StepHandler,
  toEdge: EdgeHandler,
  submit: SubmitHandler,
): (node: View | null) => void {
  const handlers = useRef({ step, toEdge, submit });
  useEffect(() => {
    handlers.current = { step, toEdge, submit };
  });
  const [element, setElement] = useState<HTMLElement | null>(null);

  useEffect(() => {
    if (!element) return;
    let travel = 0;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const px = event.deltaMode === WheelEvent.DOM_DELTA_LINE ? event.deltaY * LINE_PX : event.deltaY;
      if (Math.abs(px) >= NOTCH_PX) {
        travel = 0;
        handlers.current.step(Math.sign(px));
        return;
      }
      travel += px;
      const rows = Math.trunc(travel / TRACKPAD_ROW_PX);
      if (rows !== 0) {
        travel -= rows * TRACKPAD_ROW_PX;
        handlers.current.step(rows);
      }
    };
    const onKeyDown = (event: KeyboardEvent) => {
      const { step: move, toEdge: jump, submit: confirm } = handlers.current;
      // Keys move the way the wheel turns on screen: ArrowDown (like a drag upwards or a
      // notch towards you) brings the row below the band into it, the next, later value.
      const actions: Record<string, () => void> = {
        ArrowDown: () => move(1),
        ArrowUp: () => move(-1),
        PageDown: () => move(PAGE_ROWS),
        PageUp: () => move(-PAGE_ROWS),
        Home: () => jump('first'),
        End: () => jump('last'),
        Enter: () => confirm(),
      };
      const action = actions[event.key];
      if (action) {
        event.preventDefault();
        action();
      }
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    element.addEventListener('keydown', onKeyDown);
    return () => {
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('keydown', onKeyDown);
    };
  }, [element]);

  // On the web a View's instance is its DOM element.
  return useCallback((node: View | null) => setElement(node as unknown as HTMLElement | null), []);
}

export default { useWheelInput } satisfies WheelInputFacility;
