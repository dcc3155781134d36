import { Injectable, inject } from '@angular/core';
import { flagOn } from '../../../services/flag';
import { AddMemberState } from '../state/member-state';
import { facilityToggled } from './house-rules';

/**
 * The handlers of the "HouseDetails" tab: the house, facilities, land and livestock. Provided by `AddMemberPage`; the tab calls
 * these, and the page, the load and the save may call them too.
 */
@Injectable()
export class HouseHandlers {
  readonly state = inject(AddMemberState);

  /** A facility badge tapped (or a stored facility loaded): toggles it in the list and its mark. */
  facilityTypeChange(value: string): void {
    const { facilityArr, mark } = facilityToggled(this.state.facilityArr(), value);
    this.state.facilityArr.set(facilityArr);
    if (mark) this.state[mark.property].set(mark.value);
  }

  /** The agricultural-land switch; its values stay when it goes off. */
  onHavingAgriLandChange(value: unknown): void {
    this.state.isHavingAgriculturalLand.set(flagOn(value));
  }

  /** The livestock switch; its income stays when it goes off. */
  onHavingLivestockChange(value: unknown): void {
    this.state.isHavingLivestock.set(flagOn(value));
  }
}
