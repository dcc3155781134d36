import { Injectable } from '@angular/core';

/** Whole random numbers. */
@Injectable({ providedIn: 'root', useFactory: () => new CryptoRandomSource() })
export abstract class RandomSource {
  /** A whole number from `min` to `max` inclusive, each value equally likely. */
  abstract wholeNumber(min: number, max: number): number;
}

/** The platform's cryptographic generator, drawn without bias (rejection of the remainder). */
@Injectable()
export class CryptoRandomSource extends RandomSource {
  wholeNumber(min: number, max: number): number {
    const range = max - min + 1;
    const limit = Math.floor(0x1_0000_0000 / range) * range;
    const word = new Uint32Array(1);
    for (;;) {
      crypto.getRandomValues(word);
      if (word[0] < limit) return min + (word[0] % range);
    }
  }
}
