/*
 * Takes sign-in and sign-out through a real browser against a deployment with its own OpenID
 * issuer, started once for the file. The helpers build on each other: open the app, go to the
 * profile, open the provider's window, choose the account. The tests check the outcome on the
 * screen and also behind it, in the session, the stored email entry and the grants revoked at the
 * issuer. Deployment and issuer are shared by the tests, while each test gets a fresh browser
 * context and so starts as a guest.
 */
import { type BrowserContext, expect, type Page, test } from "@playwright/test";
import { testAccount } from "../test/fakes/oidc_issuer";
import { pageOf, shownSnackbar } from "./support/app_page";
import { type SignInDeployment, startSignInDeployment } from "./support/sign_in_deployment";

const countries = "/api/cloud/realtime/value/application/kSignInSupportedCountriesRoid";
const adaKey = "adalovelaceexamplecom";
const photoPath = "/icons/icon-192.png";
let deployment: SignInDeployment;

test.beforeAll(async () => {
  // `{origin}` has no dollar sign, so it is passed on literally; the tests expect the picture
  // under `deployment.url`.
  deployment = await startSignInDeployment([{ ...testAccount, picture: `{origin}${photoPath}` }]);
  // Done before any test opens the app, and checked here so that a failed write does not show up
  // later as a puzzling sign-in failure.
  expect((await deployment.asDeployment("PUT", countries, { value: ["all"] })).status).toBe(200);
});

test.afterAll(async () => {
  await deployment.close();
});

/** Opens the app on the welcome page through the account test page of the signing-in deployment. */
async function openApp(page: Page): Promise<void> {
  await page.goto(`${deployment.url}/test/pages/account.html`);
  await waitForApp(page);
}

/** The newest page of the route: a replaced stack's pages stay in the document while they animate out. */
const shownPage = (page: Page, route: string) => pageOf(page, route).last();

async function waitForApp(page: Page): Promise<void> {
  // The hooks appear only once the page's script has run, and `go` depends on them.
  await page.waitForFunction(() => window.nuvelaAccount !== undefined);
  await expect(shownPage(page, "/welcome")).toBeVisible();
}

async function go(page: Page, route: string): Promise<void> {
  // `void` discards what `go` returns, so the evaluation ends at once instead of waiting on a
  // possible promise; the visible page is the signal to continue.
  await page.evaluate((name) => void window.nuvelaAccount.RouteHelper.go(name), route);
  await expect(shownPage(page, route)).toBeVisible();
}

/** The provider's own pages: any password signs the login in, then the consent. */
async function chooseAccount(window: Page, login: string): Promise<void> {
  // `window` is a Playwright page here, either the popup or, when popups are blocked, the app's
  // own tab.
  await window.locator('input[name="login"]').fill(login);
  await window.locator('input[name="password"]').fill("any password");
  await window.getByRole("button", { name: "Sign-in" }).click();
  await window.getByRole("button", { name: "Continue" }).click();
}

/** From the profile's prompt to the Google button; answers the sign-in window it opens. */
async function openChooser(page: Page): Promise<Page> {
  await go(page, "/profile");
  await shownPage(page, "/profile").getByText("click here").click();
  // Listening starts before the click, or a popup that opens quickly would be missed.
  const opened = page.waitForEvent("popup");
  await shownPage(page, "/sign-in").getByText("Continue with Google").click();
  return opened;
}

async function signIn(page: Page): Promise<void> {
  await openApp(page);
  // The inner call runs first and yields the popup, in which the account is then chosen.
  await chooseAccount(await openChooser(page), testAccount.login);
  await expect(shownSnackbar(page)).toHaveText("Logged in Successfully");
  await expect(shownPage(page, "/welcome")).toBeVisible();
}

async function expectSignedInProfile(page: Page): Promise<void> {
  await go(page, "/profile");
  const profile = shownPage(page, "/profile");
  await expect(profile.getByText("Ada Lovelace", { exact: true })).toBeVisible();
  await expect(profile.getByText("ada.lovelace@example.com")).toBeVisible();
  await expect(profile.locator(`img[src="${deployment.url}${photoPath}"]`)).toBeVisible();
  await expect(profile.getByText("Log out", { exact: true })).toBeVisible();
}

async function expectGuestProfile(page: Page): Promise<void> {
  // Does not navigate, so the profile must already be open. That lets it prove that an open page
  // turned into the guest's view by itself.
  const profile = shownPage(page, "/profile");
  await expect(profile.getByText("Sign in", { exact: true })).toBeVisible();
  await expect(profile.getByText("click here")).toBeVisible();
  await expect(profile.getByText("Log out", { exact: true })).toHaveCount(0);
}

