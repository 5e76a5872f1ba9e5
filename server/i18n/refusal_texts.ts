/*
 * Holds the text of each refusal in English, Russian and Armenian, and turns a key plus values
 * into a message. Wording happens in two stages: code that refuses picks a key and its values and
 * gets back a function, and that function makes the string once a language is passed in. Values
 * may themselves be such functions, so a wait, a stored name or the kind of a JSON value comes out
 * in the same language as the sentence around it. The English table fixes the set of keys, and the
 * compiler holds the other two to it. Nothing here changes after loading.
 */
import type { Language } from "./language";
import type { LocalizedText } from "./localized_text";
import { fillTemplate, type TextTemplate } from "./text_template";

/**
 * The English table carries no type annotation because the key type is derived from it; annotating
 * it with that type would be circular. Names in braces are placeholders that the caller's values
 * must supply. An entry is either one string or an object of plural forms, as "minutes" and
 * "repeatedQuery" are. Some limits are written out as plain text, such as "5 to 256", "1 MiB" and
 * "1 to 100", so a changed limit means editing the sentence in all three tables. These texts also
 * become the message of each HttpError, which words itself in English when constructed.
 */
const english = {
  // Sign-in, sign-up and codes
  wrongCredentials: "The e-mail address or the password is wrong.",
  accountExists: "An account with this e-mail address exists; sign in instead.",
  emailNotVerified: "Confirm the e-mail address with its code first.",
  noCodeSent: "No code was sent to this address; ask for one first.",
  codeExpired: "The code has expired; ask for a new one.",
  codeLocked: "Too many wrong codes; ask for a new one.",
  wrongCode: "The code is wrong.",
  tooManyLetters: "Too many letters to this address; ask again in {wait}.",
  tooManyWrongPasswords: "Too many wrong passwords for this address; try again in {wait}.",
  tooManyWrongPasswordsFromNetwork:
    "Too many wrong passwords from this network address; try again in {wait}.",
  tooManyWrongCodes: "Too many wrong codes for this address; try again in {wait}.",
  busy: "The server is busy checking passwords; try again in a moment.",
  notAnEmail: '"{name}" is not an e-mail address.',
  passwordRule: '"password" must have 5 to 256 characters and no line break.',
  signInAgain: "Sign in again: the token is missing, unknown or expired.",
  refreshUnknown: "The refresh token is unknown.",
  refreshExpired: "The refresh token has expired; sign in again.",
  refreshReused: "The refresh token was already used; the session has ended, sign in again.",
  refreshRevoked: "The session has ended; sign in again.",
  minutes: { one: "{n} minute", other: "{n} minutes" },
  // Row actions
  atLeastOneStudent: "Choose at least one student.",
  choiceCount: "Choose {wanted} of {list}; {chosen} chosen.",
  between: "{min} to {max}",
  exactly: "exactly {n}",
  missingChoice: "Choose {pick} first.",
  duplicateChoice: "The {list} list names an item twice.",
  unknownChoice: "There is no {item} {ids}.",
  lacksOwnItem: 'The choices lack the scene\'s own "direction" item.',
  wrongScene: 'These choices belong to another screen ("{key}" {ids}); reopen the form.',
  tooManyRecords: "This account has added as many records as it may for now; try again in {wait}.",
  phaseGroupExists: "This phase group exists already.",
  // Records and scenes that do not exist
  noScene: 'There is no scene at "{path}".',
  noSchool: "There is no school {id}.",
  noClass: "There is no class {id}.",
  noGroup: "There is no group {id}.",
  noDepartment: "There is no department {id}.",
  nothingAnswers: "Nothing answers {method} {path}.",
  appNotBuilt: 'The app is not built: no index.html in {folder}. Run "npm run build".',
  // Bodies, queries and headers
  bodyMustBeObject: "The body must be a JSON object, got {got}.",
  mustBe: '"{path}" must be {expected}, got {got}.',
  lengthRule: '"{name}" must have {min} to {max} characters.',
  notUtf8: "The body is not valid UTF-8.",
  notJson: 'The body is not valid JSON, or it holds a key that is refused ("__proto__", "constructor").',
  bodyTooLarge: "The body is larger than 1 MiB.",
  notJsonType: 'Send the body as JSON ("Content-Type: application/json").',
  unreadableRequest: "The request could not be read.",
  queryWholeNumber: '"{name}" must be a whole number.',
  brokenQuery: "The query string holds a broken %-escape or bytes that are not UTF-8.",
  repeatedQuery: {
    one: '"{name}" is given {n} time in the query.',
    other: '"{name}" is given {n} times in the query.',
  },
  preflightIncomplete: "A preflight needs both Origin and Access-Control-Request-Method.",
  originNotAllowed: "The origin {origin} may not call this server.",
  // What a value was, or had to be
  kindNothing: "nothing",
  kindNull: "null",
  kindList: "a list",
  kindObject: "an object",
  kindNumber: "a number",
  kindText: "a text",
  kindBoolean: "true or false",
  kindWholeNumber: "a whole number",
  kindWholeNumberOrNull: "a whole number or null",
  kindWholeNumbers: "a list of whole numbers",
  kindChoices: "an object of choices",
  // Push
  unknownPushToken: "Unknown push token; register first.",
  tooManyStreams: "Too many push streams are open; close one first.",
  // The server's own state
  storageFailing: "The server cannot save changes just now; try again shortly.",
  internal: "The server failed; see its log.",
  // Dev tools
  pushDataTexts: '"data" must be an object of texts, as push services carry it.',
  pushDataMemberText: '"data.{name}" must be a text, as push services carry it.',
  tokenOrEmail: 'Name "token" or "email", not both.',
  unknownDeviceToken: "No device registered this token.",
  noAccountUses: "No account uses {email}.",
  accountUses: "An account uses {email} already.",
  noLandingScene: '"landingScene": there is no scene without identifier at "{path}".',
  faultKind: '"kind" must be one of {kinds}.',
  faultPath: '"path" must start with "/", e.g. "/landing".',
  faultTimes: '"times" must be a whole number from 1 to 100.',
} as const;

