/*
 * Runs the share provider against the desktop adapter and checks what a page would hear from each
 * call. The provider and adapter are built anew for every test, while the hook sets the adapter's
 * outcome and reads back what it was asked and what it shared. Streams are first settled into
 * short strings, so success and failure compare alike.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SivraLoggerProvider } from '../../logger/sivra-logger.provider';
import {
  SivraFrontShareOutcome,
  SivraFrontSocialShareAdapter,
  SivraFrontSocialShareHook,
} from './sivra-front-social-share-adapter';
import { SIVRA_SOCIAL_SHARE_ADAPTER, SivraSocialShareProvider } from './sivra-social-share.provider';

const logger = { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };

/** Settles a one-shot stream into what the page would hear. */
async function outcomeOf(stream: ReturnType<SivraSocialShareProvider['checkCanShare']>): Promise<string> {
  try {
    // Subscribing happens here, and the provider's deferred adapter call runs only then. A stream
    // that errors, or completes without a value, rejects and lands in the catch.
    await firstValueFrom(stream);
    return 'ok';
  } catch (value: unknown) {
    return `failed:${String(value)}`;
  }
}

describe('SivraSocialShareProvider over the desktop stand-in', () => {
  let share: SivraSocialShareProvider;
  let hook: SivraFrontSocialShareHook;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: SivraLoggerProvider, useValue: logger },
        { provide: SIVRA_SOCIAL_SHARE_ADAPTER, useFactory: () => new SivraFrontSocialShareAdapter() },
      ],
    });
    share = TestBed.inject(SivraSocialShareProvider);
    // Read after the injection, because the adapter factory runs only when the provider is first
    // injected.
    hook = window.sivraFront?.['socialShare'] as SivraFrontSocialShareHook;
  });

  it.each<[SivraFrontShareOutcome, string, string, number]>([
    ['shared', 'ok', 'ok', 1],
    ['cancelled', 'ok', 'failed:cancelled', 0],
    ['not-installed', 'failed:not available', 'failed:not available', 0],
  ])('outcome %s: can-share %s, share %s, %i recorded', async (outcome, canShare, shared, recorded) => {
    hook.setOutcome(outcome);
    expect(await outcomeOf(share.checkCanShare('whatsapp'))).toBe(canShare);
    expect(await outcomeOf(share.shareViaApp('whatsapp', 'hola', 'banner.png', ';'))).toBe(shared);
    expect(hook.shared()).toHaveLength(recorded);
    // One entry after two calls: sharing does not count as a can-share question.
    expect(hook.asked()).toEqual(['whatsapp']);
  });

  it('sends the message twice to Facebook, as text and as the paste hint, and refuses e-mail', async () => {
    await firstValueFrom(share.shareViaApp('facebook', 'hola', 'img', 'link'));
    await firstValueFrom(share.shareViaApp('twitter', 'chao'));
    // The Twitter call leaves out image and url, so the provider's empty-string defaults arrive.
    expect(hook.shared()).toEqual([
      { channel: 'facebook', message: 'hola', image: 'img', url: 'link', hint: 'hola' },
      { channel: 'twitter', message: 'chao', image: '', url: '' },
    ]);
    expect(await outcomeOf(share.shareViaApp('email', 'x'))).toBe('failed:unknown channel email');
  });
});
