/*
 * Checks how the script address is built, how a step's name is read from an SDK event, and how
 * `WebPaymentSdk` goes from a key to a mounted card form. For the last, the script element is
 * caught before it reaches the page, a small `MercadoPago` class is put on `window`, and the
 * `load` event is fired by hand. One list, `made`, records the keys and then the form options.
 */
import { CARD_FORM_IDS, WebPaymentSdk, paymentSdkScriptUrl, stepOf } from './payment-sdk.port';

describe('the payment SDK port', () => {
  // Http passes only where the base shares the page's own origin; credentials, a query or a script
  // address give null rather than a corrected address.
  it.each([
    ['an https base', 'https://sdk.example.com', null, 'https://sdk.example.com/js/v2'],
    ['an https base with a path', 'https://cdn.example.com/mp/', null, 'https://cdn.example.com/mp/js/v2'],
    ['http elsewhere', 'http://sdk.example.com', 'http://localhost:4310', null],
    [
      "http on the page's own origin",
      'http://localhost:4310/payment-sdk',
      'http://localhost:4310',
      'http://localhost:4310/payment-sdk/js/v2',
    ],
    ['credentials', 'https://u:p@sdk.example.com', null, null],
    ['a query', 'https://sdk.example.com/?x=1', null, null],
    ['no address', 'not an address', null, null],
    ['a script address', 'javascript:alert(1)', null, null],
  ])('%s: %s gives %s', (_name, base, origin, url) => {
    expect(paymentSdkScriptUrl(base, origin)).toBe(url);
  });

  // A step may come as plain text or under `type` or `step`; a value that is no string, such as 3,
  // gives null.
  it.each([
    ['onPaymentMethodsReceived', 'onPaymentMethodsReceived'],
    [{ type: 'onIssuersReceived' }, 'onIssuersReceived'],
    [{ step: 'x' }, 'x'],
    [undefined, null],
    [{ type: 3 }, null],
  ])('the step of %j is %s', (event, step) => {
    expect(stepOf(event)).toBe(step);
  });

  describe('the web SDK', () => {
    afterEach(() => {
      vi.restoreAllMocks();
      // The global and the scripts outlive a test, so both are taken away to give the next one a
      // bare page.
      delete (window as { MercadoPago?: unknown }).MercadoPago;
      document.head.querySelectorAll('script').forEach((s) => s.remove());
    });

    it('loads its script once from the build base and passes the ids, the amount and the callbacks', async () => {
      const sdk = new WebPaymentSdk();
      sdk.base = `${location.origin}/payment-sdk`;
      const made: unknown[] = [];
      // The script is kept off the page, so that the test DOM never tries to fetch it.
      const appended: HTMLScriptElement[] = [];
      vi.spyOn(document.head, 'appendChild').mockImplementation((node) => {
        appended.push(node as HTMLScriptElement);
        return node;
      });
      // Neither call is awaited yet: both have to be waiting on the same script element, and its
      // `load` is fired only further down.
      const first = sdk.create('pk-1');
      const second = sdk.create('pk-2');
      const scripts = appended;
      expect(scripts.length).toBe(1);
      expect(scripts[0]!.getAttribute('src')).toBe(`${location.origin}/payment-sdk/js/v2`);
      const unmount = vi.fn();
      // The class must be on `window` before `load` is fired, since the SDK objects are made from
      // it once the script has arrived.
      (window as { MercadoPago?: unknown }).MercadoPago = class {
        constructor(key: string) {
          made.push(key);
        }
        cardForm(options: any) {
          made.push(options);
          return { getCardFormData: () => ({ token: 't' }), unmount };
        }
      };
      scripts[0]!.dispatchEvent(new Event('load'));
      const [a] = await Promise.all([first, second]);
      const callbacks = { formMounted: vi.fn(), submit: vi.fn(), error: vi.fn(), fetching: vi.fn() };
      const form = a.mountCardForm({ amount: '10', iframe: false, ids: CARD_FORM_IDS, callbacks });
      // Two keys come first, one from each `create`, so the options of the card form are at index
      // 2.
      const options = made[2] as any;
      expect(made.slice(0, 2)).toEqual(['pk-1', 'pk-2']);
      expect(options.amount).toBe('10');
      expect(options.iframe).toBe(false);
      expect(options.form.id).toBe('credit_card_form');
      expect(options.form.cardholderEmail).toEqual({ id: 'card_holder_email' });
      // Without `cancelable`, `preventDefault` has no effect and the check on `defaultPrevented`
      // would fail whatever the callback did.
      const event = new Event('submit', { cancelable: true });
      options.callbacks.onSubmit(event);
      expect(event.defaultPrevented).toBe(true);
      options.callbacks.onError([{ message: 'm' }], { type: 'onPaymentMethodsReceived' });
      // A missing error is handed on as null, not undefined.
      options.callbacks.onFormMounted(undefined);
      expect(callbacks.submit).toHaveBeenCalledTimes(1);
      expect(callbacks.error).toHaveBeenCalledWith([{ message: 'm' }], 'onPaymentMethodsReceived');
      expect(callbacks.formMounted).toHaveBeenCalledWith(null);
      expect(form.data()).toEqual({ token: 't' });
      form.unmount();
      expect(unmount).toHaveBeenCalledTimes(1);
    });

    it('takes no script from a base that is not https and refuses an empty key', async () => {
      const sdk = new WebPaymentSdk();
      sdk.base = 'http://sdk.example.com';
      await expect(sdk.create('pk')).rejects.toThrow();
      await expect(sdk.create('')).rejects.toThrow();
      expect(document.head.querySelectorAll('script').length).toBe(0);
    });
  });
});