/**
 * Derived from the English table, so adding a key there makes the compiler demand it in the
 * Russian and Armenian tables, and removing one flags every typed use, such as the map of Fastify
 * codes in the error handler. A misspelled key passed to refusal fails to compile instead of
 * producing an empty message at run time.
 */
export type RefusalKey = keyof typeof english;

/** Every refusal text, as the tests walk them. */
export const refusalKeys = Object.keys(english) as RefusalKey[];

/**
 * Russian needs more plural forms than English: 1 and 21 take "one", 2 to 4 "few", 5 to 20 "many",
 * and fractions "other". The forms of "minutes" are in the accusative because the sentences put
 * {wait} after "через": "через 1 минуту", "через 3 минуты", "через 15 минут". Kinds and list names
 * are inserted uninflected, which is why several sentences place them after a colon. Placeholders
 * may differ from the English ones: "missingChoice" uses {list} here but {pick} in English, so its
 * caller has to supply both, and the compiler does not check that.
 */
const russian: Record<RefusalKey, TextTemplate> = {
  wrongCredentials: "Неверный адрес электронной почты или пароль.",
  accountExists: "Учётная запись с этим адресом уже есть; войдите в неё.",
  emailNotVerified: "Сначала подтвердите адрес электронной почты кодом из письма.",
  noCodeSent: "На этот адрес не отправлялся код; сначала запросите его.",
  codeExpired: "Срок действия кода истёк; запросите новый.",
  codeLocked: "Слишком много неверных кодов; запросите новый.",
  wrongCode: "Код неверен.",
  tooManyLetters: "На этот адрес отправлено слишком много писем; попробуйте снова через {wait}.",
  tooManyWrongPasswords: "Слишком много неверных паролей для этого адреса; попробуйте снова через {wait}.",
  tooManyWrongPasswordsFromNetwork:
    "Слишком много неверных паролей с этого сетевого адреса; попробуйте снова через {wait}.",
  tooManyWrongCodes: "Слишком много неверных кодов для этого адреса; попробуйте снова через {wait}.",
  busy: "Сервер занят проверкой паролей; попробуйте снова через несколько секунд.",
  notAnEmail: "«{name}» — не адрес электронной почты.",
  passwordRule: "«password» должен содержать от 5 до 256 символов без переноса строки.",
  signInAgain: "Войдите снова: токен отсутствует, неизвестен или истёк.",
  refreshUnknown: "Токен обновления неизвестен.",
  refreshExpired: "Срок действия токена обновления истёк; войдите снова.",
  refreshReused: "Токен обновления уже использован; сеанс завершён, войдите снова.",
  refreshRevoked: "Сеанс завершён; войдите снова.",
  minutes: { one: "{n} минуту", few: "{n} минуты", many: "{n} минут", other: "{n} минуты" },
  atLeastOneStudent: "Выберите хотя бы одного ученика.",
  choiceCount: "{list}: выберите {wanted}; выбрано: {chosen}.",
  between: "от {min} до {max}",
  exactly: "ровно {n}",
  missingChoice: "{list}: сначала сделайте выбор.",
  duplicateChoice: "{list}: один вариант выбран дважды.",
  unknownChoice: "Не найдено: {item} {ids}.",
  lacksOwnItem: "В выборе нет собственного пункта экрана «direction».",
  wrongScene: "Этот выбор относится к другому экрану («{key}» {ids}); откройте форму заново.",
  tooManyRecords:
    "Эта учётная запись уже добавила столько записей, сколько можно за это время; попробуйте снова через {wait}.",
  phaseGroupExists: "Такая группа этапа уже есть.",
  noScene: "По адресу «{path}» нет экрана.",
  noSchool: "Школы {id} нет.",
  noClass: "Класса {id} нет.",
  noGroup: "Группы {id} нет.",
  noDepartment: "Кафедры {id} нет.",
  nothingAnswers: "На {method} {path} ничто не отвечает.",
  appNotBuilt: "Приложение не собрано: в {folder} нет index.html. Выполните «npm run build».",
  bodyMustBeObject: "Тело запроса должно быть объектом JSON, а получено: {got}.",
  mustBe: "«{path}» должно быть: {expected}, а получено: {got}.",
  lengthRule: "«{name}» должно содержать от {min} до {max} символов.",
  notUtf8: "Тело запроса — не корректный UTF-8.",
  notJson: "Тело запроса — не корректный JSON, или в нём недопустимый ключ («__proto__», «constructor»).",
  bodyTooLarge: "Тело запроса больше 1 МиБ.",
  notJsonType: "Отправьте тело запроса в формате JSON («Content-Type: application/json»).",
  unreadableRequest: "Запрос не удалось прочитать.",
  queryWholeNumber: "«{name}» должно быть целым числом.",
  brokenQuery: "В строке запроса испорченная %-последовательность или байты не в UTF-8.",
  repeatedQuery: {
    one: "«{name}» указан в запросе {n} раз.",
    few: "«{name}» указан в запросе {n} раза.",
    many: "«{name}» указан в запросе {n} раз.",
    other: "«{name}» указан в запросе {n} раза.",
  },
  preflightIncomplete:
    "Предварительному запросу нужны оба заголовка: Origin и Access-Control-Request-Method.",
  originNotAllowed: "Источнику {origin} нельзя обращаться к этому серверу.",
  kindNothing: "ничего",
  kindNull: "null",
  kindList: "список",
  kindObject: "объект",
  kindNumber: "число",
  kindText: "текст",
  kindBoolean: "true или false",
  kindWholeNumber: "целое число",
  kindWholeNumberOrNull: "целое число или null",
  kindWholeNumbers: "список целых чисел",
  kindChoices: "объект с выбором",
  unknownPushToken: "Неизвестный push-токен; сначала зарегистрируйте его.",
  tooManyStreams: "Открыто слишком много push-потоков; закройте один из них.",
  storageFailing: "Сервер сейчас не может сохранить изменения; попробуйте чуть позже.",
  internal: "Сбой сервера; подробности в его журнале.",
  pushDataTexts: "«data» должно быть объектом из текстов, как его передают push-сервисы.",
  pushDataMemberText: "«data.{name}» должно быть текстом, как его передают push-сервисы.",
  tokenOrEmail: "Укажите «token» или «email», но не оба.",
  unknownDeviceToken: "Ни одно устройство не регистрировало этот токен.",
  noAccountUses: "Нет учётной записи с адресом {email}.",
  accountUses: "Учётная запись с адресом {email} уже есть.",
  noLandingScene: "«landingScene»: по адресу «{path}» нет экрана без идентификатора.",
  faultKind: "«kind» должно быть одним из: {kinds}.",
  faultPath: "«path» должен начинаться с «/», например «/landing».",
  faultTimes: "«times» должно быть целым числом от 1 до 100.",
};

