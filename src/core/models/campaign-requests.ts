/** Query of the campaign list. */
export interface CampaignStatusRequest {
  type: string;
  status: string;
}

/** Registration of a customer in a campaign, which answers the customer's new code. */
export interface TicketRegisterRequest {
  prefix: string;
  rut: string;
  email: string;
}

/** An e-mail invitation that carries the customer's code (`Email` with its capital, as the API reads it). */
export interface MailTicketSharedRequest {
  rut: string;
  Email: string;
  pim: string;
}

/** An e-mail invitation without a code. */
export interface MailTicketSharedNtRequest {
  rut: string;
  Email: string;
}
