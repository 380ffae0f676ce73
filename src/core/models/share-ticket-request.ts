/** A promotional code handed to the campaign service at registration. */
export interface ShareTicketRequest {
  /** Upper case. */
  pim: string;
  rut: string;
  customerEmail: string;
}
