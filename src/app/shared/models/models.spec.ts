/*
 * Checks the countdown stream on a fake clock, then the starting state of the form and wizard
 * models. The countdown tests mostly go through `run`, which subscribes, moves the clock past the
 * expected end and returns the values with their arrival times. The model tests build instances
 * directly and pin field order, defaults and the independence of two instances.
 */
import { TestBed } from '@angular/core/testing';
import { provideFakePlatform } from '../../platform';
import { CountdownValue, countdown } from './countdown';
import { ProfileModel } from './profile.model';
import { RegisterModel } from './register.model';
import { StepsModel } from './steps.model';

describe('countdown', () => {
  // The fake timers replace `Date` too, so `Date.now()` in `run` moves only with the advanced
  // clock and arrival times are exact.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Runs a countdown on the fake clock; returns the values with the millisecond each came at. */
  function run(minutes: number, delay?: number) {
    const values: (CountdownValue & { at: number })[] = [];
    // Stays -1 if the stream never completes, which keeps that case apart from completion at 0 ms.
    let completedAt = -1;
    const start = Date.now();
    countdown(minutes, delay).subscribe({
      next: (value) => values.push({ ...value, at: Date.now() - start }),
      complete: () => (completedAt = Date.now() - start),
    });
    // Goes 5 s beyond the nominal length, so a surplus value or a late completion would be
    // recorded.
    vi.advanceTimersByTime(60 * minutes * 1000 + (delay ?? 0) + 5000);
    return { values, completedAt };
  }

  // With a total of 60, the value at index k shows 59 - k seconds and comes at k × 1000 ms. `take`
  // completes together with the last value, hence 59000 and not 60000.
  it('countdown(1) gives 60 values, 00:59 at once down to 00:00 59 s later, then completes', () => {
    const { values, completedAt } = run(1);
    expect(values).toHaveLength(60);
    expect(values[0]).toEqual({ display: '00:59', minutes: 0, seconds: 59, at: 0 });
    expect(values[59]).toEqual({ display: '00:00', minutes: 0, seconds: 0, at: 59000 });
    expect(completedAt).toBe(59000);
  });

  it('countdown(2) starts at 01:59 and passes from 01:00 to 00:59', () => {
    const displays = run(2).values.map((v) => v.display);
    expect(displays[0]).toBe('01:59');
    // Of 120 values, index 59 has 120 - 1 - 59 = 60 seconds left and index 60 has 59, so the slice
    // straddles the minute change.
    expect(displays.slice(59, 61)).toEqual(['01:00', '00:59']);
  });

  it.each([
    [120, { display: '119:59', minutes: 119, seconds: 59 }],
    [101, { display: '100:59', minutes: 100, seconds: 59 }],
    [10, { display: '09:59', minutes: 9, seconds: 59 }],
  ])('countdown(%s) shows every digit of the minutes, at least two', (minutes, first) => {
    // The callback can use `subscription` because `timer` emits asynchronously, even with no
    // delay, after the constant is assigned.
    const subscription = countdown(minutes).subscribe((value) => {
      expect(value).toMatchObject(first);
      subscription.unsubscribe();
    });
    // Advancing by 0 ms fires the timer already due, which delivers the first value.
    vi.advanceTimersByTime(0);
  });

  it('a delay shifts every value and changes nothing else', () => {
    const plain = run(1).values;
    const late = run(1, 3000).values;
    expect(late.map((v) => v.display)).toEqual(plain.map((v) => v.display));
    expect(late.map((v) => v.at)).toEqual(plain.map((v) => v.at + 3000));
  });

  it('countdown(0) gives no value', () => {
    const { values, completedAt } = run(0);
    expect(values).toEqual([]);
    // `take(0)` completes on subscription, before any time passes.
    expect(completedAt).toBe(0);
  });

  it('an unsubscribed countdown gives no more values', () => {
    const values: string[] = [];
    const subscription = countdown(1).subscribe((v) => values.push(v.display));
    // Values come at 0, 1000 and 2000 ms, so three arrive before unsubscribing.
    vi.advanceTimersByTime(2000);
    subscription.unsubscribe();
    vi.advanceTimersByTime(10000);
    expect(values).toEqual(['00:59', '00:58', '00:57']);
  });
});

describe('form and wizard models', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideFakePlatform()] }));

  it('StepsModel starts at step 1 of 4', () => {
    const model = new StepsModel();
    expect(model.steps).toHaveLength(4);
    expect(model.current).toBe(1);
  });

  it('RegisterModel holds the form fields in order, all empty but accept', () => {
    const { register } = new RegisterModel();
    // Comparing the key array pins both the set of fields and their declaration order, so adding,
    // removing or moving a field fails here.
    expect(Object.keys(register)).toEqual([
      'avatar',
      'email',
      'password',
      'name',
      'dt_birthday',
      'gender',
      'ddi',
      'ddd',
      'zip_code',
      'cel_number',
      'country',
      'state',
      'city',
      'accept',
      'nick',
      'father_name',
      'mother_name',
      'responsibility',
      'cpf',
      'rg',
      'passport',
      'facebook',
      'instagram',
      'sincronizar_utr',
      'twitter',
      'name_city',
      'name_country',
      'name_state',
      'hand',
      'play_arm',
      'phone',
      'tshirt',
      'weight',
      'height',
      'tennis_racket',
      'beach_tennis_racket',
      'tennis_club',
      'beachtennis_club',
      'text_tennis_club',
      'text_beachtennis_club',
      'text_coach',
      'coach',
    ]);
    expect(Object.entries(register).filter(([, value]) => value !== '')).toEqual([['accept', false]]);
  });

  it('every screen gets its own copy of the starting state', () => {
    // Running in the injection context lets `inject()` calls made during construction resolve from
    // the test bed.
    const [a, b] = TestBed.runInInjectionContext(() => [new ProfileModel(), new ProfileModel()]);
    a.register.name = 'Ana';
    // Changes one instance in place, so an object or array shared between instances would show up
    // in `b`.
    a.follower.push(1);
    expect(b.register.name).toBe('');
    expect(b.follower).toEqual([]);
    expect(b).toMatchObject({ editable: false, following: [], profile: {}, utr: null });
    expect(b.user).not.toBe(a.user);
    const [s1, s2] = [new StepsModel(), new StepsModel()];
    s1.steps.push('x');
    expect(s2.steps).toHaveLength(4);
  });
});
