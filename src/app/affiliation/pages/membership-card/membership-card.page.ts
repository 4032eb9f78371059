/*
 * Shows one card handed over in the navigation parameters, without a request of its own. On init
 * the parameters are copied into signals, and going back pops the page's own stack.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline, close, personOutline } from 'ionicons/icons';
import { NavParams } from '../../../core/nav-params';
import { ownStack } from '../../../core/stack';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { MembershipCard } from '../../models';

/**
 * Every field is optional because the card reaches this shape by a cast that checks none of them.
 */
interface CardFields {
  nome_entidade?: string;
  url_avatar?: string;
  nome_completo?: string;
  registro?: string;
  instrucao?: string;
  deptos?: string[];
  tipo_filiacao?: string;
  dt_validade?: string;
  assinatura?: string;
  nome_assinatura?: string;
}

/** A membership card on the whole screen, as the server made it. */
@Component({
  selector: 'page-membership-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, TranslatePipe, DefaultImageDirective],
  templateUrl: './membership-card.page.html',
  styleUrl: './membership-card.page.scss',
})
export class MembershipCardPage implements OnInit {
  private readonly stack = ownStack();
  navParams = new NavParams<{ card?: MembershipCard | null; avatarEntity?: string | null }>();
  readonly card = signal<CardFields>({});
  readonly avatarEntity = signal<string | null | undefined>(null);

  constructor() {
    addIcons({ calendarOutline, close, personOutline });
  }

  ngOnInit(): void {
    // Read here and not in the constructor, because navParams is replaced only after the page is
    // constructed.
    const card = this.navParams.get('card');
    // A missing, null or non-object card becomes an empty object, so readers of the signal need no
    // null check.
    this.card.set(card && typeof card === 'object' ? (card as CardFields) : {});
    this.avatarEntity.set(this.navParams.get('avatarEntity'));
  }

  depts(): string[] {
    // The cast does not prove that deptos is a list, so anything else counts as no departments.
    const list = this.card().deptos;
    return Array.isArray(list) ? list : [];
  }

  back(): Promise<boolean> {
    return this.stack.pop();
  }
}
