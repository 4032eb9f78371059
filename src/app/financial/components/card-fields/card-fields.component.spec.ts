/*
 * Renders the card fields inside a small host form and checks what reaches the page: the order and
 * binding of the fields, the settings of their inputs and the messages under them. Each test calls
 * `draw` with the host inputs it wants to change, then reads the DOM through the `all` it returns.
 * Fields are recognised by their CSS classes, which `named` maps to short names for both items and
 * message lines.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { provideScreenTesting } from '../../../shared/testing';
import { nativeIonInputs } from '../../native-inputs.testing';
import { CardFieldName, CardFieldsComponent } from './card-fields.component';

nativeIonInputs();

/**
 * The component takes its `ControlContainer` from an ancestor (`skipSelf`), so it cannot be
 * created alone: a form group has to enclose it.
 */
@Component({
  imports: [ReactiveFormsModule, CardFieldsComponent],
  template: `
    <form [formGroup]="form">
      <app-card-fields
        [codeLength]="codeLength()"
        [sdkIds]="sdkIds()"
        [messages]="messages()"
        [messageKeys]="messageKeys()"
      />
    </form>
  `,
})
class HostComponent {
  /**
   * The host binds all four inputs every time, so these defaults, equal to the component's own,
   * are what a test gets for an input it leaves out.
   */
  readonly codeLength = input(3);
  readonly sdkIds = input(false);
  readonly messages = input<Partial<Record<CardFieldName, string | null>>>({});
  readonly messageKeys = input(false);
  /**
   * The control names must match `CardFieldName`, since the fields find their controls by name.
   */
  readonly form = new FormGroup({
    card_holder_name: new FormControl('', { nonNullable: true }),
    card_number: new FormControl('', { nonNullable: true }),
    expiration_date: new FormControl('', { nonNullable: true }),
    security_code: new FormControl('', { nonNullable: true }),
  });
}

/** Which of the four fields an item or a message line is. */
const named = (element: HTMLElement) =>
  ['holder', 'number', 'expiry', 'code'].find(
    (field) => element.classList.contains(field) || element.classList.contains(field + '-error'),
  );

describe('CardFieldsComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideScreenTesting() });
    // A single key has a text; ngx-translate shows a key without one as the key itself, so a
    // translated message cannot be mistaken for an untranslated one.
    TestBed.inject(TranslateService).setTranslation('pt-BR', { 'mp-form-errors.cvv': 'Código inválido' });
    TestBed.inject(TranslateService).use('pt-BR');
  });

  function draw(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, so the first drawing already has the test's values.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    // Queries the page anew on each call, so it also sees what a later `detectChanges` has drawn.
    const all = (selector: string) => [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(selector),
    ];
    return { fixture, all };
  }

  it('draws the four fields in order, bound to the enclosing form, the last two side by side', () => {
    const { fixture, all } = draw({});
    expect(all('ion-item').map(named)).toEqual(['holder', 'number', 'expiry', 'code']);
    expect(all('.pair ion-item').map(named)).toEqual(['expiry', 'code']);
    // Written to the host's control, not to the input: the value can reach the field only through
    // the binding.
    fixture.componentInstance.form.controls.card_number.setValue('4111');
    fixture.detectChanges();
    expect((all('ion-item.number ion-input')[0] as HTMLIonInputElement).value).toBe('4111');
  });

  it.each([
    [
      'provider',
      { codeLength: 4, sdkIds: true },
      4,
      ['card_holder_name', 'card_number', 'expiration_date', 'security_code'],
    ],
    ['acquirer', {}, 3, []],
  ])(
    'the %s form: a code of %s digits at most, the SDK names on its inputs',
    (_form, inputs, longest, ids) => {
      // The acquirer case passes no inputs and so shows the defaults: three digits and no
      // `data-sdk-id` at all, hence the empty list.
      const { all } = draw(inputs);
      expect((all('ion-item.code ion-input')[0] as HTMLIonInputElement).maxlength).toBe(longest);
      expect(all('ion-input[data-sdk-id]').map((field) => field.dataset['sdkId'])).toEqual(ids);
    },
  );

  // The second message ends in "!" so that it differs from the translation and can only be the
  // text passed in.
  it.each([
    ['a text key, translated', true, 'mp-form-errors.cvv', 'Código inválido'],
    ["the server's text, as it is", false, 'Código inválido!', 'Código inválido!'],
  ])('a message under its own field: %s', (_label, messageKeys, message, shown) => {
    // The null message for the number must draw no line, which is why one pair is expected below.
    // That pair's name comes from the line's "code-error" class and shows it belongs to the
    // security code.
    const { all } = draw({ messageKeys, messages: { security_code: message, card_number: null } });
    expect(all('.field-error').map((line) => [named(line), line.textContent?.trim()])).toEqual([
      ['code', shown],
    ]);
  });
});
