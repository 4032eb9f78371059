/*
 * Renders the channel choice and checks both directions: the input value reaching the segment, and
 * the segment's change event leaving through `chosen`.
 */
import { TestBed } from '@angular/core/testing';
import { provideScreenTesting } from '../../testing';
import { SendType } from './code-sending';
import { CodeChannelComponent } from './code-channel.component';

describe('the channel choice of the code screens', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideScreenTesting() }));

  function shown(value: SendType | undefined) {
    const fixture = TestBed.createComponent(CodeChannelComponent);
    // The input is set before the first change detection, so the first render already holds the
    // value under test.
    fixture.componentRef.setInput('value', value);
    fixture.detectChanges();
    return fixture;
  }

  // An undefined value reaches the segment as an empty string, through the template's `??`.
  it.each<[string, SendType | undefined, unknown]>([
    ['nothing chosen yet', undefined, ''],
    ['the e-mail chosen', 1, 1],
    ['the SMS chosen', 2, 2],
  ])('%s: the segment holds it', (_name, value, segment) => {
    const root = shown(value).nativeElement as HTMLElement;
    expect((root.querySelector('ion-segment') as HTMLIonSegmentElement).value).toBe(segment);
    expect(
      [...root.querySelectorAll('ion-segment-button')].map((b) => [b.className, b.getAttribute('value')]),
    ).toEqual([
      [expect.stringContaining('email'), '1'],
      [expect.stringContaining('sms'), '2'],
    ]);
  });

  it("the segment's change is handed on as the element reports it", () => {
    const fixture = shown(undefined);
    const chosen = vi.fn();
    fixture.componentInstance.chosen.subscribe(chosen);
    (fixture.nativeElement as HTMLElement)
      .querySelector('ion-segment')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2' } }));
    // The text '2' comes out, not the number 2: the component converts nothing, which is left to
    // `sendTypeOf`.
    expect(chosen).toHaveBeenCalledWith('2');
  });
});
