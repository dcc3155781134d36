/*
 * Gives the device's time through an injectable class, as a new Date for each call.
 */
import { Injectable } from '@angular/core';

/** The device's date and time. */
@Injectable({ providedIn: 'root', useFactory: () => new SystemClock() })
export abstract class Clock {
  abstract now(): Date;
}

@Injectable()
export class SystemClock extends Clock {
  now(): Date {
    return new Date();
  }
}
