/*
 * Checks the rules for the script's address first, then a visit to the widget from `open` to
 * `close`. The tests play the script's part themselves: they fire its `load` event by hand and add
 * the container it would draw, so they decide whether it arrives before or after leaving. The
 * page's globals, head and body are the shared state, cleared before each `WebHelpdesk` test.
 */
import {
  HELPDESK_CONTAINER_ID,
  HELPDESK_SCRIPT_ID,
  HelpdeskCommand,
  WebHelpdesk,
  helpdeskScriptUrl,
} from './helpdesk.port';

type Globals = {
  fwSettings?: unknown;
  FreshworksWidget?: ((...args: unknown[]) => void) & { q?: unknown[] };
};
const page = () => window as unknown as Globals;

describe('helpdeskScriptUrl', () => {
  const own = 'http://localhost:4310';
  // A trailing slash of the base is dropped before `/widgets/` is added. Over http the whole
  // origin has to match, port included, and a null page origin matches nothing. The id must be
  // digits alone, so `../evil` cannot change the path.
  it.each([
    [
      'an https service',
      'https://widget.example.com',
      '12345678901',
      own,
      'https://widget.example.com/widgets/12345678901.js',
    ],
    [
      'an https base with a path',
      'https://cdn.example.com/help/',
      '151000000001',
      own,
      'https://cdn.example.com/help/widgets/151000000001.js',
    ],
    [
      'the page origin over http (the local build)',
      'http://localhost:4310/helpdesk',
      '1',
      own,
      'http://localhost:4310/helpdesk/widgets/1.js',
    ],
    ['http on another origin', 'http://widget.example.com', '12345678901', own, null],
    ['http on another port of the same host', 'http://localhost:9999/helpdesk', '1', own, null],
    ['http when the page has no origin', 'http://localhost:4310/helpdesk', '1', null, null],
    ['a script address', 'javascript:alert(1)', '1', own, null],
    ['credentials in the base', 'https://user:pw@widget.example.com', '1', own, null],
    ['a query in the base', 'https://widget.example.com/?x=1', '1', own, null],
    ['no base', '', '1', own, null],
    ['an id that is not a number', 'https://widget.example.com', '../evil', own, null],
    ['an empty id', 'https://widget.example.com', '', own, null],
  ])('%s', (_case, base, id, pageOrigin, expected) => {
    expect(helpdeskScriptUrl(base, id, pageOrigin)).toBe(expected);
  });
});

describe('WebHelpdesk', () => {
  const commands: HelpdeskCommand[] = [
    ['identify', 'ticketForm', { name: 'Ana', email: 'ana@x.test' }],
    ['prefill', 'ticketForm', { custom_fields: { cf_id_site: 1001 } }],
  ];
  let helpdesk: WebHelpdesk;

  beforeEach(() => {
    helpdesk = new WebHelpdesk();
    helpdesk.base = 'https://widget.example.com';
    delete page().fwSettings;
    // A function left here by an earlier test would pass for a loaded widget, and `open` would
    // then call it instead of making its queue.
    delete page().FreshworksWidget;
    document.head.innerHTML = '';
    document.body.innerHTML = '';
  });

  const script = () => document.getElementById(HELPDESK_SCRIPT_ID) as HTMLScriptElement | null;
  // Does what the arrived script would do: puts the container, under the id that `close` looks
  // for, into the page.
  const drawWidget = () => {
    const box = document.createElement('div');
    box.id = HELPDESK_CONTAINER_ID;
    document.body.appendChild(box);
  };

  it('sets the globals, queues the commands for the script and adds one async script of the widget', () => {
    helpdesk.open({ widgetId: '22222222222', locale: 'es' }, commands);
    expect(page().fwSettings).toEqual({ widget_id: 22222222222, locale: 'es' });
    expect(page().FreshworksWidget!.q).toEqual(commands.map((c) => [...c]));
    expect([script()!.src, script()!.async, script()!.parentElement]).toEqual([
      'https://widget.example.com/widgets/22222222222.js',
      true,
      document.head,
    ]);
  });

  it('without a locale sets only the widget id; a second visit replaces the script and keeps a loaded widget', () => {
    const loaded = vi.fn();
    page().FreshworksWidget = loaded;
    helpdesk.open({ widgetId: '1' }, commands);
    helpdesk.open({ widgetId: '1' }, commands);
    expect(page().fwSettings).toEqual({ widget_id: 1 });
    expect(page().FreshworksWidget).toBe(loaded);
    // Two commands on each of two visits make four calls, made directly because the global is
    // already a function.
    expect(loaded).toHaveBeenCalledTimes(4);
    expect(document.querySelectorAll(`#${HELPDESK_SCRIPT_ID}`)).toHaveLength(1);
  });

  it('a refused base loads nothing and sets no globals', () => {
    helpdesk.base = 'http://widget.example.com';
    helpdesk.open({ widgetId: '1' }, commands);
    // The address is worked out before anything is written, so a refusal leaves the page as
    // `beforeEach` cleared it.
    expect([script(), page().fwSettings, page().FreshworksWidget]).toEqual([null, undefined, undefined]);
  });

  it('leaving removes the drawn widget; leaving with nothing drawn is no error', () => {
    helpdesk.close();
    helpdesk.open({ widgetId: '1' }, commands);
    script()!.dispatchEvent(new Event('load'));
    drawWidget();
    helpdesk.close();
    expect(document.getElementById(HELPDESK_CONTAINER_ID)).toBeNull();
  });

  it('leaving before the script has loaded removes what the script draws when it arrives late', () => {
    helpdesk.open({ widgetId: '1' }, commands);
    const late = script()!;
    helpdesk.close();
    drawWidget();
    // `close` put a second `load` listener on this script, and that one removes the container
    // drawn above.
    late.dispatchEvent(new Event('load'));
    expect(document.getElementById(HELPDESK_CONTAINER_ID)).toBeNull();
  });

  it('a script that loaded during the visit is not removed by a later visit left early', () => {
    helpdesk.open({ widgetId: '1' }, commands);
    const first = script()!;
    first.dispatchEvent(new Event('load'));
    drawWidget();
    helpdesk.close();
    helpdesk.open({ widgetId: '1' }, commands);
    // The first container went with `close`; by now the pending script is the second one, and no
    // removal was ever attached to the first.
    drawWidget();
    // the first visit's script has long loaded: nothing of it acts on the second visit's widget
    first.dispatchEvent(new Event('load'));
    expect(document.getElementById(HELPDESK_CONTAINER_ID)).not.toBeNull();
  });
});
