/*
 * Tests the screen header inside a small host page, because two of its behaviours depend on what
 * surrounds it: buttons projected from the parent, and a page class that makes the back button
 * visible. `open` sets the host's inputs, renders it and returns its element for the queries.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideScreenTesting } from '../../testing';
import { ScreenHeaderComponent } from './screen-header.component';

@Component({
  imports: [ScreenHeaderComponent],
  template: `
    <div class="ion-page" [class.can-go-back]="canGoBack()">
      <app-screen-header title="tournaments" [start]="start()">
        <button start class="own-back">back</button>
      </app-screen-header>
    </div>
  `,
})
class HostPage {
  /**
   * Passed straight on to the header, so each test picks the control from outside.
   */
  readonly start = input<'menu' | 'back' | 'none'>('back');
  /**
   * Puts the `can-go-back` class on the page element, an ancestor that the header's
   * `:host-context` style looks for.
   */
  readonly canGoBack = input(false);
}

describe('ScreenHeaderComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideScreenTesting()] }));

  function open(start: 'menu' | 'back' | 'none', canGoBack = false): HTMLElement {
    const fixture = TestBed.createComponent(HostPage);
    fixture.componentRef.setInput('start', start);
    fixture.componentRef.setInput('canGoBack', canGoBack);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  it.each([
    ['menu', ['ion-menu-button', '.own-back']],
    ['back', ['ion-back-button', '.own-back']],
    ['none', ['.own-back']],
  ] as const)(
    'start %s puts its control, then the projected start buttons, in the start slot',
    (start, shown) => {
      // Searching inside the start slot means a control drawn elsewhere in the header counts as
      // absent.
      const slot = open(start).querySelector('ion-buttons[slot="start"]')!;
      const found = ['ion-menu-button', 'ion-back-button', '.own-back'].filter((s) => slot.querySelector(s));
      // The projected button is expected for each `start` value, 'none' included, since its slot
      // stands outside the switch.
      expect(found).toEqual(shown);
    },
  );

  it('shows the back button under a page that can go back, although it stands below the page header', () => {
    const button = open('back', true).querySelector('ion-back-button') as HTMLElement;
    // Checks the computed style rather than mere presence, because the element can be in the page
    // and still be hidden.
    expect(getComputedStyle(button).display).toBe('block');
  });
});
