import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, close } from 'ionicons/icons';
import { ModalController } from '../../../core/modal-controller';
import { ApiResponse } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { NavService } from '../../../core/nav.service';
import { SessionService, isRecord } from '../../../core/session.service';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { ServerMarkupDirective } from '../../../shared/directives/server-markup.directive';
import { RegisterProvider } from '../../providers/register.provider';

/** One account that holds the tested address. */
export interface FoundAccount {
  avatar?: string | null;
  nome_completo?: string | null;
}

/**
 * The address the new password goes to: the answer's own `email` when it carries one, else the
 * address that was tested; none when neither is a text.
 */
export function passwordAddress(response: unknown, tested: unknown): string | null {
  const own = isRecord(response) ? response['email'] : undefined;
  for (const value of [own, tested]) if (typeof value === 'string' && value.trim()) return value.trim();
  return null;
}

/** The accounts of the answer that can be shown: its records, nothing when it carries no list. */
export function foundAccounts(response: unknown): FoundAccount[] {
  const registers = isRecord(response) ? response['registers'] : undefined;
  return Array.isArray(registers) ? registers.filter((r): r is FoundAccount => isRecord(r)) : [];
}

/**
 * The notice for an e-mail address that already belongs to an account: the accounts found, and the
 * new password by e-mail.
 */
@Component({
  selector: 'page-check-user',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    IonFooter,
    IonToolbar,
    TranslatePipe,
    DefaultImageDirective,
    ServerMarkupDirective,
  ],
  templateUrl: './check-user.page.html',
  styleUrl: './check-user.page.scss',
})
export class CheckUserPage implements OnInit {
  private readonly register = inject(RegisterProvider);
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavService);
  private readonly modals = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  navParams = new NavParams<{ response?: ApiResponse; email?: string }>();
  readonly description = signal('');
  readonly accounts = signal<FoundAccount[]>([]);
  readonly chosen = signal<number | null>(null);
  readonly address = signal<string | null>(null);
  readonly sending = signal(false);
  readonly canSend = computed(() => !!this.address() && !this.sending());

  constructor() {
    addIcons({ close, checkmarkCircle });
  }

  ngOnInit(): void {
    const response = this.navParams.get('response');
    const description = isRecord(response) ? response['description'] : undefined;
    this.description.set(typeof description === 'string' ? description : '');
    this.accounts.set(foundAccounts(response));
    this.address.set(passwordAddress(response, this.navParams.get('email')));
  }

  choose(index: number): void {
    this.chosen.set(index);
  }

  close(): Promise<boolean> {
    return this.modals.dismiss();
  }

  /** The new password by e-mail; the answer that says it went out opens a second notice with its words. */
  sendPassword(): void {
    const user = this.address();
    if (!user || this.sending()) return;
    this.sending.set(true);
    this.register
      .resetPass(user)
      .pipe(
        this.session.accepted({
          threshold: 1,
          alert: 'none',
          requestFailedAlert: true,
          failed: () => this.sending.set(false),
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => {
        this.sending.set(false);
        if (Number(answer.status_code) === 1) void this.nav.modal(CheckUserPage, { response: answer });
      });
  }
}