function sessionUser(context: BrowserContext): Promise<unknown> {
  // The context's request client shares cookies with its pages, so the server answers for the same
  // session as the browser.
  return context.request
    .get(`${deployment.url}/api/cloud/auth/user`)
    .then(async (response) => ((await response.json()) as { user: unknown }).user);
}

async function userEmail(): Promise<unknown> {
  // Read with the deployment's admin rights, so it works after sign-out too; a removed entry reads
  // as null.
  const response = await deployment.asDeployment("GET", `/api/cloud/realtime/value/user_emails/${adaKey}`);
  return ((await response.json()) as { value: unknown }).value;
}

test("signs in from the profile, stays signed in over a reload and in another tab, and signs out to a guest", async ({
  page,
  context,
}) => {
  await signIn(page);
  await expectSignedInProfile(page);
  expect(await userEmail()).toBe("ada.lovelace@example.com");

  await go(page, "/settings");
  const avatar = shownPage(page, "/settings").getByRole("img", { name: "Profile" });
  await expect(avatar.locator(`img[src="${deployment.url}${photoPath}"]`)).toBeVisible();

  // The app's own address is its route by now, which serves the app without the test's hooks.
  await openApp(page);
  await expectSignedInProfile(page);

  // A second page of the same context has the same cookies, so it is signed in without another
  // login.
  const other = await context.newPage();
  await openApp(other);
  await expectSignedInProfile(other);

  // The issuer keeps its list across the tests of this file, so only the growth by one is
  // meaningful.
  const revokedBefore = deployment.issuer.revoked.length;
  await shownPage(page, "/profile").getByText("Log out", { exact: true }).click();
  await expect(shownSnackbar(page)).toHaveText("Logging Out...");
  await expectGuestProfile(page);
  // The other tab follows without a reload.
  await expectGuestProfile(other);
  expect(await sessionUser(context)).toBeNull();
  // Disconnecting revoked the grant at the issuer.
  expect(deployment.issuer.revoked).toHaveLength(revokedBefore + 1);

  // A fresh load rules out that only the open pages had forgotten the account.
  await openApp(page);
  await go(page, "/profile");
  await expectGuestProfile(page);
});

test("a closed sign-in window and a cancelled one each count as a failed attempt", async ({ page }) => {
  await openApp(page);
  // Closing the popup without an answer must still end the attempt, or the app would wait for it
  // forever.
  await (await openChooser(page)).close();
  await expect(shownSnackbar(page)).toHaveText("Login failed  1/7");

  // The sign-in page is still open after the failure, so the second attempt starts from there and
  // the count moves from 1/7 to 2/7.
  const opened = page.waitForEvent("popup");
  await shownPage(page, "/sign-in").getByText("Continue with Google").click();
  const window = await opened;
  await window.getByText("[ Cancel ]").click();
  await expect(shownSnackbar(page)).toHaveText("Login failed  2/7");
  await expect(shownPage(page, "/sign-in")).toBeVisible();
  expect(await sessionUser(page.context())).toBeNull();
});

test("where the browser blocks the window, the chooser takes the page and the app comes back signed in", async ({
  page,
}) => {
  // Init scripts run before the page's own scripts on each navigation. Returning null is how a
  // browser reports a blocked popup.
  await page.addInitScript(() => {
    window.open = () => null;
  });
  await openApp(page);
  await go(page, "/profile");
  await shownPage(page, "/profile").getByText("click here").click();
  await shownPage(page, "/sign-in").getByText("Continue with Google").click();
  // The same tab must have left for the issuer before the login form can be filled in.
  await page.waitForURL((url) => url.origin === deployment.issuer.issuer);
  await chooseAccount(page, testAccount.login);
  // Back at the address it left from, the route "/sign-in", which starts the app itself.
  await page.waitForURL((url) => url.origin === deployment.url);
  await expect(shownSnackbar(page)).toHaveText("Logged in Successfully");
  await expect(shownPage(page, "/welcome")).toBeVisible();
  // The sign-in returned to an address without the test hooks, so the test page is opened again
  // before `go` is used.
  await openApp(page);
  await expectSignedInProfile(page);
});

test("Delete account removes the account's user_emails entry and its session, then signs out", async ({
  page,
  context,
}) => {
  await signIn(page);
  // Confirms that the entry exists first; otherwise the null after deletion would prove nothing.
  await expect.poll(userEmail).toBe("ada.lovelace@example.com");
  await go(page, "/profile");
  await shownPage(page, "/profile").getByText("Delete account").click();
  await expect(shownSnackbar(page)).toHaveText("Logging Out...");
  await expectGuestProfile(page);
  // The guest view is awaited above, so entry and session are read once, without polling.
  expect(await userEmail()).toBeNull();
  expect(await sessionUser(context)).toBeNull();
});
