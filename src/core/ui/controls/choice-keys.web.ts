/** What the browser hands a key handler; the part a choice control reads. */
export interface ChoiceKeyEvent {
  readonly key: string;
  preventDefault(): void;
}

/**
 * The browser's press handling turns Enter into a press on any role but Space only on buttons;
 * a radio, check box, switch or tab is chosen with Space too, without scrolling the page.
 */
export function choiceKeyProps(choose: () => void): {
  onKeyDown: (event: ChoiceKeyEvent) => void;
} {
  return {
    onKeyDown: (event) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      event.preventDefault();
      choose();
    },
  };
}
