import { fail } from '../core/answers';
import type { RouteArea } from '../core/route-area';
import { PICTURE_PATH, pictureStore } from '../fixtures/pictures';

/** Serves back the pictures customers uploaded. */
export function picturesArea(): RouteArea {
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
          // The picker's type may be generic ("image/jpg" as the app sends it); browsers sniff the content.
          return { status: 200, body: picture.data, contentType: picture.mimetype || 'application/octet-stream' };
        },
      },
    ],
  };
}
