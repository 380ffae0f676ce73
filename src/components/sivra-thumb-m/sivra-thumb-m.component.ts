import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { IonItem } from '@ionic/angular/ion-item';
import { takeUntil } from 'rxjs';
import { VALUES } from '../../core/constants/values';
import { SivraDestroyableBase } from '../../core/destroyable/sivra-destroyable-base';
import { SivraActionGuardProvider } from '../../core/action-guard/sivra-action-guard.provider';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import { ALERT_PAGE_NAME, SivraModalProvider } from '../../core/modal/sivra-modal.provider';
import { DriverDescription } from '../../core/models/driver-description';
import { ImageSelectionData } from '../../core/models/image-selection-data';
import { SivraPlatformProvider } from '../../core/platform/sivra-platform.provider';
import { SivraSetBackgroundColorDirective } from '../directives/sivra-set-background-color.directive';
import { SivraSetBorderColorDirective } from '../directives/sivra-set-border-color.directive';

/** An avatar: a picture or an icon, a badge that picks a new picture, and optionally the driver's card. */
@Component({
  selector: 'sivra-thumb-m',
  imports: [IonItem, SivraSetBackgroundColorDirective, SivraSetBorderColorDirective],
  templateUrl: './sivra-thumb-m.component.html',
  styleUrl: './sivra-thumb-m.component.scss',
})
export class SivraThumbMComponent extends SivraDestroyableBase implements OnInit {
  private readonly idLog = 'SivraThumbMComponent';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraActionGuardProvider = inject(SivraActionGuardProvider);
  private readonly sivraModalProvider = inject(SivraModalProvider);
  private readonly sivraPlatformProvider = inject(SivraPlatformProvider);

  @Input() widthBox = 75;
  /** Also the icon's height. */
  @Input() heightBox = 75;
  @Input() bgColor = 'light';
  /** Any truthy value at initialisation adds a border. */
  @Input() border: unknown = '';
  @Input() borderColor = 'primary';
  @Input() badge = false;
  @Input() badgeContent = '';
  @Input() badgePositionTop = 0;
  @Input() badgePositionRight = 0;
  @Input() hasImage = false;
  @Input() imageSrc = '';
  @Input() nameIcon = 'arrow-dropright';
  @Input() nameColor = 'white';
  @Input() itemClassCss: string[] = ['sivra-thumb-item'];
  /** "circle" or "square" among them gives the avatar's shape. */
  @Input() avatarClassCss: string[] = ['sivra-thumb-avatar', 'circle'];
  @Input() iconClassCss: string[] = ['sivra-thumb-icon'];
  @Input() hasDescription = false;
  @Input() descriptionData?: DriverDescription;
  /** Accepted for the callers' sake; the shape comes from `avatarClassCss`. */
  @Input() type = 'user';
  @Input() shape = 'circle';

  @Output() readonly imageData = new EventEmitter<ImageSelectionData>();

  get iconClasses(): string[] {
    return [...this.iconClassCss, this.nameIcon];
  }

  ngOnInit(): void {
    this.logger.log(this.idLog, 'ngOnInit', { info: 'inputs', hasImage: this.hasImage, badge: this.badge });
    if (this.border) {
      this.avatarClassCss = [...this.avatarClassCss, 'border'];
    }
    this.listenImageChanges();
  }

  goFileAlertPicker(): void {
    this.logger.log(this.idLog, 'goFileAlertPicker', { info: 'badge tapped' });
    this.sivraActionGuardProvider.run('goFileAlertPicker', () =>
      this.sivraModalProvider.presentModal(ALERT_PAGE_NAME, {
        type: VALUES.MESSAGES.ALERTS.TYPES.FILE_SELECT,
      }),
    );
  }

  /** Every thumb alive shows each picked picture, whichever thumb asked for it. */
  listenImageChanges(): void {
    this.logger.log(this.idLog, 'listenImageChanges', { info: 'listening' });
    this.sivraModalProvider.imageDataChanges.pipe(takeUntil(this.destroyed$)).subscribe((value) => {
      this.logger.log(this.idLog, 'listenImageChanges', { info: 'picture result', error: value.error });
      const picture = value.imageData[0];
      if (!value.error && picture) {
        this.imageSrc = this.displayAddress(picture.uri);
        this.hasImage = true;
      }
      this.imageData.emit(value);
    });
  }

  /**
   * The phone's web view cannot load a local file address as it is, on iOS nor on
   * Android; the record passed on keeps the original address for the upload.
   */
  private displayAddress(uri: string): string {
    this.logger.log(this.idLog, 'displayAddress', { info: 'address for the web view' });
    return this.sivraPlatformProvider.isNative() ? Capacitor.convertFileSrc(uri) : uri;
  }
}
