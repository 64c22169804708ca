import type { UrlLauncher } from './url-launcher';

/** Records what the app opens; a test says which links some app would take. */
export class FakeUrlLauncher implements UrlLauncher {
  /** Links with a scheme in this list can be opened; all others cannot. */
  openableSchemes: string[] = ['https', 'http', 'mailto'];
  readonly opened: string[] = [];
  readonly asked: string[] = [];

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    const scheme = url.split(':')[0] ?? '';
    return this.openableSchemes.includes(scheme);
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
