/** The fields of a booking or a push message that the date pipe reads. */
export interface MomentDateSource {
  bookingStartTime?: string | null;
  acceptedAt?: string | null;
  reassignmentCreateTime?: string | null;
  /** The operator assigned the driver: the boolean true or the text "true". */
  admin_assigned?: boolean | string | null;
  /** Minutes, as numbers or numeric texts. */
  eta?: number | string | null;
  promisedETA?: number | string | null;
}
