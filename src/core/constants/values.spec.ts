import customerMessages from '../../assets/data/customerMessages.json';
import { BUILD_SETTINGS } from '../environment/build-settings';
import { TRANSLATES, VALUES } from './values';

describe('VALUES', () => {
  it('keeps every analytics page at its index, including the unsent last one', () => {
    const pages = VALUES.ANALYTICS.PAGES;
    expect(pages).toHaveLength(18);
    expect(pages[0]).toBe('HOME');
    expect(pages[3]).toBe('TERMINOS Y CONDICIONES');
    expect(pages[16]).toBe('REPETIR PEDIDO');
    expect(pages[17]).toBe('NOTIFICACION BEACON');
  });

  it.each([
    ['NOTIFICATION', 'notification'],
    ['ALERT', 'alert_register'],
    ['ALERT2', 'info'],
    ['FILE_SELECT', 'fileSelector'],
    ['FOUND_DELIVERY', 'found_delivery_order'],
    ['ACCES_TOKEN_CLOSE', 'acces_token_close'],
    ['WALLET', 'WALLET'],
    ['FLASH_DISCOUNT_SELECTED_PM', 'FLASH_DISCOUNT_SELECTED_PM'],
    ['POP', 'pop'],
    ['LOCATION', 'location'],
  ] as const)('alert type %s is "%s"', (key, value) => {
    expect(VALUES.MESSAGES.ALERTS.TYPES[key]).toBe(value);
  });

  it('has one value per alert type', () => {
    const types = Object.values(VALUES.MESSAGES.ALERTS.TYPES);
    expect(types).toHaveLength(36);
    expect(new Set(types).size).toBe(types.length);
  });

  it('spells the flash-price keys with a lower-case l', () => {
    const flashKeys = Object.keys(VALUES.MESSAGES.ALERTS.CONTENT).filter((key) =>
      key.toUpperCase().startsWith('FLASH_'),
    );
    expect(flashKeys).toEqual(['FlASH_DISCOUNT_TEXT', 'FlASH_DISCOUNT_PM_TEXT', 'FlASH_DISCOUNT_ALL_PM']);
  });

  it('tells the two configuration failures apart by the final full stop only', () => {
    const { FAIL_CONFIGURATION, FAIL_CONFIGURATION_LS } = VALUES.MESSAGES.ERROR;
    expect(FAIL_CONFIGURATION).toBe('Disculpe ocurrió un error al configurar su cuenta');
    expect(FAIL_CONFIGURATION_LS).toBe(`${FAIL_CONFIGURATION}.`);
  });

  it.each([
    [VALUES.APP_DATA.TERMS_AND_CONDITIONS, BUILD_SETTINGS.adminHost, 'ardel-customer-terms.html'],
    [VALUES.APP_DATA.WEB_PAY_URL, BUILD_SETTINGS.adminHost, '#/page/app-payment'],
    [VALUES.IMAGES_URLS.CYLINDERS.NORMAL.CN11, BUILD_SETTINGS.imageStoreBase, 'cylinders/CN11'],
    [VALUES.IMAGES_URLS.CYLINDERS.CATALYTIC.CS45, BUILD_SETTINGS.imageStoreBase, 'cylinders/CS45'],
    [VALUES.IMAGES_URLS.BACKGROUND, BUILD_SETTINGS.imageStoreBase, 'homescreen/bgImage.png'],
  ])('%s is on its host with one slash before the path', (address, host, path) => {
    expect(address).toBe(`${host.replace(/\/$/, '')}/${path}`);
  });

  it('ships the same catalogue as the served message file', () => {
    expect(customerMessages.statusCode).toBe(200);
    expect(customerMessages.MESSAGES).toEqual(VALUES.MESSAGES);
  });
});

describe('TRANSLATES', () => {
  it('labels the catalytic category with a grave accent on the i', () => {
    const row = TRANSLATES.find((entry) => entry.key === 'Catalytic');
    expect(row?.lang).toBe('es');
    expect(row?.content).toBe('Catal\u00ectico');
    expect(row?.content.codePointAt(5)).toBe(0xec);
  });

  it.each([
    ['Empty', 'Vacío'],
    ['GRUA HORQUILLA', 'Grúa Horquilla'],
  ])('labels %s as %s', (key, content) => {
    expect(TRANSLATES.find((entry) => entry.key === key)).toEqual({ key, lang: 'es', content });
  });
});
