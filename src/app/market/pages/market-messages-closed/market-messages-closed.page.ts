/*
 * Shows two fixed sample conversations, in array order, through the shared mock-up component;
 * nothing is loaded, and the texts are translation keys resolved when drawn.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MockConversation, MockConversationsComponent } from './mock-conversations.component';

const CLOSED: readonly MockConversation[] = [
  { name: 'market-sample-name-1', title: 'market-sample-title-1' },
  { name: 'market-sample-name-2', title: 'market-sample-title-2' },
];

/** The closed conversations: a static mock-up. */
@Component({
  selector: 'page-market-messages-closed',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MockConversationsComponent],
  template: `<market-mock-conversations [conversations]="conversations" />`,
})
export class MarketMessagesClosedPage {
  /**
   * The same array serves every instance of the screen, hence the readonly type.
   */
  readonly conversations = CLOSED;
}
