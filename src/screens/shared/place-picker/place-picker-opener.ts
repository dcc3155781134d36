import { DestroyRef, Injectable, inject } from '@angular/core';
import { AppEvents } from '../../../services/app-events';
import { Navigator } from '../../../services/navigator';
import type {
  CityPick,
  CountryPick,
  IsCurrentAddress,
  PlaceID,
  StatePick,
} from '../../../services/places';

/** Which screen opened the place picker that is showing (or showed last). */
@Injectable({ providedIn: 'root' })
export class PlacePickerOwner {
  current: object | null = null;
}

/** The parameters each picker is opened with. */
export interface PlacePickerParams {
  country: { IsCurrentAddress?: IsCurrentAddress };
  state: { CountryID: PlaceID; IsCurrentAddress?: IsCurrentAddress };
  city: { StateID: PlaceID; IsCurrentAddress?: IsCurrentAddress };
}

/** The pick each picker hands back, by the event it publishes. */
interface PickEvents {
  CountryChanged: CountryPick;
  StateChanged: StatePick;
  CityChanged: CityPick;
}

export interface PlacePickerOpener {
  /** Opens a picker as a modal screen over the calling screen. */
  open<K extends keyof PlacePickerParams>(picker: K, params?: PlacePickerParams[K]): Promise<void>;
  /** Takes the picks of the pickers this screen opened, and no others. */
  onPick<E extends keyof PickEvents>(event: E, handler: (pick: PickEvents[E]) => void): void;
}

/**
 * For a screen that opens the country, state or city picker; call while the screen is created.
 * A pick reaches only the screen whose picker made it: a screen beneath another listener of the
 * same event (an enrolment screen under another one), or one that has been left, takes none.
 */
export function placePickerOpener(): PlacePickerOpener {
  const navigator = inject(Navigator);
  const events = inject(AppEvents);
  const owner = inject(PlacePickerOwner);
  const destroyRef = inject(DestroyRef);
  const me = {};
  let opening = false;
  destroyRef.onDestroy(() => {
    if (owner.current === me) owner.current = null;
  });
  return {
    async open(picker, params) {
      // A second tap while the first picker is still coming up opens no second one.
      if (opening) return;
      opening = true;
      owner.current = me;
      try {
        await navigator.openModal<keyof PlacePickerParams>(picker, params);
      } finally {
        opening = false;
      }
    },
    onPick(event, handler) {
      events.subscribe(
        event,
        (pick) => {
          if (owner.current === me) handler(pick as PickEvents[typeof event]);
        },
        destroyRef,
      );
    },
  };
}
