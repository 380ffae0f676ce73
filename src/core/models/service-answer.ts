/** The envelope of the API's answers: the payload in `data`, a text of the server in `message`. */
export interface ServiceAnswer<T> {
  statusCode?: number;
  message?: string;
  data?: T;
}
