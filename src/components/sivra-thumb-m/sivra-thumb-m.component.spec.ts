/*
 * Exercises SivraThumbMComponent inside a host page whose fields feed its inputs. The modal
 * provider is replaced by a subject and a mock: publishing on the subject plays the result of a
 * picture choice, and the mock records which dialog was asked for. A switchable platform flag
 * covers both the browser and the phone. Tests set the host's fields, run a check, then read the
 * drawn elements and the records the host received.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SivraModalProvider } from '../../core/modal/sivra-modal.provider';
import { DriverDescription } from '../../core/models/driver-description';
import { ImageSelectionData } from '../../core/models/image-selection-data';
import { SivraPlatformProvider } from '../../core/platform/sivra-platform.provider';
import { SivraThumbMComponent } from './sivra-thumb-m.component';

@Component({
  imports: [SivraThumbMComponent],
  template: `
    @if (alive) {
      <sivra-thumb-m
        [widthBox]="76"
        [heightBox]="76"
        [border]="border"
        [badge]="badge"
        badgeContent="+"
        [hasImage]="hasImage"
        [imageSrc]="imageSrc"
        nameIcon="ico-ardel-profile"
        [avatarClassCss]="avatarClassCss"
        [hasDescription]="hasDescription"
        [descriptionData]="descriptionData"
        (imageData)="received.push($event)"
      />
    }
  `,
})
class HostComponent {
  /**
   * Turning this off removes the thumb from the template, which destroys it while the host lives
   * on.
   */
  alive = true;
  border: unknown = '';
  badge = false;
  hasImage = false;
  imageSrc = '';
  avatarClassCss = ['sivra-thumb-avatar', 'circle'];
  hasDescription = false;
  descriptionData?: DriverDescription;
  received: ImageSelectionData[] = [];
}

const PICKED: ImageSelectionData = { error: false, imageData: [{ uri: 'file:///var/pics/me.jpg' }] };
/**
 * A failed pick carries an empty list, so there is no first picture to read.
 */
const FAILED: ImageSelectionData = { error: true, imageData: [] };

