// The web build in Chromium against the sandbox, as a person plays it: the page loads, the login
// screen shows the recommended server, the server line opens the server list, and the enter button
// reaches the first game screen. Every press is a real click on the drawn control.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import {
  artifactPath,
  findChromium,
  settled,
  suiteTitle,
  tickAgreement,
  untilStill,
  watchedPage,
  webRoadPage,
} from "./chromium";

const chromiumPath = findChromium();

const ACCOUNT = "sandbox01";
/** The screens of the road, and the handler of each control a person presses there. */
const CONTROLS = {
  goAgain: ["UILogo", "onGoAgain"],
  authorize: ["UISDKAuthorize", "onConfirm"],
  notice: ["UIGameNotice", "onClose"],
  serverLine: ["UILogin", "onServerListEnter"],
  enter: ["UILogin", "onGameEnter"],
} as const;
type Control = keyof typeof CONTROLS;
const SCREENS = ["UILogo", "UILogin", "UISDKAuthorize", "UIGameNotice", "UIServerList", "UIGameMain"];

interface PrefabNode {
  name: string;
  children?: PrefabNode[];
  components?: { type: string; props?: Record<string, unknown> }[];
}

/** The node of a screen's placeholder prefab whose button (or toggle) runs `handler`, or null. */
function controlNode(prefabDir: string, screen: string, handler: string): string | null {
  const file = join(prefabDir, "resources/prefabs", `${screen}.json`);
  if (!existsSync(file)) return null;
  const find = (n: PrefabNode): string | null => {
    for (const c of n.components ?? []) {
      const events = [c.props?.clickEvents, c.props?.checkEvents].flat() as { handler?: string }[];
      if ((c.type === "Button" || c.type === "Toggle") && events.some((e) => e?.handler === handler)) return n.name;
    }
    for (const k of n.children ?? []) {
      const hit = find(k);
      if (hit) return hit;
    }
    return null;
  };
  return find((JSON.parse(readFileSync(file, "utf8")) as { root: PrefabNode }).root);
}

/** What the placeholder prefabs still lack for a person to walk the road in a page. */
function roadGaps(prefabDir: string): { gaps: string[]; nodes: Partial<Record<Control, string>> } {
  const gaps: string[] = [];
  const nodes: Partial<Record<Control, string>> = {};
  for (const [key, [screen, handler]] of Object.entries(CONTROLS) as [Control, readonly [string, string]][]) {
    const n = controlNode(prefabDir, screen, handler);
    if (n) nodes[key] = n;
    else gaps.push(`a button running ${handler} in the ${screen} prefab`);
  }
  for (const screen of ["UIServerList", "UIGameMain"])
    if (!existsSync(join(prefabDir, "resources/prefabs", `${screen}.json`))) gaps.push(`a ${screen} prefab`);
  return { gaps, nodes };
}

/** Labels of a drawn screen whose text runs outside their node's box (1 px of rounding allowed). */
function overflowingLabels(page: Page, screen: string): Promise<string[]> {
  return page.evaluate((screen) => {
    const out: string[] = [];
    const root = document.querySelector(`[data-name="${screen}"]`);
    for (const box of root?.querySelectorAll(".wf-text") ?? []) {
      if (!box.checkVisibility() || !box.textContent) continue;
      const b = box.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(box);
      const t = range.getBoundingClientRect();
      if (t.left < b.left - 1 || t.right > b.right + 1 || t.top < b.top - 1 || t.bottom > b.bottom + 1)
        out.push(
          `${box.parentElement?.getAttribute("data-name")}: text ${Math.round(t.width)}×${Math.round(t.height)} ` +
            `in a box of ${Math.round(b.width)}×${Math.round(b.height)}`,
        );
    }
    return out;
  }, screen);
}

