// The wireframe renderer in Chromium: a login-like engine scene drawn, clicked, scrolled and typed
// into through the page, with the engine's own touch dispatch deciding what each press does; and a map
// drawn through its camera's view on a sprite, tapped through it.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildWeb, serveWeb, type WebServer } from "../../tools/web/server";
import { artifactPath, findChromium, launchChromium, suiteTitle, watchedPage } from "./chromium";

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
interface ViewProbe {
  frames(): number;
  taps(): Record<string, number>;
  moveCamera(x: number, y: number): void;
  engineRect(name: string): number[];
}
declare const window: { __scene: Probe; __view: ViewProbe };
type Probes = { __scene: Probe; __view: ViewProbe };

/** Calls into a page's probe, and waits for its renderer's frames. */
function probeOf<K extends keyof Probes>(page: () => Page, key: K) {
  type P = Probes[K];
  type Args<M extends keyof P> = P[M] extends (...a: infer A) => unknown ? A : never;
  type Result<M extends keyof P> = P[M] extends (...a: never[]) => infer R ? R : never;
  const call = <M extends keyof P & string>(m: M, ...args: Args<M>): Promise<Result<M>> =>
    page().evaluate(
      ([key, m, args]) => {
        const probe: object = window[key];
        return (Reflect.get(probe, m) as (...a: unknown[]) => unknown).apply(probe, args);
      },
      [key, m, args] as const,
    ) as Promise<Result<M>>;
  /** Resolves after `n` more frames of the renderer. */
  const frames = async (n: number) => {
    const from = await page().evaluate((key) => window[key].frames(), key);
    await page().waitForFunction(([key, target]) => window[key].frames() >= target, [key, from + n] as const);
  };
  return { call, frames };
}

describe.skipIf(!chromiumPath)(suiteTitle("the wireframe renderer in Chromium", chromiumPath), () => {
  let out = "";
  let server: WebServer;
  let browser: Browser;

  beforeAll(async () => {
    out = mkdtempSync(join(tmpdir(), "wf-scene-"));
    await buildWeb({ root: join(import.meta.dirname, "pages/scene"), outDir: out });
    server = await serveWeb({ dir: out });
    browser = await launchChromium(chromiumPath!);
  }, 60_000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (out) rmSync(out, { recursive: true, force: true });
  });

  /** The page with one of its scenes, at half the design size: one CSS pixel is two design pixels. */
  async function openPage(query: string, key: keyof Probes): Promise<Page> {
    const errors: string[] = [];
    const page = await watchedPage(browser, errors, { consoleErrors: false });
    await page.goto(`${server.url}${query}`);
    await page.waitForFunction((key) => typeof window[key] === "object" && window[key].frames() > 1, key);
    expect(errors).toEqual([]);
    return page;
  }

  describe("a login-like scene", () => {
    let page: Page;
    const { call, frames } = probeOf(() => page, "__scene");
    beforeAll(async () => {
      page = await openPage("", "__scene");
    }, 60_000);

    it("puts every box where the engine puts the node", async () => {
      await page.screenshot({ path: artifactPath("scene.png") });
      for (const name of [
        "bg",
        "logo",
        "title",
        "version",
        "btnEnter",
        "agree",
        "account",
        "badge",
        "popup",
        "item1",
      ]) {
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
      await expect.poll(() => call("clicks"), { timeout: 10_000 }).toMatchObject({ btnEnter: 1 });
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
      await expect.poll(() => call("agree"), { timeout: 10_000 }).toBe(true);
      // The page shows the new state on the next drawn frame.
      await expect
        .poll(() => page.getByRole("checkbox").getAttribute("aria-checked"), { timeout: 10_000 })
        .toBe("true");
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
      await expect.poll(() => call("offset"), { timeout: 10_000 }).toBeCloseTo(before + 100, 5);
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
      await expect.poll(() => call("edit"), { timeout: 10_000 }).toEqual({ text: "", focused: true });
      await expect.poll(() => page.evaluate(() => document.activeElement?.tagName), { timeout: 10_000 }).toBe("INPUT");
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

  describe("a camera's view on its sprite", () => {
    let page: Page;
    const { call, frames } = probeOf(() => page, "__view");
    /** The page box of a node drawn inside the camera's view. */
    const drawnRect = (name: string) =>
      page.evaluate((n) => {
        const r = document.querySelector(`.wf-view [data-name="${n}"] > .wf-b`)?.getBoundingClientRect();
        return r ? [r.left, r.top, r.width, r.height] : null;
      }, name);
    const near = (got: number[] | null, want: number[]) => {
      expect(got).not.toBeNull();
      for (let i = 0; i < 4; i++) expect(Math.abs(got![i]! - want[i]!), `${got} vs ${want}`).toBeLessThan(0.6);
    };
    beforeAll(async () => {
      page = await openPage("?scene=cameraView", "__view");
    }, 60_000);

    it("the sprite shows the camera's view of the map, and a tap through it reaches the flag", async () => {
      await page.screenshot({ path: artifactPath("camera-view.png") });
      // The camera stands at the sprite's centre: the view shows every node where it stands in the world.
      for (const name of ["ground", "flagA", "flagB"]) near(await drawnRect(name), await call("engineRect", name));
      const standing = await page.evaluate(() =>
        [...document.querySelectorAll('[data-name="map"]')]
          .filter((e) => !e.closest(".wf-view"))
          .map((e) => getComputedStyle(e).display),
      );
      expect(standing).toEqual(["none"]);
      const [l, t, w, h] = (await drawnRect("flagA"))!;
      const at = { x: l! + w! / 2, y: t! + h! / 2 };
      const under = await page.evaluate(({ x, y }) => {
        const e = document.elementFromPoint(x, y);
        const v = document.querySelector(".wf-view")!;
        return { inView: !!e?.closest(".wf-view"), events: getComputedStyle(v).pointerEvents };
      }, at);
      expect(under).toEqual({ inView: false, events: "none" });
      await page.mouse.click(at.x, at.y);
      await expect.poll(() => call("taps"), { timeout: 10_000 }).toEqual({ flagA: 1 });
      // A camera move shifts the view the other way: 100 design px are 50 CSS px at this size.
      const before = await call("engineRect", "flagB");
      await call("moveCamera", 100, 50);
      await frames(2);
      near(await drawnRect("flagB"), [before[0]! - 50, before[1]! + 25, before[2]!, before[3]!]);
      // A tap where the moved view shows the flag reaches it.
      const [bl, bt, bw, bh] = (await drawnRect("flagB"))!;
      await page.mouse.click(bl! + bw! / 2, bt! + bh! / 2);
      await expect.poll(() => call("taps"), { timeout: 10_000 }).toEqual({ flagA: 1, flagB: 1 });
      await call("moveCamera", 0, 0);
      await frames(2);
      near(await drawnRect("flagB"), before);
    });
  });
});
