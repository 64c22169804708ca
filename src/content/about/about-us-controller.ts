import { action, makeObservable, observable } from 'mobx';

import { Controller } from '../../core/registry/controller';
import { registry } from '../../core/registry/registry';
import { createLogger, type Logger } from '../../core/logging/logger';
import { appInfo } from '../../platform/app-info';

/** The installed version for the about page, as "2.1.0 (41)". */
export class AboutUsController extends Controller {
  private readonly log: Logger = createLogger('AboutUsController');
  versionText = '';

  constructor() {
    super();
    makeObservable(this, { versionText: observable, setVersionText: action });
  }

  override onStart(): void {
    this.loadAppVersionText();
  }

  setVersionText(text: string): void {
    this.versionText = text;
  }

  /** Asks the platform once; when it cannot tell, the text stays empty. */
  loadAppVersionText(): void {
    appInfo()
      .installedVersion()
      .then(
        ({ version, buildNumber }) => this.setVersionText(`${version} (${buildNumber})`),
        (error: unknown) => this.log.debug(`no version to show: ${String(error)}`),
      );
  }
}

/** The binding of "/about-us". */
export function bindAboutUs(): void {
  registry.lazyPut(AboutUsController, () => new AboutUsController());
}
