import { Injectable } from '@angular/core';
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';

export interface ScanResult {
  text: string;
  cancelled: boolean;
}

/** Barcode and QR scanner. Rejects when no scanner is available. */
export abstract class Scanner {
  abstract scan(): Promise<ScanResult>;
}

@Injectable()
export class MlKitScanner extends Scanner {
  async scan(): Promise<ScanResult> {
    const { supported } = await BarcodeScanner.isSupported();
    if (!supported) throw new Error('scanner not available');
    const { barcodes } = await BarcodeScanner.scan();
    const first = barcodes[0];
    return first ? { text: first.rawValue ?? '', cancelled: false } : { text: '', cancelled: true };
  }
}