describe('SivraThumbMComponent', () => {
  let imageDataChanges: Subject<ImageSelectionData>;
  let presentModal: ReturnType<typeof vi.fn>;
  let native: boolean;

  beforeEach(() => {
    // A new subject for each test, so no thumb from an earlier test listens to it.
    imageDataChanges = new Subject();
    presentModal = vi.fn().mockResolvedValue(undefined);
    native = false;
    TestBed.configureTestingModule({
      providers: [
        { provide: SivraModalProvider, useValue: { imageDataChanges, presentModal } },
        { provide: SivraPlatformProvider, useValue: { isNative: () => native } },
      ],
    });
  });

  // Puts back the real convertFileSrc, which is spied on an object shared by all tests.
  afterEach(() => vi.restoreAllMocks());

  function setUp(changes: Partial<HostComponent> = {}): ComponentFixture<HostComponent> {
    const fixture = TestBed.createComponent(HostComponent);
    // Must come before the first check: ngOnInit reads border only once, so a later value would
    // add no class.
    Object.assign(fixture.componentInstance, changes);
    fixture.detectChanges();
    return fixture;
  }

  const picture = (fixture: ComponentFixture<HostComponent>): HTMLImageElement | null =>
    fixture.nativeElement.querySelector('img');
  const icon = (fixture: ComponentFixture<HostComponent>): HTMLElement | null =>
    fixture.nativeElement.querySelector('.ico-ardel-profile');

  function publish(fixture: ComponentFixture<HostComponent>, value: ImageSelectionData): void {
    // The thumb updates its fields synchronously on next, but the picture is drawn only by the
    // check that follows.
    imageDataChanges.next(value);
    fixture.detectChanges();
  }

  it('shows the icon without a picture, and an empty picture rather than the icon when told it has one', () => {
    expect(icon(setUp())?.style.height).toBe('76px');
    expect(picture(setUp())).toBeNull();
    // hasImage alone decides between picture and icon; an empty address does not bring the icon
    // back.
    const empty = setUp({ hasImage: true, imageSrc: '' });
    expect(picture(empty)?.getAttribute('src')).toBe('');
    expect(icon(empty)).toBeNull();
  });

  it('opens the picture-source dialog from its badge', () => {
    expect(setUp().nativeElement.querySelector('.thumb-badge')).toBeNull();
    const fixture = setUp({ badge: true });
    fixture.nativeElement.querySelector('.thumb-badge').click();
    expect(presentModal).toHaveBeenCalledWith('SivraAlertGeneralContextPage', { type: 'fileSelector' });
  });

  it('shows a picked picture and passes the record on; a failed pick changes nothing', () => {
    const fixture = setUp();
    // Failing first shows that the icon stays, and failing again after a success shows that the
    // picture stays. The host still gets all three records, because the thumb emits outside its
    // success condition.
    publish(fixture, FAILED);
    expect(icon(fixture)).not.toBeNull();
    publish(fixture, PICKED);
    expect(picture(fixture)?.getAttribute('src')).toBe('file:///var/pics/me.jpg');
    publish(fixture, FAILED);
    expect(picture(fixture)?.getAttribute('src')).toBe('file:///var/pics/me.jpg');
    expect(fixture.componentInstance.received).toEqual([FAILED, PICKED, FAILED]);
  });

  it('on a phone shows the address the web view can load, while passing on the original record', () => {
    native = true;
    // A fixed replacement for the file scheme makes the result predictable: only the prefix
    // changes and '/var/pics/me.jpg' is kept.
    vi.spyOn(Capacitor, 'convertFileSrc').mockImplementation((uri) =>
      uri.replace('file://', 'capacitor://localhost/_capacitor_file_'),
    );
    const fixture = setUp();
    publish(fixture, PICKED);
    expect(picture(fixture)?.getAttribute('src')).toBe('capacitor://localhost/_capacitor_file_/var/pics/me.jpg');
    // Only the displayed address is converted; the emitted record still has its file address.
    expect(fixture.componentInstance.received).toEqual([PICKED]);
  });

  it('keeps a picked picture until its page binds a new address', () => {
    const fixture = setUp({ hasImage: true, imageSrc: 'http://img/old.png' });
    publish(fixture, PICKED);
    // Angular writes an input only when the bound value changes. The host still binds the old
    // address, so this further check does not overwrite the picked picture.
    fixture.detectChanges();
    expect(picture(fixture)?.getAttribute('src')).toBe('file:///var/pics/me.jpg');
    fixture.componentInstance.imageSrc = 'http://img/new.png';
    fixture.detectChanges();
    expect(picture(fixture)?.getAttribute('src')).toBe('http://img/new.png');
  });

  it('stops listening once destroyed', () => {
    const fixture = setUp({ alive: true });
    fixture.componentInstance.alive = false;
    fixture.detectChanges();
    // Published after the destruction, so it must reach nobody; observed being false also proves
    // that the subscription itself has ended.
    imageDataChanges.next(PICKED);
    expect(fixture.componentInstance.received).toEqual([]);
    expect(imageDataChanges.observed).toBe(false);
  });

  it.each([
    [true, ['sivra-thumb-avatar', 'square', 'border']],
    ['', ['sivra-thumb-avatar', 'square']],
  ])('with border %j bears the classes %j, leaving the caller’s list alone', (border, classes) => {
    // Kept in a variable so the test can check at the end that ngOnInit built a new array with
    // 'border' instead of pushing into this one.
    const avatarClassCss = ['sivra-thumb-avatar', 'square'];
    const fixture = setUp({ border, avatarClassCss });
    const avatar: HTMLElement = fixture.nativeElement.querySelector('.thumb-avatar');
    for (const name of classes) {
      expect(avatar.classList).toContain(name);
    }
    // The loop above only proves that classes are present; this line also proves that 'border' is
    // absent when the input is ''.
    expect(avatar.classList.contains('border')).toBe(classes.includes('border'));
    expect(avatarClassCss).toEqual(['sivra-thumb-avatar', 'square']);
  });

  it('draws the driver’s card only when asked, empty until it has data', () => {
    expect(setUp().nativeElement.querySelector('.thumb-description')).toBeNull();
    // Asking for the card without data must draw its empty frame and not fail on the missing
    // record.
    const empty = setUp({ hasDescription: true });
    expect(empty.nativeElement.querySelector('.thumb-description')?.textContent?.trim()).toBe('');
    const card = setUp({
      hasDescription: true,
      descriptionData: { firstName: 'Juan', lastName: 'Pérez', distributorName: 'Gas Sur', patent: 'AB-CD-12' },
    });
    // Template line breaks and indentation end up in the text, so runs of whitespace are reduced
    // to one space before comparing.
    const lines = [...card.nativeElement.querySelectorAll('.thumb-description p')].map((line: Element) =>
      line.textContent?.replace(/\s+/g, ' ').trim(),
    );
    expect(lines).toEqual(['Juan Pérez', 'Distribuidor Gas Sur', 'Patente Camión AB-CD-12']);
  });
});
