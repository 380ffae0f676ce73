import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VALUES } from '../../../core/constants/values';
import { SivraGoogleAnalyticsProvider } from '../../../core/device/analytics/sivra-google-analytics.provider';
import { environment } from '../../../core/environment/environment';
import { provideSivraHttpTesting } from '../../../core/http/testing/provide-sivra-http-testing';
import { SivraLoaderProvider } from '../../../core/loader/sivra-loader.provider';
import { SivraModalProvider } from '../../../core/modal/sivra-modal.provider';
import { AlertParams } from '../../../core/models/alert-params';
import { FormValues } from '../../../core/models/form-submit-data';
import { SivraPageTransitionProvider } from '../../../core/navigation/sivra-page-transition.provider';
import { FakeLoader } from '../testing/profile-spec-helpers';
import { checkPassChange, passChangeRows } from './pass-change-form';
import { SivraPassChangeViewPage } from './sivra-pass-change-view.page';

const CHANGE = `${environment.url}/api/customer/change-password`;
const ERRORS = VALUES.MESSAGES.ERROR;

const FILLED: FormValues = { oldPassword: 'Pelnix2024', newPassword: 'Nueva1', confirmNewPassword: 'Nueva1' };

describe('checkPassChange', () => {
  it.each<[string, FormValues, string]>([
    [
      'one empty field while the other two differ',
      { ...FILLED, oldPassword: '', confirmNewPassword: 'otra' },
      'missing',
    ],
    ['an absent field', { oldPassword: 'a', newPassword: 'b' }, 'missing'],
    ['new passwords that differ only in case', { ...FILLED, confirmNewPassword: 'nueva1' }, 'mismatch'],
    ['matching passwords of four characters', { ...FILLED, newPassword: 'abcd', confirmNewPassword: 'abcd' }, 'send'],
  ])('gives %s the outcome "%s"', (_name, values, kind) => {
    expect(checkPassChange(values).kind).toBe(kind);
  });

  it('sends the current and the new password only', () => {
    expect(checkPassChange(FILLED)).toEqual({
      kind: 'send',
      request: { oldPassword: 'Pelnix2024', newPassword: 'Nueva1' },
    });
  });

  it('shows the length message of the fields for four characters', () => {
    const element = passChangeRows(VALUES.MESSAGES.FORMS.FIELDS.VALIDATIONS.MESSAGES)[0]?.elements[0];
    const [initial, validators] = element?.formGroupValue ?? [null];
    const control = new FormGroup({ field: new FormControl(initial, validators ?? null) }).controls.field;
    control.setValue('abcd');
    expect(control.hasError('minlength')).toBe(true);
    control.setValue('abcde');
    expect(control.valid).toBe(true);
  });
});

describe('SivraPassChangeViewPage', () => {
  let http: HttpTestingController;
  let loader: FakeLoader;
  let presentModal: ReturnType<typeof vi.fn<(name: string, params: AlertParams) => Promise<void>>>;
  let setRoot: ReturnType<typeof vi.fn>;
  let page: SivraPassChangeViewPage;
  const settle = () => vi.advanceTimersByTimeAsync(0);

  function submit(values: FormValues, error = false): void {
    page.changePassword({ formValues: values, error, invalidValueCount: error ? 1 : 0 });
  }

  function alerts(): unknown[][] {
    return presentModal.mock.calls.map(([, params]) => [params.type, params.titulo, params.contenido]);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    loader = new FakeLoader();
    presentModal = vi.fn(async () => undefined);
    setRoot = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...provideSivraHttpTesting(),
        { provide: SivraModalProvider, useValue: { presentModal } },
        { provide: SivraLoaderProvider, useValue: loader },
        { provide: SivraPageTransitionProvider, useValue: { setRoot } },
        { provide: SivraGoogleAnalyticsProvider, useValue: { tracePage: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    page = TestBed.runInInjectionContext(() => new SivraPassChangeViewPage());
    page.ngOnInit();
  });

  afterEach(() => {
    page.ngOnDestroy();
    http.verify();
    vi.useRealTimers();
  });

  it('sends the two passwords form-encoded, even when the form reports its length error, then goes home', async () => {
    submit({ ...FILLED, newPassword: 'abcd', confirmNewPassword: 'abcd' }, true);
    await settle();
    const request = http.expectOne(CHANGE);
    expect(request.request.method).toBe('PUT');
    expect(String(request.request.body)).toBe('oldPassword=Pelnix2024&newPassword=abcd');
    request.flush({ statusCode: 200, message: 'ok', data: null });
    await settle();
    expect(alerts()).toEqual([['success', 'Éxito', VALUES.MESSAGES.SUCCESS.CHANGE_PASSWORD]]);
    expect(setRoot).toHaveBeenCalledWith('SivraHomeViewPage');
    expect(loader.hideLoader).toHaveBeenCalled();
  });

  it.each<[string, FormValues, string]>([
    ['an empty field', { ...FILLED, newPassword: '' }, ERRORS.ALL_FIELDS_REQUIRED],
    ['a mismatch', { ...FILLED, confirmNewPassword: 'Nueva2' }, ERRORS.FAIL_PASSWORDCONFIRM],
  ])('shows %s and sends nothing', async (_name, values, content) => {
    submit(values);
    await settle();
    expect(alerts()).toEqual([['alert_error', 'Error', content]]);
    expect(loader.shown).toBe(false);
  });

  it('shows the request-failed message whatever the server says, and stays', async () => {
    submit(FILLED);
    await settle();
    http
      .expectOne(CHANGE)
      .flush(
        { statusCode: 400, message: 'La contraseña actual es incorrecta', error: 'Bad Request' },
        { status: 400, statusText: 'Bad Request' },
      );
    await settle();
    expect(alerts()).toEqual([['alert_error', 'Error', ERRORS.FAIL_REQUEST]]);
    expect(setRoot).not.toHaveBeenCalled();
    expect(loader.shown).toBe(false);
  });

  it('refuses a second submission while the first is on its way', async () => {
    submit(FILLED);
    submit(FILLED);
    await settle();
    http.expectOne(CHANGE).flush({ statusCode: 200 });
    await settle();
  });
});
