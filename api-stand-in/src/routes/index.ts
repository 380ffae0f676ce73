import type { RouteAreaFactory } from '../core/route-area';
import { driverArea } from '../driver/driver-area';
import { accountArea } from './account';
import { bookingArea } from './booking';
import { campaignArea } from './campaign';
import { checkoutArea } from './checkout';
import { communesArea } from './communes';
import { customerArea } from './customer';
import { followUpArea } from './follow-up';
import { inventoryArea } from './inventory';
import { mapsArea } from './maps';
import { notificationsArea } from './notifications';
import { paymentArea } from './payment';
import { picturesArea } from './pictures';
import { registrationArea } from './registration';
import { termsArea } from './terms';
import { webServiceArea } from './web-service';

/** Every resource area the stand-in serves; a new area is one file here and one line below. */
export const ROUTE_AREAS: readonly RouteAreaFactory[] = [
  webServiceArea,
  customerArea,
  mapsArea,
  communesArea,
  accountArea,
  registrationArea,
  termsArea,
  checkoutArea,
  paymentArea,
  inventoryArea,
  bookingArea,
  notificationsArea,
  picturesArea,
  campaignArea,
  followUpArea,
  driverArea,
];
