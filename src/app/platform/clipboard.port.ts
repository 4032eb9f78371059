/*
 * Copies text through the browser's clipboard API where there is one, and otherwise by selecting
 * it in a temporary text area; the fake records each copied text in order.
 */
import { Injectable } from '@angular/core';

export abstract class ClipboardPort {
  abstract copy(text: string): Promise<void>;
}

@Injectable()
export class WebClipboard extends ClipboardPort {
  async copy(text: string) {
    if (navigator.clipboard) {
      await navigator.clipboard.writeText(text);
      return;
    }
    const area = document.createElement('textarea');
    area.value = text;
    // The area has to be in the document for its selection to be copied.
    document.body.appendChild(area);
    area.select();
    document.execCommand('copy');
    area.remove();
  }
}

export class FakeClipboard extends ClipboardPort {
  copied: string[] = [];
  copy(text: string) {
    this.copied.push(text);
    return Promise.resolve();
  }
}
