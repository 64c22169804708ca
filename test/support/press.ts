import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

function touchEvent() {
  return {
    persist: () => undefined,
    currentTarget: { measure: () => undefined },
    nativeEvent: {
      changedTouches: [],
      identifier: 0,
      locationX: 0,
      locationY: 0,
      pageX: 0,
      pageY: 0,
      target: 0,
      timestamp: Date.now(),
      touches: [],
    },
  };
}

/** Puts a finger down on a pressable and keeps it there, to see its pressed look. */
export function holdDown(element: ReactTestInstance): void {
  fireEvent(element, 'responderGrant', touchEvent());
}
