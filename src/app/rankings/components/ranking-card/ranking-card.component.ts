/*
 * Presents one ranking record with its picture, names and period, and reports a click on its link
 * line to the parent. It neither loads data nor navigates: the record comes in by input and goes
 * back out by the output, and the listener decides what opening means.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { RankingRecord } from '../../models';

/** One ranking as the ranking lists show it; the "show-complete-ranking" line opens it. */
@Component({
  selector: 'ranking-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, DefaultImageDirective],
  template: `
    <div class="head">
      <img [src]="ranking().url_avatar" default="/assets/imgs/default.jpg" alt="" />
      <div class="names">
        <strong>{{ ranking().nome_completo }}</strong>
        <h2>{{ ranking().nome_ranking }}</h2>
        <span class="period">{{ ranking().dt_inicio }} - {{ ranking().dt_final }}</span>
      </div>
    </div>
    @if (showLink()) {
      <button type="button" class="open" (click)="opened.emit(ranking())">
        {{ 'show-complete-ranking' | translate }}
      </button>
    }
  `,
  styles: `
    :host {
      display: block;
      background: #fff;
      border-radius: 10px;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.1);
      margin: 10px 12px;
      overflow: hidden;
    }
    .head {
      display: flex;
      gap: 12px;
      padding: 12px;
      align-items: center;
    }
    img {
      width: 56px;
      height: 56px;
      border-radius: 50%;
      object-fit: cover;
      flex: none;
    }
    .names {
      display: flex;
      flex-direction: column;
      gap: 2px;
      min-width: 0;
    }
    h2 {
      font-size: 15px;
      margin: 0;
    }
    .period {
      font-size: 13px;
      color: #595959;
    }
    .open {
      display: block;
      width: 100%;
      padding: 10px;
      border: 0;
      border-top: 1px solid #e6e6e6;
      background: none;
      color: var(--ion-color-primary-shade, #1a4f8b);
      font-weight: 600;
      font-size: 14px;
      cursor: pointer;
    }
  `,
})
export class RankingCardComponent {
  /**
   * The template reads the record's fields with no null check, so the parent must bind a real
   * object; RankingListScreen filters its list down to records before exposing it as cards.
   */
  readonly ranking = input.required<RankingRecord>();
  /** The line that opens the ranking. */
  readonly showLink = input(true);
  /**
   * Emits the very object that was bound, so a listener can pass it on without looking it up
   * again. The link button is its only source: with showLink false the card stays silent.
   */
  readonly opened = output<RankingRecord>();
}
