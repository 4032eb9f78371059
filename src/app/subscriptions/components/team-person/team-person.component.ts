import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { DEFAULT_PICTURE } from '../../../shared/directives/default-image.directive';

/** The picture shown where a person has none, or a broken one. */
export { DEFAULT_PICTURE };

/**
 * One person of a team, as the team screens list them: the picture, the name and, under it, the
 * projected lines; projected content with `slot="end"` goes to the end of the row, with `badge`
 * above the name.
 *
 * ```html
 * <app-team-person [avatar]="p.url_avatar" [name]="p.nome_abreviado"><p>...</p></app-team-person>
 * ```
 */
@Component({
  selector: 'app-team-person',
  imports: [IonItem, IonAvatar, IonLabel, DefaultImageDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item [lines]="lines()">
      <ion-avatar slot="start"
        ><img [src]="avatar() || defaultPicture" [default]="defaultPicture" alt=""
      /></ion-avatar>
      <ion-label class="ion-text-wrap">
        <ng-content select="[badge]" />
        <h2>{{ name() }}</h2>
        <ng-content />
      </ion-label>
      <ng-content select="[slot=end]" />
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
    h2 {
      font-weight: 600;
    }
  `,
})
export class TeamPersonComponent {
  readonly avatar = input<string | null | undefined>(null);
  readonly name = input<string | null | undefined>('');
  readonly lines = input<'full' | 'none' | undefined>(undefined);
  readonly defaultPicture = DEFAULT_PICTURE;
}
