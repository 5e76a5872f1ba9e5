/*
 * Exercises the step between giving an e-mail address and choosing a password: incomplete, wrong,
 * pasted and typed codes, the lock after five wrong tries, the wait before a new code, and what a
 * restart or browser back does. Each test begins a sign-up with a fresh address, so no code or
 * count of tries carries over. Refusals are recognised by the error line, the six boxes and
 * `data-shakes`, a count that grows with each one. A last group measures the drawn title to see
 * that certain words stay on one line.
 */
import { expect, test } from "./app_test";
import { CodeScreen } from "./pages/code_screen";
import { EmailScreen } from "./pages/email_screen";
import { PasswordScreen } from "./pages/password_screen";
import { appLanguages, appTexts } from "./support/app_texts";
import { startIn, startInEnglish } from "./support/first_start";
import { freshEmail, Mailbox } from "./support/mailbox";
import { untilSettled } from "./support/settled";
import { topPage } from "./support/top_page";

/** A wrong code for `code`: the same length, every digit changed. */
function wrongCodeFor(code: string): string {
  // Each digit moves up by one and 9 wraps to 0, so "190286" gives "201397". A leading 9 would
  // leave a leading 0, which the second replace turns into 1: "912345" gives "023456" and then
  // "123456". The result still differs from the code in that place, since 1 is not 9.
  return code.replace(/[0-9]/g, (digit) => String((Number(digit) + 1) % 10)).replace(/^0/, "1");
}

/**
 * Submits the address on the way, so a caller can read the mailbox as soon as this returns. The
 * wait for the heading keeps callers from typing into a screen that is not there yet.
 */
async function openCodeScreen(page: import("@playwright/test").Page, email: string): Promise<CodeScreen> {
  const signIn = await startInEnglish(page);
  await signIn.signUpLink.click();
  await new EmailScreen(page).submit(email);
  const codeScreen = new CodeScreen(page);
  await expect(codeScreen.heading).toBeVisible();
  return codeScreen;
}

