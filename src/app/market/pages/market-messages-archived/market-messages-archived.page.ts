/*
 * Shows one fixed sample conversation through the shared mock-up component; no provider is
 * involved, and the name and title are translation keys, not display text.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  MockConversation,
  MockConversationsComponent,
} from '../market-messages-closed/mock-conversations.component';

const ARCHIVED: readonly MockConversation[] = [
  { name: 'market-sample-name-3', title: 'market-sample-title-3' },
];

/** The archived conversations: a static mock-up. */
@Component({
  selector: 'page-market-messages-archived',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MockConversationsComponent],
  template: `<market-mock-conversations [conversations]="conversations" />`,
})
export class MarketMessagesArchivedPage {
  /**
   * Hands the template the shared module constant; its readonly type keeps code from changing it
   * through this field.
   */
  readonly conversations = ARCHIVED;
}