/**
 * A noun after a numeral stays singular in Armenian, so both plural forms read alike, as in "1
 * րոպե" and "15 րոպե"; the two keys are kept because the entry is still an object of forms. The
 * wait stands before "հետո" ("after"), not behind a preposition, so the placeholder's position
 * differs from the other tables. As in Russian, "missingChoice" takes {list}. The compiler catches
 * a missing key but not a misspelled placeholder inside a string.
 */
const armenian: Record<RefusalKey, TextTemplate> = {
  wrongCredentials: "Էլ. հասցեն կամ գաղտնաբառը սխալ է։",
  accountExists: "Այս էլ. հասցեով հաշիվ արդեն կա. մուտք գործեք։",
  emailNotVerified: "Նախ հաստատեք էլ. հասցեն նամակի կոդով։",
  noCodeSent: "Այս հասցեին կոդ չի ուղարկվել. նախ խնդրեք այն։",
  codeExpired: "Կոդի ժամկետը լրացել է. խնդրեք նորը։",
  codeLocked: "Չափազանց շատ սխալ կոդեր. խնդրեք նորը։",
  wrongCode: "Կոդը սխալ է։",
  tooManyLetters: "Այս հասցեին չափազանց շատ նամակներ են ուղարկվել. կրկին փորձեք {wait} հետո։",
  tooManyWrongPasswords: "Այս հասցեի համար չափազանց շատ սխալ գաղտնաբառեր. կրկին փորձեք {wait} հետո։",
  tooManyWrongPasswordsFromNetwork:
    "Այս ցանցային հասցեից չափազանց շատ սխալ գաղտնաբառեր. կրկին փորձեք {wait} հետո։",
  tooManyWrongCodes: "Այս հասցեի համար չափազանց շատ սխալ կոդեր. կրկին փորձեք {wait} հետո։",
  busy: "Սերվերը զբաղված է գաղտնաբառերի ստուգմամբ. կրկին փորձեք մի քանի վայրկյանից։",
  notAnEmail: "«{name}»-ը էլ. հասցե չէ։",
  passwordRule: "«password»-ը պետք է ունենա 5-ից 256 նիշ՝ առանց տողադարձի։",
  signInAgain: "Կրկին մուտք գործեք. տոկենը բացակայում է, անհայտ է կամ ժամկետանց է։",
  refreshUnknown: "Թարմացման տոկենն անհայտ է։",
  refreshExpired: "Թարմացման տոկենի ժամկետը լրացել է. կրկին մուտք գործեք։",
  refreshReused: "Թարմացման տոկենն արդեն օգտագործվել է. նիստն ավարտվել է, կրկին մուտք գործեք։",
  refreshRevoked: "Նիստն ավարտվել է. կրկին մուտք գործեք։",
  minutes: { one: "{n} րոպե", other: "{n} րոպե" },
  atLeastOneStudent: "Ընտրեք առնվազն մեկ աշակերտ։",
  choiceCount: "{list}՝ ընտրեք {wanted}, ընտրված է՝ {chosen}։",
  between: "{min}-ից {max}",
  exactly: "ճիշտ {n}",
  missingChoice: "{list}՝ նախ կատարեք ընտրություն։",
  duplicateChoice: "{list}՝ նույն տարբերակն ընտրված է երկու անգամ։",
  unknownChoice: "Չի գտնվել՝ {item} {ids}։",
  lacksOwnItem: "Ընտրության մեջ չկա էկրանի սեփական «direction» կետը։",
  wrongScene: "Այս ընտրությունը պատկանում է այլ էկրանի («{key}» {ids}). կրկին բացեք ձևը։",
  tooManyRecords:
    "Այս հաշիվն առայժմ ավելացրել է թույլատրելի առավելագույն գրառումները. կրկին փորձեք {wait} հետո։",
  phaseGroupExists: "Այս փուլային խումբն արդեն կա։",
  noScene: "«{path}» հասցեում էկրան չկա։",
  noSchool: "{id} դպրոց չկա։",
  noClass: "{id} դասարան չկա։",
  noGroup: "{id} խումբ չկա։",
  noDepartment: "{id} ամբիոն չկա։",
  nothingAnswers: "{method} {path} հարցմանը ոչինչ չի պատասխանում։",
  appNotBuilt: "Հավելվածը հավաքված չէ. {folder}-ում index.html չկա։ Գործարկեք «npm run build»։",
  bodyMustBeObject: "Հարցման մարմինը պետք է լինի JSON օբյեկտ, ստացվել է՝ {got}։",
  mustBe: "«{path}»-ը պետք է լինի՝ {expected}, ստացվել է՝ {got}։",
  lengthRule: "«{name}»-ը պետք է ունենա {min}-ից {max} նիշ։",
  notUtf8: "Հարցման մարմինը վավեր UTF-8 չէ։",
  notJson: "Հարցման մարմինը վավեր JSON չէ, կամ նրանում կա չթույլատրված բանալի («__proto__», «constructor»)։",
  bodyTooLarge: "Հարցման մարմինը 1 ՄիԲ-ից մեծ է։",
  notJsonType: "Ուղարկեք մարմինը JSON ձևաչափով («Content-Type: application/json»)։",
  unreadableRequest: "Հարցումը հնարավոր չեղավ կարդալ։",
  queryWholeNumber: "«{name}»-ը պետք է լինի ամբողջ թիվ։",
  brokenQuery: "Հարցման տողում կա վնասված %-հաջորդականություն կամ UTF-8 չհանդիսացող բայթեր։",
  repeatedQuery: {
    one: "«{name}»-ը հարցման մեջ տրված է {n} անգամ։",
    other: "«{name}»-ը հարցման մեջ տրված է {n} անգամ։",
  },
  preflightIncomplete:
    "Նախնական հարցմանն անհրաժեշտ են և՛ Origin, և՛ Access-Control-Request-Method վերնագրերը։",
  originNotAllowed: "{origin} աղբյուրին չի թույլատրվում դիմել այս սերվերին։",
  kindNothing: "ոչինչ",
  kindNull: "null",
  kindList: "ցուցակ",
  kindObject: "օբյեկտ",
  kindNumber: "թիվ",
  kindText: "տեքստ",
  kindBoolean: "true կամ false",
  kindWholeNumber: "ամբողջ թիվ",
  kindWholeNumberOrNull: "ամբողջ թիվ կամ null",
  kindWholeNumbers: "ամբողջ թվերի ցուցակ",
  kindChoices: "ընտրությունների օբյեկտ",
  unknownPushToken: "Անհայտ push տոկեն. նախ գրանցեք այն։",
  tooManyStreams: "Չափազանց շատ push հոսքեր են բաց. փակեք դրանցից մեկը։",
  storageFailing: "Սերվերն այս պահին չի կարող պահպանել փոփոխությունները. կրկին փորձեք մի փոքր ուշ։",
  internal: "Սերվերի խափանում. մանրամասները նրա մատյանում են։",
  pushDataTexts: "«data»-ն պետք է լինի տեքստերի օբյեկտ, ինչպես այն փոխանցում են push ծառայությունները։",
  pushDataMemberText: "«data.{name}»-ը պետք է լինի տեքստ, ինչպես այն փոխանցում են push ծառայությունները։",
  tokenOrEmail: "Նշեք «token» կամ «email», ոչ թե երկուսը։",
  unknownDeviceToken: "Ոչ մի սարք չի գրանցել այս տոկենը։",
  noAccountUses: "{email} հասցեով հաշիվ չկա։",
  accountUses: "{email} հասցեով հաշիվ արդեն կա։",
  noLandingScene: "«landingScene»՝ «{path}» հասցեում առանց նույնացուցիչի էկրան չկա։",
  faultKind: "«kind»-ը պետք է լինի հետևյալներից մեկը՝ {kinds}։",
  faultPath: "«path»-ը պետք է սկսվի «/»-ով, օրինակ՝ «/landing»։",
  faultTimes: "«times»-ը պետք է լինի ամբողջ թիվ 1-ից 100։",
};

