import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ProfileRecord } from '../../../accounts/models';
import { UserServiceProvider } from '../../../accounts/providers/user-service.provider';
import { NavParams } from '../../../core/nav-params';
import { SessionService } from '../../../core/session.service';
import { UserModel } from '../../../core/user.model';
import { UtrComponent } from '../../../rankings/components';
import { UtrRecord } from '../../../rankings/models';
import { UtrProvider } from '../../../rankings/providers/utr.provider';
import { AlertRegisterComponent } from '../../../shared/widgets/alert-register/alert-register.component';
import { ProfileAboutCardComponent } from '../../components/profile-about-card.component';

/** The about tab of a person's profile: the about card (its text clipped at first) and the UTR card, loaded once. */
@Component({
  selector: 'page-profile-about',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, AlertRegisterComponent, ProfileAboutCardComponent, UtrComponent],
  template: `
    <ion-content>
      <alert-register [situation]="situation()" />
      <profile-about-card [profile]="profile()" [(info)]="info" [(showLess)]="showLess" />
      @if (utr(); as u) {
        <utr
          [id]="navParams.get('idUser')"
          [single-percentage]="u.singles"
          [single-progress]="u.singles_progress"
          [dobles-percentage]="u.dobles"
          [dobles-progress]="u.dobles_progress"
        />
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
  private readonly utrs = inject(UtrProvider);
  private readonly session = inject(SessionService);
  private readonly destroyRef = inject(DestroyRef);

  navParams = new NavParams<{ idUser?: string | number | null }>();
  readonly profile = signal<Partial<ProfileRecord>>({});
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
        if (record) this.profile.set(record);
      });
    const timer = setTimeout(() => {
      this.utrs
        .get(id)
        .pipe(
          this.session.answer({
            threshold: 'none',
            expired: false,
            loading: false,
            alert: 'none',
            requestFailedAlert: false,
          }),
        )
        .subscribe((utr) => this.utr.set(utr ?? null));
    }, 1);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }
}
