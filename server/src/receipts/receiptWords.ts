/*
 * Holds the fixed wording of the receipt mails as plain data, one complete table per language.
 * receiptMail picks the table by the player's language and takes its subject, greeting, intro and
 * labels from there, filling `{ground}` in subjects and `{name}` in the greeting. The shared
 * interface gives each table the same keys, so a missing translation fails type checking. Labels
 * carry no colon, because receiptMail adds one in the text body and uses a table heading in the
 * HTML.
 */
import type { Language } from '../i18n/language.js';

// The words of the receipts, in each of the app's languages. `{x}` is filled in.

export interface ReceiptWords {
  /**
   * Subjects may use `{ground}` and no other placeholder: it is the one value receiptMail passes,
   * and an unknown key would reach the player with its braces.
   */
  paidSubject: string;
  refundSubject: string;
  /**
   * Takes `{name}`. Punctuation and word order belong to the translation; the Chinese greeting
   * puts the name first.
   */
  hello: string;
  /**
   * Used when the player's name comes out empty, so it must read well on its own.
   */
  helloAnyone: string;
  /**
   * Intros are not run through the placeholder filling, so braces in them would be shown as
   * written.
   */
  paidIntro: string;
  /**
   * Says the booking is cancelled as well as refunded, so it suits the refund of a whole booking,
   * not the part a cheaper move gives back.
   */
  refundIntro: string;
  /**
   * The tests recognise move receipts by the opening words of the English subject.
   */
  movedSubject: string;
  movedIntro: string;
  code: string;
  ground: string;
  court: string;
  date: string;
  time: string;
  /**
   * Not a label: it follows the time span in parentheses, as in `18:00–20:00 (heure locale du
   * site)`.
   */
  localTime: string;
  /**
   * Stands alone when the hours all cost the same; otherwise the hour follows it, as in `Price per
   * hour (08:00–09:00)`.
   */
  pricePerHour: string;
  /**
   * Labels the number of hours on the receipt: 2 for a booking from 18:00 to 20:00.
   */
  hours: string;
  /**
   * Also heads the total of a moved booking; only a refund uses totalRefunded.
   */
  totalPaid: string;
  totalRefunded: string;
  /**
   * Covers one reference or several, joined by commas once a dearer move has added a payment.
   */
  reference: string;
  /**
   * Comes before the organisation's name and the ground's address, or just one of them when the
   * other is missing.
   */
  operator: string;
  team: string;
}

/**
 * Keyed by Language, so adding a language there makes the compiler ask for its table here. `en` is
 * also the fallback for an unknown tag, and `ar` is the one table sent right to left. The tests
 * compare some of these texts word for word, among them French labels and English subjects, so
 * rewording them means changing the tests too.
 */
