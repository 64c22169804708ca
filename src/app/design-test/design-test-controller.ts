import { action, makeObservable, observable } from 'mobx';

import { Controller } from '../../core/registry/controller';

/** The values the design test page's sample controls show and change. */
export class DesignTestController extends Controller {
  selectedRadio = 1;
  /** Only the first check box's starting value: ticking it does not write here. */
  checkValue = false;
  switchValue = true;
  isChipSelected = true;

  constructor() {
    super();
    makeObservable(this, {
      selectedRadio: observable,
      checkValue: observable,
      switchValue: observable,
      isChipSelected: observable,
      selectRadio: action,
      setSwitchValue: action,
      setChipSelected: action,
    });
  }

  selectRadio(value: number): void {
    this.selectedRadio = value;
  }

  setSwitchValue(value: boolean): void {
    this.switchValue = value;
  }

  setChipSelected(value: boolean): void {
    this.isChipSelected = value;
  }
}
