// The wireframe renderer in Chromium: a login-like engine scene drawn, clicked, scrolled and typed
// into through the page, with the engine's own touch dispatch deciding what each press does.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildWeb, serveWeb, type WebServer } from "../../tools/web/server";
import { artifactPath, findChromium, launchChromium, suiteTitle } from "./chromium";

const chromiumPath = findChromium();

interface Probe {
  clicks(): Record<string, number>;
  offset(): number;
  edit(): { text: string; focused: boolean };
  agree(): boolean;
  frames(): number;
  lastWrites(): number;
  setActive(name: string, on: boolean): void;
  setText(name: string, text: string): void;
  lock(on: boolean): void;
  engineRect(name: string): number[];
  pointIn(name: string, fx: number, fy: number): { x: number; y: number };
}
declare const window: { __scene: Probe };

describe.skipIf(!chromiumPath)(suiteTitle("the wireframe renderer in Chromium", chromiumPath), () => {
  let out = "";
  let server: WebServer;
  let browser: Browser;
  let page: Page;

  const call = <K extends keyof Probe>(k: K, ...args: Parameters<Probe[K]>): Promise<ReturnType<Probe[K]>> =>
    page.evaluate(([k, args]) => (window.__scene[k] as (...a: unknown[]) => unknown)(...args), [
      k,
      args,
    ] as const) as Promise<ReturnType<Probe[K]>>;
  /** Resolves after `n` more frames of the renderer. */
  const frames = async (n: number) => {
    const from = await call("frames");
    await page.waitForFunction((target) => window.__scene.frames() >= target, from + n);
  };

  beforeAll(async () => {
    out = mkdtempSync(join(tmpdir(), "wf-scene-"));
    await buildWeb({ root: join(import.meta.dirname, "pages/scene"), outDir: out });
    server = await serveWeb({ dir: out });
    browser = await launchChromium(chromiumPath!);
    // Half the design size: one CSS pixel is two design pixels.
    page = await browser.newPage({ viewport: { width: 375, height: 667 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto(server.url);
    await page.waitForFunction(() => typeof window.__scene === "object" && window.__scene.frames() > 1);
    expect(errors).toEqual([]);
  }, 60_000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (out) rmSync(out, { recursive: true, force: true });
  });

  it("puts every box where the engine puts the node", async () => {
    await page.screenshot({ path: artifactPath("scene.png") });
    for (const name of ["bg", "logo", "title", "version", "btnEnter", "agree", "account", "badge", "popup", "item1"]) {
      const want = await call("engineRect", name);
      const got = await page.evaluate((n) => {
        const pivot = document.querySelector(`[data-name="${n}"]`);
        const box = pivot?.querySelector(":scope > .wf-b");
        const r = box?.getBoundingClientRect();
        return r ? [r.left, r.top, r.width, r.height] : null;
      }, name);
      expect(got, name).not.toBeNull();
      for (let i = 0; i < 4; i++)
        expect(Math.abs(got![i]! - want[i]!), `${name}[${i}] ${got} vs ${want}`).toBeLessThan(0.6);
    }
    const badgeOpacity = await page.evaluate(
      () => getComputedStyle(document.querySelector('[data-name="badge"]')!).opacity,
    );
    expect(Number(badgeOpacity)).toBeCloseTo(128 / 255, 2);
  });

  it("clicks go through the touch dispatch: a lock or a node on top stops them", async () => {
    const enter = page.getByRole("button", { name: "进入游戏" });
    await enter.click();
    await expect.poll(() => call("clicks")).toMatchObject({ btnEnter: 1 });
    await call("lock", true);
    await enter.click();
    await call("lock", false);
    expect((await call("clicks")).btnEnter).toBe(1);
    // The blocker is drawn on top, takes the press in the page and swallows it in the engine.
    await call("setActive", "block", true);
    await frames(2);
    const c = await call("pointIn", "btnEnter", 0.5, 0.5);
    const onTop = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.parentElement?.getAttribute("data-name"),
      c,
    );
    expect(onTop).toBe("block");
    await page.mouse.click(c.x, c.y);
    expect((await call("clicks")).btnEnter).toBe(1);
    await call("setActive", "block", false);
    await frames(2);
    await page.getByRole("checkbox").click();
    await expect.poll(() => call("agree")).toBe(true);
    // The page shows the new state on the next drawn frame.
    await expect.poll(() => page.getByRole("checkbox").getAttribute("aria-checked")).toBe("true");
  });

  it("the list scrolls by drag and by wheel, and its mask clips the rows", async () => {
    const from = await call("pointIn", "list", 0.5, 0.3);
    const before = await call("offset");
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x, from.y - 30, { steps: 6 });
    await page.mouse.up();
    // 30 CSS px up are 60 design px down the list; the drag started on a row and did not click it.
    expect((await call("offset")) - before).toBeCloseTo(60, 5);
    expect(Object.keys(await call("clicks")).filter((k) => k.startsWith("item"))).toEqual([]);
    await page.mouse.wheel(0, 20);
    await expect.poll(() => call("offset")).toBeCloseTo(before + 100, 5);
    // A row below the list's view is clipped: the page shows no control there.
    await frames(2);
    const below = await call("pointIn", "view", 0.5, -0.1);
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest("button")?.textContent ?? "",
      below,
    );
    expect(hit).toBe("");
  });

  it("the page's keyboard types into an edit box the engine focused", async () => {
    const input = page.locator('[data-name="account"] > input');
    await input.click();
    await expect.poll(() => call("edit")).toEqual({ text: "", focused: true });
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe("INPUT");
    await page.keyboard.type("player01");
    expect(await call("edit")).toEqual({ text: "player01", focused: true });
    await page.keyboard.press("Enter");
    expect(await call("edit")).toEqual({ text: "player01", focused: false });
  });

  it("writes nothing to the page while nothing changes", async () => {
    // Counts over `n` frames; `text`, when given, is put on the title once the observer is watching.
    const count = (n: number, text?: string) =>
      page.evaluate(
        ([n, text]) =>
          new Promise<{ records: number; writes: number }>((done) => {
            let records = 0;
            let writes = 0;
            const obs = new MutationObserver((l) => {
              records += l.length;
            });
            obs.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
            if (text !== undefined) window.__scene.setText("title", text);
            let left = n;
            const step = () => {
              writes += window.__scene.lastWrites();
              if (--left > 0) requestAnimationFrame(step);
              else {
                records += obs.takeRecords().length;
                obs.disconnect();
                done({ records, writes });
              }
            };
            requestAnimationFrame(step);
          }),
        [n, text] as const,
      );
    // Earlier tests may leave a scroll settling; on a loaded machine that takes more frames.
    for (let i = 0; i < 60 && (await count(10)).writes > 0; i++) await frames(1);
    expect(await count(30)).toEqual({ records: 0, writes: 0 });
    const changed = await count(5, "换了标题");
    expect(changed.records).toBeGreaterThan(0);
    expect(changed.writes).toBeGreaterThan(0);
  });
});
