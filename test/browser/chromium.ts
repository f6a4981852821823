/**
 * Chromium for the browser suites, driven by playwright-core: the browser found on PATH (or named
 * by CHROMIUM_PATH), never one downloaded by a test tool. Suites skip with `CHROMIUM_MISSING` when
 * there is none.
 */
import { accessSync, constants, mkdirSync } from "node:fs";
import { delimiter, join, resolve } from "node:path";
import { type Browser, chromium, type Locator, type Page, type ViewportSize } from "playwright-core";
import { afterAll, beforeAll, inject } from "vitest";
import { rememberPrefabSet } from "../../tools/prefabgen/prefabSet";
import { startWebRoad, type WebRoad } from "../../tools/web/road";
import { waitFor } from "../util/deadline";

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

/** The phone the suites play on, and the desktop window some read at. */
export const PHONE: ViewportSize = { width: 375, height: 667 };
export const DESKTOP: ViewportSize = { width: 1280, height: 720 };

export interface PageOptions {
  /** The window's size (default: the phone's). */
  viewport?: ViewportSize;
  /** Whether console errors count beside the uncaught ones (default: they do). */
  consoleErrors?: boolean;
}

/**
 * A page whose uncaught errors, and (unless told not to) its console errors prefixed "console: " with
 * where they came from, go to `errors`.
 */
export async function watchedPage(browser: Browser, errors: string[], o: PageOptions = {}): Promise<Page> {
  const page = await browser.newPage({ viewport: o.viewport ?? PHONE });
  page.on("pageerror", (e) => errors.push(e.message));
  if (o.consoleErrors ?? true)
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(`console: ${m.text()} (${m.location().url})`);
    });
  return page;
}

/** A suite's game page: its own sandbox serving the web client, a Chromium and a watched page on it. */
export interface WebRoadPage {
  readonly road: WebRoad;
  readonly browser: Browser;
  readonly page: Page;
  /** What the page reported wrong (see `watchedPage`). */
  readonly errors: string[];
  /** The client's first screen loaded in the page. */
  open(): Promise<void>;
  /** The page opened and logged in by clicks up to the main screen (`enterByClicks`). */
  enter(): Promise<void>;
}

/**
 * The suite's sandbox serving the web client that plays `account`, Chromium and the page, started before
 * the suite's first case and stopped after its last (called in the suite's body, so a skipped suite starts
 * none of them).
 */
