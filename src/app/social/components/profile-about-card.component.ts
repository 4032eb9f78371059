import { ChangeDetectionStrategy, Component, computed, input, model } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { ProfileRecord } from '../../accounts/models';
import { DefaultImageDirective } from '../../shared/directives/default-image.directive';
import { ServerMarkupDirective } from '../../shared/directives/server-markup.directive';
import { entityCode } from '../profile-tabs';
import { aboutHand, addressLine, hourOf, measure, mobile } from '../profile-fields';

/**
 * The about card of a profile: the coach, club and personal data of a person, or the organisation
 * rows of an institution (with the about text and the management of a federation or organiser).
 * `info` true closes the body; `showLess` clips the about text.
 */
@Component({
  selector: 'profile-about-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, TranslatePipe, DefaultImageDirective, ServerMarkupDirective],
  templateUrl: './profile-about-card.component.html',
  styleUrls: ['./profile-rows.scss', './profile-about-card.component.scss'],
})
export class ProfileAboutCardComponent {
  readonly profile = input.required<Partial<ProfileRecord>>();
  readonly info = model(false);
  readonly showLess = model<boolean | undefined>(undefined);

  readonly kind = computed(() => entityCode(this.profile().tipo_entidade));
  readonly hand = computed(() => aboutHand(this.profile().braco));
  readonly height = computed(() => measure(this.profile().altura));
  readonly weight = computed(() => measure(this.profile().peso));
  readonly address = computed(() => addressLine(this.profile()));
  readonly mobile = computed(() => mobile(this.profile().fone_celular));
  readonly hours = computed(() => ({
    hourIni: hourOf(this.profile().hr_inicio_comercial),
    hourFinal: hourOf(this.profile().hr_final_comercial),
  }));
  readonly defaultPicture = '/assets/imgs/default.jpg';
}
