/** A plain value of a request record, sent as its text form. */
export type ServiceRequestScalar = string | number | boolean;

/**
 * A value of a request record: a plain value, or a list of them (sent as the
 * key repeated once per element). Nested records are turned into JSON text by
 * the caller. `undefined` leaves the key out; `null` sends it empty.
 */
export type ServiceRequestValue = ServiceRequestScalar | readonly ServiceRequestScalar[] | null | undefined;

/** The flat record an endpoint provider hands the transport; keys are sent in the record's order. */
export type ServiceRequest = Readonly<Record<string, ServiceRequestValue>>;
