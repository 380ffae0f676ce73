/** The driver's card shown beside an avatar. */
export interface DriverDescription {
  firstName: string;
  lastName: string;
  distributorName: string;
  /** The truck's licence plate. */
  patent: string;
}
