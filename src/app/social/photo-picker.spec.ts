/*
 * Runs PhotoPicker against a fake camera and covers its camera path: the options it sends, and its
 * result as bare base64 data or an empty text.
 */
import { TestBed } from '@angular/core/testing';
import { CameraPort, FakeCamera } from '../platform/camera.port';
import { provideScreenTesting } from '../shared/testing';
import { PhotoPicker } from './photo-picker';

describe('PhotoPicker', () => {
  let camera: FakeCamera;
  let picker: PhotoPicker;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideScreenTesting({ nav: {} })] });
    camera = TestBed.inject(CameraPort) as FakeCamera;
    picker = TestBed.inject(PhotoPicker);
  });

  it('asks the camera for a JPEG of the post size and quality, and keeps its base64 data', async () => {
    const asked = vi.spyOn(camera, 'getPicture');
    // The data URL prefix is removed on the way, leaving 'AAAA'.
    camera.picture = 'data:image/jpeg;base64,AAAA';
    await expect(picker.fromCamera()).resolves.toBe('AAAA');
    expect(asked).toHaveBeenCalledWith('camera', {
      quality: 80,
      width: 1200,
      height: 798,
      encoding: 'jpeg',
      correctOrientation: true,
      direction: 'rear',
      allowEditing: false,
    });
  });

  it('gives no photo when the member took none', async () => {
    // capture() turns a failed request into '', so callers test for an empty text instead of
    // catching errors.
    camera.fail = true;
    await expect(picker.fromCamera()).resolves.toBe('');
  });
});
