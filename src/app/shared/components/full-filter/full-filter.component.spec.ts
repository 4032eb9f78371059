/*
 * Drives the filter panel from a small host page, which opens it through a view child and counts
 * its `filterAction` events, through one full round of opening, action and closing.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideScreenTesting } from '../../testing';
import { FullFilterComponent } from './full-filter.component';

@Component({
  imports: [FullFilterComponent],
  template: `<full-filter filterTitle="courts-filter" [action]="action" (filterAction)="taps = taps + 1"
    ><p class="inside">x</p></full-filter
  >`,
})
class HostPage {
  readonly panel = viewChild.required(FullFilterComponent);
  taps = 0;
  action = vi.fn();
}

describe('FullFilterComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideScreenTesting()] }));

  it('is hidden until opened, closes by its button, projects the host content and only emits on its action', () => {
    const fixture = TestBed.createComponent(HostPage);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // Queried anew at each call, so every check reads the current element.
    const panel = () => element.querySelector('.panel')!;
    expect(panel().classList.contains('open')).toBe(false);
    // The projected content is in the DOM even while the panel is hidden; opening only changes how
    // the panel is shown.
    expect(element.querySelector('.inside')).not.toBeNull();

    fixture.componentInstance.panel().open();
    fixture.detectChanges();
    expect(panel().classList.contains('open')).toBe(true);
    expect(element.querySelector('ion-title')?.textContent).toBe('courts-filter');

    (element.querySelector('ion-button.action') as HTMLElement).click();
    expect(fixture.componentInstance.taps).toBe(1);
    // The function bound to `action` stays uncalled; a tap reaches the host through the event
    // alone.
    expect(fixture.componentInstance.action).not.toHaveBeenCalled();
    // The action leaves the panel open, so a host that wants it shut has to call `close()`.
    expect(fixture.componentInstance.panel().visible()).toBe(true);

    (element.querySelector('ion-button.close') as HTMLElement).click();
    fixture.detectChanges();
    expect(panel().classList.contains('open')).toBe(false);
  });
});
