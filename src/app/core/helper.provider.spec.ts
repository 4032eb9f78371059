import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { HelperProvider } from './helper.provider';

describe('HelperProvider', () => {
  const overlays: { dismiss: ReturnType<typeof vi.fn>; present: ReturnType<typeof vi.fn>; remove: ReturnType<typeof vi.fn> }[] = [];
  const alertCreate = vi.fn((opts: unknown) => Promise.resolve({ opts, present: vi.fn(), dismiss: vi.fn() }));
  let helper: HelperProvider;

  beforeEach(() => {
    overlays.length = 0;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LoadingController,
          useValue: {
            create: vi.fn(() => {
              const overlay = { dismiss: vi.fn(), present: vi.fn(), remove: vi.fn() };
              overlays.push(overlay);
              return Promise.resolve(overlay);
            }),
          },
        },
        { provide: AlertController, useValue: { create: alertCreate } },
      ],
    });
    helper = TestBed.inject(HelperProvider);
  });

  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('never leaves an overlay behind: a second showLoading replaces the first, one hideLoading closes it', async () => {
    helper.showLoading();
    helper.showLoading();
    await settle();
    expect(overlays).toHaveLength(2);
    expect(overlays[0].present).not.toHaveBeenCalled();
    expect(overlays[0].remove).toHaveBeenCalled();
    expect(overlays[1].present).toHaveBeenCalled();
    helper.showLoading();
    await settle();
    expect(overlays[1].dismiss).toHaveBeenCalled();
    helper.hideLoading();
    await settle();
    expect(overlays[2].dismiss).toHaveBeenCalled();
  });

  it('an overlay hidden before it was created is removed unseen', async () => {
    helper.showLoading();
    helper.hideLoading();
    await settle();
    expect(overlays[0].present).not.toHaveBeenCalled();
    expect(overlays[0].remove).toHaveBeenCalled();
  });

  it('hideLoading without an overlay does nothing', () => {
    expect(() => helper.hideLoading()).not.toThrow();
  });

  it('an alert without buttons gets the single "Ok" button', async () => {
    await helper.showAlert('Título', 'Mensagem');
    expect(alertCreate).toHaveBeenCalledWith({
      header: 'Título',
      message: 'Mensagem',
      buttons: [{ text: 'Ok' }],
    });
  });

  it.each([
    ['equal', 'abc', 'abc', null],
    ['a trailing blank differs', 'abc', 'abc ', { mismatchedPasswords: true }],
  ])('passwordMatchValidator: %s', (_label, a, b, result) => {
    const group = new FormGroup({ password: new FormControl(a), confirm: new FormControl(b) });
    expect(helper.passwordMatchValidator('password', 'confirm')(group)).toEqual(result);
  });
});
