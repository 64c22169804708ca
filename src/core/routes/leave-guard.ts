import { useNavigation, usePreventRemove } from '@react-navigation/native';

import { passesLeaveGuards } from './navigation';

/**
 * Asks before the page is left while `shouldAsk` holds (the back button, the system and browser
 * back): `ask` gets the step that leaves and runs it when the user agrees. A reset of the whole
 * stack (a logout, a sign-in) is never held up: the page goes without a question.
 */
export function useLeaveGuard(shouldAsk: boolean, ask: (leave: () => void) => void): void {
  const navigation = useNavigation();
  usePreventRemove(shouldAsk, ({ data }) => {
    const leave = () => navigation.dispatch(data.action);
    if (passesLeaveGuards(data.action)) leave();
    else ask(leave);
  });
}
