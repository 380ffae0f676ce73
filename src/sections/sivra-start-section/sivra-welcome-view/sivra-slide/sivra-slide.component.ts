/*
 * Shows slides in a scrolling track and keeps current in step with a swipe or a tapped dot.
 * Pictures load in two stages: after the first render the component waits for the first paint,
 * then sets allPictures and refreshes its view.
 */
import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  OnInit,
  ViewChild,
  afterNextRender,
  inject,
} from '@angular/core';
import { SivraFirstPaintProvider } from '../../../../core/dom/sivra-first-paint.provider';
import { SivraLoggerProvider } from '../../../../core/logger/sivra-logger.provider';
import { SlideInfo } from '../../../../core/models/slide-info';

/** A swipeable carousel, one slide per entry, with optional pager dots. */
@Component({
  selector: 'sivra-slide',
  templateUrl: './sivra-slide.component.html',
  styleUrl: './sivra-slide.component.scss',
})
export class SivraSlideComponent implements OnInit {
  private readonly idLog = 'SivraSlideComponent';
  private readonly logger = inject(SivraLoggerProvider);

  @Input() sliderInfo: SlideInfo[] = [];
  @Input() dots = true;

  @ViewChild('track', { static: true }) track?: ElementRef<HTMLElement>;

  /** Index of the slide in view. */
  current = 0;
  /** The pictures after the first one are fetched once the first one has been painted. */
  allPictures = false;

  constructor() {
    // Fetched here because inject() needs the injection context, which is gone when the paint
    // callback runs.
    const changeDetectorRef = inject(ChangeDetectorRef);
    // The paint can come after the component is gone; this flag then keeps the callback away from
    // its view.
    let destroyed = false;
    inject(DestroyRef).onDestroy(() => (destroyed = true));
    const firstPaint = inject(SivraFirstPaintProvider);
    afterNextRender(() =>
      firstPaint.whenPainted(() => {
        if (!destroyed) {
          this.showAllPictures(changeDetectorRef);
        }
      }),
    );
  }

  ngOnInit(): void {
    this.logger.log(this.idLog, 'ngOnInit', { info: 'inputs', slides: this.sliderInfo.length, dots: this.dots });
  }

  /** The slide in view follows the swipe. */
  onScroll(): void {
    this.logger.log(this.idLog, 'onScroll', { info: 'swipe' });
    const track = this.track?.nativeElement;
    // A track without layout has width 0, and dividing by it would give NaN or Infinity as index.
    if (!track || track.clientWidth === 0) {
      return;
    }
    // At width 360, scrollLeft 500 gives 1.39, so slide 1. With six slides, 2000 gives 5.56,
    // rounds to 6 and is capped at 5.
    this.current = Math.min(Math.round(track.scrollLeft / track.clientWidth), this.sliderInfo.length - 1);
  }

  showAllPictures(changeDetectorRef: ChangeDetectorRef): void {
    this.logger.log(this.idLog, 'showAllPictures', { info: 'first slide painted: the other pictures follow' });
    this.allPictures = true;
    changeDetectorRef.detectChanges();
  }

  goTo(index: number): void {
    this.logger.log(this.idLog, 'goTo', { info: 'dot tapped', index });
    const track = this.track?.nativeElement;
    this.current = index;
    // Index 2 at width 360 scrolls to 720.
    track?.scrollTo({ left: index * track.clientWidth, behavior: 'smooth' });
  }
}
