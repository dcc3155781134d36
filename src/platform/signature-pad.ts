import { Injectable } from '@angular/core';
import type SignaturePadLib from 'signature_pad';

/** A drawing surface for the member's signature. */
export abstract class SignaturePad {
  abstract attach(canvas: HTMLCanvasElement): Promise<void>;
  abstract clear(): void;
  abstract isEmpty(): boolean;
  /** The drawing as a data address ("data:image/png;base64,..."). */
  abstract toDataUrl(): string;
  abstract detach(): void;
}

@Injectable()
export class CanvasSignaturePad extends SignaturePad {
  private pad: SignaturePadLib | null = null;

  async attach(canvas: HTMLCanvasElement): Promise<void> {
    this.detach();
    // Loaded with the screen that draws, not with the app's first download.
    const { default: Pad } = await import('signature_pad');
    this.pad = new Pad(canvas);
  }
  clear(): void {
    this.pad?.clear();
  }
  isEmpty(): boolean {
    return this.pad ? this.pad.isEmpty() : true;
  }
  toDataUrl(): string {
    return this.pad ? this.pad.toDataURL('image/png') : '';
  }
  detach(): void {
    this.pad?.off();
    this.pad = null;
  }
}
