import { fail } from '../core/answers';
import type { RouteArea } from '../core/route-area';
import { PICTURE_PATH, pictureStore } from '../fixtures/pictures';

/** Serves back the pictures customers uploaded. */
export function picturesArea(): RouteArea {
  // A server built anew starts without pictures, like one that was reset.
  pictureStore.reset();
  return {
    reset: () => pictureStore.reset(),
    routes: [
      {
        method: 'GET',
        path: `${PICTURE_PATH}/:id/:name`,
        handle: (call) => {
          const picture = pictureStore.get(call.params['id'] ?? '');
          if (!picture) {
            return fail(404, 'Imagen no encontrada');
          }
          // Served only as the image it is, and the browser told not to guess otherwise.
          return {
            status: 200,
            body: picture.data,
            contentType: picture.mimetype,
            headers: { 'x-content-type-options': 'nosniff' },
          };
        },
      },
    ],
  };
}
