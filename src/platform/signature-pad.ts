import { Injectable } from '@angular/core';
import type SignaturePadLib from 'signature_pad';

/** How the pad draws: the pen's minimum width, the canvas size and the two colours. */
export interface SignaturePadOptions {
  minWidth: number;
  canvasWidth: number;
  canvasHeight: number;
  backgroundColor: string;
  penColor: string;
}

/** What the screen is told as each stroke on the pad begins and ends. */
export interface PadStrokes {
  began(): void;
  ended(): void;
}

/** A drawing surface for the member's signature. */
@Injectable({ providedIn: 'root', useFactory: () => new CanvasSignaturePad() })
export abstract class SignaturePad {
  /** Starts an empty drawing on `canvas`; a pad attached before is let go. */
  abstract attach(
    canvas: HTMLCanvasElement,
    options?: SignaturePadOptions,
    strokes?: PadStrokes,
  ): Promise<void>;
  abstract clear(): void;
  abstract isEmpty(): boolean;
  /** The drawing as a data address ("data:image/png;base64,..."). */
  abstract toDataUrl(): string;
  abstract detach(): void;
}

@Injectable()
export class CanvasSignaturePad extends SignaturePad {
  private pad: SignaturePadLib | null = null;
  /** Counts attaches and detaches, so a pad whose code arrives after a detach is not made. */
  private generation = 0;

  async attach(
    canvas: HTMLCanvasElement,
    options?: SignaturePadOptions,
    strokes?: PadStrokes,
  ): Promise<void> {
    this.detach();
    const generation = this.generation;
    // Loaded with the screen that draws, not with the app's first download.
    const { default: Pad } = await import('signature_pad');
    if (generation !== this.generation) return;
    if (options) {
      canvas.width = options.canvasWidth;
      canvas.height = options.canvasHeight;
    }
    this.pad = new Pad(
      canvas,
      options && {
        minWidth: options.minWidth,
        backgroundColor: options.backgroundColor,
        penColor: options.penColor,
      },
    );
    if (strokes) {
      this.pad.addEventListener('beginStroke', () => strokes.began());
      this.pad.addEventListener('endStroke', () => strokes.ended());
    }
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
    this.generation++;
    this.pad?.off();
    this.pad = null;
  }
}
