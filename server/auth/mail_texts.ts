/*
 * Builds the subject and body of the letters the auth routes hand to the mailbox, in the reader's
 * language. A code letter is filled in from a template for each call, while the letter for an
 * address without an account is fixed text. Nothing is sent or stored here.
 */
import type { Language } from "../i18n/language";
import { minutesOf } from "../i18n/refusal_texts";
import type { CodePurpose } from "./verification_store";

interface Letter {
  subject: string;
  body: string;
}

/**
 * The purpose picks only the subject; both purposes share one body. Each placeholder may stand
 * only once in a body, since replace with a string pattern changes just the first match.
 */
const codeLetters: Record<Language, Record<CodePurpose, string> & { body: string }> = {
  en: {
    signup: "Your sign-up code",
    reset: "Your password reset code",
    body: "Your code is {code}. It expires in {minutes}. If you did not ask for it, ignore this message.",
  },
  ru: {
    signup: "Код для регистрации",
    reset: "Код для сброса пароля",
    body: "Ваш код: {code}. Он действует {minutes}. Если вы его не запрашивали, просто проигнорируйте это письмо.",
  },
  hy: {
    signup: "Գրանցման կոդ",
    reset: "Գաղտնաբառի վերականգնման կոդ",
    body: "Ձեր կոդն է՝ {code}։ Այն գործում է {minutes}։ Եթե դուք այն չեք խնդրել, անտեսեք այս նամակը։",
  },
};

/**
 * These have no placeholders, so the same object is handed out on each call and callers must not
 * change it.
 */
const noAccountLetters: Record<Language, Letter> = {
  en: {
    subject: "Password reset request",
    body: "Someone asked to reset the password of this address, but it has no account. You can sign up with it instead.",
  },
  ru: {
    subject: "Запрос на сброс пароля",
    body: "Кто-то запросил сброс пароля для этого адреса, но учётной записи с ним нет. Вы можете зарегистрироваться с этим адресом.",
  },
  hy: {
    subject: "Գաղտնաբառի վերականգնման հարցում",
    body: "Ինչ-որ մեկը խնդրել է վերականգնել այս հասցեի գաղտնաբառը, բայց այս հասցեով հաշիվ չկա։ Կարող եք գրանցվել այս հասցեով։",
  },
};

export function codeLetter(language: Language, purpose: CodePurpose, code: number, minutes: number): Letter {
  const texts = codeLetters[language];
  // The code goes in as plain digits because the mailbox finds it by that same text when it blanks
  // it out. minutesOf takes seconds, so 10 minutes are passed as 600 and read "10 minutes" in
  // English.
  return {
    subject: texts[purpose],
    // The lifetime with its plural form ("1 minute", "2 минуты"), worded as refusals word their waits.
    body: texts.body.replace("{code}", String(code)).replace("{minutes}", minutesOf(minutes * 60)(language)),
  };
}

/** Sent instead of a code, so the answer to "/forgot-password" does not tell who has an account. */
export function noAccountLetter(language: Language): Letter {
  return noAccountLetters[language];
}
