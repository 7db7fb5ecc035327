/*
 * Holds the text of the closure notice in seven languages as plain data, with no logic of its own.
 * A language supplies the same fields as the others, and the `Record` types make the compiler
 * refuse one that lacks a field or the words for a closure reason. Sentences carry named slots in
 * braces, so a translation can move a slot to suit its grammar, but the name inside the braces has
 * to stay the same.
 */
import type { Language } from '../../i18n/language.js';
import type { ClosureReason } from '../tables.js';

// The words of the notice a closure sends to each player it cancels. `{x}` is filled in.

export interface ClosureWords {
  /**
   * Takes `{ground}` alone. The closures test finds a mail by a fragment of this line, "is closed"
   * in English and "est fermé" in French, so rewording it breaks those lookups.
   */
  subject: string;
  /**
   * Takes `{name}`. The closing punctuation belongs to the string because it differs by language:
   * a comma in English, a colon in Spanish.
   */
  hello: string;
  /**
   * The same greeting without a slot, so that it still reads well when there is no name to put in.
   */
  helloAnyone: string;
  /**
   * Takes `{court}`, `{ground}`, `{date}`, `{time}` and `{reason}`, in an order that varies:
   * Chinese names the ground before the court, Spanish opens with who cancelled.
   */
  cancelled: string;
  /**
   * Fragments for the `{reason}` slot of `cancelled`, hence without a capital or a full stop:
   * `maintenance` makes the English sentence end "by the ground: closed for maintenance."
   */
  reasons: Record<ClosureReason, string>;
  /**
   * Introduces the ground's own text. The service stores an empty string when no note is given,
   * and with that this sentence would stop at its colon.
   */
  note: string;
  refund: string;
  /**
   * Leads into a list of free runs, so it ends with a colon; `{zone}` tells the player which clock
   * the times follow.
   */
  alternatives: string;
  /**
   * Names no number of days, because how far the search reaches is the `bookingHorizonDays`
   * setting.
   */
  noAlternatives: string;
  /**
   * A phrase and not a sentence, worded to sit inside another line.
   */
  localTime: string;
  team: string;
}

/**
 * The notice row carries the player's `users.language`, which is the kind of key used here. To the
 * compiler a slot is ordinary text, so a misspelt `{ground}` in one language is not caught when
 * building.
 */