/**
 * The English table is checked against TextTemplate by this assignment, since it has no annotation
 * of its own. Both Record types are total, so a lookup by language and key needs no fallback. A
 * new member of Language fails to compile here until it has a table; the "languages" list and the
 * isLanguage check in language.ts have to be extended by hand.
 */
const tables: Record<Language, Record<RefusalKey, TextTemplate>> = { en: english, ru: russian, hy: armenian };

/** A text that is worded once the language of the request it answers is known. */
export type Wording = (language: Language) => string;

/** What fills a placeholder: as it stands, or worded in the same language as the text around it. */
export type WordingValue = string | number | Wording;

/** A refusal's text, to be worded in the request's language; "n" chooses a plural form. */
export function refusal(key: RefusalKey, values: Readonly<Record<string, WordingValue>> = {}): Wording {
  // Nothing is worded until this function is called, and it may be called more than once:
  // HttpError calls it with "en" in its constructor and again through textIn for the answer. It
  // reads the caller's values object on each call, so that object should not be changed after
  // being passed in, and nested wordings should give the same result every time.
  return (language) => {
    // A new record for each call keeps the caller's values untouched. Writing the worded strings
    // back into them would freeze the first language used, which for an HttpError is English, into
    // every later answer.
    const filled: Record<string, string | number> = {};
    // Functions are worded in the language of the outer sentence; strings and numbers pass through
    // unchanged. For "tooManyLetters" with a wait of minutesOf(90), Russian first gets "2 минуты"
    // and then "попробуйте снова через 2 минуты". Nesting may go deeper, because an inner wording
    // runs this same loop over its own values. With no values given, the loop does nothing.
    for (const [name, value] of Object.entries(values))
      filled[name] = typeof value === "function" ? value(language) : value;
    // Numbers arrive here still as numbers, which matters for "n", as it selects the plural form
    // as well as filling its placeholder. A name given 3 times in a query reads "3 times" in
    // English and "3 раза" in Russian.
    return fillTemplate(language, tables[language][key], filled);
  };
}

