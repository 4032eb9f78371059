import { TestBed } from '@angular/core/testing';
import { CameraPort, FakeCamera } from '../platform/camera.port';
import { provideScreenTesting } from '../shared/testing';
import { CAMERA_OPTIONS, PhotoPicker } from './photo-picker';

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
    camera.picture = 'data:image/jpeg;base64,AAAA';
    await expect(picker.fromCamera()).resolves.toBe('AAAA');
    expect(asked).toHaveBeenCalledWith('camera', {
      quality: CAMERA_OPTIONS.quality,
      width: CAMERA_OPTIONS.width,
      height: CAMERA_OPTIONS.height,
      encoding: 'jpeg',
    });
  });

  it('gives no photo when the member took none', async () => {
    camera.fail = true;
    await expect(picker.fromCamera()).resolves.toBe('');
  });
});
