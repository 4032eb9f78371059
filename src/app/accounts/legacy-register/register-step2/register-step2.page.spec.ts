/*
 * Exercises the photo step without a device: the page class is driven directly, over a fake camera
 * and a stubbed `nav`. A test sets the platform, the camera's picture and the preview answers,
 * takes a picture, then compares `picture()`, the data address on show, with `register.avatar`,
 * the bare data. Preview answers must be in place before the gallery is opened, because each
 * preview takes its answer as it closes.
 */
import { TestBed } from '@angular/core/testing';
import { NavParams } from '../../../core/nav-params';
import { AppInfoPort, FakeAppInfo, PlatformName } from '../../../platform/app-info.port';
import { CameraPort, FakeCamera } from '../../../platform/camera.port';
import { emptyRegister } from '../../../shared/models/register.model';
import { PhotopreviewComponent } from '../../../shared/widgets/photopreview/photopreview.component';
import { fakeHelper, provideScreenTesting } from '../../../shared/testing';
import { RegisterStep3Page } from '../../screens';
import { RegisterStep2Page } from './register-step2.page';

/**
 * The camera gives a whole data address, while the record is expected to hold just what follows
 * the comma: `/9j/PHOTO`. `takePicture` puts the prefix back for the button.
 */
const PHOTO = 'data:image/jpeg;base64,/9j/PHOTO';

describe('RegisterStep2Page', () => {
  let nav: { push: ReturnType<typeof vi.fn>; modal: ReturnType<typeof vi.fn> };
  let camera: FakeCamera;
  // Answers for the coming previews, first one first. Once the list is empty `shift()` gives
  // undefined, which plays a preview closed without an answer.
  let answers: (string | undefined)[];

  function open(platform: PlatformName | null = null) {
    (TestBed.inject(AppInfoPort) as FakeAppInfo).name = platform;
    const page = TestBed.createComponent(RegisterStep2Page).componentInstance;
    // The record has to be in `navParams` before `ngOnInit`, where `receive()` takes it over.
    page.navParams = new NavParams({ register: { ...emptyRegister(), city: 3509502 } });
    page.ngOnInit();
    return page;
  }

  beforeEach(() => {
    answers = [];
    nav = {
      push: vi.fn(async () => true),
      modal: vi.fn(async () => ({ onWillDismiss: async () => ({ data: { answer: answers.shift() } }) })),
    };
    TestBed.configureTestingModule({ providers: [...provideScreenTesting({ nav, helper: fakeHelper() })] });
    camera = TestBed.inject(CameraPort) as FakeCamera;
    camera.picture = PHOTO;
  });

  it('asks the camera for a 1200 × 630 JPEG of quality 80 with editing, and shows it', async () => {
    const spy = vi.spyOn(camera, 'getPicture');
    const page = open();
    await page.fromCamera();
    expect(spy).toHaveBeenCalledWith(
      'camera',
      expect.objectContaining({
        width: 1200,
        height: 630,
        quality: 80,
        encoding: 'jpeg',
        allowEditing: true,
        correctOrientation: true,
        direction: 'rear',
      }),
    );
    expect(page.picture()).toBe(PHOTO);
    expect(page.register.avatar).toBe('/9j/PHOTO');
  });

  // RETAKE leads to a second preview, so two answers make two calls of the modal.
  it.each<[string, PlatformName | null, string[], number, string]>([
    ['Android, taken', 'android', ['CHOOSE'], 1, '/9j/PHOTO'],
    ['Android, another one, then taken', 'android', ['RETAKE', 'CHOOSE'], 2, '/9j/PHOTO'],
    ['Android, closed without an answer', 'android', [], 1, ''],
    ['iOS, taken without a preview', 'ios', [], 0, '/9j/PHOTO'],
    ['a browser, taken without a preview', null, [], 0, '/9j/PHOTO'],
  ])('the gallery on %s', async (_name, platform, given, previews, avatar) => {
    // A copy, since `shift()` would otherwise empty the table's own row.
    answers = [...given];
    const page = open(platform);
    await page.fromGallery();
    expect(nav.modal).toHaveBeenCalledTimes(previews);
    if (previews) {
      expect(nav.modal).toHaveBeenCalledWith(
        PhotopreviewComponent,
        { image: PHOTO },
        expect.objectContaining({
          enterAnimation: expect.any(Function),
          leaveAnimation: expect.any(Function),
        }),
      );
    }
    expect(page.register.avatar).toBe(avatar);
  });

  it('an empty picture clears the one shown; a cancelled choice keeps it', async () => {
    const page = open();
    await page.fromCamera();
    // A failing camera leaves the page with null, so `takePicture` is skipped; the empty string
    // further down is not null and gets through, clearing picture and avatar.
    camera.fail = true;
    await page.fromCamera();
    expect(page.picture()).toBe(PHOTO);
    camera.fail = false;
    camera.picture = '';
    await page.fromCamera();
    expect(page.picture()).toBe('');
    expect(page.register.avatar).toBe('');
  });

  it('goes on to the password with the record and its photo', async () => {
    const page = open();
    await page.fromCamera();
    page.next();
    expect(nav.push).toHaveBeenCalledWith(
      RegisterStep3Page,
      { register: expect.objectContaining({ city: 3509502, avatar: '/9j/PHOTO' }) },
      { animated: true, direction: 'forward' },
    );
  });
});
