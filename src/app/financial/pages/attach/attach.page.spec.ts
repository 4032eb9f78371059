/*
 * Drives the receipt picture page with a fake camera and a stubbed modal controller, so that what
 * the page hands back on closing can be read from the recorded `dismiss` calls.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../core/modal-controller';
import { CameraPort, FakeCamera } from '../../../platform/camera.port';
import { provideScreenTesting } from '../../../shared/testing';
import { AttachPage, RECEIPT_PHOTO } from './attach.page';

describe('AttachPage', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [...provideScreenTesting(), { provide: ModalController, useValue: { dismiss } }],
    });
  });

  it('picks from the library, previews the data and closes once with it, without the prefix', async () => {
    const camera = TestBed.inject(CameraPort) as FakeCamera;
    const pick = vi.spyOn(camera, 'getPicture');
    const fixture = TestBed.createComponent(AttachPage);
    fixture.detectChanges();
    // Queried anew at each call, so it reflects the latest render.
    const button = () => fixture.nativeElement.querySelector('ion-button.attach');
    expect(button().disabled).toBe(true);
    await fixture.componentInstance.pick();
    fixture.detectChanges();
    expect(pick).toHaveBeenCalledWith('gallery', RECEIPT_PHOTO);
    expect(RECEIPT_PHOTO).toEqual({
      quality: 80,
      width: 1200,
      height: 630,
      encoding: 'jpeg',
      correctOrientation: true,
      allowEditing: true,
    });
    // The preview needs the data URL prefix, while the closing result below carries the bare
    // base64 text.
    expect(fixture.nativeElement.querySelector('button.picture img').getAttribute('src')).toBe(
      'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==',
    );
    // The second pick fails, and the picture from the first must survive it.
    camera.fail = true;
    await fixture.componentInstance.pick();
    fixture.componentInstance.attach();
    fixture.componentInstance.attach();
    fixture.componentInstance.dismiss();
    // Three closing calls were made, yet one `dismiss` is recorded: the first wins, and the later
    // ones cannot replace its image with another result.
    expect(dismiss.mock.calls).toEqual([[{ image: '/9j/4AAQSkZJRgABAQ==' }]]);
  });

  it('closes with no picture from its close control', () => {
    const fixture = TestBed.createComponent(AttachPage);
    fixture.componentInstance.dismiss();
    expect(dismiss).toHaveBeenCalledWith({ image: null });
  });
});
