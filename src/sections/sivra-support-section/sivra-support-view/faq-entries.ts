/*
 * Holds the questions and answers of the help page as constant Spanish text and turns them into
 * the title and information records a dropdown list takes. The pairs carry no number of their own:
 * a pair's position in the array gives it when the records are built. The phone and the web
 * section in the answer about payment claims come from the build settings and are put into the
 * text once, when the module loads.
 */
import { BUILD_SETTINGS } from '../../../core/environment/build-settings';
import { DropdownInfo } from '../../../core/models/dropdown-info';

/**
 * Question first, then answer; the tuple type makes the compiler reject a pair with a part
 * missing. Inserting or moving a pair renumbers the ones after it.
 */
const QUESTIONS: readonly (readonly [question: string, answer: string])[] = [
  [
    '¿Cómo hago un pedido?',
    'En la pantalla de inicio toca "Nuevo Pedido" o, si quieres lo mismo de la última vez, "Repetir pedido". Luego elige el formato de los cilindros, confirma la dirección de entrega y el medio de pago.',
  ],
  [
    '¿Cómo cancelo un pedido?',
    'Desde el pedido en curso toca la opción de cancelar. Te pediremos la razón de la cancelación y podrás dejarnos tus comentarios.',
  ],
  [
    '¿Qué medios de pago acepta la App?',
    'Puedes pagar en línea con una tarjeta inscrita a través de Webpay o con tu cuenta de BancoEstado.\n\nTambién puedes pagar al recibir tu pedido con tarjeta, cheque, efectivo o vales de gas.',
  ],
  [
    '¿Es seguro ingresar los datos de mi tarjeta en la App?',
    'Sí. Los datos de tu tarjeta los recibe y guarda Transbank en su sistema Webpay; la App no los conoce ni los almacena.',
  ],
  [
    '¿Por qué la App me dice quién entrega mi pedido?',
    'Para tu tranquilidad: sabrás el nombre del repartidor y la patente del camión que llegará a tu domicilio.',
  ],
  [
    '¿Qué gano pidiendo con la App?',
    'Tu pedido se asigna al camión más cercano, así llega más rápido, y puedes seguir su recorrido en línea hasta tu puerta.',
  ],
  [
    '¿El repartidor ve mis datos personales y los de mi tarjeta?',
    'No. El repartidor solo ve lo necesario para la entrega: tu nombre, la dirección y el detalle del pedido.',
  ],
  [
    '¿Para qué sirve "Repetir pedido"?',
    'Para volver a pedir, en un solo paso, los mismos cilindros de un pedido anterior a la misma dirección.',
  ],
  [
    '¿Mi usuario y contraseña son los mismos de otros servicios en línea de Ardel?',
    'No. Para la App usas el correo y la contraseña que registraste al crear tu cuenta.',
  ],
  [
    '¿Qué hago si olvidé mi contraseña?',
    'En la pantalla de inicio de sesión toca "¿Olvidaste tu contraseña?" e ingresa tu correo: te enviaremos las instrucciones para crear una nueva.',
  ],
  [
    '¿Puedo modificar un pedido que ya fue aceptado?',
    'No. Una vez aceptado, el pedido en curso no se puede modificar.',
  ],
  [
    '¿Dónde puedo reclamar por un pago?',
    `Escríbenos desde la pestaña "Contáctanos" de esta página. También puedes llamar a servicio al cliente al ${BUILD_SETTINGS.customerServicePhone} o visitar ${BUILD_SETTINGS.customerServiceWebSection}.`,
  ],
  [
    '¿Cómo sé de dónde viene mi pedido y cuánto tardará?',
    'Desde el pedido en curso verás el camión en el mapa y el tiempo estimado de llegada.',
  ],
];

/** The FAQ in its fixed order: entries 1 to 9 numbered "N. ", 10 to 13 "N." and a tab. */
export function faqEntries(): DropdownInfo[] {
  // Each call builds a new array of new records, so a caller may change what it gets without
  // touching QUESTIONS or the result of a later call.
  return QUESTIONS.map(([question, answer], index) => {
    const number = index + 1;
    // Index 8 gives number 9 and the title "9. ¿Mi usuario y contraseña…"; index 9 gives number
    // 10, fails the test and puts a tab after "10.".
    const separator = number < 10 ? ' ' : '\t';
    return { title: `${number}.${separator}${question}`, information: answer };
  });
}
