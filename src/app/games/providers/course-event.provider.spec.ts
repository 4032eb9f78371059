/*
 * Pins the exact path and form-encoded body that the event and coach clients send. Each call runs
 * inside the suite's `sent`, which hands back the captured request. The body is compared as one
 * string, so field order and percent-encoding count as much as the values. `token=tk` leads the
 * expected bodies although the event methods never pass it.
 */
import { providerSuite } from '../../shared/testing';
import { CoachServiceProvider } from './coach-service.provider';
import { CourseEventProvider, EventListProvider } from './course-event.provider';

describe('the events and coach directory bodies', () => {
  const events = providerSuite(CourseEventProvider);

  // A list travels as one bracketed field: `%5B3%2C7%5D` decodes to `[3,7]`. A null `loadStart`
  // and an undefined instalment count drop out of the body instead of going as empty fields.
  it.each<[string, (p: CourseEventProvider) => unknown, string, string]>([
    ['the list with its selection', (p) => p.filter({ city: ['3', '7'], load_all: '1' }, null), '/event/filter', 'token=tk&city=%5B3%2C7%5D&load_all=1'],
    ['a filter query names the touched key', (p) => p.filter({ load_all: '0' }, 'city'), '/event/filter', 'token=tk&load_start=city&load_all=0'],
    ['the detail', (p) => p.getDetail(41), '/event/detail', 'token=tk&event=41'],
    ['the confirmation', (p) => p.confirmSubscription(41, 9), '/event/confirm', 'token=tk&event=41&grid=9'],
    ['a subscription in 2 instalments', (p) => p.addSubscription(41, 9, 2), '/event/add', 'token=tk&event=41&grid=9&qtde_cobrancas=2'],
    ['a subscription without a choice', (p) => p.addSubscription(41, 9, undefined), '/event/add', 'token=tk&event=41&grid=9'],
    ['a cancellation', (p) => p.cancelSubscription(41, 5501), '/event/cancel', 'token=tk&event=41&subscription=5501'],
    ['the unfiltered list', (p) => p.listEvents(), '/event/all', 'token=tk'],
  ])('%s', (_name, call, path, body) => {
    const sent = events.sent(() => call(events.provider) as never);
    expect(sent.path).toBe(path);
    expect(sent.body).toBe(body);
  });
});

describe('the second events client', () => {
  const suite = providerSuite(EventListProvider);

  it('sends one event_type[] field per type, and pages the list', () => {
    // `event_type` is taken out of the request before `filterBody` sees it, so [1, 2] gives two
    // `event_type[]` fields rather than one `[1,2]`; the empty city is dropped.
    expect(suite.sent(() => suite.provider.filter({ event_type: [1, 2], city: '' })).body).toBe(
      'token=tk&event_type%5B%5D=1&event_type%5B%5D=2',
    );
    // `page` comes first because it is passed as a base field, ahead of the request's own. This
    // client's `all` posts to `/event/filter`, while its `filter` posts to `/event/all`.
    const page = suite.sent(() => suite.provider.all({ load_all: '0' }, '2'));
    expect([page.path, page.body]).toEqual(['/event/filter', 'token=tk&page=2&load_all=0']);
  });
});

describe('CoachServiceProvider directory filter', () => {
  const suite = providerSuite(CoachServiceProvider);

  it.each<[string, Parameters<CoachServiceProvider['filter']>, string]>([
    ['the first page', [{ load_all: '1' }, null], 'token=tk&load_all=1'],
    ['a query of the filter modal', [{ state: ['SC'], load_all: '0' }, 'state'], 'token=tk&load_start=state&state=%5BSC%5D&load_all=0'],
  ])('%s', (_name, args, body) => {
    const sent = suite.sent(() => suite.provider.filter(...args));
    expect([sent.path, sent.body]).toEqual(['/coach/filter', body]);
  });
});
