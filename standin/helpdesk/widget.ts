/*
 * Builds a browser script as text and answers requests for it. serveHelpdesk checks the path
 * first, waits if a switch asks for it, and then sends the script with the id cut from the path.
 * In the page, the script keeps what it was told in one object on window, so running it a second
 * time in the same page starts from the earlier identify, prefill and disable values. Submitting
 * the form only shows a thank-you text; nothing is posted.
 */
import type { ServerResponse } from 'node:http';
import type { Controls } from '../operations.ts';

/** Where the stand-in serves its help-desk widget: "/helpdesk/widgets/<id>.js". */
export const HELPDESK_PREFIX = '/helpdesk/';

/**
 * A tiny stand-in of the outside ticket widget. Like the service's own script it reads `fwSettings`,
 * takes over the calls queued in `FreshworksWidget.q`, answers later calls of `FreshworksWidget`,
 * and draws its launcher and ticket form in the container "freshworks-container": the member's name
 * and e-mail from "identify", the id from "prefill", locked by "disable". Its texts follow `locale`.
 */
function widgetScript(widgetId: string): string {
  // The order at the end of the script matters. The queue is read before FreshworksWidget is
  // replaced, then replayed, and draw comes last. Replayed commands on a first run find no
  // container, so fill returns early and only the state changes; the fill at the end of draw puts
  // those values into the new form. Later commands reach the form at once. Each command replaces
  // its whole value: a prefill without custom_fields empties the id field, and a disable with an
  // empty list unlocks it. draw removes an old container first, so a second run leaves one widget
  // in the page.
  return `(function () {
  var id = ${JSON.stringify(widgetId)};
  var settings = window.fwSettings || {};
  var es = settings.locale === 'es';
  var t = es
    ? { open: 'Ayuda', title: 'Enviar un mensaje', name: 'Nombre', email: 'Correo electrónico', id: 'ID', subject: 'Asunto', message: 'Mensaje', send: 'Enviar', sent: 'Mensaje enviado. ¡Gracias!' }
    : { open: 'Ajuda', title: 'Enviar uma mensagem', name: 'Nome', email: 'E-mail', id: 'ID', subject: 'Assunto', message: 'Mensagem', send: 'Enviar', sent: 'Mensagem enviada. Obrigado!' };
  var state = window.__standinHelpdesk || (window.__standinHelpdesk = { identify: {}, prefill: {}, disabled: [] });
  var queued = (window.FreshworksWidget && window.FreshworksWidget.q) || [];
  function command(method, form, value) {
    if (method === 'identify') state.identify = value || {};
    else if (method === 'prefill') state.prefill = value || {};
    else if (method === 'disable') state.disabled = value || [];
    else if (method === 'open') { var panel = document.querySelector('#freshworks-container .fw-form'); if (panel) panel.hidden = false; }
    fill();
  }
  function field(name, label, type) {
    var row = document.createElement('label');
    row.className = 'fw-row';
    row.textContent = label;
    var input = document.createElement(type === 'textarea' ? 'textarea' : 'input');
    if (type !== 'textarea') input.type = type;
    input.name = name;
    row.appendChild(input);
    return row;
  }
  function fill() {
    var box = document.getElementById('freshworks-container');
    if (!box) return;
    var form = box.querySelector('form');
    var custom = (state.prefill && state.prefill.custom_fields) || {};
    form.elements.name.value = state.identify.name || '';
    form.elements.email.value = state.identify.email || '';
    form.elements.cf_id_site.value = custom.cf_id_site == null ? '' : String(custom.cf_id_site);
    form.elements.cf_id_site.disabled = state.disabled.indexOf('custom_fields.cf_id_site') >= 0;
  }
  function draw() {
    var old = document.getElementById('freshworks-container');
    if (old) old.remove();
    var box = document.createElement('div');
    box.id = 'freshworks-container';
    box.setAttribute('data-widget-id', id);
    box.setAttribute('lang', es ? 'es' : 'pt-BR');
    box.style.cssText = 'position:fixed;right:16px;bottom:88px;z-index:99999;font:14px sans-serif;color:#1d1d1f';
    var launcher = document.createElement('button');
    launcher.type = 'button';
    launcher.className = 'fw-launcher';
    launcher.textContent = t.open;
    launcher.style.cssText = 'display:block;margin-left:auto;padding:10px 18px;border:0;border-radius:20px;background:#0b4f9c;color:#fff;font:inherit';
    var panel = document.createElement('section');
    panel.className = 'fw-form';
    panel.setAttribute('aria-label', t.title);
    panel.style.cssText = 'width:280px;margin-bottom:8px;padding:12px;border-radius:12px;background:#fff;box-shadow:0 4px 16px rgba(0,0,0,.25)';
    var heading = document.createElement('h2');
    heading.textContent = t.title;
    heading.style.cssText = 'margin:0 0 8px;font-size:16px';
    var form = document.createElement('form');
    form.appendChild(field('name', t.name, 'text'));
    form.appendChild(field('email', t.email, 'email'));
    form.appendChild(field('cf_id_site', t.id, 'number'));
    form.appendChild(field('subject', t.subject, 'text'));
    form.appendChild(field('description', t.message, 'textarea'));
    var send = document.createElement('button');
    send.type = 'submit';
    send.textContent = t.send;
    send.style.cssText = 'margin-top:8px;padding:8px 16px;border:0;border-radius:16px;background:#0b4f9c;color:#fff;font:inherit';
    form.appendChild(send);
    var done = document.createElement('p');
    done.className = 'fw-sent';
    done.setAttribute('role', 'status');
    form.addEventListener('submit', function (event) { event.preventDefault(); done.textContent = t.sent; });
    form.querySelectorAll('.fw-row').forEach(function (row) { row.style.cssText = 'display:flex;flex-direction:column;gap:2px;margin:4px 0'; });
    panel.appendChild(heading);
    panel.appendChild(form);
    panel.appendChild(done);
    launcher.addEventListener('click', function () { panel.hidden = !panel.hidden; });
    box.appendChild(panel);
    box.appendChild(launcher);
    document.body.appendChild(box);
    fill();
  }
  var widget = function () { command.apply(null, arguments); };
  window.FreshworksWidget = widget;
  queued.forEach(function (args) { command.apply(null, Array.prototype.slice.call(args)); });
  draw();
})();
`;
}

