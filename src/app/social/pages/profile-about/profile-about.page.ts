/*
 * Fetches a person's profile and UTR record when the page starts and passes them to two cards. The
 * two loads are independent, so one can fill its card while the other is still open or has failed.
 * The open and clipped states live here as signals bound both ways to the about card.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  inject,
  runInInjectionContext,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ProfileRecord } from '../../../accounts/models';
import { UserServiceProvider } from '../../../accounts/providers/user-service.provider';
import { NavParams } from '../../../core/nav-params';
import { SessionService } from '../../../core/session.service';
import { UserModel } from '../../../core/user.model';
import { UtrRecord } from '../../../rankings/models';
import { AlertRegisterComponent } from '../../../shared/widgets/alert-register/alert-register.component';
import { ProfileAboutCardComponent } from '../../components/profile-about-card.component';
import { ProfileUtrComponent, profileUtr } from '../../components/profile-utr.component';

/** The about tab of a person's profile: the about card (its text clipped at first) and the UTR card, loaded once. */
@Component({
  selector: 'page-profile-about',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, AlertRegisterComponent, ProfileAboutCardComponent, ProfileUtrComponent],
  template: `
    <ion-content>
      <alert-register [situation]="situation()" />
      <profile-about-card [profile]="profile()" [(info)]="info" [(showLess)]="showLess" />
      @if (utr(); as u) {
        <profile-utr [utr]="u" [id]="navParams.get('idUser')" />
      }
    </ion-content>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
})
export class ProfileAboutPage implements OnInit {
  private readonly users = inject(UserServiceProvider);
  /**
   * Kept because `ngOnInit` runs outside an injection context, and `profileUtr` is called there.
   */
  private readonly injector = inject(Injector);
  private readonly session = inject(SessionService);
  private readonly destroyRef = inject(DestroyRef);

  navParams = new NavParams<{ idUser?: string | number | null }>();
  /**
   * Starts as an empty object, so the about card has a record to bind before the answer arrives.
   */
  readonly profile = signal<Partial<ProfileRecord>>({});
  /**
   * While this is null the template leaves the UTR card out.
   */
  readonly utr = signal<UtrRecord | null>(null);
  readonly situation = signal(inject(UserModel).user_situation());
  readonly info = signal(false);
  readonly showLess = signal<boolean | undefined>(true);

  ngOnInit(): void {
    const id = this.navParams.get('idUser');
    this.users
      .profile(id)
      .pipe(this.session.answer({ threshold: 1, expired: false, loading: false, requestFailedAlert: false }))
      .subscribe((record) => {
        // An empty answer keeps the record already held.
        if (record) this.profile.set(record);
      });
    const utr = runInInjectionContext(this.injector, () => profileUtr(id));
    // The observable is created above but subscribed to only when this timer fires, after the
    // profile request has been started.
    const timer = setTimeout(() => utr.subscribe((record) => this.utr.set(record ?? null)), 1);
    // Cancels a timer still pending when the page is destroyed, so the subscription does not start
    // for a page that is gone.
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }
}
