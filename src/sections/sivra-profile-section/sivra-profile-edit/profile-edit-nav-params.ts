import { SessionData } from '../../../core/models/session-data';

/** What the profile page hands the edit page. */
export interface SivraProfileEditNavParams {
  sessionData: SessionData;
  /** The stored picture's address, or the empty text. */
  initialThumbValue: string;
}
