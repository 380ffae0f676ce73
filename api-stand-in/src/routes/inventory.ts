/*
 * Serves what the app shows before ordering: a commune's products with the payment methods, and
 * the product images. The catalogue asks for a session, while the images are answered without one.
 */
import { fail, ok } from '../core/answers';
import { firstValue } from '../core/fields';
import { bearerToken, type RouteArea } from '../core/route-area';
import { ownEntry } from '../core/validation';
import { customerStore } from '../fixtures/customers';
import { CATALOGUES, catalogueMethods, productPicture } from '../fixtures/inventory';

/** The catalogue and prices of a commune, and the product pictures it points to. */
export function inventoryArea(): RouteArea {
  return {
    routes: [
      {
        method: 'GET',
        path: '/api/booking/getInventory',
        handle: (call) => {
          if (!customerStore.bySession(bearerToken(call))) {
            return fail(401, 'Unauthorized');
          }
          const communeId = firstValue(call.query, 'comunaId') ?? '';
          const catalogue = ownEntry(CATALOGUES, communeId);
          if (catalogue === undefined) {
            return fail(400, 'La comuna indicada no tiene productos disponibles.');
          }
          // An entry may describe a scripted failure instead of products; its own status and
          // message are then passed on.
          if (catalogue.kind === 'failure') {
            return fail(catalogue.status, catalogue.message);
          }
          return ok({ inventory: catalogue.inventory(), paymentMethods: catalogueMethods() });
        },
      },
      {
        method: 'GET',
        path: '/images/cylinders/:file',
        handle: (call) => {
          // Splits the file name into code and variant: "AB_15-flash.png" gives code "AB_15" with
          // the flash variant, "AB_15.png" the same code without it. Lower-case codes do not match
          // and end as 404, like a code without a picture.
          const match = /^([A-Z0-9_]+?)(-flash)?\.png$/.exec(call.params['file'] ?? '');
          const code = match?.[1];
          const picture = code === undefined ? undefined : productPicture(code, match?.[2] !== undefined);
          return picture === undefined
            ? fail(404, 'Imagen no encontrada')
            : { status: 200, contentType: 'image/png', body: picture };
        },
      },
    ],
  };
}
