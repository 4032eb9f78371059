import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  TemplateRef,
  contentChild,
  forwardRef,
  input,
  output,
  signal,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe } from '@ngx-translate/core';
import {
  Observable,
  Subject,
  Subscription,
  catchError,
  debounceTime,
  from,
  isObservable,
  map,
  of,
  switchMap,
  tap,
} from 'rxjs';
import { DEFAULT_PICTURE, DefaultImageDirective } from '../../directives/default-image.directive';

/**
 * What feeds the auto-complete input: the pickers of players, clubs, coaches and team players each
 * offer one.
 */
export interface AutoCompleteSource<T = any> {
  /** The record attribute shown as a suggestion's label when `getItemLabel` gives none. */
  labelAttribute: string;
  /** The record attribute that becomes the form value; the empty text makes the whole record the value. */
  formValueAttribute: string;
  /** The suggestions of a keyword. */
  getResults(keyword: string): Observable<T[]> | Promise<T[]> | T[];
  /** The label of a record (shown in the input once it is picked). */
  getItemLabel(item: T): string;
}

/** A name split where the typed keyword matches its start, for the bold part of a row. */
export function matchedStart(
  name: string | null | undefined,
  keyword: string,
): { bold: string; rest: string } {
  const text = name ?? '';
  const typed = keyword.trim();
  if (typed && text.toLocaleLowerCase().startsWith(typed.toLocaleLowerCase())) {
    return { bold: text.slice(0, typed.length), rest: text.slice(typed.length) };
  }
  return { bold: '', rest: text };
}

/** What a row template receives: the record and the typed keyword. */
export interface AutoCompleteRowContext<T = any> {
  $implicit: T;
  keyword: string;
}

type SearchState = { keyword: string; items: unknown[]; failed: boolean };

/**
 * An auto-complete input over Ionic's search bar, bound to a form control. A search starts `debounce`
 * ms after the last keystroke; a tapped suggestion becomes the control's value (the whole record, or
 * its `formValueAttribute`) and is then signalled by `itemSelected`. Rows are drawn by the host's
 * `<ng-template let-item let-keyword="keyword">`, as a person (`rows="person"`: picture, name with
 * the typed start in bold, state) or as their label.
 */
@Component({
  selector: 'app-auto-complete',
  imports: [
    IonSearchbar,
    IonList,
    IonAvatar,
    DefaultImageDirective,
    IonItem,
    IonLabel,
    IonProgressBar,
    IonText,
    NgTemplateOutlet,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => AutoCompleteComponent), multi: true },
  ],
  template: `
    <ion-searchbar
      [placeholder]="placeholder()"
      [value]="keyword()"
      [debounce]="0"
      [disabled]="disabled()"
      (ionInput)="typed($event.detail.value ?? '')"
      (ionClear)="typed('')"
    />
    @if (searching()) {
      <ion-progress-bar type="indeterminate" />
    }
    @if (suggestions().length) {
      <ion-list class="suggestions" lines="full">
        @for (item of suggestions(); track $index) {
          <ion-item button [detail]="false" [class.disabled]="isItemDisabled()(item)" (click)="select(item)">
            @if (rowTemplate(); as row) {
              <ng-container
                *ngTemplateOutlet="row; context: { $implicit: item, keyword: searchedKeyword() }"
              />
            } @else if (rows() === 'person') {
              <ion-avatar slot="start">
                <img [src]="item.url_avatar || defaultPicture" [default]="defaultPicture" alt="" />
              </ion-avatar>
              <ion-label>
                @let name = nameParts(item.nome_completo, searchedKeyword());
                <h2>
                  <strong>{{ name.bold }}</strong
                  >{{ name.rest }}
                </h2>
                @if (item.sigla_uf) {
                  <p>{{ item.sigla_uf }}</p>
                }
              </ion-label>
            } @else {
              <ion-label>{{ labelOf(item) }}</ion-label>
            }
          </ion-item>
        }
      </ion-list>
    } @else if (searchedKeyword() && !searching()) {
      <ion-text color="medium"
        ><p class="note">{{ (failed() ? 'search-failed' : 'search-no-results') | translate }}</p></ion-text
      >
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .note {
      padding: 0 16px;
    }
    ion-item.disabled {
      --color: var(--ion-color-medium);
    }
  `,
})
export class AutoCompleteComponent implements ControlValueAccessor, OnInit, OnDestroy {
  readonly dataProvider = input.required<AutoCompleteSource>();
  readonly placeholder = input('');
  /** Milliseconds between the last keystroke and the search. */
  readonly debounce = input(500);
  /** Rows for which this holds are drawn greyed and cannot be picked. */
  readonly isItemDisabled = input<(item: any) => boolean>(() => false);
  /** The picked record, after the control has taken it. */
  readonly itemSelected = output<any>();

  readonly rowTemplate = contentChild(TemplateRef<AutoCompleteRowContext>);
  /** How a row without a template is drawn: its label, or a person (picture, name, state). */
  readonly rows = input<'label' | 'person'>('label');
  readonly defaultPicture = DEFAULT_PICTURE;
  readonly nameParts = matchedStart;

  readonly keyword = signal('');
  /** The keyword whose suggestions are shown. */
  readonly searchedKeyword = signal('');
  readonly suggestions = signal<any[]>([]);
  readonly searching = signal(false);
  readonly failed = signal(false);
  readonly disabled = signal(false);

  private readonly keywords = new Subject<string>();
  private subscription?: Subscription;
  private onChange: (value: unknown) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  ngOnInit(): void {
    this.subscription = this.keywords
      .pipe(
        debounceTime(this.debounce()),
        tap((keyword) => this.searching.set(keyword.trim() !== '')),
        switchMap((keyword) => this.search(keyword)),
      )
      .subscribe((state) => {
        this.searching.set(false);
        this.searchedKeyword.set(state.keyword);
        this.suggestions.set(state.items);
        this.failed.set(state.failed);
      });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  /** A keystroke: the control counts as touched, and a search follows after the pause. */
  typed(keyword: string): void {
    this.keyword.set(keyword);
    this.onTouched();
    this.keywords.next(keyword);
  }

  select(item: any): void {
    if (this.isItemDisabled()(item)) return;
    const attribute = this.dataProvider().formValueAttribute;
    this.onChange(attribute ? item?.[attribute] : item);
    this.keyword.set(this.labelOf(item));
    this.suggestions.set([]);
    this.searchedKeyword.set('');
    this.itemSelected.emit(item);
  }

  labelOf(item: any): string {
    const source = this.dataProvider();
    const label = source.getItemLabel?.(item) ?? item?.[source.labelAttribute];
    return label === null || label === undefined ? '' : String(label);
  }

  writeValue(value: unknown): void {
    this.keyword.set(value && typeof value === 'object' ? this.labelOf(value) : value ? String(value) : '');
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  private search(keyword: string): Observable<SearchState> {
    if (keyword.trim() === '') return of({ keyword: '', items: [], failed: false });
    let results: Observable<unknown[]>;
    try {
      const answer = this.dataProvider().getResults(keyword);
      results = isObservable(answer) ? answer : from(Promise.resolve(answer));
    } catch {
      return of({ keyword, items: [], failed: true });
    }
    return results.pipe(
      map((items) => ({ keyword, items: Array.isArray(items) ? items : [], failed: false })),
      catchError(() => of({ keyword, items: [], failed: true })),
    );
  }
}
