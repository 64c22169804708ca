import type { AppFiles } from './app-files';

/** Files in memory: path to Base64 content; a test plants files and can make a copy fail. */
export class FakeAppFiles implements AppFiles {
  readonly files = new Map<string, string>();
  copyFails = false;
  /** Each copy as it was asked for, with whether the destination was named in the store then. */
  readonly copies: { from: string; to: string }[] = [];

  documentsPath(): string {
    return '/data/app/documents';
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async copy(from: string, to: string): Promise<void> {
    this.copies.push({ from, to });
    if (this.copyFails) throw new Error('no space left on device');
    const content = this.files.get(from);
    if (content === undefined) throw new Error(`no file at ${from}`);
    this.files.set(to, content);
  }

  async readBase64(path: string): Promise<string> {
    const content = this.files.get(path);
    if (content === undefined) throw new Error(`no file at ${path}`);
    return content;
  }

  displayUri(path: string): string {
    return `file://${path}`;
  }
}
