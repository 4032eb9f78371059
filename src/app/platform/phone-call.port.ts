/*
 * Dials by sending the browser to a tel: address, while the fake only records the numbers it was
 * given.
 */
import { Injectable } from '@angular/core';

/** Starts a phone call. */
export abstract class PhoneCallPort {
  abstract call(number: string): Promise<void>;
}

@Injectable()
export class WebPhoneCall extends PhoneCallPort {
  call(number: string) {
    // Formatting is stripped, so "+55 (11) 1234" becomes "tel:+55111234".
    window.location.href = `tel:${number.replace(/[^\d+]/g, '')}`;
    return Promise.resolve();
  }
}

export class FakePhoneCall extends PhoneCallPort {
  calls: string[] = [];
  call(number: string) {
    this.calls.push(number);
    return Promise.resolve();
  }
}
