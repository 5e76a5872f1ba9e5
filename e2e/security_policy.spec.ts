/*
 * Checks that the content security policy arrives both as a response header and as a meta tag, and
 * that signing in and opening a scene violate it nowhere. The page reports each violation through
 * a function exposed by the test. That function and its listener are installed before the app is
 * first opened, so they cover its start too.
 */
import { expect, test } from "./app_test";
import { LandingScene } from "./pages/landing_scene";
import { startInEnglish } from "./support/first_start";
import { createAccount, freshEmail } from "./support/mailbox";

test.describe("the security policy", () => {
  test("comes as a header and in the page, and signing in and browsing breaks none of it", async ({
    app,
    request,
  }) => {
    const violations: string[] = [];
    await app.page.exposeFunction("reportViolation", (line: string) => violations.push(line));
    await app.page.addInitScript(() => {
      document.addEventListener("securitypolicyviolation", (event) => {
        const report = Reflect.get(window, "reportViolation");
        if (typeof report === "function") report(`${event.violatedDirective} ${event.blockedURI}`);
      });
    });
    const email = freshEmail();
    await createAccount(request, email, "secret-5");
    const page = await request.get("/");
    // Browsers ignore frame-ancestors in a meta tag, so this part has to be in the header.
    expect(page.headers()["content-security-policy"]).toContain("frame-ancestors 'none'");
    expect(page.headers()["x-frame-options"]).toBe("DENY");

    const signIn = await startInEnglish(app.page);
    const meta = app.page.locator('meta[http-equiv="Content-Security-Policy"]');
    // The semicolon straight after 'self' makes the check fail if script-src lists any further
    // source.
    await expect(meta).toHaveAttribute("content", /script-src 'self'; /);
    await signIn.signIn(email, "secret-5");
    const landing = new LandingScene(app.page);
    await landing.expectShown();
    await landing.row("Lessons").click();
    await expect(landing.title).toHaveText("Lessons");
    expect(violations).toEqual([]);
  });
});
