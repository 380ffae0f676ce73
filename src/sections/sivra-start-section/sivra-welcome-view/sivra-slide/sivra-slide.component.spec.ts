/*
 * Renders the carousel with its real template and checks the slides, the picture addresses and the
 * dots. The first paint is replaced by a queue that a test empties through paint(), which makes
 * the states before and after it observable. Queries run on the native element that render()
 * returns.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { SlideInfo } from '../../../../core/models/slide-info';
import { SIVRA_FIRST_PAINT } from '../../../../core/dom/sivra-first-paint.provider';
import { SivraSlideComponent } from './sivra-slide.component';

/**
 * The emphasised line comes filled, absent and empty, because the last two must look the same on
 * screen.
 */
const SLIDES: SlideInfo[] = [
  { imgSrc: 'assets/a.svg', em: 'BIENVENIDO A', title: 'PELNIX', text: 'Uno', heightImg: '93' },
  { imgSrc: 'assets/b.svg', title: '', text: 'Dos', heightImg: '73' },
  { imgSrc: 'assets/c.svg', em: '', title: '', text: 'Tres', heightImg: '130' },
];

function render(dots?: boolean): HTMLElement {
  const fixture = TestBed.createComponent(SivraSlideComponent);
  fixture.componentRef.setInput('sliderInfo', SLIDES);
  // When dots is left out the input is not set at all, so the component's own default is tested;
  // setting undefined would overwrite that default.
  if (dots !== undefined) {
    fixture.componentRef.setInput('dots', dots);
  }
  fixture.detectChanges();
  return fixture.nativeElement;
}

describe('SivraSlideComponent', () => {
  // The first paint comes when the test says so.
  let painted: (() => void)[];
  // splice(0) empties the queue before the callbacks run, so a second paint() does not repeat
  // them.
  const paint = (): void => painted.splice(0).forEach((callback) => callback());
  beforeEach(() => {
    painted = [];
    TestBed.configureTestingModule({
      providers: [{ provide: SIVRA_FIRST_PAINT, useValue: (callback: () => void) => painted.push(callback) }],
    });
  });

  it('draws one slide per entry in order, the emphasised line and the title only where they are not empty', () => {
    const slides = [...render().querySelectorAll('.slide')];
    expect(slides.map((slide) => slide.querySelector('.slide-text')?.textContent)).toEqual(['Uno', 'Dos', 'Tres']);
    // Counts both kinds of line together: two for the first slide, none for the others.
    expect(slides.map((slide) => slide.querySelectorAll('.slide-em, .slide-title').length)).toEqual([2, 0, 0]);
    expect(slides[0].querySelector('.slide-em')?.textContent).toBe('BIENVENIDO A');
    expect(slides[0].querySelector('strong.slide-title')?.textContent).toBe('PELNIX');
    const picture = slides[2].querySelector<HTMLImageElement>('img');
    paint();
    expect(picture?.getAttribute('src')).toBe('assets/c.svg');
    expect(picture?.style.height).toBe('130px');
  });

  it('fetches only the first picture before the first paint, the others after it', () => {
    const pictures = [...render().querySelectorAll<HTMLImageElement>('.slide img')];
    const addresses = (): (string | null)[] => pictures.map((picture) => picture.getAttribute('src'));
    // A null address means the img element exists but has nothing to fetch yet.
    expect(addresses()).toEqual(['assets/a.svg', null, null]);
    expect(pictures[0].getAttribute('fetchpriority')).toBe('high');
    paint();
    expect(addresses()).toEqual(['assets/a.svg', 'assets/b.svg', 'assets/c.svg']);
  });

  it.each([
    [undefined, 3],
    [true, 3],
    [false, 0],
  ])('with dots %s shows %i pager dots', (dots, count) => {
    expect(render(dots).querySelectorAll('.dot')).toHaveLength(count);
  });
});