test.describe("the code screen", () => {
  for (const language of appLanguages) {
    const texts = appTexts[language];
    test(`in ${texts.name}: Send says a code is incomplete, a wrong code says the tries left and shakes, the fifth locks the code and opens the way to a new one`, async ({
      app,
      request,
    }, testInfo) => {
      app.expectRefusal(400);
      const email = freshEmail();
      await startIn(app.page, language);
      await topPage(app.page).getByRole("button", { name: texts.signUp, exact: true }).click();
      await new EmailScreen(app.page, language).submit(email);
      const codeScreen = new CodeScreen(app.page, language);
      await expect(codeScreen.heading).toBeVisible();
      const mailbox = new Mailbox(request);
      const wrong = wrongCodeFor(await mailbox.latestCode(email));
      const errorLine = codeScreen.top.locator(".auth-error-line");

      // Nothing has been typed yet, so this press covers the incomplete code. It costs a shake but
      // no try: the wrong codes below still count from one to five.
      await codeScreen.sendButton.click();
      await expect(errorLine).toHaveText(texts.incompleteCode);
      await expect(codeScreen.shaker).toHaveAttribute("data-shakes", "1");

      await codeScreen.enter(wrong);
      await expect(errorLine).toHaveText(texts.wrongCode[0]);
      await expect(codeScreen.shaker).toHaveAttribute("data-shakes", "2");
      await expect(codeScreen.codeField).toHaveAttribute("aria-invalid", "true");
      await expect(codeScreen.resendButton).toBeDisabled();
      // The wrong code stays in the boxes, so each press of Send repeats it, as tries two to five.
      // Because of the incomplete code the shakes run one ahead of the tries: try 4 must show 5
      // and try 5 must show 6. Waiting for that count before the next press keeps every press a
      // separate try.
      for (let attempt = 2; attempt <= 5; attempt += 1) {
        await codeScreen.sendButton.click();
        await expect(codeScreen.shaker).toHaveAttribute("data-shakes", String(attempt + 1));
        // The fourth try is the last one before the lock, so its message is checked here, as that
        // of the first try was above.
        if (attempt === 4) await expect(errorLine).toHaveText(texts.wrongCode[1]);
      }
      // The fifth wrong code locked it: it says so, and a new code can be asked for at once.
      await expect(errorLine).toHaveText(texts.tooManyTries);
      await expect(codeScreen.resendButton).toBeEnabled();
      await expect(codeScreen.countdown).toHaveCount(0);

      await untilSettled(app.page);
      await app.page.screenshot({ path: testInfo.outputPath(`locked_code_${language}.png`) });
      // Asking for a new code has to undo every trace of the lock: the error line, the digits, the
      // invalid mark and the missing countdown.
      await codeScreen.resendButton.click();
      await expect(codeScreen.top.getByText(texts.codeResent, { exact: true })).toBeVisible();
      await expect(errorLine).toHaveCount(0);
      await expect(codeScreen.boxes).toHaveText(["", "", "", "", "", ""]);
      await expect(codeScreen.codeField).toHaveAttribute("aria-invalid", "false");
      await expect(codeScreen.countdown).toHaveText("02:00");
      await untilSettled(app.page);
      await app.page.screenshot({ path: testInfo.outputPath(`code_resent_${language}.png`) });

      // The resent code is the second one mailed to this address, hence the 2; the first code was
      // locked above.
      await codeScreen.enter(await mailbox.latestCode(email, 2));
      await expect(new PasswordScreen(app.page, language).heading).toBeVisible();
    });
  }

  test("a pasted code fills the boxes and is sent; a refused paste fills nothing and sends nothing", async ({
    app,
    context,
    request,
  }) => {
    // The test writes to the clipboard from inside the page and then pastes from it; without these
    // permissions the browser could refuse those calls.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    const email = freshEmail();
    const codeScreen = await openCodeScreen(app.page, email);
    const code = await new Mailbox(request).latestCode(email);
    const writeClipboard = (text: string) =>
      app.page.evaluate((clipboardText) => navigator.clipboard.writeText(clipboardText), text);

    // Four of the six digits are too few for a code, so the paste must leave the boxes empty and
    // shake once.
    await writeClipboard(code.slice(0, 4));
    await codeScreen.pasteFromClipboard();
    await expect(codeScreen.boxes).toHaveText(["", "", "", "", "", ""]);
    await expect(codeScreen.top.getByText(appTexts.en.invalidCode)).toBeVisible();
    await expect(codeScreen.shaker).toHaveAttribute("data-shakes", "1");

    // Pasted from the keyboard: seven digits are no code, and leaving the field sends none of them.
    await writeClipboard(`${code}7`);
    await codeScreen.codeField.focus();
    await app.page.keyboard.press("ControlOrMeta+V");
    await expect(codeScreen.shaker).toHaveAttribute("data-shakes", "2");
    await expect(codeScreen.boxes).toHaveText(["", "", "", "", "", ""]);
    // The boxes are empty, so Send has no code to pass on and the screen stays. No refusal is
    // declared in this test, so a request answered with an error status would fail it as well.
    await codeScreen.sendButton.click();
    await expect(codeScreen.heading).toBeVisible();

    // A code inside other text is accepted, and only its digits reach the boxes.
    await writeClipboard(`Your code: ${code}`);
    await codeScreen.pasteFromClipboard();
    await expect(codeScreen.boxes).toHaveText(code.split(""));
    await expect(codeScreen.top.getByText(appTexts.en.invalidCode)).toHaveCount(0);
    await codeScreen.sendButton.click();
    await expect(new PasswordScreen(app.page).heading).toBeVisible();
  });

  test("a code typed after reaching the field with Tab fills the boxes from the first and is sent", async ({
    app,
    request,
  }) => {
    const email = freshEmail();
    const codeScreen = await openCodeScreen(app.page, email);
    const code = await new Mailbox(request).latestCode(email);

    // Focus starts on the heading, so a single Tab must lead to the field.
    await expect(codeScreen.heading).toBeFocused();
    await app.page.keyboard.press("Tab");
    await expect(codeScreen.codeField).toBeFocused();
    await app.page.keyboard.type(code);

    await expect(codeScreen.boxes).toHaveText(code.split(""));
    await codeScreen.sendButton.click();
    await expect(new PasswordScreen(app.page).heading).toBeVisible();
  });

  test("asks for a new code only after counting down from 02:00 to 00:01", async ({ app, request }) => {
    // Installed before the app is opened, so that the page's timers are made on this clock and
    // obey the jumps below.
    await app.page.clock.install();
    const email = freshEmail();
    const codeScreen = await openCodeScreen(app.page, email);
    // Time jumps to about a minute ahead and stops there. The margin matters because the clock
    // cannot be paused at a moment it has already passed. A countdown already running may lose
    // some of its time in the jump, so the test reads what is shown instead of assuming a value.
    await app.page.clock.pauseAt(Date.now() + 60_000);
    const countdown = codeScreen.countdown;
    await expect(codeScreen.resendButton).toBeDisabled();
    // The countdown's timer starts with the screen's first effects: on a busy machine time run
    // before then passes unseen, so the clock moves on a second at a time until it ticks.
    await expect(async () => {
      await app.page.clock.runFor(1000);
      // The short timeout lets a failed look give way quickly to the next second.
      await expect(countdown).not.toHaveText("02:00", { timeout: 250 });
    }).toPass();
    const shown = await countdown.textContent();
    expect(shown).toMatch(/^0[12]:[0-5][0-9]$/);

    const [minutes, seconds] = (shown ?? "").split(":").map(Number);
    const left = (minutes ?? 0) * 60 + (seconds ?? 0);
    // The run is worked out from the time on the screen: "01:37" is 97 seconds, so the clock moves
    // on 96 and must stop at "00:01".
    await app.page.clock.runFor((left - 1) * 1000);
    await expect(countdown).toHaveText("00:01");
    await expect(codeScreen.resendButton).toBeDisabled();
    // The last second removes the countdown altogether instead of showing "00:00", and opens the
    // button.
    await app.page.clock.runFor(1000);
    await expect(countdown).toHaveCount(0);
    await expect(codeScreen.resendButton).toBeEnabled();

    await codeScreen.resendButton.click();
    await expect(countdown).toHaveText("02:00");
    const mailbox = new Mailbox(request);
    // A second letter shows that the press really sent a new code and did not merely restart the
    // countdown.
    await mailbox.latestCode(email, 2);
    await app.page.clock.runFor(1000);
    await expect(countdown).toHaveText("01:59");
  });

  test("an app restarted after the code resumes at the password step", async ({ app, request }) => {
    const email = freshEmail();
    const codeScreen = await openCodeScreen(app.page, email);
    await codeScreen.enter(await new Mailbox(request).latestCode(email));
    const passwordScreen = new PasswordScreen(app.page);
    await expect(passwordScreen.heading).toBeVisible();

    // A full load drops whatever the page held in memory, so the password step can come back only
    // from something that outlives the page.
    await app.page.goto("/");

    await expect(passwordScreen.heading).toBeVisible();
    await expect(app.page).toHaveURL("/password");
    await passwordScreen.setPassword("rowan-tree");
    await expect(app.page).toHaveURL("/sign_in");
    // Setting the password ends the sign-up, so another restart must stay at sign-in and not
    // return to the password step.
    await app.page.goto("/");
    await expect(app.page).toHaveURL("/sign_in");
  });

  test("browser back from the code step returns to the e-mail step, with the address as typed", async ({
    app,
  }) => {
    const email = freshEmail();
    const codeScreen = await openCodeScreen(app.page, email);
    const emailScreen = new EmailScreen(app.page);

    await app.page.goBack();

    await expect(emailScreen.heading).toBeVisible();
    await expect(app.page).toHaveURL("/email");
    await expect(emailScreen.email).toHaveValue(email);
    // The same address is sent a second time while its sign-up is still open, and that must lead
    // to the code step again without a refusal.
    await emailScreen.continueButton.click();
    await expect(codeScreen.heading).toBeVisible();
  });
});

