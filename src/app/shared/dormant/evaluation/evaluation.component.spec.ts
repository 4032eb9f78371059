/*
 * Checks the mood widget from three sides: the random prefix computed from a fixed draw, the ids
 * and names that prefix gives to two widgets, and the checked mark that follows a click. The
 * widget is rendered on its own, with only the translation service provided.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { EvaluationComponent, groupPrefix } from './evaluation.component';

describe('EvaluationComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslateService()] }));

  function render(title = 'Organização') {
    const fixture = TestBed.createComponent(EvaluationComponent);
    fixture.componentRef.setInput('title', title);
    fixture.detectChanges();
    return fixture;
  }

  // Each draw becomes a digit by `floor(draw * 36)`, capped at 35. So 0.5 gives 18, which is "i";
  // 0.99999 gives 35, "z"; and 1 would give 36, past the last digit, without the cap.
  it.each<[string, () => number, string]>([
    ['the lowest draw', () => 0, '_00000000'],
    ['a draw just under one', () => 0.99999, '_zzzzzzzz'],
    ['a draw of exactly one stays a base-36 digit', () => 1, '_zzzzzzzz'],
    ['the middle', () => 0.5, '_iiiiiiii'],
  ])('the group prefix of %s', (_name, random, prefix) => {
    expect(groupPrefix(random)).toBe(prefix);
  });

  // Radio inputs that share a name exclude each other, so equal names would let a choice in one
  // widget clear the other's.
  it('two widgets on one screen form two groups, each of five inputs in the order 1 to 5', () => {
    const [a, b] = [render(), render('Pontualidade')];
    const groups = [a, b].map((f) => {
      const inputs = [...(f.nativeElement as HTMLElement).querySelectorAll('input')];
      const prefix = f.componentInstance.prefix;
      expect(prefix).toMatch(/^_[0-9a-z]{8}$/);
      expect(inputs.map((i) => i.value)).toEqual(['1', '2', '3', '4', '5']);
      expect(inputs.map((i) => i.id)).toEqual([0, 1, 2, 3, 4].map((n) => `${prefix}evaluation-${n}`));
      expect(new Set(inputs.map((i) => i.name))).toEqual(new Set([`${prefix}evaluation`]));
      return inputs[0].name;
    });
    expect(groups[0]).not.toBe(groups[1]);
    expect((b.nativeElement as HTMLElement).querySelector('legend')?.textContent).toContain('Pontualidade');
  });

  it('a choice marks its mood as checked, and a later one moves the mark', () => {
    const fixture = render();
    const element = fixture.nativeElement as HTMLElement;
    const inputs = element.querySelectorAll('input');
    // Moves from the fourth mood back to the first, so the comparison over all five labels also
    // catches a mark left behind on the earlier one.
    for (const index of [3, 0]) {
      inputs[index].click();
      fixture.detectChanges();
      const checked = [...element.querySelectorAll('label.mood')].map((l) => l.classList.contains('checked'));
      expect(checked).toEqual([0, 1, 2, 3, 4].map((n) => n === index));
    }
    expect(fixture.componentInstance.chosen()).toBe('1');
  });
});
