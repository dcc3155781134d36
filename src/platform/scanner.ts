import { Injectable } from '@angular/core';

export interface ScanResult {
  text: string;
  cancelled: boolean;
}

/** Barcode and QR scanner. Rejects when no scanner is available. */
@Injectable({ providedIn: 'root', useFactory: () => new MlKitScanner() })
export abstract class Scanner {
  abstract scan(): Promise<ScanResult>;
}

@Injectable()
export class MlKitScanner extends Scanner {
  async scan(): Promise<ScanResult> {
    // The scanner's code is fetched with the first scan, not with the app's first download.
    const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
    const { supported } = await BarcodeScanner.isSupported();
    if (!supported) throw new Error('scanner not available');
    const { barcodes } = await BarcodeScanner.scan();
    const first = barcodes[0];
    return first ? { text: first.rawValue ?? '', cancelled: false } : { text: '', cancelled: true };
  }
}
