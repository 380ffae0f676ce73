/** Requests of the checkout's endpoints, keys in the order they are sent. */

export interface TicketsUserRequest {
  rut: string;
  /** Always "ACTIVE". */
  status: string;
}

export interface ValidateTicketRequest {
  /** The typed code, in capitals. */
  pim: string;
  rut: string;
}

export interface InitInscriptionRequest {
  username: string;
  email: string;
}

export interface RoleStateRequest {
  idEnrolamiento: string;
}

export interface DesenrolamientoRequest {
  /** The bank's payment token of the account. */
  tkp: string;
}

export interface CheckUserAuthRequest {
  password: string;
}

export interface RemoveCardRequest {
  /** The gateway's token of the card. */
  tbkUser: string;
}

export interface AnulateBookingRequest {
  /** The booking's `_id`. */
  bookingId: string;
  /** Always "true". */
  isAnulled: string;
  reason: string;
}