/** A name stored in every language, as a placeholder's value. */
export function localized(text: LocalizedText): Wording {
  // The stored name is returned as it is, without going through fillTemplate by itself.
  // LocalizedText requires every language, so no fallback is needed.
  return (language) => text[language];
}

/** "1 minute", "15 minutes": the wait of a refusal, for its text. */
export function minutesOf(seconds: number): Wording {
  // Rounded up, so the text never promises a shorter wait than the real one: 60 seconds give 1
  // minute, 61 give 2, and 900 give 15. Zero gives "0 minutes", and long waits stay in minutes,
  // 7200 seconds being 120. The exact seconds for the "Retry-After" header travel separately, in
  // HttpError's retryAfterSeconds.
  return refusal("minutes", { n: Math.ceil(seconds / 60) });
}

/** What a JSON value was, for a refusal that names what came instead of what was wanted. */
export function kindOf(value: unknown): Wording {
  // JSON has no undefined; it stands for a member that is absent, or for a whole body that was
  // empty, which the JSON body parser passes on as undefined.
  if (value === undefined) return refusal("kindNothing");
  // Has to come before the "object" test, because typeof null is "object" and null would otherwise
  // be reported as an object.
  if (value === null) return refusal("kindNull");
  // Arrays are also "object" to typeof, so this test too must precede the next one.
  if (Array.isArray(value)) return refusal("kindList");
  if (typeof value === "object") return refusal("kindObject");
  // Covers fractions as well, so 1.5 where a whole number was wanted is reported as "a number".
  if (typeof value === "number") return refusal("kindNumber");
  // A number in quotes counts as text: for "5" the "mustBe" sentence ends in "must be a whole
  // number, got a text."
  if (typeof value === "string") return refusal("kindText");
  // Among JSON values only true and false are left at this point. The function relies on being
  // given parsed JSON; a bigint or a function would also be named a boolean.
  return refusal("kindBoolean");
}
