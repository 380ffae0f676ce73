/*
 * Turns a tap on a star into a score from 1 to 7 and emits it. The highlighting lives in `range`,
 * one record per star, which the template reads for both the colour class and `aria-checked`. A
 * tap rewrites all the records before the score goes out, so a listener sees the row already
 * updated.
 */
import { Component, EventEmitter, OnInit, Output, inject } from '@angular/core';
import { SivraLoggerProvider } from '../../../../core/logger/sivra-logger.provider';

/** One star of the picker. */
interface SivraStar {
  selected: boolean;
}

/** A row of seven stars; a tap on one selects it and every star before it. */
@Component({
  selector: 'sivra-stars-rate-m',
  template: `
    <div class="stars" role="radiogroup" aria-label="Calificación">
      @for (star of range; track $index) {
        <button
          type="button"
          class="star"
          role="radio"
          [attr.aria-checked]="star.selected"
          [attr.aria-label]="$index + 1 + ' estrellas'"
          [class.changeColor]="star.selected"
          (click)="markStar($index)"
        >
          <span class="sivra-icon-star" aria-hidden="true"></span>
        </button>
      }
    </div>
  `,
  styles: `
    .stars {
      display: flex;
      flex-wrap: nowrap;
      gap: 2px;
    }
    .star {
      padding: 2px;
      border: 0;
      background: transparent;
      color: #c8c8c8;
      font-size: 26px;
    }
    .star.changeColor {
      color: #f5b400;
    }
  `,
})
export class SivraStarsRateMComponent implements OnInit {
  private readonly idLog = 'SivraStarsRateMComponent';
  private readonly logger = inject(SivraLoggerProvider);

  @Output() readonly starRateData = new EventEmitter<number>();

  readonly maxScore = 7;
  range: SivraStar[] = [];
  score = 0;

  ngOnInit(): void {
    this.initializeComponentValues();
  }

  initializeComponentValues(): void {
    this.logger.log(this.idLog, 'initializeComponentValues', { info: 'stars' });
    // The factory creates a separate object per star; one shared object would light the whole row
    // at once.
    this.range = Array.from({ length: this.maxScore }, () => ({ selected: false }));
  }

  markStar(index: number): void {
    this.logger.log(this.idLog, 'markStar', { info: 'star tapped', index });
    // Stars after the tapped one are cleared in the same pass, so a lower score can replace a
    // higher one. Index 1 sets positions 0 and 1, clears 2 to 6 and gives score 2.
    this.range.forEach((_star, position) => this.changeClass(position, position <= index));
    this.score = index + 1;
    this.starRateData.emit(this.score);
  }

  changeClass(index: number, selected: boolean): void {
    this.range[index].selected = selected;
  }
}
