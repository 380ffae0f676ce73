import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SIVRA_FRONT_MODE } from '../sivra-device-mode';
import { SivraFacebookAdapter } from './sivra-facebook-adapter';
import { SIVRA_FACEBOOK_ADAPTER, SivraFacebookProvider } from './sivra-facebook.provider';
import { SivraFrontFacebookAdapter, SivraFrontFacebookHook, frontFacebookToken } from './sivra-front-facebook-adapter';
import { SivraNativeFacebookAdapter } from './sivra-native-facebook-adapter';

/**
 * Derived from the constructor, so the fakes are checked against exactly what the adapter accepts.
 */
type SivraFacebookPlugin = ConstructorParameters<typeof SivraNativeFacebookAdapter>[0];

/**
 * By default no token is held, while login and profile succeed for user 42. Overrides are spread
 * last and replace whole methods.
 */
function plugin(overrides: Partial<SivraFacebookPlugin> = {}): SivraFacebookPlugin {
  return {
    getCurrentAccessToken: vi.fn().mockResolvedValue({ accessToken: null }),
    login: vi.fn().mockResolvedValue({ accessToken: { token: 'fb-1', userId: '42', permissions: ['email'] } }),
    getProfile: vi.fn().mockResolvedValue({ id: '42', name: 'Carla Muñoz' }),
    logout: vi.fn().mockResolvedValue(undefined),
    ...overrides,
  };
}

