/*
 * Tests the modal for writing a post with a fake camera, a fake helper and stubbed navigation, so
 * that picking photos and publishing run without a device or server. The page is built without its
 * template, and the tests write its signals directly where the member would type. Photos go from
 * the fake camera through the picker into `images`; publishing goes through `addPost`, whose
 * answer decides whether the modal is dismissed.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '../../../core/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { LocalDatabase } from '../../../core/local-db';
import { ApiResponse } from '../../../core/models';
import { AppInfoPort, CameraPort, FakeAppInfo, FakeCamera } from '../../../platform';
import { fakeHelper, HelperFake, LoginStub, provideScreenTesting } from '../../../shared/testing';
import { PhotopreviewComponent } from '../../../shared/widgets/photopreview/photopreview.component';
import { NewsProvider } from '../../providers/news.provider';
import { TimelineNewPage } from './timeline-new.page';

describe('TimelineNewPage', () => {
  let page: TimelineNewPage;
  let addPost: ReturnType<typeof vi.fn>;
  let helper: HelperFake;
  let modals: { dismiss: ReturnType<typeof vi.fn> };
  let nav: { modal: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };
  let camera: FakeCamera;

  beforeEach(() => {
    // Clears what earlier tests stored before the page and its services are created.
    localStorage.clear();
    addPost = vi.fn();
    helper = fakeHelper();
    modals = { dismiss: vi.fn(async () => true) };
    nav = { modal: vi.fn(), setRoot: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ nav, helper }),
        { provide: NewsProvider, useValue: { addPost } },
        { provide: ModalController, useValue: modals },
        { provide: ActionSheetController, useValue: { create: vi.fn() } },
        { provide: LocalDatabase, useValue: { clear: vi.fn(async () => undefined) } },
        {
          provide: TranslateService,
          useValue: {
            // Only the two words used by `photosLeft` are translated; other keys come back
            // unchanged, so expectations can name the key.
            instant: (key: string) =>
              ({ 'social-photo-word': 'foto', 'social-left-word': 'restante' })[key] ?? key,
          },
        },
      ],
    });
    camera = TestBed.inject(CameraPort) as FakeCamera;
    page = TestBed.runInInjectionContext(() => new TimelineNewPage());
  });

  it('adds up to five photos, counts what is left and removes exactly the tapped one', async () => {
    // The camera delivers a full data URL, but the page keeps only the part after the comma. Three
    // of five photos leave 2, so both words take the plural 's'.
    for (let i = 1; i <= 3; i++) {
      camera.picture = `data:image/jpeg;base64,P${i}`;
      await page.captureFromCamera();
    }
    expect([page.images(), page.total_images(), page.photosLeft()]).toEqual([
      ['P1', 'P2', 'P3'],
      3,
      '2 fotos restantes',
    ]);
    // The picture is still P3, so it is offered three more times: two fill the places four and
    // five, and the last is dropped.
    await page.captureFromCamera();
    await page.captureFromCamera();
    await page.captureFromCamera();
    expect(page.total_images()).toBe(5);
    // Index 4 is the last of three equal P3 entries. Exactly one goes, which shows that removal
    // follows the index and not the content; one place left gives the singular.
    page.delImg(4);
    expect([page.images(), page.total_images(), page.photosLeft()]).toEqual([
      ['P1', 'P2', 'P3', 'P3'],
      4,
      '1 foto restante',
    ]);
  });

  it('ignores a cancelled capture', async () => {
    // A failed capture must neither reject nor add an empty entry, as the page awaits the picker
    // without a catch.
    camera.fail = true;
    await page.captureFromCamera();
    await page.captureFromGallery();
    expect([page.images(), page.total_images()]).toEqual([[], 0]);
  });

  it('adds a gallery picture at once outside Android', async () => {
    (TestBed.inject(AppInfoPort) as FakeAppInfo).name = 'ios';
    camera.picture = 'data:image/jpeg;base64,R0FM';
    await page.captureFromGallery();
    expect(page.images()).toEqual(['R0FM']);
    expect(nav.modal).not.toHaveBeenCalled();
  });

  it('on Android asks through the preview: "RETAKE" picks again, "CHOOSE" takes it', async () => {
    (TestBed.inject(AppInfoPort) as FakeAppInfo).name = 'android';
    const answers = ['RETAKE', 'CHOOSE'];
    // Each opening of the preview takes the next answer from the list: 'RETAKE' leads to a second
    // pick and a second preview, 'CHOOSE' ends the loop.
    nav.modal.mockImplementation(async () => ({
      onWillDismiss: async () => ({ data: { answer: answers.shift() } }),
    }));
    camera.picture = 'data:image/jpeg;base64,QU5E';
    await page.captureFromGallery();
    expect(nav.modal).toHaveBeenCalledTimes(2);
    expect(nav.modal.mock.calls[0].slice(0, 2)).toEqual([
      PhotopreviewComponent,
      { image: 'data:image/jpeg;base64,QU5E' },
    ]);
    // Two pictures were taken, but only the chosen one is added.
    expect(page.images()).toEqual(['QU5E']);
  });

  it('publishes the text and photos as a JSON list and closes', () => {
    // `of` answers and completes within the call, so loading, hiding and dismissing can be checked
    // right after `post()`.
    addPost.mockReturnValue(of({ status_code: 0, registers: null, registration: { expirado: 0 } }));
    page.text.set('Olá');
    page.images.set(['QUJD']);
    page.post();
    expect(addPost).toHaveBeenCalledWith('Olá', '["QUJD"]');
    expect(helper.showLoading).toHaveBeenCalled();
    expect(helper.hideLoading).toHaveBeenCalled();
    expect(modals.dismiss).toHaveBeenCalled();
  });

  it('sends "[]" without photos', () => {
    // Only the arguments matter here, so the request stays unanswered. A single space counts as
    // text and is sent as it is.
    addPost.mockReturnValue(new Subject());
    page.text.set(' ');
    page.post();
    expect(addPost).toHaveBeenCalledWith(' ', '[]');
  });

  // A refusal with status 1 shows the server's own description; a request that fails has none and
  // gets the generic message.
  it.each<[string, () => Observable<ApiResponse>, string]>([
    [
      'refused',
      () => of({ status_code: 1, description: 'Texto muito curto', registers: null }),
      'Texto muito curto',
    ],
    ['without an answer', () => throwError(() => new Error('offline')), 'message-error-generic'],
  ])('stays open with its text and photos when %s', (_label, reply, message) => {
    addPost.mockReturnValue(reply());
    page.text.set('x');
    page.images.set(['QUJD']);
    // Writing `images` directly bypasses the page's own setter, so the count is set by hand to
    // match.
    page.total_images.set(1);
    page.post();
    expect(helper.hideLoading).toHaveBeenCalled();
    expect(helper.showAlert).toHaveBeenCalledWith('message-error-title', message);
    expect(modals.dismiss).not.toHaveBeenCalled();
    expect([page.text(), page.images()]).toEqual(['x', ['QUJD']]);
  });

  it('closes on an expired session while the login screen takes over', () => {
    // The status is 0, yet the answer must not count as a success. The modal is dismissed exactly
    // once, by the check for expiry, because the success callback, which dismisses too, is not
    // reached.
    addPost.mockReturnValue(of({ status_code: 0, registers: null, registration: { expirado: 1 } }));
    page.text.set('x');
    page.post();
    expect(modals.dismiss).toHaveBeenCalledTimes(1);
    expect(nav.setRoot).toHaveBeenCalledWith(
      LoginStub,
      { reload: true },
      { animated: true, direction: 'back' },
    );
    expect(helper.showAlert).not.toHaveBeenCalled();
  });

  it('publishes nothing without text', () => {
    page.post();
    expect(addPost).not.toHaveBeenCalled();
  });
});
