import type { AreaContext, RouteArea } from '../core/route-area';
import { firstValue } from '../core/fields';
import { bookingDriver } from './booking-driver';
import { DRIVER_RUN, driverPaceSwitch } from './pace';

/** Where the front build's push stand-in asks for the driver's messages, under the control surface. */
export const DRIVER_PUSHES_PATH = '/driver/pushes';

/**
 * The driver who plays new bookings (`booking-driver.ts`): its switches, start
 * value (`STAND_IN_DRIVER` for `npm start`) and the push messages it sends.
 */
export function driverArea(context: AreaContext): RouteArea {
  // A server built anew starts with no driver on the road, like one that was reset.
  bookingDriver.reset();
  bookingDriver.setAnnounce(context.announce);
  return {
    switches: [driverPaceSwitch(context.driverPace ?? 'still'), DRIVER_RUN],
    reset: () => bookingDriver.reset(),
    routes: [],
    controlRoutes: [
      {
        path: DRIVER_PUSHES_PATH,
        handle: (query) => {
          const after = Number(firstValue(query, 'after'));
          return bookingDriver.pushes.since(Number.isInteger(after) && after >= 0 ? after : undefined);
        },
      },
    ],
  };
}