describe('SivraFacebookProvider', () => {
  // The token yields one instance per injector, so the adapter returned here is the one the
  // provider calls, and spies set on it see those calls.
  function setUp(overrides: Partial<SivraFacebookPlugin> = {}): {
    facebook: SivraFacebookProvider;
    adapter: SivraFacebookAdapter;
  } {
    TestBed.configureTestingModule({
      providers: [
        { provide: SIVRA_FACEBOOK_ADAPTER, useFactory: () => new SivraNativeFacebookAdapter(plugin(overrides)) },
      ],
    });
    return { facebook: TestBed.inject(SivraFacebookProvider), adapter: TestBed.inject(SIVRA_FACEBOOK_ADAPTER) };
  }

  it('logs in with public_profile and email and reads the profile of "me"', async () => {
    const { facebook, adapter } = setUp();
    // The spy still calls the real method, so the answer checked below comes through the adapter
    // from the fake plug-in.
    const login = vi.spyOn(adapter, 'login');
    const api = vi.spyOn(adapter, 'api');
    // The plug-in spells the field userId; the adapter's answer has to carry it as userID.
    expect(await firstValueFrom(facebook.fbLogin())).toMatchObject({ accessToken: 'fb-1', userID: '42' });
    expect(login).toHaveBeenCalledWith(['public_profile', 'email']);
    expect(await firstValueFrom(facebook.api())).toEqual({ id: '42', name: 'Carla Muñoz' });
    expect(api).toHaveBeenCalledWith('me', ['public_profile', 'email']);
  });

  // Neither result is subscribed to, which separates the deferred status request from the logout
  // that starts on the call itself.
  it('asks only when subscribed, but logs out at once for a caller that does not listen', () => {
    const { facebook, adapter } = setUp();
    const status = vi.spyOn(adapter, 'getLoginStatus');
    const logout = vi.spyOn(adapter, 'logout');
    facebook.fbLoginStatus();
    facebook.fbLogout();
    expect(status).not.toHaveBeenCalled();
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('passes a failure of the Facebook service through unchanged', async () => {
    const failure = new Error('network');
    const { facebook } = setUp({ getCurrentAccessToken: vi.fn().mockRejectedValue(failure) });
    // Compares identity, so wrapping the error or copying its message would fail.
    await expect(firstValueFrom(facebook.fbLoginStatus())).rejects.toBe(failure);
  });
});

describe('SivraNativeFacebookAdapter', () => {
  const create = (overrides: Partial<SivraFacebookPlugin>) =>
    TestBed.runInInjectionContext(() => new SivraNativeFacebookAdapter(plugin(overrides)));

  // The plug-in resolves in both rows; the adapter itself must turn the answer into a rejection
  // whose message contains 'cancelled'.
  it.each([
    ['no token', { accessToken: null }],
    ['an empty token', { accessToken: { token: '' } }],
  ])('treats a login answered with %s as cancelled', async (_case, answer) => {
    await expect(create({ login: vi.fn().mockResolvedValue(answer) }).login(['email'])).rejects.toThrow('cancelled');
  });

  // Each row breaks one condition: the first has a complete profile but an unsupported path, the
  // second the right path but no id.
  it.each([
    ['another graph path', 'me/friends', { id: '1', name: 'A' }],
    ['a profile without id', 'me', { name: 'A' }],
  ])('refuses %s', async (_case, path, profile) => {
    await expect(create({ getProfile: vi.fn().mockResolvedValue(profile) }).api(path, [])).rejects.toThrow();
  });

  it('reports connected only while a token is held', async () => {
    const connected = create({
      getCurrentAccessToken: vi.fn().mockResolvedValue({ accessToken: { token: 't', userId: '7' } }),
    });
    expect(await connected.getLoginStatus()).toEqual({ status: 'connected', userID: '7' });
    // No override is given here, so the default fake answers with a null token.
    expect(await create({}).getLoginStatus()).toEqual({ status: 'unknown' });
  });
});

describe('SivraFrontFacebookAdapter', () => {
  // Looked up on every call because the hook exists only once an adapter has been constructed.
  const hook = (): SivraFrontFacebookHook => window.sivraFront?.['facebook'] as SivraFrontFacebookHook;
  const create = () => TestBed.runInInjectionContext(() => new SivraFrontFacebookAdapter());

  // The window outlives the injector, so a leftover preset or hook would otherwise be visible to
  // the next test.
  afterEach(() => {
    delete window.sivraFront?.['facebook'];
  });

  it('is the adapter of front mode', () => {
    TestBed.configureTestingModule({ providers: [{ provide: SIVRA_FRONT_MODE, useValue: true }] });
    expect(TestBed.inject(SIVRA_FACEBOOK_ADAPTER)).toBeInstanceOf(SivraFrontFacebookAdapter);
  });

  // The first login meets an empty queue and rejects. Then a profile and a 'cancel' are queued,
  // and the next two logins consume them in that order.
  it('cancels unless a test queued a profile, and signs in with the queued ones in order', async () => {
    const adapter = create();
    await expect(adapter.login(['email'])).rejects.toThrow('cancelled');
    expect(hook().nextLogin({ id: '42', name: 'Carla Muñoz' })).toBe(1);
    hook().nextLogin('cancel');
    expect(await adapter.login(['email'])).toEqual({
      status: 'connected',
      accessToken: frontFacebookToken('42'),
      userID: '42',
      grantedPermissions: ['email'],
    });
    expect(await adapter.api('me')).toEqual({ id: '42', name: 'Carla Muñoz' });
    expect(await adapter.getLoginStatus()).toEqual({ status: 'connected', userID: '42' });
    // This takes the queued 'cancel'. A cancelled login leaves the earlier profile signed in, so
    // the logout below is what clears the state.
    await expect(adapter.login(['email'])).rejects.toThrow('cancelled');
    await adapter.logout();
    expect(hook().state()).toEqual({ loggedIn: false, logouts: 1 });
    await expect(adapter.api('me')).rejects.toThrow();
  });

  it('starts with the logins planted before the app loaded, skipping what is no login', async () => {
    // Planted before construction, the only time presets are read. The 5 is filtered out, so just
    // one login is queued and the second attempt rejects. The profile's own token 'x' wins over
    // the derived one.
    window.sivraFront = { ...window.sivraFront, facebook: { logins: [{ id: '9', name: 'N', accessToken: 'x' }, 5] } };
    const adapter = create();
    expect(await adapter.login([])).toMatchObject({ accessToken: 'x', userID: '9' });
    await expect(adapter.login([])).rejects.toThrow();
  });
});
