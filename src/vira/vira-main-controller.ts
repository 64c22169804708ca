import { action, makeObservable, observable } from 'mobx';

import { removeOnLogout } from '../account/logout-participants';
import { createLogger } from '../core/logging/logger';
import { Controller } from '../core/registry/controller';
import { registry } from '../core/registry/registry';

/** The main page's own state: the average the user chose to keep her usual length against. */
export class ViraMainController extends Controller {
  readonly logger = createLogger('ViraMainController');
  /** An average answered with "Keep"; the same average is not offered again while this lives. */
  keptAverage: number | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { keptAverage: observable, keepAverage: action });
  }

  keepAverage(average: number): void {
    this.keptAverage = average;
  }
}

removeOnLogout(ViraMainController);

export function putViraMainController(): ViraMainController {
  return registry.findExisting(ViraMainController) ?? registry.put(new ViraMainController());
}
