/*
 * Builds the e-mail that invites someone to an organisation's staff, as plain text in one of the
 * supported languages. The wording is looked up by language, the names are put into its
 * placeholders, and the link is set between the body and the closing lines. Nothing is sent or
 * stored here: the caller makes the link and queues the returned mail in its own transaction.
 */
import { plainLine } from '../../accounts/otpMail.js';
import type { Language } from '../../i18n/language.js';
import type { Mail } from '../../mail/mailer.js';

/**
 * The subject, hello and body may hold {name}, {organisation} and {inviter}. The expires and team
 * texts are used as they stand, so a placeholder in them would reach the reader unfilled.
 */
interface Words {
  subject: string;
  hello: string;
  body: string;
  /**
   * The three days are written out in each translation, while the link's real life is the
   * SET_PASSWORD_LINK_MS the service passes when it makes the token. Change the two together.
   */
  expires: string;
  team: string;
}

// In the language of the owner who invites, which is most often the staff's too.
const WORDS: Record<Language, Words> = {
  en: {
    subject: 'You are invited to run {organisation} on Kickvale',
    hello: 'Hello {name},',
    body: '{inviter} has added you to the staff of {organisation} on Kickvale. Choose your password to sign in to the console, where you will see the day sheet and the bookings:',
    expires: 'The link works once and for 3 days. If you did not expect this e-mail, ignore it.',
    team: 'The Kickvale team',
  },
  ar: {
    subject: 'أنت مدعو للعمل في {organisation} على Kickvale',
    hello: 'مرحبًا {name}،',
    body: 'أضافك {inviter} إلى فريق عمل {organisation} على Kickvale. اختر كلمة مرورك لتسجيل الدخول إلى لوحة الإدارة، حيث سترى جدول اليوم والحجوزات:',
    expires: 'يعمل الرابط مرة واحدة ولمدة 3 أيام. إن لم تكن تتوقع هذه الرسالة فتجاهلها.',
    team: 'فريق Kickvale',
  },
  fr: {
    subject: 'Vous êtes invité à gérer {organisation} sur Kickvale',
    hello: 'Bonjour {name},',
    body: '{inviter} vous a ajouté à l’équipe de {organisation} sur Kickvale. Choisissez votre mot de passe pour vous connecter à la console, où vous verrez la feuille du jour et les réservations :',
    expires:
      'Le lien fonctionne une fois, pendant 3 jours. Si vous n’attendiez pas cet e-mail, ignorez-le.',
    team: 'L’équipe Kickvale',
  },
  pt: {
    subject: 'Foi convidado para trabalhar em {organisation} no Kickvale',
    hello: 'Olá {name},',
    body: '{inviter} adicionou-o à equipa de {organisation} no Kickvale. Escolha a sua palavra-passe para entrar na consola, onde verá a folha do dia e as reservas:',
    expires: 'A ligação funciona uma vez e durante 3 dias. Se não esperava este e-mail, ignore-o.',
    team: 'A equipa Kickvale',
  },
  zh: {
    subject: '您受邀在 Kickvale 上管理 {organisation}',
    hello: '{name}，您好：',
    body: '{inviter} 已将您添加为 Kickvale 上 {organisation} 的员工。请设置密码以登录控制台，您可以在那里查看当日安排和预订：',
    expires: '此链接仅可使用一次，有效期 3 天。如果您没有预料到这封邮件，请忽略它。',
    team: 'Kickvale 团队',
  },
  hi: {
    subject: 'आपको Kickvale पर {organisation} चलाने के लिए आमंत्रित किया गया है',
    hello: 'नमस्ते {name},',
    body: '{inviter} ने आपको Kickvale पर {organisation} के स्टाफ़ में जोड़ा है। कंसोल में साइन इन करने के लिए अपना पासवर्ड चुनें, जहाँ आप दिन की शीट और बुकिंग देखेंगे:',
    expires:
      'यह लिंक एक बार और 3 दिनों तक काम करता है। यदि आपको इस ई-मेल की उम्मीद नहीं थी, तो इसे अनदेखा करें।',
    team: 'Kickvale टीम',
  },
  es: {
    subject: 'Le han invitado a trabajar en {organisation} en Kickvale',
    hello: 'Hola, {name}:',
    body: '{inviter} le ha añadido al personal de {organisation} en Kickvale. Elija su contraseña para entrar en la consola, donde verá la hoja del día y las reservas:',
    expires: 'El enlace funciona una vez y durante 3 días. Si no esperaba este correo, ignórelo.',
    team: 'El equipo de Kickvale',
  },
};

/**
 * With name set to Nadia, "Hello {name}," becomes "Hello Nadia,". A placeholder without a value
 * stays as written, which makes a misspelt key visible. The text is gone through once, so braces
 * inside an inserted name are not filled in turn.
 */
function fill(text: string, values: Record<string, string>): string {
  return text.replace(/\{(\w+)\}/g, (whole, key: string) => values[key] ?? whole);
}

export function staffInviteMail(
  invite: { email: string; name: string; organisation: string; inviter: string },
  link: string,
  language: Language,
): Mail {
  const w = WORDS[language];
  // Prepared once, so the subject and the body show each name in the same form.
  const values = {
    name: plainLine(invite.name),
    organisation: plainLine(invite.organisation, 150),
    inviter: plainLine(invite.inviter),
  };
  // The link has a line to itself and does not pass through fill, so it arrives exactly as the
  // caller made it. The empty strings become blank lines between the paragraphs.
  return {
    to: invite.email,
    subject: fill(w.subject, values),
    text: [
      fill(w.hello, values),
      '',
      fill(w.body, values),
      '',
      link,
      '',
      w.expires,
      '',
      w.team,
    ].join('\n'),
  };
}
