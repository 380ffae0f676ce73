import { Injectable } from '@angular/core';

/**
 * The identity of one page: a page lists it among its own providers, and the
 * forms it draws find the same instance through their injector. A publication
 * that names a scope concerns only the forms of that page, whatever other
 * pages below it in the stack hold.
 */
@Injectable()
export class SivraPageScope {}
