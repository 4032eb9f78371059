/*
 * Loads the elections into one signal and opens the detail page for the one that is tapped. The
 * signal starts as null and becomes an array after either outcome, so waiting can be told apart
 * from having nothing to show. Locked elections stay in the list but cannot be opened.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { NavParams } from '../../../core/nav-params';
import { SessionService } from '../../../core/session.service';
import { FORWARD, ownStack } from '../../../core/stack';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { electionAnswer, locked } from '../../elections';
import { Election } from '../../models';
import { ElectionProvider } from '../../providers/election.provider';
import { ElectionDetailPage } from '../../screens';

/** The elections the member may take part in; loaded once per opening. */
@Component({
  selector: 'page-elections',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonCard, IonSpinner, TranslatePipe, DefaultImageDirective, ScreenHeaderComponent],
  templateUrl: './elections.page.html',
  styleUrl: './elections.page.scss',
})
export class ElectionsPage implements OnInit {
  private readonly provider = inject(ElectionProvider);
  private readonly session = inject(SessionService);
  private readonly stack = ownStack();
  navParams = new NavParams();
  readonly elections = signal<Election[] | null>(null);
  /**
   * Makes the imported function reachable from the template, so that cards and the open method
   * follow the same rule.
   */
  readonly locked = locked;

  /**
   * A failure and an answer that is not an array both give an empty list; entries that are not
   * objects are dropped.
   */
  ngOnInit(): void {
    this.provider
      .listElections()
      .pipe(electionAnswer<Election[] | null>(this.session, () => this.elections.set([])))
      .subscribe((list) => this.elections.set(Array.isArray(list) ? list.filter((e) => !!e && typeof e === 'object') : []));
  }

  /**
   * Resolves to false for a locked election without navigating. Otherwise only the id is passed
   * on, and the detail page loads the election again by that id.
   */
  open(election: Election): Promise<boolean> {
    if (locked(election)) return Promise.resolve(false);
    return this.stack.push(ElectionDetailPage, { electionId: election.id_votacao }, FORWARD);
  }
}