export function webRoadPage(account: string, o: PageOptions = {}): WebRoadPage {
  let road: WebRoad | undefined;
  let browser: Browser | undefined;
  let page: Page | undefined;
  const started = <T>(v: T | undefined, what: string): T => {
    if (v === undefined) throw new Error(`the suite's ${what} is not started yet`);
    return v;
  };
  const suite: WebRoadPage = {
    get road() {
      return started(road, "sandbox");
    },
    get browser() {
      return started(browser, "Chromium");
    },
    get page() {
      return started(page, "page");
    },
    errors: [],
    async open() {
      await suite.page.goto(suite.road.client.url);
    },
    async enter() {
      await suite.open();
      await enterByClicks(suite.page);
    },
  };
  beforeAll(async () => {
    const path = findChromium();
    if (!path) throw new Error(CHROMIUM_MISSING);
    // The run found the prefab set and built the page once (test/util/prefabSetup.ts, ./webBuild.ts).
    rememberPrefabSet(inject("prefabSet"));
    road = await startWebRoad({ account, built: inject("webBuild") || undefined });
    browser = await launchChromium(path);
    page = await watchedPage(browser, suite.errors, o);
  }, 180_000);
  afterAll(async () => {
    await browser?.close();
    await road?.stop();
  });
  return suite;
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

/** A suite's looks at the page: how long one waits at the most, and how often it looks. */
export const LOOK = { timeout: 20_000, interval: 100 };

export interface SettleOptions<T> {
  /** Looks in a row that must agree after the first (default 4). */
  looks?: number;
  /** What the settled value must be besides (default: anything). */
  ok?: (v: T) => boolean;
  timeout?: number;
  interval?: number;
}

/**
 * What `read` gives once it has given the same for `looks` more looks in a row (and `ok` holds of it): a
 * screen that stays is told from one a pop-up covers a moment later. A miss names `what`.
 */
export async function settled<T>(what: string, read: () => Promise<T>, o: SettleOptions<T> = {}): Promise<T> {
  const looks = o.looks ?? 4;
  let last: { v: T } | null = null;
  let same = 0;
  const done = await waitFor(
    what,
    async () => {
      const v = await read();
      same = last && Object.is(last.v, v) ? same + 1 : 0;
      last = { v };
      return same >= looks && (o.ok?.(v) ?? true) && last;
    },
    { timeout: o.timeout ?? LOOK.timeout, interval: o.interval ?? LOOK.interval },
  );
  return done.v;
}

/** Animation frames in a row without a settling write before the page counts as still. */
export const STILL_FRAMES = 12;
/**
 * A node written frame after frame (gaps of at most `LOOP_GAP` frames) for `LOOP_FRAMES` is a looping
 * animation (a battle scrolling by, an idle figure): its writes after that no longer count.
 */
const LOOP_FRAMES = 60;
const LOOP_GAP = 15;

/**
 * Waits until the renderer has written nothing but looping animations for `frames` animation frames in a
 * row, under the screens named (anywhere on the page when none are): it writes only what changed, so a
 * screen still opening, a list still filling or a one-off animation keeps it writing. A node's writes
 * are told by its names up the page and what was written. A miss names `what`.
 */
export async function untilStill(
  page: Page,
  what: string,
  o: { screens?: readonly string[]; frames?: number; timeout?: number } = {},
): Promise<void> {
  const timeout = o.timeout ?? 10_000;
  const still = await page.evaluate(
    ({ screens, frames, loopFrames, loopGap, timeout }) =>
      new Promise<boolean>((done) => {
        const scope = screens.map((n) => `[data-name="${n}"]`).join(",");
        const runs = new Map<string, { since: number; last: number }>();
        let frame = 0;
        let settling = false;
        let quiet = 0;
        let over = false;
        const obs = new MutationObserver((records) => {
          for (const r of records) {
            const el = r.target instanceof Element ? r.target : r.target.parentElement;
            if (scope && !el?.closest(scope)) continue;
            const names: string[] = [];
            for (let e = el; e; e = e.parentElement) names.push(e.getAttribute("data-name") ?? "");
            const key = `${r.type} ${r.attributeName ?? ""} ${names.join("<")}`;
            let run = runs.get(key);
            if (!run || frame - run.last > loopGap) runs.set(key, (run = { since: frame, last: frame }));
            else run.last = frame;
            if (frame - run.since < loopFrames) settling = true;
          }
        });
        obs.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
        const finish = (ok: boolean) => {
          if (over) return;
          over = true;
          obs.disconnect();
          clearTimeout(late);
          done(ok);
        };
        const late = setTimeout(() => finish(false), timeout);
        const step = () => {
          if (over) return;
          frame++;
          quiet = settling ? 0 : quiet + 1;
          settling = false;
          if (quiet >= frames) finish(true);
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { screens: o.screens ?? [], frames: o.frames ?? STILL_FRAMES, loopFrames: LOOP_FRAMES, loopGap: LOOP_GAP, timeout },
  );
  if (!still) throw new Error(`${what}: the page was still changing after ${timeout / 1000} s`);
}

/** The login's agreement ticked, where it is not yet. */
export async function tickAgreement(page: Page): Promise<void> {
  const box = page.locator('[data-name="UILogin"] [data-name="agree"] > button[aria-checked="false"]');
  if (await box.count()) await box.click();
}

/** A pop-up on show: its screen, and the button a person answers it with. */
export interface Popup {
  readonly screen: string;
  readonly answer: Locator;
}

/** What a row of pop-ups is answered from. */
export interface PopupRow {
  /** What the page shows while they come, as a miss names it. */
  readonly what: string;
  /** What the page shows now, as text: each answer waits until it has stayed the same for a while. */
  readonly state: () => Promise<string>;
  /** Whether what the page shows is one to go on from (default: anything). */
  readonly ok?: (state: string) => boolean;
  /** How long it must stay the same before each answer, in ms (default a second). */
  readonly quiet?: number;
  /** The pop-up to answer now, or null when none is on show. */
  readonly showing: () => Promise<Popup | null>;
  /** How many are answered at the most. */
  readonly most: number;
}

/** How often a row of pop-ups is looked at, in ms. */
const POPUP_LOOK = 200;

/**
 * Pop-ups answered one by one as a person does: each once the page has been still for a while (the next
 * may come a moment after the last one goes), and its screen waited for to go. `seen` runs on each
 * before its answer.
 */
export async function answerPopups(
  row: PopupRow,
  seen: (screen: string) => Promise<void> = async () => {},
  timeout = 20_000,
): Promise<void> {
  for (let i = 0; ; i++) {
    const quiet = row.quiet ?? 1000;
    await settled(`${row.what}, unchanged for ${quiet / 1000} s`, row.state, {
      looks: Math.ceil(quiet / POPUP_LOOK),
      ok: row.ok,
      timeout,
      interval: POPUP_LOOK,
    });
    const popup = i < row.most ? await row.showing() : null;
    if (!popup) return;
    await seen(popup.screen);
    const button = await popup.answer.elementHandle({ timeout });
    try {
      const caption = await button.getAttribute("aria-label");
      await button.click({ timeout });
      await waitFor(
        `${popup.screen} gone after its "${caption}"`,
        () =>
          button.evaluate((b, name) => {
            const screen = b.closest(`[data-name="${name}"]`) ?? b;
            return !screen.isConnected || !screen.checkVisibility();
          }, popup.screen),
        { timeout, interval: 100 },
      );
    } finally {
      await button.dispose();
    }
  }
}

const LOGIN_POPUPS = [
  ["UISDKAuthorize", "同意"],
  ["UIGameNotice", "关闭"],
] as const;

/** The login's pop-ups (the terms, then the notice): either may come a moment after the login screen shows. */
export function answerLoginPopups(
  page: Page,
  seen?: (screen: string) => Promise<void>,
  timeout = 20_000,
): Promise<void> {
  const showing = async () => {
    for (const [screen, caption] of LOGIN_POPUPS)
      if (await drawn(page, screen))
        return {
          screen,
          answer: page.locator(`[data-name="${screen}"]`).getByRole("button", { name: caption }).first(),
        };
    return null;
  };
  const row: PopupRow = {
    what: "the login screen or a pop-up of it",
    state: async () => `${(await showing())?.screen ?? ""}|${await drawn(page, "UILogin")}`,
    ok: (now) => now !== "|false",
    showing,
    most: LOGIN_POPUPS.length + 1,
  };
  return answerPopups(row, seen, timeout);
}

/**
 * Enters the game from the page's first screen as a person does: the logo's "进入游戏", the terms and the
 * notice answered where they show, the login's agreement ticked and its own "进入游戏"; resolves once the
 * main screen is drawn.
 */
export async function enterByClicks(page: Page, timeout = 20_000): Promise<void> {
  const press = (screen: string, caption: string) =>
    page.locator(`[data-name="${screen}"]`).getByRole("button", { name: caption }).first().click({ timeout });
  const until = (screen: string, ms = timeout) =>
    waitFor(`${screen} drawn`, () => drawn(page, screen), { timeout: ms, interval: 100 });
  await until("UILogo");
  await press("UILogo", "进入游戏");
  await answerLoginPopups(page, undefined, timeout);
  await until("UILogin");
  await tickAgreement(page);
  await press("UILogin", "进入游戏");
  await until("UIGameMain", 60_000);
}
