/*
 * Keeps the wording of an offer's mail and push notice as plain data, one full set for each
 * language. Text in braces marks a slot: a translation may move a slot within its sentence, but
 * must keep its exact spelling. The five minutes are written out in `held` and `pushBody`, while
 * the hold itself lasts `WATCH_OFFER_MS` in offering.ts, so a change to that constant has to be
 * matched here in each language.
 */
import type { Language } from '../i18n/language.js';

// The words of a watch's offer, in each of the app's languages. `{x}` is filled in.

export interface OfferWords {
  /**
   * Carries the `{ground}` slot in each language, as `pushTitle` does.
   */
  subject: string;
  /**
   * Needs a name for its `{name}` slot; `helloAnyone` is the same greeting without one, so it
   * reads whole when there is no name.
   */
  hello: string;
  helloAnyone: string;
  /**
   * Ends with a colon in each language, as `book` does, so something has to follow it.
   */
  intro: string;
  /**
   * `{until}` is the end of the hold. offering.ts prepares that label as a clock time in the
   * court's zone: an offer made at 18:02 there ends at 18:07.
   */
  held: string;
  book: string;
  /**
   * Matches what `runOfferEnd` does: an offer that ends unbooked gives the round's waiting
   * watchers their turn.
   */
  after: string;
  /**
   * A phrase without slots, needed because the player may be in another time zone than the court.
   */
  localTime: string;
  team: string;
  pushTitle: string;
  /**
   * Has three slots, `{court}`, `{date}` and `{time}`, and no ground, which stands in `pushTitle`.
   */
  pushBody: string;
}

/**
 * The full `Record` makes a language without an entry, or an entry without one of the words, a
 * compile error.
 */
export const OFFER_WORDS: Record<Language, OfferWords> = {
  en: {
    subject: 'A court is free when you wanted to play: {ground}',
    hello: 'Hello {name},',
    helloAnyone: 'Hello,',
    intro: 'A run you are watching has become free:',
    held: 'It is kept for you alone until {until} (5 minutes from this message).',
    book: 'Book it in one tap:',
    after: 'If you do not book it by then, it is offered to the next player watching.',
    localTime: "the ground's local time",
    team: 'The Kickvale team',
    pushTitle: 'A court is free: {ground}',
    pushBody: '{court}, {date} {time}. Held for you for 5 minutes.',
  },
  ar: {
    subject: 'ساحة متاحة في الوقت الذي أردت اللعب فيه: {ground}',
    hello: 'مرحبًا {name}،',
    helloAnyone: 'مرحبًا،',
    intro: 'أصبحت فترة تراقبها متاحة:',
    held: 'إنها محجوزة لك وحدك حتى {until} (5 دقائق من هذه الرسالة).',
    book: 'احجزها بنقرة واحدة:',
    after: 'إن لم تحجزها حتى ذلك الحين، فستُعرض على اللاعب التالي الذي يراقبها.',
    localTime: 'بالتوقيت المحلي للملعب',
    team: 'فريق Kickvale',
    pushTitle: 'ساحة متاحة: {ground}',
    pushBody: '{court}، {date} {time}. محجوزة لك لمدة 5 دقائق.',
  },
  fr: {
    subject: 'Un terrain est libre quand vous vouliez jouer : {ground}',
    hello: 'Bonjour {name},',
    helloAnyone: 'Bonjour,',
    intro: 'Un créneau que vous surveillez vient de se libérer :',
    held: "Il est gardé pour vous seul jusqu'à {until} (5 minutes après ce message).",
    book: 'Réservez-le en un geste :',
    after:
      "Si vous ne le réservez pas d'ici là, il est proposé au joueur suivant qui le surveille.",
    localTime: 'heure locale du site',
    team: "L'équipe Kickvale",
    pushTitle: 'Un terrain est libre : {ground}',
    pushBody: '{court}, {date} {time}. Gardé pour vous pendant 5 minutes.',
  },
  pt: {
    subject: 'Uma quadra está livre quando você queria jogar: {ground}',
    hello: 'Olá {name},',
    helloAnyone: 'Olá,',
    intro: 'Um horário que você acompanha ficou livre:',
    held: 'Ele fica reservado só para você até {until} (5 minutos a partir desta mensagem).',
    book: 'Reserve com um toque:',
    after: 'Se você não reservar até lá, ele será oferecido ao próximo jogador que o acompanha.',
    localTime: 'horário local do local',
    team: 'A equipe Kickvale',
    pushTitle: 'Uma quadra está livre: {ground}',
    pushBody: '{court}, {date} {time}. Reservada para você por 5 minutos.',
  },
  zh: {
    subject: '您想打球的时间有空场了：{ground}',
    hello: '{name}，您好：',
    helloAnyone: '您好：',
    intro: '您关注的时段有空了：',
    held: '该时段为您单独保留至 {until}（自本消息起 5 分钟）。',
    book: '一键预订：',
    after: '如果届时您未预订，它将提供给下一位关注的球员。',
    localTime: '场地当地时间',
    team: 'Kickvale 团队',
    pushTitle: '有空场了：{ground}',
    pushBody: '{court}，{date} {time}。为您保留 5 分钟。',
  },
  hi: {
    subject: 'जब आप खेलना चाहते थे, तब एक कोर्ट खाली है: {ground}',
    hello: 'नमस्ते {name},',
    helloAnyone: 'नमस्ते,',
    intro: 'आप जिस समय पर नज़र रख रहे थे, वह खाली हो गया है:',
    held: 'यह {until} तक सिर्फ़ आपके लिए रखा गया है (इस संदेश से 5 मिनट)।',
    book: 'एक टैप में बुक करें:',
    after: 'अगर आप तब तक बुक नहीं करते, तो यह नज़र रख रहे अगले खिलाड़ी को दिया जाएगा।',
    localTime: 'मैदान का स्थानीय समय',
    team: 'Kickvale टीम',
    pushTitle: 'एक कोर्ट खाली है: {ground}',
    pushBody: '{court}, {date} {time}. 5 मिनट के लिए आपके लिए रखा गया।',
  },
  es: {
    subject: 'Hay una pista libre cuando querías jugar: {ground}',
    hello: 'Hola {name}:',
    helloAnyone: 'Hola:',
    intro: 'Un horario que vigilas ha quedado libre:',
    held: 'Está reservado solo para ti hasta las {until} (5 minutos desde este mensaje).',
    book: 'Resérvalo con un toque:',
    after: 'Si no lo reservas antes, se ofrecerá al siguiente jugador que lo vigila.',
    localTime: 'hora local del recinto',
    team: 'El equipo de Kickvale',
    pushTitle: 'Hay una pista libre: {ground}',
    pushBody: '{court}, {date} {time}. Reservada para ti durante 5 minutos.',
  },
};
