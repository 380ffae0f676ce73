/*
 * Runs the page registry against a two-entry table in which one page has only a loader and the
 * other also carries its component as `bundled`. The loader is a spy shared by the tests, so it is
 * cleared before each one to keep call counts apart. Stub classes serve as components because the
 * registry compares them only by identity.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SivraPageEntry } from './sivra-page-name';
import { SivraPageRegistryProvider } from './sivra-page-registry.provider';
import { provideSivraPageTable } from './sivra-page-table.token';

class HomeStub {}
class WelcomeStub {}

describe('SivraPageRegistryProvider', () => {
  const load = vi.fn(async () => HomeStub);
  const table: readonly SivraPageEntry[] = [
    { name: 'SivraHomeViewPage', segment: 'sivra-home-view', sectionFolder: 'sivra-start-section', load },
    {
      name: 'SivraWelcomeViewPage',
      segment: 'sivra-welcome-view',
      sectionFolder: 'sivra-start-section',
      load: async () => WelcomeStub,
      bundled: WelcomeStub,
    },
  ];

  beforeEach(() => {
    load.mockClear();
    TestBed.configureTestingModule({ providers: [provideSivraPageTable(table)] });
  });

  it('resolves a page from the provided table, loading it once, and names it back', async () => {
    const registry = TestBed.inject(SivraPageRegistryProvider);
    // The search by name covers only components already loaded, so the table entry alone is not
    // enough until `resolve` has stored its result.
    expect(registry.nameOf(HomeStub)).toBeUndefined();
    expect(await registry.resolve('SivraHomeViewPage')).toBe(HomeStub);
    expect(await registry.resolve('SivraHomeViewPage')).toBe(HomeStub);
    expect(load).toHaveBeenCalledTimes(1);
    expect(registry.nameOf(HomeStub)).toBe('SivraHomeViewPage');
  });

  it('hands a page that comes with the start over at once, and only such a page', () => {
    const registry = TestBed.inject(SivraPageRegistryProvider);
    expect([registry.bundled('SivraWelcomeViewPage'), registry.bundled('SivraHomeViewPage')]).toEqual([
      WelcomeStub,
      undefined,
    ]);
    // `bundled` also records the component it returns, so the name is found without any call to
    // `resolve`.
    expect(registry.nameOf(WelcomeStub)).toBe('SivraWelcomeViewPage');
    expect(load).not.toHaveBeenCalled();
  });

  it('refuses a name the table does not hold', async () => {
    const registry = TestBed.inject(SivraPageRegistryProvider);
    // The lookup throws inside the async `resolve`, so the caller gets a rejected promise, not a
    // synchronous exception.
    await expect(registry.resolve('SivraSupportViewPage')).rejects.toThrow('Unknown page SivraSupportViewPage');
  });
});
