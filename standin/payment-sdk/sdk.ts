import type { ServerResponse } from 'node:http';
import type { Controls } from '../operations.ts';

/** Where the stand-in serves its payment SDK: "/payment-sdk/js/v2". */
export const PAYMENT_SDK_PREFIX = '/payment-sdk/';

/**
 * A tiny stand-in of the payment provider's browser SDK. Like the provider's own it defines the page
 * global `MercadoPago`, made with a public key, whose `cardForm` works on the page's own fields
 * (given by ids): it looks up the payment method of the typed number (4 visa, 5 master, 3 amex,
 * 6 elo; a number starting with 9 is not found), and on the form's submission turns the card into a
 * card token "tok_<method>_<last four digits>_<random>" before it calls `onSubmit`. Nothing of the
 * card leaves the page. A key starting with "invalid" fails the mounting. `window.__standinPaymentSdk`
 * counts the keys, mounts and unmounts for the tests.
 */
const SCRIPT = `(function () {
  var state = window.__standinPaymentSdk || (window.__standinPaymentSdk = { keys: [], mounts: [], unmounts: 0 });
  function methodOf(digits) {
    var first = digits.charAt(0);
    return first === '4' ? 'visa' : first === '5' ? 'master' : first === '3' ? 'amex' : first === '6' ? 'elo' : null;
  }
  function MercadoPago(key) {
    if (!(this instanceof MercadoPago)) throw new Error('MercadoPago must be created with new');
    if (typeof key !== 'string' || !key) throw new Error('public key required');
    state.keys.push(key);
    this.key = key;
  }
  MercadoPago.prototype.cardForm = function (options) {
    var key = this.key;
    var ids = options.form || {};
    var callbacks = options.callbacks || {};
    var byId = function (field) { return field && field.id ? document.getElementById(field.id) : null; };
    var form = document.getElementById(ids.id);
    var data = null;
    var method = null;
    var mounted = true;
    state.mounts.push({ amount: options.amount, iframe: options.iframe });
    function lookUp() {
      var input = byId(ids.cardNumber);
      var digits = ((input && input.value) || '').replace(/\\D/g, '');
      if (digits.length < 6) { method = null; return; }
      if (callbacks.onFetching) callbacks.onFetching('paymentMethods');
      method = methodOf(digits);
      if (!method && callbacks.onError)
        callbacks.onError([{ message: 'Número de cartão não reconhecido.' }], { type: 'onPaymentMethodsReceived' });
    }
    var numberInput = byId(ids.cardNumber);
    var lastBin = '';
    function onNumber() {
      var digits = ((numberInput && numberInput.value) || '').replace(/\\D/g, '').slice(0, 6);
      if (digits === lastBin) return;
      lastBin = digits;
      lookUp();
    }
    if (numberInput) numberInput.addEventListener('input', onNumber);
    function onSubmit(event) {
      event.preventDefault();
      if (!mounted) return;
      lookUp();
      var digits = ((byId(ids.cardNumber) || {}).value || '').replace(/\\D/g, '');
      if (!method) return;
      var email = byId(ids.cardholderEmail);
      data = {
        paymentMethodId: method,
        issuerId: '25',
        cardholderEmail: email ? email.value : '',
        amount: String(options.amount),
        token: 'tok_' + method + '_' + digits.slice(-4) + '_' + Math.random().toString(36).slice(2, 10),
        installments: '1',
        identificationNumber: '',
        identificationType: ''
      };
      if (callbacks.onSubmit) callbacks.onSubmit(event);
    }
    if (form) form.addEventListener('submit', onSubmit);
    setTimeout(function () {
      if (!mounted || !callbacks.onFormMounted) return;
      if (!form || key.indexOf('invalid') === 0) callbacks.onFormMounted({ message: 'card form not mounted' });
      else callbacks.onFormMounted(null);
    }, 0);
    return {
      getCardFormData: function () { return data ? Object.assign({}, data) : { amount: String(options.amount) }; },
      unmount: function () {
        if (!mounted) return;
        mounted = false;
        state.unmounts++;
        if (form) form.removeEventListener('submit', onSubmit);
        if (numberInput) numberInput.removeEventListener('input', onNumber);
      }
    };
  };
  window.MercadoPago = MercadoPago;
})();
`;

/**
 * Answers "/payment-sdk/js/v2" with the stand-in SDK (the switch `paymentSdkDown` answers 503
 * instead, for a script that cannot load); anything else under the prefix is not found.
 */
export function servePaymentSdk(path: string, res: ServerResponse, controls: Controls): void {
  if (path !== PAYMENT_SDK_PREFIX + 'js/v2') {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('not found');
    return;
  }
  if (controls['paymentSdkDown']) {
    res.writeHead(503, { 'Content-Type': 'text/plain' });
    res.end('unavailable');
    return;
  }
  res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(SCRIPT);
}
