import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SivraPageEntry } from './sivra-page-name';
import { SivraPageRegistryProvider } from './sivra-page-registry.provider';
import { provideSivraPageTable } from './sivra-page-table.token';

class HomeStub {}

describe('SivraPageRegistryProvider', () => {
  const load = vi.fn(async () => HomeStub);
  const table: readonly SivraPageEntry[] = [
    { name: 'SivraHomeViewPage', segment: 'sivra-home-view', sectionFolder: 'sivra-start-section', load },
  ];

  beforeEach(() => {
    load.mockClear();
    TestBed.configureTestingModule({ providers: [provideSivraPageTable(table)] });
  });

  it('resolves a page from the provided table, loading it once, and names it back', async () => {
    const registry = TestBed.inject(SivraPageRegistryProvider);
    expect(registry.nameOf(HomeStub)).toBeUndefined();
    expect(await registry.resolve('SivraHomeViewPage')).toBe(HomeStub);
    expect(await registry.resolve('SivraHomeViewPage')).toBe(HomeStub);
    expect(load).toHaveBeenCalledTimes(1);
    expect(registry.nameOf(HomeStub)).toBe('SivraHomeViewPage');
  });

  it('refuses a name the table does not hold', async () => {
    const registry = TestBed.inject(SivraPageRegistryProvider);
    await expect(registry.resolve('SivraSupportViewPage')).rejects.toThrow('Unknown page SivraSupportViewPage');
  });
});
