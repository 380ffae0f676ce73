/*
 * Asks the service for the terms document as soon as the page is created and keeps it for the
 * template to draw. The template reads the document through helper functions exposed as fields,
 * which give empty results for missing parts. A failed request or an unusable answer leaves the
 * document null, so there are no sections to draw.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { takeUntil } from 'rxjs';
import { SivraHeaderGeneralContextComponent } from '../../../components/general-context/sivra-header-general-context/sivra-header-general-context.component';
import { SivraIterateObjectPipe } from '../../../components/pipes/sivra-iterate-object.pipe';
import { SivraPatternComparationPipe } from '../../../components/pipes/sivra-pattern-comparation.pipe';
import { SivraDestroyableBase } from '../../../core/destroyable/sivra-destroyable-base';
import { SivraLoaderProvider } from '../../../core/loader/sivra-loader.provider';
import { SivraLoggerProvider } from '../../../core/logger/sivra-logger.provider';
import { ServiceAnswer } from '../../../core/models/service-answer';
import { TermsDocument } from '../../../core/models/terms-document';
import { SivraTermsAndConditionsServiceProvider } from '../../../providers/terms/sivra-terms-and-conditions-service.provider';
import { blockOf, sectionsOf, subsectionsOf } from './terms-blocks';

/** The terms and conditions, drawn from the structured document the API serves. */
@Component({
  selector: 'page-sivra-terms-and-conditions-view',
  imports: [
    IonContent,
    NgTemplateOutlet,
    SivraHeaderGeneralContextComponent,
    SivraIterateObjectPipe,
    SivraPatternComparationPipe,
  ],
  templateUrl: './sivra-terms-and-conditions-view.page.html',
  styleUrl: './sivra-terms-and-conditions-view.page.scss',
})
export class SivraTermsAndConditionsViewPage extends SivraDestroyableBase {
  private readonly idLog = 'SivraTermsAndConditionsViewPage';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraLoaderProvider = inject(SivraLoaderProvider);
  private readonly sivraTermsAndConditionsServiceProvider = inject(SivraTermsAndConditionsServiceProvider);

  /** Ionic assigns it after construction; this page reads none. */
  navParams: Record<string, unknown> = {};
  /**
   * Null both before the answer and after one without data; sectionsOf turns null into an empty
   * list.
   */
  termsAndConditions: TermsDocument | null = null;

  // Read by the template at every refresh, so kept off the logger.
  readonly sectionsOf = sectionsOf;
  readonly subsectionsOf = subsectionsOf;
  /**
   * Returns a new object at each call, so two reads of one block are equal in content but not in
   * identity.
   */
  readonly blockOf = blockOf;

  /**
   * The injected fields are initialised right after super(), and the base class supplies
   * destroyed$, so both are ready when the request starts here.
   */
  constructor() {
    super();
    this.termsAndConditions = null;
    this.getTermsAndConditions();
  }

  getTermsAndConditions(): void {
    this.logger.log(this.idLog, 'getTermsAndConditions', { info: 'asking for the document' });
    this.sivraTermsAndConditionsServiceProvider
      .getTermsAndConditions()
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: (answer: ServiceAnswer<TermsDocument> | null) => {
          // Hidden before the answer is examined, so an unusable answer ends the wait too.
          this.sivraLoaderProvider.hideLoader();
          // typeof null is also 'object', hence the second test. Without it a null answer would
          // throw at answer.data.
          if (typeof answer === 'object' && answer !== null) {
            this.logger.log(this.idLog, 'getTermsAndConditions', { info: 'document received', answer });
            // An answer such as { message: 'ok' } has data undefined, which is stored as null.
            this.termsAndConditions = answer.data ?? null;
          }
        },
        // Leaves termsAndConditions as it was, which is null for the request made by the
        // constructor.
        error: (error: unknown) => {
          this.sivraLoaderProvider.hideLoader();
          this.logger.error(this.idLog, 'getTermsAndConditions', { info: 'document not received', error });
        },
      });
  }
}
