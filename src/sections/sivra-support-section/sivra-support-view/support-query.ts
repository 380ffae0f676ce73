/**
 * The text sent to customer service: the kind, " - " and the classification when
 * there is one, then a blank, a line feed and a blank before the question.
 */
export function supportQuery(tipo: string, clasificacion: string, mensaje: string): string {
  const heading = clasificacion !== '' ? `${tipo} - ${clasificacion}` : tipo;
  return `${heading} \n ${mensaje}`;
}
