import { Injectable, NgZone, inject } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';
import { SivraLoggerProvider } from '../../logger/sivra-logger.provider';
import { GoogleAutocompleteOptions, GooglePlaceResult, readGoogleMaps } from './google-maps.types';

/** Suggestions of addresses in Chile only. */
export const CHILE_AUTOCOMPLETE_OPTIONS: GoogleAutocompleteOptions = {
  types: ['geocode'],
  componentRestrictions: { country: 'cl' },
};

/** The places autocomplete of the map script, attached to a text input. */
@Injectable({ providedIn: 'root' })
export class SivraPlacesAutocompleteProvider {
  private readonly idLog = 'SivraPlacesAutocompleteProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly zone = inject(NgZone);

  /**
   * Every place the customer picks in `input`, while subscribed. Without the
   * map script nothing is attached and the stream ends at once.
   */
  attach(
    input: HTMLInputElement,
    options: GoogleAutocompleteOptions = CHILE_AUTOCOMPLETE_OPTIONS,
  ): Observable<GooglePlaceResult> {
    this.logger.log(this.idLog, 'attach', { info: 'attaching the autocomplete', options });
    const maps = readGoogleMaps();
    const Autocomplete = maps?.Autocomplete;
    if (!Autocomplete) {
      this.logger.warn(this.idLog, 'attach', { info: 'map script not loaded: no suggestions' });
      return EMPTY;
    }
    return new Observable<GooglePlaceResult>((subscriber) => {
      const autocomplete = new Autocomplete(input, options);
      const listener = autocomplete.addListener('place_changed', () => {
        const place = autocomplete.getPlace();
        // The script calls back outside Angular's zone; the screen must follow the pick.
        this.zone.run(() => subscriber.next(place ?? {}));
      });
      return () => {
        listener.remove();
        maps.event?.clearInstanceListeners(autocomplete);
      };
    });
  }
}
