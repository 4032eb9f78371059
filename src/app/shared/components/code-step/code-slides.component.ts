import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { CodeEntry } from '../code-entry/code-entry.model';
import { CodeChannelComponent } from './code-channel.component';
import { CodeSending, SendType } from './code-sending';
import { CodeStepComponent } from './code-step.component';

/**
 * The two slides of a code screen: first the channel choice under the screen's own texts
 * (projected), then the code step ("register-fill-token" under the boxes). The host owns the slide,
 * the `CodeEntry` and the `CodeSending`. `choiceClass` names the first slide's section; `tall` makes
 * the channel buttons 64 px high.
 */
@Component({
  selector: 'app-code-slides',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CodeChannelComponent, CodeStepComponent],
  template: `
    @if (slide() === 1) {
      <section [class]="'slide ' + choiceClass()">
        <ng-content />
        <app-code-channel [class.tall]="tall()" [value]="sendType()" (chosen)="chosen.emit($event)" />
      </section>
    } @else {
      <section class="slide code">
        <app-code-step
          [sendType]="sendType()"
          [entry]="entry()"
          [sending]="sending()"
          label="register-fill-token"
          (changed)="changed.emit()"
          (done)="done.emit()"
        />
      </section>
    }
  `,
  styles: ':host { display: contents; }',
})
export class CodeSlidesComponent {
  readonly slide = input.required<1 | 2>();
  readonly sendType = input.required<SendType | undefined>();
  readonly entry = input.required<CodeEntry>();
  readonly sending = input.required<CodeSending>();
  readonly choiceClass = input('choice');
  readonly tall = input(false);
  /** The channel segment's value, as the element reports it. */
  readonly chosen = output<unknown>();
  readonly changed = output<void>();
  readonly done = output<void>();
}
