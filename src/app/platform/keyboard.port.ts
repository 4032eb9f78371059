import { Injectable } from '@angular/core';
import { Observable, Subject, filter, fromEvent, map, merge } from 'rxjs';

export type KeyboardEvent = 'show' | 'hide';

/** The phone's keyboard: when it opens and closes. */
export abstract class KeyboardPort {
  abstract events(): Observable<KeyboardEvent>;
}

/** True for the elements that bring up a keyboard: text inputs, text areas, editable content. */
export function takesText(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable || target instanceof HTMLTextAreaElement) return true;
  if (!(target instanceof HTMLInputElement)) return false;
  return ![
    'button',
    'checkbox',
    'radio',
    'range',
    'submit',
    'reset',
    'file',
    'color',
    'image',
    'hidden',
  ].includes(target.type);
}

/** In a browser the keyboard shows while a text field has the focus. */
@Injectable()
export class WebKeyboard extends KeyboardPort {
  events(): Observable<KeyboardEvent> {
    const textFocus = (name: string) =>
      fromEvent<FocusEvent>(document, name).pipe(filter((e) => takesText(e.target)));
    return merge(
      textFocus('focusin').pipe(map((): KeyboardEvent => 'show')),
      textFocus('focusout').pipe(map((): KeyboardEvent => 'hide')),
    );
  }
}

export class FakeKeyboard extends KeyboardPort {
  readonly subject = new Subject<KeyboardEvent>();
  events() {
    return this.subject.asObservable();
  }
}