/** The words of each language's code title that may not be split over two lines. */
const wholeWords = { en: ["e-mail"], ru: [], hy: ["էլ. փոստով"] } as const;

test.describe("the code step's title", () => {
  for (const language of appLanguages) {
    test(`in ${appTexts[language].name} keeps "e-mail" on one line`, async ({ app }, testInfo) => {
      await startIn(app.page, language);
      await topPage(app.page).getByRole("button", { name: appTexts[language].signUp, exact: true }).click();
      await new EmailScreen(app.page, language).submit(freshEmail());
      const codeScreen = new CodeScreen(app.page, language);
      await expect(codeScreen.heading).toBeVisible();
      await untilSettled(app.page);
      await app.page.screenshot({ path: testInfo.outputPath(`code_${language}.png`) });

      // The callback runs inside the browser and cannot see this module's variables, so the words
      // are passed as an argument. An empty list, as for Russian, gives an empty result, and the
      // test then shows only that the screen opens.
      const split = await codeScreen.heading.evaluate((heading, words: readonly string[]) => {
        // A no-break space reads as a space; it is one character, so places stay the same.
        const text = (heading.textContent ?? "").replaceAll("\u00a0", " ");
        return words.filter((word) => {
          const at = text.indexOf(word);
          // A word missing from the title counts as split, so a reworded title fails here instead
          // of passing unmeasured.
          if (at === -1) return true;
          const range = document.createRange();
          const walker = document.createTreeWalker(heading, NodeFilter.SHOW_TEXT);
          // `offset` counts the characters of the text nodes already passed and turns a place in
          // the whole title into a place in one node. With the nodes "Enter the " and "e-mail
          // code", the word starts at 10: the first node is too short for either end, and the
          // second gets start 0 and end 6.
          let offset = 0;
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            const length = node.textContent?.length ?? 0;
            if (at - offset >= 0 && at - offset < length) range.setStart(node, at - offset);
            const end = at + word.length - offset;
            // Unlike the start, the end may equal the node's length, so a word that closes a node
            // ends there and not at the beginning of the next.
            if (end > 0 && end <= length) range.setEnd(node, end);
            offset += length;
          }
          // Tops are compared rather than rectangles counted, because a word spread over several
          // nodes can yield several rectangles on one line. Two different tops mean two lines.
          return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size > 1;
        });
      }, wholeWords[language]);
      expect(split).toEqual([]);
    });
  }
});
