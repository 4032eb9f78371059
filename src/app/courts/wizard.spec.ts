/*
 * Pins down the arithmetic and the texts of the booking wizard. The pure functions are tested
 * first: the stack index to return to, the step number of each screen in each order, and the JSON
 * of the day step's queries. The wizard service then runs against a fake navigation stack, where
 * the recorded calls show which index it pops to and when it goes down to the root.
 */
import { TestBed } from '@angular/core/testing';
import { fakeHelper, provideScreenTesting } from '../shared/testing';
import { BookingWizard, stepNumber, wizardTarget } from './wizard';
import { dayPickQuery, periodQuery } from './pages/schedule-step-2/calendar-query';

describe('the booking wizard', () => {
  // A stack of menu, hub and the six steps: length 8 (the tournament order skips participants, but
  // its confirmation still stands six places above the hub).
  it.each([
    ['date', 1, 8, { hub: 1, day: 3 }],
    ['place', 2, 8, { hub: 1, day: 4 }],
    ['tournament', 3, 8, { hub: 1, day: 4 }],
    ['date, something below the menu', 1, 10, { hub: 3, day: 5 }],
  ])(
    'the confirmation of the %s order goes back to the hub and the day step',
    (_name, order, length, want) => {
      // With length 8 the confirmation sits at index 7, and six places down is the hub at 1. The
      // day step is number 2 in order 1 and number 3 in the others, so it lies at 1 + 2 = 3 or 1 +
      // 3 = 4. Two more screens below shift both results by two.
      expect({ hub: wizardTarget('hub', order, length), day: wizardTarget('day', order, length) }).toEqual(
        want,
      );
    },
  );

  it('numbers each screen by order', () => {
    const screens = ['step1', 'tournaments', 'matchs', 'step2', 'step3', 'step4', 'step5', 'step6'] as const;
    // Rows follow `screens` and columns are orders 1 to 3; a 0 marks a screen that the order does
    // not number. Order 3 thus counts tournaments, matches, day, two more steps and the
    // confirmation as 1 to 6.
    expect(screens.map((s) => [1, 2, 3].map((o) => stepNumber(s, o)))).toEqual([
      [1, 1, 0],
      [0, 0, 1],
      [0, 0, 2],
      [2, 3, 3],
      [3, 2, 4],
      [4, 4, 5],
      [5, 5, 0],
      [6, 6, 6],
    ]);
  });
});

describe('the day step queries', () => {
  const place = { local: 71, _v: 'pla-71' };
  const match = { game_detail: 9301, _v: 'jog' };
  const orders = [
    {
      name: 'date',
      choices: { type_presentation: '0', type_schedule: 1 },
      period: '{"tennis_type":"0"}',
      picks: [
        '{"day_schedule":"2030-01-02","tennis_type":"0"}',
        '{"day_schedule":"2030-01-03","tennis_type":"0"}',
      ],
    },
    {
      name: 'place',
      choices: { type_presentation: '1', type_schedule: 2, local: place },
      period: '{"tennis_type":"1","local":{"local":71,"_v":"pla-71"}}',
      picks: [
        '{"local":{"local":71,"_v":"pla-71"},"day_schedule":"2030-01-02","tennis_type":"1"}',
        '{"local":{"local":71,"_v":"pla-71"},"day_schedule":"2030-01-03","tennis_type":"1"}',
      ],
    },
    {
      name: 'tournament',
      choices: { type_presentation: '2', type_schedule: 3, court_id: match },
      period: '{"tennis_type":"2","game_id":9301}',
      picks: [
        '{"game_detail":9301,"_v":"jog","day_schedule":"2030-01-02","tennis_type":"2"}',
        '{"game_detail":9301,"_v":"jog","day_schedule":"2030-01-03","tennis_type":"2"}',
      ],
    },
  ];

  it.each(orders)('$name order: the period load, two picks and a return keep one running query', (order) => {
    // A copy per run, so that a change made to the choices cannot reach the shared table.
    const choices = structuredClone(order.choices);
    // Comparing the JSON text also fixes the order of the keys. For the tournament only the
    // match's `game_detail`, 9301, goes out, as `game_id`.
    expect(JSON.stringify(periodQuery(choices))).toBe(order.period);
    // One object is handed to each pick below, as the page would keep it between picks.
    const running = {};
    expect(JSON.stringify(dayPickQuery(running, choices, '2030-01-02'))).toBe(order.picks[0]);
    // The second pick replaces the day in its place and leaves the other fields as they were.
    expect(JSON.stringify(dayPickQuery(running, choices, '2030-01-03'))).toBe(order.picks[1]);
    // Back from a later step: the period load starts afresh, the running query is kept.
    expect(JSON.stringify(periodQuery(choices))).toBe(order.period);
    // Picking the first day again must give the first text exactly, with nothing left over from
    // the second pick or the period load.
    expect(JSON.stringify(dayPickQuery(running, choices, '2030-01-02'))).toBe(order.picks[0]);
  });
});

describe('BookingWizard against a stack', () => {
  function setUp(length: number) {
    // The length is fixed and popping does not shrink it, so several jumps can be measured from
    // the same starting stack.
    const nav = {
      length: vi.fn(async () => length),
      popTo: vi.fn(async (_index: number) => true),
      popToRoot: vi.fn(async () => true),
    };
    const helper = fakeHelper();
    // The fakes have to be registered before the wizard is injected, as the test bed refuses
    // changes once its injector exists.
    TestBed.configureTestingModule({ providers: [...provideScreenTesting({ nav, helper })] });
    return { nav, helper, wizard: TestBed.inject(BookingWizard) };
  }

  it.each([
    [1, 8, 1, 3],
    [2, 8, 1, 4],
    [3, 8, 1, 4],
  ])(
    'order %i on a stack of %i: finish to %i, back to the calendar to %i',
    async (order, length, hub, day) => {
      const { nav, wizard } = setUp(length);
      await wizard.jump('hub', order);
      await wizard.jump('day', order);
      // The first recorded index belongs to the hub jump and the second to the day jump.
      expect(nav.popTo.mock.calls.map(([index]) => index)).toEqual([hub, day]);
    },
  );

  it('restarts down to the root only on "yes"', async () => {
    const { nav, helper, wizard } = setUp(6);
    await wizard.restart();
    const [title, message, buttons] = helper.showAlert.mock.calls[0] as [
      string,
      string,
      { text: string; handler?: () => void }[],
    ];
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      'attention',
      'message-restart',
      ['not', 'yes'],
    ]);
    // Without a handler, "not" has nothing to run and the order stays as it is.
    expect(buttons[0].handler).toBeUndefined();
    // The fake alert shows no buttons, so the test presses "yes" by calling its handler.
    buttons[1].handler!();
    expect(nav.popToRoot).toHaveBeenCalledTimes(1);
    expect(nav.popTo).not.toHaveBeenCalled();
  });
});
