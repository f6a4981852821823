/**
 * Chromium for the browser suites, driven by playwright-core: the browser found on PATH (or named
 * by CHROMIUM_PATH), never one downloaded by a test tool. Suites skip with `CHROMIUM_MISSING` when
 * there is none.
 */
import { accessSync, constants, mkdirSync } from "node:fs";
import { delimiter, join, resolve } from "node:path";
import { type Browser, chromium, type Page } from "playwright-core";
import { expect } from "vitest";

/** Where suites leave screenshots (git-ignored, kept by CI as artifacts). */
export const ARTIFACTS_DIR = resolve(import.meta.dirname, "../../artifacts/browser");

function executable(p: string): boolean {
  try {
    accessSync(p, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Chromium to drive: CHROMIUM_PATH, else the first `chromium` or `chromium-browser` on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  if (env.CHROMIUM_PATH) return executable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const dir of (env.PATH ?? "").split(delimiter)) {
    if (!dir) continue;
    for (const name of ["chromium", "chromium-browser"]) {
      const p = join(dir, name);
      if (executable(p)) return p;
    }
  }
  return null;
}

export const CHROMIUM_MISSING =
  "no Chromium on PATH (install the distribution's chromium package, or set CHROMIUM_PATH): browser tests skipped";

/**
 * A browser suite's title. Without Chromium it carries the reason the suite is skipped, and the reason
 * goes to the terminal too (straight to stderr: the runner keeps a skipped file's console to itself).
 */
export function suiteTitle(title: string, chromiumPath: string | null): string {
  if (chromiumPath) return title;
  process.stderr.write(`[browser tests] ${title}: ${CHROMIUM_MISSING}\n`);
  return `${title} — skipped: ${CHROMIUM_MISSING}`;
}

/** Headless Chromium on a fresh profile, with nothing talking to the network on its own. */
export function launchChromium(executablePath: string): Promise<Browser> {
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      // Chromium refuses to start its sandbox as root (CI containers); as anyone else it keeps it.
      ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}

/** A phone-sized page whose uncaught errors, and console errors prefixed "console: ", go to `errors`. */
export async function watchedPage(browser: Browser, errors: string[]): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(`console: ${m.text()}`);
  });
  return page;
}

export function artifactPath(name: string): string {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  return join(ARTIFACTS_DIR, name);
}

/** Whether a node of that name is drawn on the page. */
export function drawn(page: Page, name: string): Promise<boolean> {
  return page.evaluate(
    (n) => [...document.querySelectorAll(`[data-name="${n}"]`)].some((e) => e.checkVisibility()),
    name,
  );
}

/**
 * Enters the game from the page's first screen as a person does: the logo's "进入游戏", the terms and the
 * notice answered where they show, the login's agreement ticked and its own "进入游戏"; resolves once the
 * main screen is drawn.
 */
const LOGIN_POPUPS = [
  ["UISDKAuthorize", "同意"],
  ["UIGameNotice", "关闭"],
] as const;

/**
 * The login's pop-ups (the terms, then the notice) answered as a person does, each once the page has
 * been still for a second: either may come a moment after the login screen shows. `seen` runs on each
 * before its answer.
 */
export async function answerLoginPopups(
  page: Page,
  seen: (screen: string) => Promise<void> = async () => {},
  timeout = 20_000,
): Promise<void> {
  const showing = async () => {
    for (const p of LOGIN_POPUPS) if (await drawn(page, p[0])) return p;
    return null;
  };
  for (let i = 0; i <= LOGIN_POPUPS.length; i++) {
    let last = "";
    let same = 0;
    await expect
      .poll(
        async () => {
          const now = `${(await showing())?.[0] ?? ""}|${await drawn(page, "UILogin")}`;
          same = now === last ? same + 1 : 0;
          last = now;
          return same >= 5 && now !== "|false";
        },
        { timeout, interval: 200 },
      )
      .toBe(true);
    const popup = await showing();
    if (!popup) return;
    await seen(popup[0]);
    await page.locator(`[data-name="${popup[0]}"]`).getByRole("button", { name: popup[1] }).first().click({ timeout });
    await expect.poll(() => drawn(page, popup[0]), { timeout, interval: 100 }).toBe(false);
  }
}

export async function enterByClicks(page: Page, timeout = 20_000): Promise<void> {
  const press = (screen: string, caption: string) =>
    page.locator(`[data-name="${screen}"]`).getByRole("button", { name: caption }).first().click({ timeout });
  const until = (test: () => Promise<boolean>, ms = timeout) =>
    expect.poll(test, { timeout: ms, interval: 100 }).toBe(true);
  await until(() => drawn(page, "UILogo"));
  await press("UILogo", "进入游戏");
  await answerLoginPopups(page, undefined, timeout);
  await until(() => drawn(page, "UILogin"));
  const agree = page.locator('[data-name="UILogin"] [data-name="agree"] > button[aria-checked="false"]');
  if (await agree.count()) await agree.click();
  await press("UILogin", "进入游戏");
  await until(() => drawn(page, "UIGameMain"), 60_000);
}
