import { Injectable } from '@angular/core';
import { Observable, Subject, fromEvent, map, merge } from 'rxjs';

export type KeyboardEvent = 'show' | 'hide';

/** The phone's keyboard: when it opens and closes. */
export abstract class KeyboardPort {
  abstract events(): Observable<KeyboardEvent>;
}

/** In a browser the keyboard shows while a text field has the focus. */
@Injectable()
export class WebKeyboard extends KeyboardPort {
  events(): Observable<KeyboardEvent> {
    return merge(
      fromEvent(document, 'focusin').pipe(map((): KeyboardEvent => 'show')),
      fromEvent(document, 'focusout').pipe(map((): KeyboardEvent => 'hide')),
    );
  }
}

export class FakeKeyboard extends KeyboardPort {
  readonly subject = new Subject<KeyboardEvent>();
  events() {
    return this.subject.asObservable();
  }
}
