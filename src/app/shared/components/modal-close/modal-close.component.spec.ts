/*
 * Renders the close button in a host that counts its `closed` events, then checks the button's
 * spoken name and that one tap gives one event.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { provideScreenTesting } from '../../testing';
import { ModalCloseComponent } from './modal-close.component';

@Component({
  imports: [ModalCloseComponent],
  template: `<app-modal-close (closed)="closings = closings + 1" />`,
})
class HostComponent {
  closings = 0;
}

describe('ModalCloseComponent', () => {
  it('a tap on the named close button tells the modal to close', () => {
    TestBed.configureTestingModule({ providers: provideScreenTesting() });
    // A real text is loaded so that "Fechar" proves the label was translated; without one the key
    // "btn-close" itself would show.
    TestBed.inject(TranslateService).setTranslation('pt-BR', { 'btn-close': 'Fechar' });
    TestBed.inject(TranslateService).use('pt-BR');
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.top ion-button.close');
    expect(button?.getAttribute('aria-label')).toBe('Fechar');
    button?.click();
    expect(fixture.componentInstance.closings).toBe(1);
  });
});
