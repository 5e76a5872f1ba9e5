/*
 * Sends requests that the server must refuse and compares the whole answer, reason code and
 * message, in each supported language. One server and one signed-in account are shared: the setup
 * starts the server, signs in and uses up the creation limit, and the table of cases relies on
 * that state. Each table entry holds a function that sends its request, so one test body serves
 * them all. The busy case starts a server of its own, and the last two tests call the refusal
 * texts directly, without HTTP.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { sceneAddresses } from "../scenes/scene_addresses";
import { bearer, json, signedInUser } from "../test_support/accounts";
import { configBody } from "../test_support/action_examples";
import { TestServer } from "../test_support/test_server";
import { languages } from "./language";
import { refusal, refusalKeys } from "./refusal_texts";

/**
 * Filled in by the setup hook. The table below is built before that hook runs, so its entries must
 * be functions that read these variables when called.
 */
let server: TestServer;
let token: string;

// The order matters: the sign-in needs the server, the group needs the token, and the limit case
// needs that group to exist already.
beforeAll(async () => {
  // One record per two minutes, so the creation limit's wait has a count that Russian words apart from 1 or 5.
  server = await TestServer.start({ creationLimit: 1, creationWindowSeconds: 120, loginFailureDelayMs: 0 });
  token = (await signedInUser(server)).token;
  const first = await addGroup("en");
  // If the first group were refused, the limit would stay unspent and the limit case would fail
  // far from the cause, so the setup stops here with the answer's body.
  if (first.status !== 200) throw new Error(`The first group was refused: ${JSON.stringify(first.body)}`);
});

afterAll(async () => {
  await server.close();
});

/**
 * Serves both as the accepted request of the setup and as the refused one of the limit case; the
 * same body is sent each time, so only the spent limit tells them apart.
 */
function addGroup(language: string) {
  return server.request({
    method: "POST",
    url: "/api/groups",
    headers: { ...bearer(token), "accept-language": language },
    payload: JSON.stringify(configBody(sceneAddresses.newGroup(1), { study_direction: [1] })),
  });
}

const nominate = (language: string, url: string, scene: typeof sceneAddresses.students, lists: object) =>
  server.request({
    method: "POST",
    url,
    headers: { ...bearer(token), "accept-language": language },
    payload: JSON.stringify(configBody(scene(1), lists as Record<string, number[]>)),
  });

/**
 * Keys run from class_1A (index 0) through class_1J (9) and class_2A (10) to class_10J (99), each
 * with an empty list.
 */
const wholeSchoolNobody = Object.fromEntries(
  Array.from({ length: 100 }, (_, index) => [
    `class_${Math.floor(index / 10) + 1}${"ABCDEFGHIJ"[index % 10]}`,
    [],
  ]),
);

