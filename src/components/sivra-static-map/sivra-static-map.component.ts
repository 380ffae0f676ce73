/*
 * Turns the map record set by the page into a picture address and tracks whether a picture has
 * loaded. Each record passes through one subject, whose subscription starts in `ngOnInit` and
 * rebuilds the address. The picture's load and error events come back through `onLoad` and
 * `onError`.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { BehaviorSubject, takeUntil } from 'rxjs';
import { VALUES } from '../../core/constants/values';
import { SivraDestroyableBase } from '../../core/destroyable/sivra-destroyable-base';
import { BUILD_SETTINGS } from '../../core/environment/build-settings';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import { StaticMapData } from '../../core/models/static-map-data';
import { SivraPlatformProvider } from '../../core/platform/sivra-platform.provider';
import { staticMapUrl } from './static-map-url';

export const NO_IMAGE_SRC = 'assets/imgs/no-image-available.svg';

/** A still picture of the chosen place, a spinner until it loads, a placeholder when it cannot be had. */
@Component({
  selector: 'sivra-static-map',
  templateUrl: './sivra-static-map.component.html',
  styleUrl: './sivra-static-map.component.scss',
})
export class SivraStaticMapComponent extends SivraDestroyableBase implements OnInit {
  private readonly idLog = 'SivraStaticMapComponent';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraPlatformProvider = inject(SivraPlatformProvider);
  /**
   * A BehaviorSubject replays its latest value, so a record set before `ngOnInit` still reaches
   * the subscription. With a plain Subject that first record would be lost.
   */
  private readonly held = new BehaviorSubject<StaticMapData>({
    address: '',
    width: '',
    height: '',
    latitude: '',
    longitude: '',
  });

  @Input() set staticMapData(value: StaticMapData) {
    this.held.next(value);
  }
  get staticMapData(): StaticMapData {
    return this.held.value;
  }

  mapUrl = '';
  readonly spinnerSrc = 'assets/imgs/loader.gif';
  /** True until a first picture has loaded; never true again. */
  loading = true;

  ngOnInit(): void {
    this.logger.log(this.idLog, 'ngOnInit', { info: 'listening to the map data' });
    // `takeUntil` stands last in the pipe and ends the subscription when `destroyed$` emits.
    this.held.pipe(takeUntil(this.destroyed$)).subscribe((data) => this.loadUrl(data));
  }

  /**
   * Leaves `loading` untouched, so a new address never brings the spinner back. It also overwrites
   * a placeholder left by an earlier failure.
   */
  loadUrl(data: StaticMapData): void {
    this.logger.log(this.idLog, 'loadUrl', { info: 'new picture address' });
    const key = this.sivraPlatformProvider.isIos() ? VALUES.GOOGLE_MAPS.IOS_KEY : VALUES.GOOGLE_MAPS.ANDROID_KEY;
    this.mapUrl = staticMapUrl(data, key, BUILD_SETTINGS.googleStaticMapsBase);
  }

  onLoad(): void {
    this.logger.log(this.idLog, 'onLoad', { info: 'picture loaded' });
    this.loading = false;
  }

  /**
   * Keeps `loading` as it is: the placeholder is a picture too, and its load event calls `onLoad`.
   */
  onError(): void {
    this.logger.warn(this.idLog, 'onError', { info: 'picture failed: placeholder' });
    this.mapUrl = NO_IMAGE_SRC;
  }
}
