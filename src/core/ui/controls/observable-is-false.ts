/** An observable flag: a MobX box, or anything read the same way. */
export interface ObservableFlag {
  get(): boolean;
}

/** The flag's negation, read through MobX so that an observer view reading it rebuilds. */
export function observableIsFalse(flag: ObservableFlag): boolean {
  return !flag.get();
}
