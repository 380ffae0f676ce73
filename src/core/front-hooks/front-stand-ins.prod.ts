import { SivraFrontStandIns } from './front-stand-ins.model';

/** Production builds carry no desktop stand-ins. */
export const FRONT_STAND_INS: SivraFrontStandIns = {};