export const RECEIPT_WORDS: Record<Language, ReceiptWords> = {
  en: {
    paidSubject: 'Your Kickvale receipt: {ground}',
    refundSubject: 'Your Kickvale refund receipt: {ground}',
    hello: 'Hello {name},',
    helloAnyone: 'Hello,',
    paidIntro: 'Thank you for your booking. Here is your receipt.',
    refundIntro:
      'Your booking has been cancelled and its payment refunded. Here is your refund receipt.',
    movedSubject: 'Your updated Kickvale receipt: {ground}',
    movedIntro: 'Your booking has moved. Here is your receipt for its new time.',
    code: 'Booking code',
    ground: 'Ground',
    court: 'Court',
    date: 'Date',
    time: 'Time',
    localTime: "the ground's local time",
    pricePerHour: 'Price per hour',
    hours: 'Hours',
    totalPaid: 'Total paid',
    totalRefunded: 'Total refunded',
    reference: 'Payment reference',
    operator: 'Run by',
    team: 'The Kickvale team',
  },
  ar: {
    paidSubject: 'إيصال Kickvale الخاص بك: {ground}',
    refundSubject: 'إيصال استرداد Kickvale الخاص بك: {ground}',
    hello: 'مرحبًا {name}،',
    helloAnyone: 'مرحبًا،',
    paidIntro: 'شكرًا لحجزك. إليك الإيصال.',
    refundIntro: 'تم إلغاء حجزك واسترداد المبلغ المدفوع. إليك إيصال الاسترداد.',
    movedSubject: 'إيصال Kickvale المحدَّث الخاص بك: {ground}',
    movedIntro: 'تم نقل حجزك. إليك الإيصال لموعده الجديد.',
    code: 'رمز الحجز',
    ground: 'الملعب',
    court: 'الساحة',
    date: 'التاريخ',
    time: 'الوقت',
    localTime: 'بالتوقيت المحلي للملعب',
    pricePerHour: 'السعر لكل ساعة',
    hours: 'الساعات',
    totalPaid: 'إجمالي المدفوع',
    totalRefunded: 'إجمالي المسترد',
    reference: 'مرجع الدفع',
    operator: 'تديره',
    team: 'فريق Kickvale',
  },
  fr: {
    paidSubject: 'Votre reçu Kickvale : {ground}',
    refundSubject: 'Votre reçu de remboursement Kickvale : {ground}',
    hello: 'Bonjour {name},',
    helloAnyone: 'Bonjour,',
    paidIntro: 'Merci pour votre réservation. Voici votre reçu.',
    refundIntro:
      'Votre réservation a été annulée et son paiement remboursé. Voici votre reçu de remboursement.',
    movedSubject: 'Votre reçu Kickvale mis à jour : {ground}',
    movedIntro: 'Votre réservation a été déplacée. Voici votre reçu pour son nouvel horaire.',
    code: 'Code de réservation',
    ground: 'Site',
    court: 'Terrain',
    date: 'Date',
    time: 'Heure',
    localTime: 'heure locale du site',
    pricePerHour: 'Prix par heure',
    hours: 'Heures',
    totalPaid: 'Total payé',
    totalRefunded: 'Total remboursé',
    reference: 'Référence du paiement',
    operator: 'Géré par',
    team: 'L’équipe Kickvale',
  },
  pt: {
    paidSubject: 'Seu recibo Kickvale: {ground}',
    refundSubject: 'Seu recibo de reembolso Kickvale: {ground}',
    hello: 'Olá, {name},',
    helloAnyone: 'Olá,',
    paidIntro: 'Obrigado pela sua reserva. Aqui está o seu recibo.',
    refundIntro:
      'Sua reserva foi cancelada e o pagamento reembolsado. Aqui está o seu recibo de reembolso.',
    movedSubject: 'O seu recibo Kickvale atualizado: {ground}',
    movedIntro: 'A sua reserva foi alterada. Aqui está o recibo do novo horário.',
    code: 'Código da reserva',
    ground: 'Local',
    court: 'Quadra',
    date: 'Data',
    time: 'Horário',
    localTime: 'horário local do local',
    pricePerHour: 'Preço por hora',
    hours: 'Horas',
    totalPaid: 'Total pago',
    totalRefunded: 'Total reembolsado',
    reference: 'Referência do pagamento',
    operator: 'Administrado por',
    team: 'Equipe Kickvale',
  },
  zh: {
    paidSubject: '您的 Kickvale 收据：{ground}',
    refundSubject: '您的 Kickvale 退款收据：{ground}',
    hello: '{name}，您好：',
    helloAnyone: '您好：',
    paidIntro: '感谢您的预订。以下是您的收据。',
    refundIntro: '您的预订已取消，款项已退还。以下是您的退款收据。',
    movedSubject: '您更新后的 Kickvale 收据：{ground}',
    movedIntro: '您的预订已改期。以下是新时间的收据。',
    code: '预订码',
    ground: '场地',
    court: '球场',
    date: '日期',
    time: '时间',
    localTime: '场地当地时间',
    pricePerHour: '每小时价格',
    hours: '小时数',
    totalPaid: '已付总额',
    totalRefunded: '已退总额',
    reference: '付款参考号',
    operator: '运营方',
    team: 'Kickvale 团队',
  },
  hi: {
    paidSubject: 'आपकी Kickvale रसीद: {ground}',
    refundSubject: 'आपकी Kickvale रिफ़ंड रसीद: {ground}',
    hello: 'नमस्ते {name},',
    helloAnyone: 'नमस्ते,',
    paidIntro: 'आपकी बुकिंग के लिए धन्यवाद। यह रही आपकी रसीद।',
    refundIntro: 'आपकी बुकिंग रद्द कर दी गई है और भुगतान वापस कर दिया गया है। यह रही आपकी रिफ़ंड रसीद।',
    movedSubject: 'आपकी अपडेट की गई Kickvale रसीद: {ground}',
    movedIntro: 'आपकी बुकिंग का समय बदल गया है। यह रही नए समय की रसीद।',
    code: 'बुकिंग कोड',
    ground: 'मैदान',
    court: 'कोर्ट',
    date: 'तारीख़',
    time: 'समय',
    localTime: 'मैदान का स्थानीय समय',
    pricePerHour: 'प्रति घंटा मूल्य',
    hours: 'घंटे',
    totalPaid: 'कुल भुगतान',
    totalRefunded: 'कुल रिफ़ंड',
    reference: 'भुगतान संदर्भ',
    operator: 'संचालक',
    team: 'Kickvale टीम',
  },
  es: {
    paidSubject: 'Tu recibo de Kickvale: {ground}',
    refundSubject: 'Tu recibo de reembolso de Kickvale: {ground}',
    hello: 'Hola, {name}:',
    helloAnyone: 'Hola:',
    paidIntro: 'Gracias por tu reserva. Aquí tienes tu recibo.',
    refundIntro:
      'Tu reserva se ha cancelado y su pago se ha reembolsado. Aquí tienes tu recibo de reembolso.',
    movedSubject: 'Tu recibo de Kickvale actualizado: {ground}',
    movedIntro: 'Tu reserva ha cambiado de horario. Aquí tienes el recibo de la nueva hora.',
    code: 'Código de reserva',
    ground: 'Recinto',
    court: 'Pista',
    date: 'Fecha',
    time: 'Hora',
    localTime: 'hora local del recinto',
    pricePerHour: 'Precio por hora',
    hours: 'Horas',
    totalPaid: 'Total pagado',
    totalRefunded: 'Total reembolsado',
    reference: 'Referencia del pago',
    operator: 'Gestionado por',
    team: 'El equipo de Kickvale',
  },
};
