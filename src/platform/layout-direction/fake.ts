/*
 * Keeps the last applied direction and language tag in memory and counts only the applies that
 * turn the direction round.
 */
import type { LayoutDirection } from './layout-direction';

export class FakeLayoutDirection implements LayoutDirection {
  rightToLeft = false;
  languageTag = '';
  changes = 0;

  isRightToLeft(): boolean {
    return this.rightToLeft;
  }

  apply(rightToLeft: boolean, languageTag: string): void {
    if (rightToLeft !== this.rightToLeft) this.changes += 1;
    this.rightToLeft = rightToLeft;
    this.languageTag = languageTag;
  }
}