/**
 * Answers "/helpdesk/widgets/<id>.js" with the stand-in widget (the switch `helpdeskDelayMs` holds
 * the script back, for a member who leaves before it has loaded); anything else under the prefix
 * is not found.
 */
export async function serveHelpdesk(path: string, res: ServerResponse, controls: Controls): Promise<void> {
  // The whole path must match, with an id of 1 to 20 digits: "/helpdesk/widgets/123.js" captures
  // "123", while "/helpdesk/widgets/abc.js" or a longer path gives null and ends in the 404 below.
  const match = /^\/helpdesk\/widgets\/(\d{1,20})\.js$/.exec(path);
  if (!match) {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('not found');
    return;
  }
  // A missing switch counts as 0. Text that is no number becomes NaN, which fails the comparison
  // below, so the script then goes out without a wait.
  const delay = Number(controls['helpdeskDelayMs'] ?? 0);
  // The cap keeps a large value from holding the request open for long: 45000 waits 30000 ms, 500
  // waits 500 ms.
  if (delay > 0) await new Promise((done) => setTimeout(done, Math.min(delay, 30_000)));
  // Without no-store the browser could take a second load from its cache, and neither the delay
  // nor a changed id would be seen.
  res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' });
  // The group is a required part of the pattern, so it is set whenever the match succeeded; the
  // assertion only tells the compiler so.
  res.end(widgetScript(match[1]!));
}
