import { Injectable } from '@angular/core';

export interface ScanResult {
  text: string;
  cancelled: boolean;
}

/** The barcode and QR scanner. */
export abstract class BarcodeScannerPort {
  /** Opens the scanner; `prompt` is the translated request where the member types the code. */
  abstract scan(prompt?: string): Promise<ScanResult>;
}

/** A browser has no scanner of its own: the member types or pastes the code's text instead. */
@Injectable()
export class WebBarcodeScanner extends BarcodeScannerPort {
  scan(prompt = 'QR'): Promise<ScanResult> {
    const text = (window.prompt(prompt) ?? '').trim();
    return Promise.resolve({ text, cancelled: text === '' });
  }
}

export class FakeBarcodeScanner extends BarcodeScannerPort {
  result: ScanResult = { text: '', cancelled: true };
  scan() {
    return Promise.resolve(this.result);
  }
}
