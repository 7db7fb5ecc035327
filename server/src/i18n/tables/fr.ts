/*
 * Holds the French wording for the texts the server sends to users, as one constant object with no
 * logic of its own. Its messages part maps an English sentence, used as the key, to its French
 * counterpart, and its labels part maps English field names such as 'court id' to French ones.
 * Sentences with changing parts carry the marks {n}, {m} or {field} in key and value alike, so one
 * entry serves many numbers or fields. The Table type from templates.js sets the shape, and the
 * import is type-only, so it leaves no runtime dependency.
 */
import type { Table } from '../templates.js';

/**
 * A key must equal the English text character for character, including final stops, capitals and
 * the curly apostrophe in 'this ground’s courts', so rewording English means changing the key here
 * too. Keep each mark in the French value: with 'nom' for {field} and 60 for {n}, the length
 * message reads "Le champ nom doit contenir au plus 60 caractères." Starting with "Le champ" makes
 * adjectives agree with "champ", whatever the label's gender; labels are lower case because they
 * stand mid-sentence. Singular forms such as "1 hour" have their own entries, and limits written
 * out, such as 366 days, are part of both texts.
 */
export const fr: Table = {
  messages: {
    'The window must be at least as long as the hours asked.':
      'La plage doit durer au moins le nombre d’heures demandé.',
    'Only a booking of yours that has ended can be reviewed.':
      'Seule une de vos réservations déjà terminée peut recevoir un avis.',
    'This booking has a review already.': 'Cette réservation a déjà un avis.',
    'Review not found.': 'Avis introuvable.',
    'The stars must be a whole number from 1 to 5.':
      'Les étoiles doivent être un nombre entier de 1 à 5.',
    'The highest price must not be below the lowest.':
      'Le prix le plus haut ne peut pas être inférieur au plus bas.',
    'You have {n} live watches already. Delete one, or wait until one ends, before adding another.':
      "Vous avez déjà {n} alertes actives. Supprimez-en une, ou attendez qu'une se termine, avant d'en ajouter une autre.",
    'Watch not found.': 'Alerte introuvable.',
    'Choose a ground, or a position and a radius to watch.':
      'Choisissez un site, ou une position et un rayon à surveiller.',
    'The watched days must be among the days that can be booked, from today on.':
      "Les jours surveillés doivent être parmi les jours réservables, à partir d'aujourd'hui.",
    'An account with this email already exists.':
      'Un compte existe déjà avec cette adresse e-mail.',
    'Please sign in, or confirm the code we e-mailed you, to change the password.':
      'Connectez-vous, ou confirmez le code que nous vous avons envoyé par e-mail, pour changer le mot de passe.',
    'Please verify your email address first. We can send you a new code.':
      "Veuillez d'abord confirmer votre adresse e-mail. Nous pouvons vous envoyer un nouveau code.",
    'The code has expired. Please ask for a new one.':
      'Le code a expiré. Veuillez en demander un nouveau.',
    'The code is incorrect.': 'Le code est incorrect.',
    'The current password is incorrect.': 'Le mot de passe actuel est incorrect.',
    'The password confirmation does not match.':
      'La confirmation du mot de passe ne correspond pas.',
    'The provided credentials are incorrect.': 'Les identifiants fournis sont incorrects.',
    'There is no valid code for this email. Please ask for a new one.':
      "Il n'y a aucun code valide pour cette adresse e-mail. Veuillez en demander un nouveau.",
    'This reset is invalid or has expired. Please ask for a new code.':
      'Cette réinitialisation est invalide ou a expiré. Veuillez demander un nouveau code.',
    'Too many wrong tries. Please ask for a new code.':
      'Trop de tentatives erronées. Veuillez demander un nouveau code.',
    'Unauthenticated. Please sign in again.':
      'Session non authentifiée. Veuillez vous reconnecter.',
    'You can only change the password of your own account.':
      'Vous ne pouvez changer que le mot de passe de votre propre compte.',
    'Please wait {n} seconds before asking for another code.':
      'Veuillez patienter {n} secondes avant de demander un autre code.',
    'Too many attempts. Please try again in {n} seconds.':
      'Trop de tentatives. Veuillez réessayer dans {n} secondes.',
    'Too many wrong codes. Please try again in {n} minutes.':
      'Trop de codes erronés. Veuillez réessayer dans {n} minutes.',
    'Password updated successfully': 'Mot de passe mis à jour avec succès',
    'Your account has been deleted.': 'Votre compte a été supprimé.',
    'The {field} field is required.': 'Le champ {field} est obligatoire.',
    'The {field} field is invalid.': 'Le champ {field} est invalide.',
    'The {field} must be text.': 'Le champ {field} doit être un texte.',
    'The {field} must be at most {n} characters.':
      'Le champ {field} doit contenir au plus {n} caractères.',
    'The {field} must be at least {n} characters.':
      'Le champ {field} doit contenir au moins {n} caractères.',
    'The {field} must be a positive whole number.':
      'Le champ {field} doit être un nombre entier positif.',
    'The {field} must be a number from {n} to {m}.':
      'Le champ {field} doit être un nombre compris entre {n} et {m}.',
    'The {field} must be {n} digits.': 'Le champ {field} doit comporter {n} chiffres.',
    'The {field} must be a valid email address.':
      'Le champ {field} doit être une adresse e-mail valide.',
    'The {field} is incorrect.': 'Le champ {field} est incorrect.',
    'The {field} contains a character that is not allowed.':
      'Le champ {field} contient un caractère non autorisé.',
    'No record has this {field}.': 'Aucun enregistrement ne correspond à ce champ {field}.',
    'The contact number may hold only digits, spaces, +, - and ().':
      'Le numéro de contact ne peut contenir que des chiffres, des espaces, +, - et ().',
    'The date must be a valid date in the form dd-MMM-yyyy, e.g. 05-Mar-2025.':
      'La date doit être une date valide au format dd-MMM-yyyy, par exemple 05-Mar-2025.',
    'The date must be a valid date in the form yyyy-MM-dd.':
      'La date doit être une date valide au format yyyy-MM-dd.',
    'The date must be today or later.': "La date doit être aujourd'hui ou plus tard.",
    'The end time must be after the start time.':
      "L'heure de fin doit être après l'heure de début.",
    'The start time and end time must be given as HH:mm, with the end after the start.':
      'Les heures de début et de fin doivent être au format HH:mm, la fin après le début.',
    'The time must be whole hours within the opening hours.':
      "L'horaire doit être en heures entières, pendant les heures d'ouverture.",
    'The request body must be a JSON object.': 'Le corps de la requête doit être un objet JSON.',
    'The request is invalid.': 'La requête est invalide.',
    'The requested resource was not found.': "La ressource demandée n'a pas été trouvée.",
    'Request body is too large': 'Le corps de la requête est trop volumineux',
    'Something went wrong': "Une erreur s'est produite",
    'Your hold on this court for this day ran out unpaid. You can hold its hours again in {n} minutes.':
      'Votre réservation provisoire de ce terrain pour ce jour a expiré sans paiement. Vous pourrez de nouveau en réserver les heures dans {n} minutes.',
    'You have held hours of this court on this day too often without paying. Please try again later.':
      'Vous avez réservé provisoirement des heures de ce terrain pour ce jour trop souvent sans payer. Veuillez réessayer plus tard.',
    'Too many codes were asked for from this connection. Please try again in {n} minutes.':
      'Trop de codes ont été demandés depuis cette connexion. Veuillez réessayer dans {n} minutes.',
    'This sign-up has expired. Please sign up again.':
      'Cette inscription a expiré. Veuillez vous inscrire à nouveau.',
    'Too many wrong codes for this sign-up. Please sign up again.':
      'Trop de codes erronés pour cette inscription. Veuillez vous inscrire à nouveau.',
    'The service is unavailable for a moment. Please try again in a few seconds.':
      'Le service est momentanément indisponible. Veuillez réessayer dans quelques secondes.',
    'The form could not be read. Please send it again.':
      "Le formulaire n'a pas pu être lu. Veuillez l'envoyer à nouveau.",
    'Send at most one picture.': 'Envoyez une seule photo au maximum.',
    'The picture must be a JPEG, PNG or WebP image.':
      'La photo doit être une image JPEG, PNG ou WebP.',
    'The picture must be at most {n} MB.': 'La photo doit faire au plus {n} Mo.',
    'The picture must be at most {n} × {m} pixels.':
      'La photo doit faire au plus {n} × {m} pixels.',
    'The picture could not be saved just now, so nothing was changed. Please try again in a few minutes.':
      "La photo n'a pas pu être enregistrée pour le moment, rien n'a donc été modifié. Veuillez réessayer dans quelques minutes.",
    'Pictures cannot be shown just now. Please try again in a few minutes.':
      'Les photos ne peuvent pas être affichées pour le moment. Veuillez réessayer dans quelques minutes.',
    'Ground not found.': 'Terrain introuvable.',
    'Court not found.': 'Court introuvable.',
    'Booking not found.': 'Réservation introuvable.',
    'This booking has changed meanwhile. Please look at it again.':
      'Cette réservation a changé entre-temps. Veuillez la consulter à nouveau.',
    'This move costs more. Please pay the difference first.':
      'Ce changement coûte plus cher. Veuillez d’abord payer la différence.',
    'This move costs no more, so there is nothing to pay.':
      'Ce changement ne coûte pas plus cher : il n’y a rien à payer.',
    'The booking is already at this court and time.':
      'La réservation est déjà sur ce terrain à cette heure.',
    'A booking can only move to a court of the same ground.':
      'Une réservation ne peut passer que sur un terrain du même site.',
    'This calendar address is no longer valid.': 'Cette adresse de calendrier n’est plus valable.',
    'This time slot is no longer available.': "Ce créneau n'est plus disponible.",
    'That time is already booked. Please pick another time.':
      'Ce créneau est déjà réservé. Veuillez en choisir un autre.',
    'That time has already started. Please pick a later time.':
      'Ce créneau a déjà commencé. Veuillez choisir un horaire plus tard.',
    'Another player is paying for that time right now. Please pick another time or try again in a few minutes.':
      'Un autre joueur est en train de payer ce créneau. Veuillez en choisir un autre ou réessayer dans quelques minutes.',
    'That time has just been booked by someone else. Your payment has been refunded.':
      "Ce créneau vient d'être réservé par quelqu'un d'autre. Votre paiement a été remboursé.",
    'That time has just been booked by someone else. Your refund could not be made automatically; please contact support.':
      "Ce créneau vient d'être réservé par quelqu'un d'autre. Le remboursement n'a pas pu être effectué automatiquement ; veuillez contacter l'assistance.",
    'No payment was found for this booking.':
      "Aucun paiement n'a été trouvé pour cette réservation.",
    'The amount paid does not match the price of this booking.':
      'Le montant payé ne correspond pas au prix de cette réservation.',
    'The payment for this booking has not been completed.':
      "Le paiement de cette réservation n'a pas abouti.",
    'The payment service is not available right now. Please try again in a moment.':
      "Le service de paiement n'est pas disponible pour le moment. Veuillez réessayer dans un instant.",
    'The refund could not be made right now, so the booking is still in place. Please try again later.':
      "Le remboursement n'a pas pu être effectué pour le moment ; la réservation est donc maintenue. Veuillez réessayer plus tard.",
    'This booking has already been cancelled.': 'Cette réservation a déjà été annulée.',
    'This booking has already started and can no longer be cancelled.':
      'Cette réservation a déjà commencé et ne peut plus être annulée.',
    'This booking has already taken place and can no longer be cancelled.':
      'Cette réservation a déjà eu lieu et ne peut plus être annulée.',
    'Your booking has been cancelled and your payment refunded in full.':
      'Votre réservation a été annulée et votre paiement intégralement remboursé.',
    'This payment belongs to another account.': 'Ce paiement appartient à un autre compte.',
    'This payment could not be found.': 'Ce paiement est introuvable.',
    'This payment has already been used for another booking.':
      'Ce paiement a déjà servi pour une autre réservation.',
    'This payment has been refunded and cannot be paid again.':
      'Ce paiement a été remboursé et ne peut plus être payé.',
    'This payment has been refunded and cannot pay for a booking.':
      'Ce paiement a été remboursé et ne peut pas servir à payer une réservation.',
    'This payment was made for a different court, day or time.':
      'Ce paiement a été fait pour un autre court, un autre jour ou un autre horaire.',
    'Test mode takes only test cards: use 4242 4242 4242 4242 for a successful payment.':
      "Le mode test n'accepte que les cartes de test : utilisez 4242 4242 4242 4242 pour un paiement réussi.",
    'Test-mode payments are not enabled on this server.':
      'Les paiements en mode test ne sont pas activés sur ce serveur.',
    'Your card has insufficient funds.': 'Votre carte ne dispose pas de fonds suffisants.',
    'Your card was declined.': 'Votre carte a été refusée.',
    'Invalid input': 'Données invalides',
    "Body cannot be empty when content-type is set to 'application/json'":
      'Le corps de la requête ne peut pas être vide quand son type est application/json',
    "Body is not valid JSON but content-type is set to 'application/json'":
      "Le corps de la requête n'est pas un JSON valide alors que son type est application/json",
    'Unsupported Media Type': 'Type de contenu non pris en charge',
    'Request body size did not match Content-Length':
      'La taille du corps de la requête ne correspond pas à Content-Length',
    'Too small: expected string to have >={n} characters':
      'Trop court : le texte doit compter au moins {n} caractères',
    'Too big: expected string to have <={n} characters':
      'Trop long : le texte doit compter au plus {n} caractères',
    'That time has already started, so it cannot be booked. Your payment has been refunded.':
      'Ce créneau a déjà commencé, il ne peut donc pas être réservé. Votre paiement a été remboursé.',
    'That time has already started, so it cannot be booked. Your payment will be refunded automatically.':
      'Ce créneau a déjà commencé, il ne peut donc pas être réservé. Votre paiement sera remboursé automatiquement.',
    'A booking can be at most {n} hours long.': 'Une réservation peut durer au plus {n} heures.',
    'A booking can be at most 1 hour long.': 'Une réservation peut durer au plus 1 heure.',
    'Bookings can be made at most {n} days ahead.':
      "Les réservations peuvent être faites au plus {n} jours à l'avance.",
    'Bookings can be made at most 1 day ahead.':
      "Les réservations peuvent être faites au plus 1 jour à l'avance.",
    'You have several payments in progress already. Finish one, or try again in a few minutes.':
      'Vous avez déjà plusieurs paiements en cours. Terminez-en un, ou réessayez dans quelques minutes.',
    'Bookings can only be cancelled up to {n} hours before they start.':
      "Une réservation ne peut être annulée que jusqu'à {n} heures avant son début.",
    'Bookings can only be cancelled up to 1 hour before they start.':
      "Une réservation ne peut être annulée que jusqu'à 1 heure avant son début.",
    'Your cancellation is recorded. The refund could not be confirmed yet and will be made automatically.':
      "Votre annulation est enregistrée. Le remboursement n'a pas encore pu être confirmé et sera effectué automatiquement.",
    'Stripe webhooks are not enabled on this server.':
      'Les webhooks Stripe ne sont pas activés sur ce serveur.',
    'The webhook signature is not valid.': "La signature du webhook n'est pas valide.",
    'This request is missing its security token or carries a wrong one. Please reload the page.':
      'Cette requête n’a pas son jeton de sécurité ou en porte un mauvais. Veuillez recharger la page.',
    'You do not have access to this.': 'Vous n’avez pas accès à ceci.',
    'The amount is more than is left to refund on this booking.':
      'Le montant dépasse ce qu’il reste à rembourser sur cette réservation.',
    'Nothing is left to refund on this booking.':
      'Il ne reste rien à rembourser sur cette réservation.',
    'This person is already a member of the organisation.':
      'Cette personne est déjà membre de l’organisation.',
    'Member not found.': 'Membre introuvable.',
    'Only staff can be removed here.': 'Seuls les membres de l’équipe peuvent être retirés ici.',
    'The end date must not be before the start date.':
      'La date de fin ne peut pas précéder la date de début.',
    'A report covers at most 366 days.': 'Un rapport couvre au plus 366 jours.',
    'This account has no access to the console.': 'Ce compte n’a pas accès à la console.',
    'This link is invalid or has expired. Please ask for a new one.':
      'Ce lien n’est pas valide ou a expiré. Veuillez en demander un nouveau.',
    'The time zone must be a known time zone, e.g. Asia/Karachi.':
      'Le fuseau horaire doit être un fuseau connu, par ex. Asia/Karachi.',
    'The currency must be a known three-letter code, e.g. PKR.':
      'La devise doit être un code connu de trois lettres, par ex. PKR.',
    'The closing time must be after the opening time.':
      'L’heure de fermeture doit être après l’heure d’ouverture.',
    'The rate per hour must be more than zero.': 'Le tarif horaire doit être supérieur à zéro.',
    'The opening time must be a time of day as HH:mm.':
      'L’heure d’ouverture doit être une heure de la journée au format HH:mm.',
    'The closing time must be a time of day as HH:mm, up to 24:00.':
      'L’heure de fermeture doit être une heure de la journée au format HH:mm, jusqu’à 24:00.',
    'A ground needs at least one court before it can be published.':
      'Un terrain doit avoir au moins un court avant d’être publié.',
    'This court has been retired.': 'Ce court a été retiré.',
    'Choose the organisation the ground belongs to.':
      'Choisissez l’organisation à laquelle appartient le terrain.',
    'Choose one of the listed sports.': 'Choisissez l’un des sports proposés.',
    'A published ground must keep at least one court. Unpublish it first to retire its last court.':
      'Un terrain publié doit garder au moins un court. Dépubliez-le d’abord pour retirer son dernier court.',
    'Give the hours of all seven days, Monday first, or none.':
      'Indiquez les horaires des sept jours, lundi en premier, ou aucun.',
    'Choose at least one weekday for the rule.':
      'Choisissez au moins un jour de la semaine pour la règle.',
    'A price rule must end after it starts.': 'Une règle de prix doit se terminer après son début.',
    'A court can have at most 50 price rules.': 'Un terrain peut avoir au plus 50 règles de prix.',
    'A price rule is either peak or off-peak.':
      'Une règle de prix est soit heure pleine, soit heure creuse.',
    'This rule overlaps rule {n} on the same weekday.':
      'Cette règle chevauche la règle {n} le même jour de la semaine.',
    'The start time must be a time of day as HH:mm.':
      'L’heure de début doit être une heure de la journée au format HH:mm.',
    'The end time must be a time of day as HH:mm, up to 24:00.':
      'L’heure de fin doit être une heure de la journée au format HH:mm, jusqu’à 24:00.',
    'The booking horizon must be from 1 to 365 days.':
      'L’horizon de réservation doit être de 1 à 365 jours.',
    'The free-cancellation cut-off must be from 0 to 168 hours.':
      'Le délai d’annulation gratuite doit être de 0 à 168 heures.',
    'A closure must end after it starts.': 'Une fermeture doit se terminer après son début.',
    'A closure can be at most 92 days long.': 'Une fermeture peut durer au plus 92 jours.',
    'This closure has already ended.': 'Cette fermeture est déjà terminée.',
    'Choose one of this ground’s courts.': 'Choisissez l’un des terrains de ce complexe.',
    'Closure not found.': 'Fermeture introuvable.',
    'Choose a reason: maintenance, an event or the weather.':
      'Choisissez une raison : entretien, événement ou météo.',
    'The note must be at most 500 characters.': 'La note doit contenir au plus 500 caractères.',
    'The note contains a character that is not allowed.':
      'La note contient un caractère non autorisé.',
    'The ground is closed at that time. Please pick another time.':
      'Le terrain est fermé à cette heure-là. Veuillez choisir un autre créneau.',
    'The ground has closed that time, so your payment has been refunded. Please pick another time.':
      'Le terrain a fermé ce créneau, votre paiement a donc été remboursé. Veuillez choisir un autre créneau.',
  },
  labels: {
    dates: 'dates',
    hours: 'heures',
    review: 'avis',
    stars: 'étoiles',
    query: 'texte recherché',
    'min price': 'prix minimum',
    'max price': 'prix maximum',
    amenities: 'équipements',
    sort: 'tri',
    page: 'page',
    email: 'e-mail',
    password: 'mot de passe',
    name: 'nom',
    'contact number': 'numéro de contact',
    'password confirmation': 'confirmation du mot de passe',
    'current password': 'mot de passe actuel',
    'reset token': 'jeton de réinitialisation',
    code: 'code',
    otp: 'code',
    'ground id': 'identifiant du terrain',
    'court id': 'identifiant du court',
    'booking id': 'identifiant de la réservation',
    date: 'date',
    'start time': 'heure de début',
    'end time': 'heure de fin',
    reason: 'motif',
    'payment intent id': 'identifiant du paiement',
    'card number': 'numéro de carte',
    'client secret': 'secret client',
    latitude: 'latitude',
    longitude: 'longitude',
    radius: 'rayon',
    picture: 'photo',
    request: 'requête',
    address: 'adresse',
    description: 'description',
    'time zone': 'fuseau horaire',
    currency: 'devise',
    organisation: 'organisation',
    'organisation id': 'identifiant de l’organisation',
    'category id': 'identifiant du sport',
    token: 'jeton',
    id: 'identifiant',
  },
};
