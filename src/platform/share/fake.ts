/*
 * Keeps shared texts in call order for tests to read, showing nothing.
 */
import type { ShareSheet } from './share-sheet';

/** Records what the app shares. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: { text: string; subject: string }[] = [];

  async shareText(content: { text: string; subject: string }): Promise<void> {
    // Copied, so a later change to the caller's object does not alter the record.
    this.shared.push({ ...content });
  }
}
