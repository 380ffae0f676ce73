import { TestBed } from '@angular/core/testing';
import { CameraResultType, CameraSource } from '@capacitor/camera';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SelectedImage } from '../../models/image-selection-data';
import { SIVRA_FRONT_MODE } from '../sivra-device-mode';
import { CAMERA_REQUEST, GALLERY_REQUEST, SIVRA_CAMERA_ADAPTER } from './sivra-camera.provider';
import { SivraFrontCameraAdapter, SivraFrontCameraHook } from './sivra-front-camera-adapter';
import { SivraNativeCameraAdapter } from './sivra-native-camera-adapter';

describe('SivraNativeCameraAdapter', () => {
  const create = (plugin: ConstructorParameters<typeof SivraNativeCameraAdapter>[0]) =>
    TestBed.runInInjectionContext(() => new SivraNativeCameraAdapter(plugin));

  it('asks the camera for an edited 800 by 800 JPEG file at quality 70', async () => {
    const getPhoto = vi.fn().mockResolvedValue({ path: 'file:///tmp/a.jpg', webPath: 'http://localhost/a.jpg' });
    const uri = await create({ getPhoto, pickImages: vi.fn() }).takePicture(CAMERA_REQUEST);
    expect(uri).toBe('file:///tmp/a.jpg');
    expect(getPhoto).toHaveBeenCalledWith({
      resultType: CameraResultType.Uri,
      source: CameraSource.Camera,
      width: 800,
      height: 800,
      quality: 70,
      allowEditing: true,
    });
  });

  it('keeps one gallery item, its own fields and its file address as uri', async () => {
    const pickImages = vi.fn().mockResolvedValue({
      photos: [
        { path: 'file:///tmp/1.jpg', webPath: 'http://localhost/1.jpg', format: 'jpeg' },
        { webPath: 'http://localhost/2.jpg', format: 'jpeg' },
      ],
    });
    const images = await create({ getPhoto: vi.fn(), pickImages }).pickFromGallery(GALLERY_REQUEST);
    expect(pickImages).toHaveBeenCalledWith({ limit: 1 });
    expect(images).toEqual([
      { path: 'file:///tmp/1.jpg', webPath: 'http://localhost/1.jpg', format: 'jpeg', uri: 'file:///tmp/1.jpg' },
    ]);
  });
});

describe('SivraFrontCameraAdapter', () => {
  const hook = (): SivraFrontCameraHook => window.sivraFront?.['camera'] as SivraFrontCameraHook;
  const create = () => TestBed.runInInjectionContext(() => new SivraFrontCameraAdapter());

  afterEach(() => {
    delete window.sivraFront?.['camera'];
  });

  it('is the adapter of front mode', () => {
    TestBed.configureTestingModule({ providers: [{ provide: SIVRA_FRONT_MODE, useValue: true }] });
    expect(TestBed.inject(SIVRA_CAMERA_ADAPTER)).toBeInstanceOf(SivraFrontCameraAdapter);
  });

  it('has no picture source until a test queues one through its hook', async () => {
    const adapter = create();
    expect(adapter.canPick()).toBe(false);
    const record: SelectedImage = { uri: 'http://127.0.0.1:3100/images/me.png', name: 'me.png' };
    expect(hook().nextPick('data:image/svg+xml;base64,PHN2Zy8+')).toBe(1);
    hook().nextPick(record);
    hook().nextPick(null);
    expect(adapter.canPick()).toBe(true);
    expect(await adapter.pickFromGallery()).toEqual([{ uri: 'data:image/svg+xml;base64,PHN2Zy8+' }]);
    expect(await adapter.takePicture()).toBe(record.uri);
    expect(await adapter.pickFromGallery()).toEqual([]);
    expect(adapter.canPick()).toBe(false);
    hook().nextPick(null);
    await expect(adapter.takePicture()).rejects.toThrow();
    hook().nextPick('x');
    hook().clear();
    expect(adapter.canPick()).toBe(false);
  });

  it('starts with the picks planted before the app loaded, skipping what is no picture', async () => {
    window.sivraFront = { ...window.sivraFront, camera: { picks: ['http://img/1.png', 7, { name: 'no uri' }] } };
    const adapter = create();
    expect(typeof hook().nextPick).toBe('function');
    expect(await adapter.pickFromGallery()).toEqual([{ uri: 'http://img/1.png' }]);
    expect(adapter.canPick()).toBe(false);
  });
});
