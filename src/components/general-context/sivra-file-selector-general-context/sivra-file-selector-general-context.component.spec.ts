/*
 * Runs the file selector against a fake camera adapter and compares the complete list of records
 * it emits. The real camera provider stays in between, so the cases cover the path from adapter
 * promise to output. Each test arranges the adapter, triggers a choice, lets the promises settle
 * and then reads the shared emitted list.
 */
import { TestBed } from '@angular/core/testing';
import { Mock, beforeEach, describe, expect, it, vi } from 'vitest';
import { SivraCameraAdapter } from '../../../core/device/camera/sivra-camera-adapter';
import { SIVRA_CAMERA_ADAPTER } from '../../../core/device/camera/sivra-camera.provider';
import { ImageSelectionData, SelectedImage } from '../../../core/models/image-selection-data';
import { SivraFileSelectorGeneralContextComponent } from './sivra-file-selector-general-context.component';

describe('SivraFileSelectorGeneralContextComponent', () => {
  let adapter: {
    canPick: () => boolean;
    pickFromGallery: Mock<SivraCameraAdapter['pickFromGallery']>;
    takePicture: Mock<SivraCameraAdapter['takePicture']>;
  };
  let emitted: ImageSelectionData[];

  function create(): SivraFileSelectorGeneralContextComponent {
    const fixture = TestBed.createComponent(SivraFileSelectorGeneralContextComponent);
    // Subscribed before any choice is made, since an EventEmitter does not replay earlier values
    // to a late subscriber.
    fixture.componentInstance.getImageValue.subscribe((value) => emitted.push(value));
    return fixture.componentInstance;
  }

  // A timer callback runs after the promise callbacks already queued, so awaiting this lets the
  // adapter's answer travel through the provider and the component before the assertions.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    emitted = [];
    adapter = {
      canPick: () => true,
      pickFromGallery: vi.fn<SivraCameraAdapter['pickFromGallery']>(),
      takePicture: vi.fn<SivraCameraAdapter['takePicture']>(),
    };
    // The adapter is handed over by reference, so a test can still change its answers or replace
    // canPick after this set-up.
    TestBed.configureTestingModule({
      providers: [{ provide: SIVRA_CAMERA_ADAPTER, useValue: adapter satisfies SivraCameraAdapter }],
    });
  });

  it('emits the one picked gallery item as it came', async () => {
    const item: SelectedImage = { uri: 'file:///p/1.jpg', webPath: 'http://localhost/1.jpg' };
    adapter.pickFromGallery.mockResolvedValue([item]);
    create().waitForImage();
    await settle();
    expect(emitted).toEqual([{ error: false, imageData: [item] }]);
  });

  // The arrange step is a function because the table is built before beforeEach has created the
  // adapter; calling the mock directly in the table would fail.
  it.each([
    ['an empty pick', () => adapter.pickFromGallery.mockResolvedValue([])],
    ['a failed picker', () => adapter.pickFromGallery.mockRejectedValue(new Error('cancelled'))],
  ])('emits nothing after %s of the gallery', async (_case, arrange) => {
    arrange();
    create().waitForImage();
    await settle();
    expect(emitted).toEqual([]);
  });

  it('emits the camera file alone, and the error record when the camera fails', async () => {
    const selector = create();
    // The answers are used in order: the first openCamera gets the file, the second gets the
    // rejection. Settling between the calls keeps the emitted records in that order.
    adapter.takePicture.mockResolvedValueOnce('file:///p/cam.jpg').mockRejectedValueOnce(new Error('cancelled'));
    selector.openCamera();
    await settle();
    selector.openCamera();
    await settle();
    expect(emitted).toEqual([
      { error: false, imageData: [{ uri: 'file:///p/cam.jpg' }] },
      { error: true, imageData: [] },
    ]);
  });

  // There is no wait here on purpose: without a picture source the error record is emitted before
  // either method returns, so both records are present straight away.
  it('answers both choices at once with the error record when there is no picture source', () => {
    adapter.canPick = () => false;
    const selector = create();
    selector.waitForImage();
    selector.openCamera();
    expect(emitted).toEqual([
      { error: true, imageData: [] },
      { error: true, imageData: [] },
    ]);
    expect(adapter.pickFromGallery).not.toHaveBeenCalled();
    expect(adapter.takePicture).not.toHaveBeenCalled();
  });

  it('drops a picture that arrives after the selector is gone', async () => {
    adapter.takePicture.mockResolvedValue('file:///p/late.jpg');
    const fixture = TestBed.createComponent(SivraFileSelectorGeneralContextComponent);
    fixture.componentInstance.getImageValue.subscribe((value) => emitted.push(value));
    fixture.componentInstance.openCamera();
    // Destroying happens before the resolved promise can deliver its value, so the file reaches a
    // stream that has already been cut off.
    fixture.destroy();
    await settle();
    expect(emitted).toEqual([]);
  });
});
