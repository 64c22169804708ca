import { observable, runInAction } from 'mobx';

/** The language of the Hijri converter's month and day names, process-wide. */
const nameLanguage = observable.box<'en' | 'ar'>('en');

export function hijriNameLanguage(): 'en' | 'ar' {
  return nameLanguage.get();
}

export function setHijriNameLanguage(language: 'en' | 'ar'): void {
  runInAction(() => nameLanguage.set(language));
}
