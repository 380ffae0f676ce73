/*
 * Renders the terms page with a stubbed service and checks the HTML it draws from a small
 * document. The document mixes the cases that matter: keys out of order, names in lower case,
 * missing titles and a nested subsection. Each test starts from fresh mocks, and the last group
 * swaps the answer for unusable ones.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { Mock, beforeEach, describe, expect, it, vi } from 'vitest';
import { SivraLoaderProvider } from '../../../core/loader/sivra-loader.provider';
import { ServiceAnswer } from '../../../core/models/service-answer';
import { TermsDocument } from '../../../core/models/terms-document';
import { SivraPageTransitionProvider } from '../../../core/navigation/sivra-page-transition.provider';
import { SivraTermsAndConditionsServiceProvider } from '../../../providers/terms/sivra-terms-and-conditions-service.provider';
import { SivraTermsAndConditionsViewPage } from './sivra-terms-and-conditions-view.page';

/** Parsed from text, as the answer arrives: the key order is the one JSON gives. */
const DOCUMENT: TermsDocument = JSON.parse(`{
  "SECTIONS": [
    {
      "TITLE": "Objeto",
      "PARAGRAPH": { "1": "Primer párrafo." },
      "LIST": { "10": "Décimo", "2": "Segundo", "1": "Primero" },
      "list": { "1": "No se muestra" },
      "paragraph2": { "1": "Tampoco" },
      "NOTA": { "1": "Otra clave" }
    },
    {
      "TITLE": "Uso",
      "LIST_PARAGRAPH": { "a": "Dos veces" },
      "SUBSECTIONS": [
        { "SUBTITLE": "Registro", "PARAGRAPH1": { "1": "Datos del cliente." } },
        { "SUBTITLE": "Pedidos", "LIST": { "1": "Pedido uno" }, "SUBSECTIONS": [{ "SUBTITLE": "Anidada" }] }
      ]
    },
    { "PARAGRAPH": { "1": "Sin título." }, "SUBSECTIONS": [{ "LIST": { "1": "Sin subtítulo" } }] }
  ]
}`);

/**
 * Collapses runs of white space and trims, so the expected strings do not depend on how the
 * template is indented.
 */
const texts = (root: HTMLElement, selector: string): string[] =>
  [...root.querySelectorAll(selector)].map((element) => element.textContent?.replace(/\s+/g, ' ').trim() ?? '');

describe('SivraTermsAndConditionsViewPage', () => {
  // The type admits null so that a test can return an answer that is no object.
  let getTermsAndConditions: Mock<() => Observable<ServiceAnswer<TermsDocument> | null>>;
  let hideLoader: Mock;

  // The stubs emit at once, during the constructor, so the data is in place before the single
  // detectChanges call and no test has to wait.
  function render(): HTMLElement {
    const fixture = TestBed.createComponent(SivraTermsAndConditionsViewPage);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  // New mocks for each test keep call counts at zero and stop an answer set by one test from
  // reaching the next.
  beforeEach(() => {
    getTermsAndConditions = vi.fn(() => of({ data: DOCUMENT }));
    hideLoader = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: SivraTermsAndConditionsServiceProvider, useValue: { getTermsAndConditions } },
        { provide: SivraLoaderProvider, useValue: { hideLoader } },
        { provide: SivraPageTransitionProvider, useValue: { hasPageBelow: async () => false, popPage: vi.fn() } },
      ],
    });
  });

  it('numbers the sections and the subsections, nested subsections left out', () => {
    const page = render();
    // Exactly one request: drawing the page must not ask for the document again.
    expect(getTermsAndConditions).toHaveBeenCalledTimes(1);
    expect(hideLoader).toHaveBeenCalled();
    expect(page.querySelectorAll('ol > li.terms-section')).toHaveLength(3);
    // The third section has no TITLE but still draws its title element, with empty text.
    expect(texts(page, '.section-title')).toEqual(['Objeto', 'Uso', '']);
    // Section position, a point, then the position within that section. A subsection with no
    // SUBTITLE keeps its number, hence the bare "3.1".
    expect(texts(page, '.subsection-title')).toEqual(['2.1 Registro', '2.2 Pedidos', '3.1']);
    expect(page.textContent).not.toContain('Anidada');
  });

  it('draws the blocks in key order: numbered list lines, paragraphs, upper-case names only', () => {
    const [objeto] = [...render().querySelectorAll<HTMLElement>('.terms-section')];
    // JavaScript lists integer-like keys in ascending order whatever the order in the text, so
    // "10", "2", "1" come out as 1, 2, 10, and each key serves as the line's number.
    expect(texts(objeto, '.list-line')).toEqual(['1. Primero', '2. Segundo', '10. Décimo']);
    expect(texts(objeto, '.terms-paragraph')).toEqual(['Primer párrafo.']);
    // The paragraph key stands first in the document, so its block comes first.
    expect(objeto.querySelector('.terms-paragraph + .terms-list')).not.toBeNull();
    // "list" and "paragraph2" fail because of their lower case, and NOTA because it contains
    // neither LIST nor PARAGRAPH.
    expect(objeto.textContent).not.toMatch(/No se muestra|Tampoco|Otra clave/);
  });

  it('shows a key holding both LIST and PARAGRAPH twice, as list lines then as a paragraph', () => {
    const uso = render().querySelectorAll<HTMLElement>('.terms-section')[1];
    // The :scope > part limits the match to direct children, leaving out the blocks of the
    // subsections. A key that is no number is printed the same way, as "a.".
    expect(texts(uso, ':scope > .terms-list .list-line')).toEqual(['a. Dos veces']);
    expect(texts(uso, ':scope > .terms-paragraph')).toEqual(['Dos veces']);
    // The key here is PARAGRAPH1, so a name only has to contain the word, not equal it.
    expect(texts(uso, '.terms-subsection .terms-paragraph')).toEqual(['Datos del cliente.']);
    expect(texts(uso, '.terms-subsection .list-line')).toEqual(['1. Pedido uno']);
  });

  // Four ways to end up without sections. The first item only names the case; the second makes the
  // answer.
  it.each([
    ['the request fails', () => throwError(() => ({ message: 'x' }))],
    ['the answer has no data', () => of({ message: 'ok' })],
    ['the document has no sections', () => of({ data: {} })],
    ['the answer is no record', () => of(null)],
  ])('shows the picture only when %s', (_case, answer) => {
    // Has to come before render, because the page asks for the document in its constructor.
    getTermsAndConditions.mockImplementation(answer);
    const page = render();
    expect(hideLoader).toHaveBeenCalled();
    expect(page.querySelector('img.terms-picture')?.getAttribute('src')).toBe('assets/imgs/terminossC.png');
    expect(page.querySelectorAll('.terms-section')).toHaveLength(0);
  });
});
