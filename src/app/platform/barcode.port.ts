import { Injectable } from '@angular/core';

export interface ScanResult {
  text: string;
  cancelled: boolean;
}

/** The barcode and QR scanner. */
export abstract class BarcodeScannerPort {
  abstract scan(): Promise<ScanResult>;
}

/** A browser has no scanner of its own: the member types the code instead. */
@Injectable()
export class WebBarcodeScanner extends BarcodeScannerPort {
  scan(): Promise<ScanResult> {
    const text = window.prompt('QR') ?? '';
    return Promise.resolve({ text, cancelled: text === '' });
  }
}

export class FakeBarcodeScanner extends BarcodeScannerPort {
  result: ScanResult = { text: '', cancelled: true };
  scan() {
    return Promise.resolve(this.result);
  }
}
