import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { CodeEntry } from '../code-entry/code-entry.model';
import { CodeChannelComponent } from './code-channel.component';
import { CodeSending, SendType, sendTypeOf } from './code-sending';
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

/**
 * What a host of `app-code-slides` keeps: the slide, the chosen channel and the typed code, with the
 * step from the channel to the code through the first sending.
 */
export class CodeSlidesFlow {
  /** The strip's step: only the host's own buttons move it on. */
  readonly slide = signal<1 | 2>(1);
  readonly sendType = signal<SendType | undefined>(undefined);
  readonly entry = new CodeEntry();

  constructor(private readonly sending: CodeSending) {}

  /** The channel segment's value, when it names a channel. */
  choose(value: unknown): void {
    const type = sendTypeOf(value);
    if (type) this.sendType.set(type);
  }

  /** Nothing to go on with yet: no channel chosen on the first slide, an incomplete code on the second. */
  waits(): boolean {
    return this.slide() === 1 ? !this.sendType() : !this.entry.valid;
  }

  /** On the first slide with a channel chosen: its first sending, which shows the code once accepted. */
  sendFirst(): boolean {
    const type = this.sendType();
    if (this.slide() !== 1 || !type) return false;
    this.sending.first(type, () => this.slide.set(2));
    return true;
  }
}
