/*
 * Displays the rules text it receives as the `rule` parameter, without any request of its own, and
 * dismisses itself when the header's close event fires.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '../../../core/modal-controller';
import { NavParams } from '../../../core/nav-params';
import { ServerMarkupDirective } from '../../../shared/directives/server-markup.directive';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';

/** The ranking's rules, in a modal: the header with its close button over the server's markup. */
@Component({
  selector: 'page-rankings-rules',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, ScreenHeaderComponent, ServerMarkupDirective],
  template: `
    <app-screen-header title="regulation" start="none" closeLabel="btn-close" (closed)="close()" />
    <ion-content class="ion-padding">
      <div class="rule" [serverMarkup]="rule()"></div>
    </ion-content>
  `,
})
export class RankingsRulesPage implements OnInit {
  private readonly modal = inject(ModalController);
  navParams = new NavParams<{ rule?: string }>();
  /**
   * Empty until ngOnInit copies the parameter in, so the markup directive is never bound to a
   * value from before init.
   */
  readonly rule = signal<string | null | undefined>('');

  ngOnInit(): void {
    this.rule.set(this.navParams.get('rule'));
  }

  close(): void {
    // Dismisses with null, so the opener gets no data back; the promise is deliberately not
    // awaited.
    void this.modal.dismiss(null);
  }
}
