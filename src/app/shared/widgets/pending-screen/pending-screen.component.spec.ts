/*
 * Checks the frame of a pending screen: its column layout, which leading control it shows for each
 * set of inputs, and that a tap on the close button reaches the parent. Each test goes through
 * `open`, which sets the inputs and renders once.
 */
import { TestBed } from '@angular/core/testing';
import { provideScreenTesting } from '../../testing';
import { PendingScreenComponent } from './pending-screen.component';

describe('PendingScreenComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideScreenTesting()] }));

  function open(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(PendingScreenComponent);
    // The component's `title` is a required input, so a default is given here; a test can override
    // it because its own inputs are spread last.
    for (const [name, value] of Object.entries({ title: 'title-courts', ...inputs })) {
      fixture.componentRef.setInput(name, value);
    }
    // Must come after the inputs are set, since reading a required input without a value throws.
    fixture.detectChanges();
    return fixture;
  }

  it('takes the height of its page, so that the note under the header shows', () => {
    const host: HTMLElement = open({}).nativeElement;
    const style = getComputedStyle(host);
    expect([style.display, style.flexDirection]).toEqual(['flex', 'column']);
    expect(host.querySelector('app-empty-state h2')?.textContent).toBe('pending-screen-title');
  });

  // The second row leaves `back` at its default of true, so it also shows that `menu` wins over
  // it. The modal row has to turn `back` off to lose the back button.
  it.each([
    ['a pushed screen has the back button', {}, ['ion-back-button']],
    ['the root of a tab has the menu button', { menu: true }, ['ion-menu-button']],
    ['a modal has only its close button', { back: false, closeLabel: 'btn-close' }, ['ion-button.close']],
  ])('%s', (_label, inputs, present) => {
    const host: HTMLElement = open(inputs).nativeElement;
    // Collects whichever of the three controls exist, so the equality check also fails when an
    // unwanted one appears.
    const found = ['ion-back-button', 'ion-menu-button', 'ion-button.close'].filter((s) =>
      host.querySelector(s),
    );
    expect(found).toEqual(present);
  });

  it('the close button is reported to the screen', () => {
    const fixture = open({ back: false, closeLabel: 'btn-close' });
    let closed = 0;
    fixture.componentInstance.closed.subscribe(() => closed++);
    (fixture.nativeElement.querySelector('ion-button.close') as HTMLElement).click();
    expect(closed).toBe(1);
  });
});