/** Each request, with the reason code it must keep and its text in English, Russian and Armenian. */
const refusals: [
  string,
  (language: string) => ReturnType<TestServer["request"]>,
  string,
  Record<string, string>,
][] = [
  [
    "no student chosen in the whole school",
    (language) =>
      nominate(language, "/api/nominations/students/1", sceneAddresses.students, wholeSchoolNobody),
    "choice_count",
    {
      en: "Choose at least one student.",
      ru: "Выберите хотя бы одного ученика.",
      hy: "Ընտրեք առնվազն մեկ աշակերտ։",
    },
  ],
  [
    "too few of one class",
    (language) =>
      nominate(language, "/api/nominations/class-roll/1", sceneAddresses.classRoll, { class_1A: [] }),
    "choice_count",
    {
      en: "Choose 1 to 3 of class 1A; 0 chosen.",
      ru: "Класс 1A: выберите от 1 до 3; выбрано: 0.",
      hy: "Դասարան 1A՝ ընտրեք 1-ից 3, ընտրված է՝ 0։",
    },
  ],
  [
    "a student of another class",
    (language) =>
      nominate(language, "/api/nominations/class-roll/1", sceneAddresses.classRoll, { class_1A: [51] }),
    "unknown_choice",
    {
      en: "There is no student of class 1A 51.",
      ru: "Не найдено: ученик класса 1A 51.",
      hy: "Չի գտնվել՝ 1A դասարանի աշակերտ 51։",
    },
  ],
  [
    "the creation limit, with its wait in minutes",
    (language) => addGroup(language),
    "too_many_records",
    {
      en: "This account has added as many records as it may for now; try again in 2 minutes.",
      ru: "Эта учётная запись уже добавила столько записей, сколько можно за это время; попробуйте снова через 2 минуты.",
      hy: "Այս հաշիվն առայժմ ավելացրել է թույլատրելի առավելագույն գրառումները. կրկին փորձեք 2 րոպե հետո։",
    },
  ],
  [
    "a wrong password",
    (language) =>
      server.request({
        method: "POST",
        url: "/api/login",
        headers: { ...json, "accept-language": language },
        payload: { email: "teacher@riverside.example", password: "wrong-password" },
      }),
    "unauthorized",
    {
      en: "The e-mail address or the password is wrong.",
      ru: "Неверный адрес электронной почты или пароль.",
      hy: "Էլ. հասցեն կամ գաղտնաբառը սխալ է։",
    },
  ],
  [
    "a body that is not JSON",
    (language) =>
      server.request({
        method: "POST",
        url: "/api/login",
        headers: { ...json, "accept-language": language },
        payload: "{email:",
      }),
    "FST_ERR_CTP_INVALID_JSON_BODY",
    {
      en: 'The body is not valid JSON, or it holds a key that is refused ("__proto__", "constructor").',
      ru: "Тело запроса — не корректный JSON, или в нём недопустимый ключ («__proto__», «constructor»).",
      hy: "Հարցման մարմինը վավեր JSON չէ, կամ նրանում կա չթույլատրված բանալի («__proto__», «constructor»)։",
    },
  ],
];

describe("refusals", () => {
  it.each(refusals)(
    "word %s in the request's language and keep its reason code",
    async (_case, send, code, texts) => {
      for (const language of languages) {
        const answer = await send(language);
        expect(answer.body, language).toEqual({ error: code, message: texts[language] });
      }
      // Neither German nor French has texts here, so the answer must fall back to English.
      expect((await send("de-DE, fr;q=0.8")).body).toEqual({ error: code, message: texts.en });
    },
  );

  // With one hashing thread and no waiting allowed, logins that overlap cannot all be served. A
  // separate server keeps these settings away from the other cases.
  it("word the busy refusal, with its wait", async () => {
    const small = await TestServer.start({ passwordHashThreads: 1, passwordHashWaitMs: 0 });
    try {
      const login = () =>
        small.request({
          method: "POST",
          url: "/api/login",
          headers: { ...json, "accept-language": "ru" },
          payload: { email: "nobody@riverside.example", password: "secret-5" },
        });
      // All three are started before any is awaited; sent one after another they would never
      // compete for the thread.
      const answers = await Promise.all([login(), login(), login()]);
      // Which login is turned away is not fixed, so any 429 will do. If there is none, the
      // optional chaining yields undefined and the comparison below fails.
      const busy = answers.find((answer) => answer.status === 429);
      expect(busy?.body).toEqual({
        error: "busy",
        message: "Сервер занят проверкой паролей; попробуйте снова через несколько секунд.",
      });
      // A missing header becomes NaN, which is not greater than 0, so this also proves that the
      // header is there.
      expect(Number(busy?.headers["retry-after"])).toBeGreaterThan(0);
    } finally {
      await small.close();
    }
  });

  it("fill every placeholder in every language, so no text shows a bare {name}", () => {
    const values = Object.fromEntries(
      [
        "wait",
        "name",
        "n",
        "list",
        "pick",
        "item",
        "ids",
        "wanted",
        "chosen",
        "min",
        "max",
        "key",
        "path",
        "id",
        "method",
        "folder",
        "got",
        "expected",
        "origin",
        "email",
        "kinds",
      ].map((name) => [name, name === "n" ? 2 : `<${name}>`]),
    );
    for (const key of refusalKeys)
      for (const language of languages)
        expect(refusal(key, values)(language), `${key} ${language}`).not.toMatch(/[{}]/);
  });

  it("give Russian counts their own plural forms", () => {
    // The form follows the last digits, not the size: 21 takes the form of 1, while 2 and 5 each
    // take another.
    expect([1, 2, 5, 21].map((n) => refusal("minutes", { n })("ru"))).toEqual([
      "1 минуту",
      "2 минуты",
      "5 минут",
      "21 минуту",
    ]);
  });
});
