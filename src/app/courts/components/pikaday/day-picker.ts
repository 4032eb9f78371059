import { DAY_NAMES, MONTH_NAMES } from '../../../core/date-names';

/** The fixed Portuguese texts of the booking calendar. */
export const PICKER_TEXTS = {
  previousMonth: 'Anterior',
  nextMonth: 'Próximo',
  months: MONTH_NAMES,
  weekdays: DAY_NAMES,
  weekdaysShort: ['D', 'S', 'T', 'Q', 'Q', 'S', 'S'],
};

export interface DayPickerOptions {
  /** Where the calendar is drawn (inline). */
  container: HTMLElement;
  /** The earliest day that may be picked. */
  minDate: Date;
  /** True for a day that may not be picked; asked at each drawing. */
  disableDay(day: Date): boolean;
  onSelect(day: Date): void;
}

/** "YYYY-MM-DD" of a local calendar day. */
export function isoDay(day: Date): string {
  const mm = String(day.getMonth() + 1).padStart(2, '0');
  const dd = String(day.getDate()).padStart(2, '0');
  return `${day.getFullYear()}-${mm}-${dd}`;
}

/** A day written in a format of "YYYY", "MM" and "DD" parts. */
export function formatDay(day: Date, format: string): string {
  const [yyyy, mm, dd] = isoDay(day).split('-');
  return format.replace('YYYY', yyyy).replace('MM', mm).replace('DD', dd);
}

/**
 * A small month calendar drawn inline: month buttons, the weekdays and one button per day; days
 * before the earliest one or refused by the predicate are disabled.
 */
export class DayPicker {
  private year: number;
  private month: number;
  private selected: string | null = null;
  private readonly root: HTMLElement;

  constructor(private readonly options: DayPickerOptions) {
    const today = new Date();
    this.year = today.getFullYear();
    this.month = today.getMonth();
    this.root = document.createElement('div');
    this.root.className = 'day-picker';
    options.container.appendChild(this.root);
    this.draw();
  }

  gotoYear(year: number): void {
    this.year = year;
    this.draw();
  }

  /** Goes to a month of the shown year (0 is January). */
  gotoMonth(month: number): void {
    this.month = month;
    this.draw();
  }

  /** The month shown, as year and month (0 is January). */
  shown(): { year: number; month: number } {
    return { year: this.year, month: this.month };
  }

  /** Draws again (the predicate may answer otherwise now). */
  draw(): void {
    const texts = PICKER_TEXTS;
    this.root.replaceChildren();
    const head = document.createElement('div');
    head.className = 'day-picker-head';
    head.append(
      this.monthButton(texts.previousMonth, 'prev', -1),
      Object.assign(document.createElement('span'), {
        className: 'day-picker-title',
        textContent: `${texts.months[this.month]} ${this.year}`,
      }),
      this.monthButton(texts.nextMonth, 'next', 1),
    );
    const grid = document.createElement('div');
    grid.className = 'day-picker-grid';
    grid.setAttribute('role', 'group');
    grid.setAttribute('aria-label', `${texts.months[this.month]} ${this.year}`);
    texts.weekdaysShort.forEach((short, i) => {
      const abbr = document.createElement('abbr');
      abbr.className = 'day-picker-weekday';
      abbr.title = texts.weekdays[i];
      abbr.textContent = short;
      grid.appendChild(abbr);
    });
    const first = new Date(this.year, this.month, 1);
    for (let i = 0; i < first.getDay(); i++) grid.appendChild(document.createElement('span'));
    const min = new Date(
      this.options.minDate.getFullYear(),
      this.options.minDate.getMonth(),
      this.options.minDate.getDate(),
    );
    const days = new Date(this.year, this.month + 1, 0).getDate();
    for (let d = 1; d <= days; d++) {
      const day = new Date(this.year, this.month, d);
      const iso = isoDay(day);
      const button = document.createElement('button');
      button.type = 'button';
      button.className = 'day-picker-day';
      button.textContent = String(d);
      button.dataset['day'] = iso;
      button.setAttribute(
        'aria-label',
        `${d} de ${texts.months[this.month]} de ${this.year}, ${texts.weekdays[day.getDay()]}`,
      );
      button.disabled = day < min || this.options.disableDay(day);
      if (iso === this.selected) {
        button.classList.add('selected');
        button.setAttribute('aria-pressed', 'true');
      }
      button.addEventListener('click', () => {
        if (button.disabled) return;
        this.selected = iso;
        this.draw();
        this.options.onSelect(day);
      });
      grid.appendChild(button);
    }
    this.root.append(head, grid);
  }

  destroy(): void {
    this.root.remove();
  }

  private monthButton(label: string, kind: string, step: number): HTMLButtonElement {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = `day-picker-${kind}`;
    button.textContent = label;
    button.addEventListener('click', () => {
      const target = new Date(this.year, this.month + step, 1);
      this.year = target.getFullYear();
      this.month = target.getMonth();
      this.draw();
    });
    return button;
  }
}