/** The controls of a screen that a click at their centre would reach (none while a modal popup covers it). */
function reachableControls(page: Page, screen: string): Promise<{ reached: string[]; tried: number }> {
  return page.evaluate((screen) => {
    const root = document.querySelector(`[data-name="${screen}"]`);
    const reached: string[] = [];
    let tried = 0;
    for (const c of root?.querySelectorAll("button, input") ?? []) {
      if (!c.checkVisibility()) continue;
      const r = c.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (!(r.width > 0 && r.height > 0) || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
      tried++;
      const hit = document.elementFromPoint(x, y);
      if (hit && root!.contains(hit)) reached.push(c.parentElement?.getAttribute("data-name") ?? "?");
    }
    return { reached, tried };
  }, screen);
}

describe.skipIf(!chromiumPath)(suiteTitle("the web client in Chromium against the sandbox", chromiumPath), () => {
  const web = webRoadPage(ACCOUNT);
  const { errors } = web;
  let gaps: string[] = [];
  let nodes: Partial<Record<Control, string>> = {};

  /** The road screens drawn now, bottom first. */
  const shownScreens = () =>
    web.page.evaluate(
      (names) =>
        [...document.querySelectorAll("[data-name]")]
          .filter((e) => names.includes(e.getAttribute("data-name") ?? "") && e.checkVisibility())
          .map((e) => e.getAttribute("data-name")!),
      SCREENS,
    );
  const topScreen = async () => (await shownScreens()).at(-1) ?? null;
  const untilTop = (screen: string, timeout = 20_000) =>
    expect.poll(topScreen, { timeout, interval: 100 }).toBe(screen);
  const locate = (control: Control) =>
    web.page.locator(`[data-name="${CONTROLS[control][0]}"] [data-name="${nodes[control]}"] > button`);

  /** The top screen once it has stayed on top for `polls` looks in a row (pop-ups open a little later). */
  const settledTop = (polls = 4) => settled("the screen on top, unchanged", topScreen, { looks: polls });

  /** Answers the pop-ups of the login (terms, notice) as a person does; returns the screen left on top. */
  const answerPopups = async () => {
    for (let i = 0; i < 6; i++) {
      const top = await settledTop();
      const control = top === "UISDKAuthorize" ? "authorize" : top === "UIGameNotice" ? "notice" : null;
      if (!control) return top;
      await locate(control).click({ timeout: 5000 });
      await expect.poll(topScreen, { timeout: 10_000, interval: 100 }).not.toBe(top);
    }
    return topScreen();
  };

  /** Clicks a control of the login screen, answering any pop-up that comes over it first. */
  const press = async (control: Control) => {
    let failure: unknown = null;
    for (let i = 0; i < 3; i++) {
      if ((await answerPopups()) !== CONTROLS[control][0]) continue;
      try {
        await locate(control).click({ timeout: 3000 });
        return;
      } catch (e) {
        failure = e;
      }
    }
    throw new Error(`could not press ${control}; screens: ${await shownScreens()}; ${String(failure)}`);
  };

  /** The server the login recommends: the account's last one. */
  const lastServer = () => {
    const { fixtures } = web.road.sandbox;
    const prev = fixtures.accounts.find((a) => a.username === ACCOUNT)?.prevServer;
    const server = fixtures.servers.find((s) => s.class_id === prev);
    if (!server) throw new Error(`no server of the fixtures is ${ACCOUNT}'s last one`);
    return server;
  };
  /** Until the login's server line names that server. */
  const untilServerLine = (page: Page) =>
    expect
      .poll(() => page.locator('[data-name="UILogin"] [data-name="labelLastServer"]').textContent(), {
        timeout: 10_000,
        message: "the login's server line naming the account's last server",
      })
      .toContain(lastServer().name);

  /** From a fresh page to the login screen with the agreement ticked. */
  const toLogin = async () => {
    await web.open();
    await untilTop("UILogo");
    await locate("goAgain").click({ timeout: 5000 });
    await expect.poll(topScreen, { timeout: 20_000, interval: 100 }).toMatch(/^UI(Login|SDKAuthorize|GameNotice)$/);
    expect(await answerPopups()).toBe("UILogin");
    await tickAgreement(web.page);
  };

  beforeAll(() => {
    ({ gaps, nodes } = roadGaps(web.road.prefabDir));
  });

  it("the page loads the client and draws its first screen", async () => {
    await web.open();
    await untilTop("UILogo");
    await web.page.screenshot({ path: artifactPath("web-first-screen.png") });
    expect(errors).toEqual([]);
  });

  it("the terms dialog dims the login screen, takes every click over it and keeps its text in its boxes", async () => {
    // A fresh browser context: nothing accepted yet, so the terms come over the login screen.
    const fresh = await watchedPage(web.browser, errors);
    try {
      await fresh.goto(web.road.client.url);
      await expect
        .poll(() => fresh.locator('[data-name="UILogo"] [data-name="goAgain"] > button').count(), { timeout: 10_000 })
        .toBe(1);
      await fresh.locator('[data-name="UILogo"] [data-name="goAgain"] > button').click({ timeout: 10_000 });
      const dialog = fresh.locator('[data-name="UISDKAuthorize"] [data-name="confirmBtn"] > button');
      await expect.poll(() => dialog.isVisible(), { timeout: 20_000 }).toBe(true);
      await expect.poll(() => fresh.locator('[data-name="UILogin"]').count(), { timeout: 20_000 }).toBe(1);
      // The login screen's server line filled in below the dialog (it shows the enter button too).
      await untilServerLine(fresh);
      await fresh.screenshot({ path: artifactPath("web-terms.png") });

      expect(await overflowingLabels(fresh, "UISDKAuthorize")).toEqual([]);
      const under = await reachableControls(fresh, "UILogin");
      expect(under.tried, "controls of the login screen on the page").toBeGreaterThan(3);
      expect(under.reached).toEqual([]);
      // A real click on the enter button lands on the backdrop: the dialog stays.
      const enter = await fresh.locator('[data-name="UILogin"] [data-name="nodeEnterGame"] > button').boundingBox();
      await fresh.mouse.click(enter!.x + enter!.width / 2, enter!.y + enter!.height / 2);
      // Whatever the click set going has been drawn once the page is still again.
      await untilStill(fresh, "the page after the click on the dialog's backdrop");
      expect(await dialog.isVisible()).toBe(true);
      expect(await fresh.locator('[data-name="UIGameMain"]').count()).toBe(0);
    } finally {
      await fresh.close();
    }
    expect(errors).toEqual([]);
  }, 60_000);

  it("the login screen shows the recommended server, and its server line opens the server list", async () => {
    const { page } = web;
    // The placeholder prefabs carry every control a person presses on the road.
    expect(gaps).toEqual([]);
    await toLogin();
    const server = lastServer();
    await untilServerLine(page);
    await page.screenshot({ path: artifactPath("web-login.png") });
    expect(await overflowingLabels(page, "UILogin")).toEqual([]);
    await press("serverLine");
    await untilTop("UIServerList");
    // The list screen is filled: its recommended row names the same server.
    await expect
      .poll(() => page.locator('[data-name="UIServerList"] [data-name="recommendNode"]').textContent(), {
        timeout: 10_000,
      })
      .toContain(server.name);
    await page.screenshot({ path: artifactPath("web-server-list.png") });
    expect(errors).toEqual([]);
  }, 60_000);

  it("the enter button reaches the first game screen", async () => {
    const { page } = web;
    // The placeholder prefabs carry every control a person presses on the road.
    expect(gaps).toEqual([]);
    await toLogin();
    await press("enter");
    await untilTop("UIGameMain", 30_000);
    await page.screenshot({ path: artifactPath("web-game-main.png") });
    expect(errors).toEqual([]);
  }, 60_000);
});