export const CLOSURE_WORDS: Record<Language, ClosureWords> = {
  en: {
    subject: '{ground} is closed: your booking is cancelled and refunded',
    hello: 'Hello {name},',
    helloAnyone: 'Hello,',
    cancelled:
      'Your booking of {court} at {ground} on {date}, {time} has been cancelled by the ground: {reason}.',
    reasons: {
      maintenance: 'closed for maintenance',
      event: 'closed for an event',
      weather: 'closed because of the weather',
    },
    note: 'The ground says: {note}',
    refund: 'Your payment of {amount} is refunded in full. It reaches your card in a few days.',
    alternatives: 'These times of the same length are free at {ground} ({zone}):',
    noAlternatives: 'No other time of the same length is free at {ground} in the next days.',
    localTime: "the ground's local time",
    team: 'The Kickvale team',
  },
  ar: {
    subject: '{ground} مغلق: أُلغي حجزك واستُرد المبلغ',
    hello: 'مرحبًا {name}،',
    helloAnyone: 'مرحبًا،',
    cancelled: 'ألغى الملعب حجزك لـ {court} في {ground} يوم {date}، {time}: {reason}.',
    reasons: { maintenance: 'مغلق للصيانة', event: 'مغلق بسبب فعالية', weather: 'مغلق بسبب الطقس' },
    note: 'رسالة الملعب: {note}',
    refund: 'تم استرداد مبلغك {amount} بالكامل، ويصل إلى بطاقتك خلال أيام قليلة.',
    alternatives: 'هذه الأوقات بالمدة نفسها متاحة في {ground} ({zone}):',
    noAlternatives: 'لا يوجد وقت آخر بالمدة نفسها متاح في {ground} خلال الأيام القادمة.',
    localTime: 'بالتوقيت المحلي للملعب',
    team: 'فريق Kickvale',
  },
  fr: {
    subject: '{ground} est fermé : votre réservation est annulée et remboursée',
    hello: 'Bonjour {name},',
    helloAnyone: 'Bonjour,',
    cancelled:
      'Votre réservation de {court} à {ground} le {date}, {time} a été annulée par le terrain : {reason}.',
    reasons: {
      maintenance: 'fermé pour entretien',
      event: 'fermé pour un événement',
      weather: 'fermé à cause de la météo',
    },
    note: 'Le terrain précise : {note}',
    refund:
      'Votre paiement de {amount} est remboursé en totalité. Il arrive sur votre carte sous quelques jours.',
    alternatives: 'Ces créneaux de même durée sont libres à {ground} ({zone}) :',
    noAlternatives:
      'Aucun autre créneau de même durée n’est libre à {ground} dans les prochains jours.',
    localTime: 'heure locale du terrain',
    team: 'L’équipe Kickvale',
  },
  pt: {
    subject: '{ground} está fechado: sua reserva foi cancelada e reembolsada',
    hello: 'Olá, {name},',
    helloAnyone: 'Olá,',
    cancelled:
      'Sua reserva de {court} em {ground} em {date}, {time} foi cancelada pelo local: {reason}.',
    reasons: {
      maintenance: 'fechado para manutenção',
      event: 'fechado para um evento',
      weather: 'fechado por causa do tempo',
    },
    note: 'O local informa: {note}',
    refund:
      'Seu pagamento de {amount} foi reembolsado integralmente. Ele chega ao seu cartão em alguns dias.',
    alternatives: 'Estes horários com a mesma duração estão livres em {ground} ({zone}):',
    noAlternatives:
      'Nenhum outro horário com a mesma duração está livre em {ground} nos próximos dias.',
    localTime: 'horário local do local',
    team: 'Equipe Kickvale',
  },
  zh: {
    subject: '{ground} 暂停开放：您的预订已取消并退款',
    hello: '{name}，您好：',
    helloAnyone: '您好：',
    cancelled: '您在 {ground} 预订的 {court}（{date}，{time}）已被场馆取消：{reason}。',
    reasons: { maintenance: '因维护关闭', event: '因活动关闭', weather: '因天气关闭' },
    note: '场馆留言：{note}',
    refund: '您支付的 {amount} 已全额退款，几天内退回您的银行卡。',
    alternatives: '{ground} 以下相同时长的时段仍可预订（{zone}）：',
    noAlternatives: '未来几天 {ground} 没有其他相同时长的空闲时段。',
    localTime: '场馆当地时间',
    team: 'Kickvale 团队',
  },
  hi: {
    subject: '{ground} बंद है: आपकी बुकिंग रद्द कर दी गई है और पैसा लौटा दिया गया है',
    hello: 'नमस्ते {name},',
    helloAnyone: 'नमस्ते,',
    cancelled: '{ground} में {court} की आपकी बुकिंग ({date}, {time}) मैदान ने रद्द कर दी है: {reason}।',
    reasons: {
      maintenance: 'रखरखाव के लिए बंद',
      event: 'किसी आयोजन के लिए बंद',
      weather: 'मौसम के कारण बंद',
    },
    note: 'मैदान का संदेश: {note}',
    refund: 'आपका {amount} का भुगतान पूरा लौटा दिया गया है। यह कुछ दिनों में आपके कार्ड पर पहुँच जाएगा।',
    alternatives: '{ground} में इतने ही समय के ये स्लॉट खाली हैं ({zone}):',
    noAlternatives: 'अगले कुछ दिनों में {ground} में इतने ही समय का कोई और स्लॉट खाली नहीं है।',
    localTime: 'मैदान का स्थानीय समय',
    team: 'Kickvale टीम',
  },
  es: {
    subject: '{ground} está cerrado: tu reserva se ha cancelado y reembolsado',
    hello: 'Hola, {name}:',
    helloAnyone: 'Hola:',
    cancelled:
      'El recinto ha cancelado tu reserva de {court} en {ground} el {date}, {time}: {reason}.',
    reasons: {
      maintenance: 'cerrado por mantenimiento',
      event: 'cerrado por un evento',
      weather: 'cerrado por el tiempo',
    },
    note: 'El recinto indica: {note}',
    refund:
      'Tu pago de {amount} se ha reembolsado por completo. Llegará a tu tarjeta en unos días.',
    alternatives: 'Estos horarios de la misma duración están libres en {ground} ({zone}):',
    noAlternatives:
      'No hay otro horario de la misma duración libre en {ground} en los próximos días.',
    localTime: 'hora local del recinto',
    team: 'El equipo de Kickvale',
  },
};
