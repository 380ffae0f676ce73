/*
 * Checks how the side menu's two flags follow the stored customer, the page's own switch and a
 * build ahead of sign-in. A variable stands in for the stored session, and tests change it between
 * calls to imitate signing in and out. The fake store answers synchronously, so the flags can be
 * read right after each call.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { SivraEventsProvider } from '../events/sivra-events.provider';
import { UserDetails } from '../models/user-details';
import { SivraLocalStorageProvider } from '../storage/sivra-local-storage.provider';
import { SivraSideMenuProvider } from './sivra-side-menu.provider';

describe('SivraSideMenuProvider', () => {
  let stored: UserDetails | null | Error;
  let sideMenu: SivraSideMenuProvider;

  beforeEach(() => {
    stored = null;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: SivraLocalStorageProvider,
          useValue: {
            // Reads `stored` at call time, so a value set after the provider was created still
            // counts; an `Error` becomes a failing stream.
            getItem: (): Observable<UserDetails | null> =>
              stored instanceof Error ? throwError(() => stored) : of(stored),
          },
        },
      ],
    });
    sideMenu = TestBed.inject(SivraSideMenuProvider);
  });

  const state = (): [boolean, boolean] => [sideMenu.built, sideMenu.enabled];

  // Any stored record counts as signed in, so the guest gets the same result as the customer.
  it.each<[string, UserDetails | null | Error, [boolean, boolean]]>([
    ['nobody signed in', null, [false, false]],
    ['a customer', { firstName: 'Ana' }, [true, true]],
    ['a guest', { firstName: 'Invitado', isGuess: true }, [true, true]],
    ['an unreadable store', new Error('unreadable'), [false, false]],
  ])('on a page change with %s: built %s', (_case, record, expected) => {
    stored = record;
    sideMenu.refresh();
    expect(state()).toEqual(expected);
  });

  it('stays off on a page that switches it off, and leaving that page follows the session', () => {
    stored = { firstName: 'Ana' };
    sideMenu.refresh();
    sideMenu.switchOffForPage(true);
    expect(state()).toEqual([true, false]);
    stored = null;
    // Leaving first applies the remembered sign-in and then reads the store again; the null found
    // there switches the menu off while `built` stays true.
    sideMenu.switchOffForPage(false);
    expect(state()).toEqual([true, false]);
    stored = { firstName: 'Ana' };
    sideMenu.switchOffForPage(false);
    expect(state()).toEqual([true, true]);
  });

  it('built ahead of the sign-in, stays switched off until a customer is signed in', () => {
    sideMenu.buildAhead();
    // Finding no customer does not undo the early build, because `built` is only ever raised,
    // never lowered.
    sideMenu.refresh();
    expect(state()).toEqual([true, false]);
    stored = { firstName: 'Ana' };
    sideMenu.refresh();
    expect(state()).toEqual([true, true]);
  });

  it('goes off once the session is gone and keeps the built menu', () => {
    stored = { firstName: 'Ana' };
    sideMenu.refresh();
    stored = null;
    sideMenu.refresh();
    expect(state()).toEqual([true, false]);
  });

  it('keeps the last customer record and page announced', () => {
    const bus = TestBed.inject(SivraEventsProvider);
    expect([sideMenu.lastUserDetails, sideMenu.lastPageSelected]).toEqual([undefined, undefined]);
    bus.publish('userDetailsUpdate', null);
    bus.publish('pageSelected', 'SivraSupportViewPage');
    bus.publish('pageSelected', 'SivraHomeViewPage');
    // The record is wrapped in an object, so an announced null differs from nothing announced; of
    // the two pages, the later one wins.
    expect([sideMenu.lastUserDetails, sideMenu.lastPageSelected]).toEqual([{ record: null }, 'SivraHomeViewPage']);
  });
});
