/*
 * Gives the Spanish wording for the texts a client can be shown, as plain data that other code
 * reads by its English key. Full messages and field names are kept apart: a message may hold named
 * slots, while a label is a bare noun without an article that can stand in one. A new message is
 * added to the templates and to every language table, which the coverage test asks for when it
 * meets a text in the sources without a template. That test compares the sources with the
 * templates and does not read the Spanish values, so their wording and slots need checking by
 * hand.
 */
import type { Table } from '../templates.js';

/**
 * Most sentences about a field put "El campo" before {field}, so the adjective agrees with "campo"
 * whatever the gender of the label: with password in the slot, "El campo {field} es obligatorio."
 * reads "El campo contraseña es obligatorio." The one-hour and one-day limits have entries of
 * their own, since "{n} horas" filled with 1 would give "1 horas" where "1 hora" is needed. A
 * value must repeat the slot names of its key unchanged, as in "entre {n} y {m}", where {n} is the
 * lower bound and {m} the upper. Keys with an apostrophe inside, such as those naming
 * 'application/json', are in double quotes and must keep the inner quotes.
 */
export const es: Table = {
  messages: {
    'The window must be at least as long as the hours asked.':
      'La franja debe durar al menos las horas pedidas.',
    'Only a booking of yours that has ended can be reviewed.':
      'Solo se puede reseñar una reserva tuya que ya haya terminado.',
    'This booking has a review already.': 'Esta reserva ya tiene una reseña.',
    'Review not found.': 'No se encontró la reseña.',
    'The stars must be a whole number from 1 to 5.':
      'Las estrellas deben ser un número entero del 1 al 5.',
    'The highest price must not be below the lowest.':
      'El precio más alto no puede ser inferior al más bajo.',
    'You have {n} live watches already. Delete one, or wait until one ends, before adding another.':
      'Ya tienes {n} alertas activas. Elimina una, o espera a que termine alguna, antes de añadir otra.',
    'Watch not found.': 'Alerta no encontrada.',
    'Choose a ground, or a position and a radius to watch.':
      'Elige un recinto, o una posición y un radio que vigilar.',
    'The watched days must be among the days that can be booked, from today on.':
      'Los días vigilados deben estar entre los días reservables, a partir de hoy.',
    'An account with this email already exists.':
      'Ya existe una cuenta con este correo electrónico.',
    'Please sign in, or confirm the code we e-mailed you, to change the password.':
      'Inicia sesión, o confirma el código que te enviamos por correo, para cambiar la contraseña.',
    'Please verify your email address first. We can send you a new code.':
      'Primero confirma tu correo electrónico. Podemos enviarte un código nuevo.',
    'The code has expired. Please ask for a new one.': 'El código ha caducado. Pide uno nuevo.',
    'The code is incorrect.': 'El código no es correcto.',
    'The current password is incorrect.': 'La contraseña actual no es correcta.',
    'The password confirmation does not match.': 'La confirmación de la contraseña no coincide.',
    'The provided credentials are incorrect.': 'Las credenciales no son correctas.',
    'There is no valid code for this email. Please ask for a new one.':
      'No hay ningún código válido para este correo. Pide uno nuevo.',
    'This reset is invalid or has expired. Please ask for a new code.':
      'Este restablecimiento no es válido o ha caducado. Pide un código nuevo.',
    'Too many wrong tries. Please ask for a new code.':
      'Demasiados intentos fallidos. Pide un código nuevo.',
    'Unauthenticated. Please sign in again.': 'No has iniciado sesión. Vuelve a iniciar sesión.',
    'You can only change the password of your own account.':
      'Solo puedes cambiar la contraseña de tu propia cuenta.',
    'Please wait {n} seconds before asking for another code.':
      'Espera {n} segundos antes de pedir otro código.',
    'Too many attempts. Please try again in {n} seconds.':
      'Demasiados intentos. Vuelve a intentarlo dentro de {n} segundos.',
    'Too many wrong codes. Please try again in {n} minutes.':
      'Demasiados códigos incorrectos. Vuelve a intentarlo dentro de {n} minutos.',
    'Password updated successfully': 'Contraseña actualizada correctamente',
    'Your account has been deleted.': 'Tu cuenta ha sido eliminada.',
    'The {field} field is required.': 'El campo {field} es obligatorio.',
    'The {field} field is invalid.': 'El campo {field} no es válido.',
    'The {field} must be text.': 'El campo {field} debe ser un texto.',
    'The {field} must be at most {n} characters.':
      'El campo {field} debe tener como máximo {n} caracteres.',
    'The {field} must be at least {n} characters.':
      'El campo {field} debe tener al menos {n} caracteres.',
    'The {field} must be a positive whole number.':
      'El campo {field} debe ser un número entero positivo.',
    'The {field} must be a number from {n} to {m}.':
      'El campo {field} debe ser un número entre {n} y {m}.',
    'The {field} must be {n} digits.': 'El campo {field} debe tener {n} dígitos.',
    'The {field} must be a valid email address.':
      'El campo {field} debe ser un correo electrónico válido.',
    'The {field} is incorrect.': 'El campo {field} no es correcto.',
    'The {field} contains a character that is not allowed.':
      'El campo {field} contiene un carácter no permitido.',
    'No record has this {field}.': 'Ningún registro tiene este {field}.',
    'The contact number may hold only digits, spaces, +, - and ().':
      'El número de contacto solo puede contener dígitos, espacios, +, - y ().',
    'The date must be a valid date in the form dd-MMM-yyyy, e.g. 05-Mar-2025.':
      'La fecha debe ser válida y tener el formato dd-MMM-yyyy, por ejemplo 05-Mar-2025.',
    'The date must be a valid date in the form yyyy-MM-dd.':
      'La fecha debe ser válida y tener el formato yyyy-MM-dd.',
    'The date must be today or later.': 'La fecha debe ser hoy o posterior.',
    'The end time must be after the start time.':
      'La hora de fin debe ser posterior a la hora de inicio.',
    'The start time and end time must be given as HH:mm, with the end after the start.':
      'Las horas de inicio y fin deben tener el formato HH:mm, con el fin después del inicio.',
    'The time must be whole hours within the opening hours.':
      'El horario debe ser de horas completas dentro del horario de apertura.',
    'The request body must be a JSON object.': 'El cuerpo de la solicitud debe ser un objeto JSON.',
    'The request is invalid.': 'La solicitud no es válida.',
    'The requested resource was not found.': 'No se encontró el recurso solicitado.',
    'Request body is too large': 'El cuerpo de la solicitud es demasiado grande',
    'Something went wrong': 'Algo salió mal',
    'Your hold on this court for this day ran out unpaid. You can hold its hours again in {n} minutes.':
      'Tu reserva provisional de esta pista para este día caducó sin pagar. Podrás reservar sus horas de nuevo en {n} minutos.',
    'You have held hours of this court on this day too often without paying. Please try again later.':
      'Has reservado provisionalmente horas de esta pista para este día demasiadas veces sin pagar. Inténtalo más tarde.',
    'Too many codes were asked for from this connection. Please try again in {n} minutes.':
      'Se han pedido demasiados códigos desde esta conexión. Vuelve a intentarlo en {n} minutos.',
    'This sign-up has expired. Please sign up again.':
      'Este registro ha caducado. Vuelve a registrarte.',
    'Too many wrong codes for this sign-up. Please sign up again.':
      'Demasiados códigos incorrectos para este registro. Vuelve a registrarte.',
    'The service is unavailable for a moment. Please try again in a few seconds.':
      'El servicio no está disponible por un momento. Vuelve a intentarlo en unos segundos.',
    'The form could not be read. Please send it again.':
      'No se pudo leer el formulario. Envíalo de nuevo.',
    'Send at most one picture.': 'Envía una sola foto como máximo.',
    'The picture must be a JPEG, PNG or WebP image.':
      'La foto debe ser una imagen JPEG, PNG o WebP.',
    'The picture must be at most {n} MB.': 'La foto debe ocupar como máximo {n} MB.',
    'The picture must be at most {n} × {m} pixels.':
      'La foto debe medir como máximo {n} × {m} píxeles.',
    'The picture could not be saved just now, so nothing was changed. Please try again in a few minutes.':
      'No se pudo guardar la foto en este momento, así que no se cambió nada. Inténtalo de nuevo en unos minutos.',
    'Pictures cannot be shown just now. Please try again in a few minutes.':
      'Las fotos no se pueden mostrar en este momento. Inténtalo de nuevo en unos minutos.',
    'Ground not found.': 'No se encontró el recinto.',
    'Court not found.': 'No se encontró la pista.',
    'Booking not found.': 'No se encontró la reserva.',
    'This booking has changed meanwhile. Please look at it again.':
      'Esta reserva ha cambiado mientras tanto. Vuelve a revisarla.',
    'This move costs more. Please pay the difference first.':
      'Este cambio cuesta más. Primero paga la diferencia.',
    'This move costs no more, so there is nothing to pay.':
      'Este cambio no cuesta más, así que no hay nada que pagar.',
    'The booking is already at this court and time.':
      'La reserva ya está en esta pista y a esta hora.',
    'A booking can only move to a court of the same ground.':
      'Una reserva solo puede pasar a una pista del mismo recinto.',
    'This calendar address is no longer valid.': 'Esta dirección de calendario ya no es válida.',
    'This time slot is no longer available.': 'Este horario ya no está disponible.',
    'That time is already booked. Please pick another time.':
      'Ese horario ya está reservado. Elige otro.',
    'That time has already started. Please pick a later time.':
      'Ese horario ya ha empezado. Elige uno más tarde.',
    'Another player is paying for that time right now. Please pick another time or try again in a few minutes.':
      'Otro jugador está pagando ese horario ahora mismo. Elige otro o vuelve a intentarlo en unos minutos.',
    'That time has just been booked by someone else. Your payment has been refunded.':
      'Otra persona acaba de reservar ese horario. Te hemos devuelto el pago.',
    'That time has just been booked by someone else. Your refund could not be made automatically; please contact support.':
      'Otra persona acaba de reservar ese horario. No se pudo hacer el reembolso automáticamente; ponte en contacto con soporte.',
    'No payment was found for this booking.': 'No se encontró ningún pago para esta reserva.',
    'The amount paid does not match the price of this booking.':
      'El importe pagado no coincide con el precio de esta reserva.',
    'The payment for this booking has not been completed.':
      'El pago de esta reserva no se ha completado.',
    'The payment service is not available right now. Please try again in a moment.':
      'El servicio de pago no está disponible ahora mismo. Vuelve a intentarlo en un momento.',
    'The refund could not be made right now, so the booking is still in place. Please try again later.':
      'No se pudo hacer el reembolso ahora, así que la reserva sigue en pie. Vuelve a intentarlo más tarde.',
    'This booking has already been cancelled.': 'Esta reserva ya se ha cancelado.',
    'This booking has already started and can no longer be cancelled.':
      'Esta reserva ya ha empezado y ya no se puede cancelar.',
    'This booking has already taken place and can no longer be cancelled.':
      'Esta reserva ya ha tenido lugar y ya no se puede cancelar.',
    'Your booking has been cancelled and your payment refunded in full.':
      'Tu reserva se ha cancelado y te hemos devuelto el pago completo.',
    'This payment belongs to another account.': 'Este pago pertenece a otra cuenta.',
    'This payment could not be found.': 'No se encontró este pago.',
    'This payment has already been used for another booking.':
      'Este pago ya se ha usado para otra reserva.',
    'This payment has been refunded and cannot be paid again.':
      'Este pago se ha reembolsado y no se puede volver a pagar.',
    'This payment has been refunded and cannot pay for a booking.':
      'Este pago se ha reembolsado y no puede pagar una reserva.',
    'This payment was made for a different court, day or time.':
      'Este pago se hizo para otra pista, otro día u otro horario.',
    'Test mode takes only test cards: use 4242 4242 4242 4242 for a successful payment.':
      'El modo de prueba solo acepta tarjetas de prueba: usa 4242 4242 4242 4242 para un pago correcto.',
    'Test-mode payments are not enabled on this server.':
      'Los pagos en modo de prueba no están activados en este servidor.',
    'Your card has insufficient funds.': 'Tu tarjeta no tiene fondos suficientes.',
    'Your card was declined.': 'Tu tarjeta ha sido rechazada.',
    'Invalid input': 'Datos no válidos',
    "Body cannot be empty when content-type is set to 'application/json'":
      'El cuerpo de la petición no puede estar vacío si su tipo es application/json',
    "Body is not valid JSON but content-type is set to 'application/json'":
      'El cuerpo de la petición no es un JSON válido, aunque su tipo es application/json',
    'Unsupported Media Type': 'Tipo de contenido no admitido',
    'Request body size did not match Content-Length':
      'El tamaño del cuerpo de la petición no coincide con Content-Length',
    'Too small: expected string to have >={n} characters':
      'Demasiado corto: el texto debe tener al menos {n} caracteres',
    'Too big: expected string to have <={n} characters':
      'Demasiado largo: el texto debe tener como máximo {n} caracteres',
    'That time has already started, so it cannot be booked. Your payment has been refunded.':
      'Ese horario ya ha empezado, así que no se puede reservar. Te hemos devuelto el pago.',
    'That time has already started, so it cannot be booked. Your payment will be refunded automatically.':
      'Ese horario ya ha empezado, así que no se puede reservar. Te devolveremos el pago automáticamente.',
    'A booking can be at most {n} hours long.': 'Una reserva puede durar como máximo {n} horas.',
    'A booking can be at most 1 hour long.': 'Una reserva puede durar como máximo 1 hora.',
    'Bookings can be made at most {n} days ahead.':
      'Las reservas se pueden hacer como máximo con {n} días de antelación.',
    'Bookings can be made at most 1 day ahead.':
      'Las reservas se pueden hacer como máximo con 1 día de antelación.',
    'You have several payments in progress already. Finish one, or try again in a few minutes.':
      'Ya tienes varios pagos en curso. Termina uno o vuelve a intentarlo en unos minutos.',
    'Bookings can only be cancelled up to {n} hours before they start.':
      'Las reservas solo se pueden cancelar hasta {n} horas antes de que empiecen.',
    'Bookings can only be cancelled up to 1 hour before they start.':
      'Las reservas solo se pueden cancelar hasta 1 hora antes de que empiecen.',
    'Your cancellation is recorded. The refund could not be confirmed yet and will be made automatically.':
      'Hemos registrado tu cancelación. Aún no se ha podido confirmar el reembolso; se hará automáticamente.',
    'Stripe webhooks are not enabled on this server.':
      'Los webhooks de Stripe no están activados en este servidor.',
    'The webhook signature is not valid.': 'La firma del webhook no es válida.',
    'This request is missing its security token or carries a wrong one. Please reload the page.':
      'A esta solicitud le falta su token de seguridad o lleva uno incorrecto. Vuelva a cargar la página.',
    'You do not have access to this.': 'No tiene acceso a esto.',
    'The amount is more than is left to refund on this booking.':
      'El importe supera lo que queda por reembolsar de esta reserva.',
    'Nothing is left to refund on this booking.': 'No queda nada por reembolsar de esta reserva.',
    'This person is already a member of the organisation.':
      'Esta persona ya es miembro de la organización.',
    'Member not found.': 'No se encontró al miembro.',
    'Only staff can be removed here.': 'Aquí solo se puede quitar al personal.',
    'The end date must not be before the start date.':
      'La fecha final no puede ser anterior a la inicial.',
    'A report covers at most 366 days.': 'Un informe abarca como máximo 366 días.',
    'This account has no access to the console.': 'Esta cuenta no tiene acceso a la consola.',
    'This link is invalid or has expired. Please ask for a new one.':
      'Este enlace no es válido o ha caducado. Pida uno nuevo.',
    'The time zone must be a known time zone, e.g. Asia/Karachi.':
      'La zona horaria debe ser una zona conocida, p. ej. Asia/Karachi.',
    'The currency must be a known three-letter code, e.g. PKR.':
      'La moneda debe ser un código conocido de tres letras, p. ej. PKR.',
    'The closing time must be after the opening time.':
      'La hora de cierre debe ser posterior a la de apertura.',
    'The rate per hour must be more than zero.': 'La tarifa por hora debe ser mayor que cero.',
    'The opening time must be a time of day as HH:mm.':
      'La hora de apertura debe ser una hora del día en formato HH:mm.',
    'The closing time must be a time of day as HH:mm, up to 24:00.':
      'La hora de cierre debe ser una hora del día en formato HH:mm, hasta las 24:00.',
    'A ground needs at least one court before it can be published.':
      'Un recinto necesita al menos una pista antes de publicarse.',
    'This court has been retired.': 'Esta pista ha sido retirada.',
    'Choose the organisation the ground belongs to.':
      'Elija la organización a la que pertenece el recinto.',
    'Choose one of the listed sports.': 'Elija uno de los deportes de la lista.',
    'A published ground must keep at least one court. Unpublish it first to retire its last court.':
      'Un recinto publicado debe conservar al menos una pista. Despublíquelo primero para retirar su última pista.',
    'Give the hours of all seven days, Monday first, or none.':
      'Indique el horario de los siete días, empezando por el lunes, o ninguno.',
    'Choose at least one weekday for the rule.':
      'Elige al menos un día de la semana para la regla.',
    'A price rule must end after it starts.':
      'Una regla de precio debe terminar después de empezar.',
    'A court can have at most 50 price rules.':
      'Una pista puede tener como máximo 50 reglas de precio.',
    'A price rule is either peak or off-peak.':
      'Una regla de precio es de hora punta o de hora valle.',
    'This rule overlaps rule {n} on the same weekday.':
      'Esta regla se solapa con la regla {n} el mismo día de la semana.',
    'The start time must be a time of day as HH:mm.':
      'La hora de inicio debe ser una hora del día con el formato HH:mm.',
    'The end time must be a time of day as HH:mm, up to 24:00.':
      'La hora de fin debe ser una hora del día con el formato HH:mm, hasta las 24:00.',
    'The booking horizon must be from 1 to 365 days.':
      'El plazo de reserva debe ser de 1 a 365 días.',
    'The free-cancellation cut-off must be from 0 to 168 hours.':
      'El plazo de cancelación gratuita debe ser de 0 a 168 horas.',
    'A closure must end after it starts.': 'Un cierre debe terminar después de empezar.',
    'A closure can be at most 92 days long.': 'Un cierre puede durar como máximo 92 días.',
    'This closure has already ended.': 'Este cierre ya ha terminado.',
    'Choose one of this ground’s courts.': 'Elige una de las pistas de este recinto.',
    'Closure not found.': 'No se encontró el cierre.',
    'Choose a reason: maintenance, an event or the weather.':
      'Elige un motivo: mantenimiento, un evento o el tiempo.',
    'The note must be at most 500 characters.': 'La nota debe tener como máximo 500 caracteres.',
    'The note contains a character that is not allowed.':
      'La nota contiene un carácter no permitido.',
    'The ground is closed at that time. Please pick another time.':
      'El recinto está cerrado a esa hora. Elige otra hora.',
    'The ground has closed that time, so your payment has been refunded. Please pick another time.':
      'El recinto ha cerrado esa hora, así que se ha reembolsado tu pago. Elige otra hora.',
  },
  labels: {
    dates: 'fechas',
    hours: 'horas',
    review: 'reseña',
    stars: 'estrellas',
    query: 'texto de búsqueda',
    'min price': 'precio mínimo',
    'max price': 'precio máximo',
    amenities: 'servicios',
    sort: 'orden',
    page: 'página',
    email: 'correo electrónico',
    password: 'contraseña',
    name: 'nombre',
    'contact number': 'número de contacto',
    'password confirmation': 'confirmación de la contraseña',
    'current password': 'contraseña actual',
    'reset token': 'token de restablecimiento',
    code: 'código',
    otp: 'código',
    'ground id': 'identificador del recinto',
    'court id': 'identificador de la pista',
    'booking id': 'identificador de la reserva',
    date: 'fecha',
    'start time': 'hora de inicio',
    'end time': 'hora de fin',
    reason: 'motivo',
    'payment intent id': 'identificador del pago',
    'card number': 'número de tarjeta',
    'client secret': 'clave secreta del pago',
    latitude: 'latitud',
    longitude: 'longitud',
    radius: 'radio',
    picture: 'foto',
    request: 'solicitud',
    address: 'dirección',
    description: 'descripción',
    'time zone': 'zona horaria',
    currency: 'moneda',
    organisation: 'organización',
    'organisation id': 'id de la organización',
    'category id': 'id del deporte',
    token: 'token',
    id: 'id',
  },
};
