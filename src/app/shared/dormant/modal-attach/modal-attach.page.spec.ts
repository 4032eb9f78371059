/*
 * Exercises the voucher modal and the cancelling question through their component instances,
 * without running change detection on their templates. The modal controller is replaced by a spy,
 * so each test reads the outcome from what `dismiss` was given, while the camera is a fake that
 * can be told to fail.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../core/modal-controller';
import { CameraPort, FakeCamera } from '../../../platform/camera.port';
import { provideScreenTesting } from '../../testing';
import { ModalAttachPage } from './modal-attach.page';
import { VOUCHER_PHOTO, base64Of } from './voucher-picker';
import { ModalSubscriptionPage } from '../modal-subscription/modal-subscription.page';

describe('the voucher and entry-cancelling modals', () => {
  let modals: { dismiss: ReturnType<typeof vi.fn> };
  let camera: FakeCamera;

  beforeEach(() => {
    modals = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [...provideScreenTesting(), { provide: ModalController, useValue: modals }],
    });
    camera = TestBed.inject(CameraPort) as FakeCamera;
  });

  // An address with a data prefix loses everything through the comma, bare data passes unchanged,
  // and a prefix with nothing after it gives an empty string.
  it.each<[string, string]>([
    ['data:image/jpeg;base64,/9j/4AAQ', '/9j/4AAQ'],
    ['/9j/4AAQ', '/9j/4AAQ'],
    ['data:image/jpeg;base64,', ''],
  ])('the base64 data of %j', (address, data) => {
    expect(base64Of(address)).toBe(data);
  });

  // Both source buttons are pressed first to show that they leave the page without a picture.
  // `attach` then returns undefined rather than a promise, and the single `dismiss` call comes
  // from closing, with a null image.
  it('without a picture the attach button is disabled and attaches nothing; the close area gives no image', async () => {
    const page = TestBed.createComponent(ModalAttachPage).componentInstance;
    page.fromCamera();
    page.fromGallery();
    expect(page.held()).toBe(false);
    expect(page.attach()).toBeUndefined();
    await page.dismiss();
    expect(modals.dismiss).toHaveBeenCalledExactlyOnceWith({ image: null });
  });

  it('a picked picture enables the button, which closes with its base64 JPEG data; a cancelled pick keeps it', async () => {
    const page = TestBed.createComponent(ModalAttachPage).componentInstance;
    const pick = vi.spyOn(camera, 'getPicture');
    await page.pickPicture();
    expect(pick).toHaveBeenCalledWith('gallery', VOUCHER_PHOTO);
    expect(VOUCHER_PHOTO).toEqual({
      quality: 80,
      width: 1200,
      height: 630,
      encoding: 'jpeg',
      correctOrientation: true,
      allowEditing: true,
    });
    // The first pick succeeded; from here the fake fails, so the second pick must neither reject
    // nor clear the picture already held.
    camera.fail = true;
    await page.pickPicture();
    expect(page.held()).toBe(true);
    await page.attach();
    expect(modals.dismiss).toHaveBeenCalledExactlyOnceWith({ image: '/9j/4AAQSkZJRgABAQ==' });
  });

  // The answer is wrapped in an object, so a false answer still reaches the opener as data.
  it.each<[string, boolean]>([
    ['yes', true],
    ['back', false],
  ])('the cancelling question closes with %s as the answer %s', async (_name, answer) => {
    const page = TestBed.createComponent(ModalSubscriptionPage).componentInstance;
    await page.close(answer);
    expect(modals.dismiss).toHaveBeenCalledExactlyOnceWith({ answer });
  });
});
