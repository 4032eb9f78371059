/*
 * Checks the short-name editor in two ways: the pure splitter with plain strings, and the
 * component through a real fixture. Most cases skip the template and call the methods directly,
 * then read the available words and the list of emitted texts. The display case renders the DOM,
 * so it needs a change detection run after each change before it queries elements.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AppShortNameEditorComponent, splitFullName } from './short-name-editor.component';

function editor(fullName: string) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(AppShortNameEditorComponent);
  // The input must be set before the first detectChanges, because the component's effect fills the
  // available words from it during that run.
  fixture.componentRef.setInput('fullName', fullName);
  fixture.detectChanges();
  const reported: string[] = [];
  fixture.componentInstance.onValueChange.subscribe((value) => reported.push(value));
  return { fixture, c: fixture.componentInstance, reported };
}

const names = (words: { name: string }[]) => words.map((w) => w.name);

describe('AppShortNameEditorComponent', () => {
  it.each<[string, [string, number][]]>([
    [
      'Ana  Beatriz Carvalho',
      [
        ['Ana', 0],
        ['Beatriz', 2],
        ['Carvalho', 3],
      ],
    ],
    [
      'Ana Ana',
      [
        ['Ana', 0],
        ['Ana', 1],
      ],
    ],
    ['', []],
    [' Ana ', [['Ana', 1]]],
  ])('%j offers its words at their positions', (full, words) => {
    expect(splitFullName(full).map((w) => [w.name, w.index])).toEqual(words);
  });

  it('reports the words in the order chosen; a removed word returns to its own place', () => {
    const { c, reported } = editor('Ana  Beatriz Carvalho');
    // The double blank leaves an empty piece at index 1, so the words carry 0, 2 and 3 while their
    // list positions are 0, 1 and 2.
    const [ana, , carvalho] = c.nameSplitted();
    c.pushToShortName(carvalho, 2);
    c.pushToShortName(ana, 0);
    expect(reported.at(-1)).toBe('Carvalho Ana');
    expect(names(c.nameSplitted())).toEqual(['Beatriz']);

    // The position counts within the chosen list here, where Carvalho comes first; the word's own
    // index 3 then sorts it back behind Beatriz.
    c.removeShortName(carvalho, 0);
    expect(reported.at(-1)).toBe('Ana');
    expect(c.nameSplitted().map((w) => [w.name, w.index])).toEqual([
      ['Beatriz', 2],
      ['Carvalho', 3],
    ]);
    expect(c.tooShort()).toBe(true);

    c.removeShortName(ana, 0);
    expect(reported.at(-1)).toBe('');
  });

  it('takes no fourth word', () => {
    const { c, reported } = editor('A B C D');
    // Each push shortens the available list, so position 0 is the next word every time.
    for (let i = 0; i < 3; i++) c.pushToShortName(c.nameSplitted()[0], 0);
    const d = c.nameSplitted()[0];
    c.pushToShortName(d, 0);
    // The refused fourth push returns before it reports, so there is no repeated "A B C".
    expect(reported).toEqual(['A', 'A B', 'A B C']);
    expect(names(c.nameSplitted())).toEqual(['D']);
  });

  it('shows the builder only while open and not disabled, and keeps the choice when closed', () => {
    const { fixture, c } = editor('Ana Beatriz');
    const el = fixture.nativeElement as HTMLElement;
    c.toggle();
    fixture.detectChanges();
    expect(el.querySelectorAll('ion-chip.available')).toHaveLength(2);
    c.pushToShortName(c.nameSplitted()[1], 1);
    c.toggle();
    fixture.detectChanges();
    expect(el.querySelector('.builder')).toBeNull();
    c.toggle();
    fixture.detectChanges();
    expect(el.querySelector('ion-chip.picked')?.textContent).toContain('Beatriz');
    fixture.componentRef.setInput('disabled', true);
    fixture.detectChanges();
    expect(el.querySelector('.builder')).toBeNull();
    // A disabled toggle returns early, so the flag stays true from the last opening although the
    // builder is hidden.
    c.toggle();
    expect(c.editShortName()).toBe(true);
  });
});
