/*
 * Renders the load-failed section with the shared screen test providers and checks its texts, its
 * layout and its retry event. The expected texts are the translation keys themselves, so the test
 * doesn't depend on any language's wording.
 */
import { TestBed } from '@angular/core/testing';
import { provideScreenTesting } from '../../testing';
import { LoadFailedComponent } from './load-failed.component';

describe('LoadFailedComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideScreenTesting()] }));

  it('shows the generic error and asks again once a tap, laid out as its content alone', () => {
    const fixture = TestBed.createComponent(LoadFailedComponent);
    fixture.detectChanges();
    const host: HTMLElement = fixture.nativeElement;
    expect(getComputedStyle(host).display).toBe('contents');
    expect(host.querySelector('app-empty-state h2')?.textContent).toBe('message-error-title');
    expect(host.querySelector('app-empty-state p')?.textContent).toBe('message-error-generic');
    let asked = 0;
    // Subscribed before the click, because an output doesn't replay earlier events to a late
    // subscriber.
    fixture.componentInstance.retry.subscribe(() => asked++);
    const button = host.querySelector('app-empty-state ion-button') as HTMLElement;
    expect(button.textContent?.trim()).toBe('try-again');
    button.click();
    // Exactly 1 also catches a tap that would be reported twice.
    expect(asked).toBe(1);
  });
});
