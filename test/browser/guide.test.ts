// A new account plays the forced guide in Chromium at 1280x720 as a person plays it: each step by a click
// on the page at the centre of the spotlight's hole, a story by clicks on the story, and the scenes a step
// opens (the memorial, the newcomer's gift, the scripted battle) and the unlock announcements by clicks on
// their own controls. The sandbox tells which steps the page reported and where the guide stands; a
// screenshot is left every few steps and at each scene's first click.
import { describe, expect, it } from "vitest";
import { checkpointsOf } from "../../sandbox/game/features/guide";
import { waitFor, within } from "../util/deadline";
import {
  artifactPath,
  DESKTOP,
  drawn,
  findChromium,
  LOOK,
  settled,
  suiteTitle,
  untilStill,
  webRoadPage,
} from "./chromium";
import { stageFaults } from "./drawing";

const chromiumPath = findChromium();

/** A new account, from the guide's first step. */
const ACCOUNT = "guideroad01";
/** The steps the page must report, in order (each step's end reports the next one). */
const STEPS = [
  ...[101, 102, 103, 104, 600, 601, 602, 603, 700, 701, 702],
  ...[1200, 1201, 1202, 800, 5000, 5001, 5002],
];
const LAST = 5002;
/** Past the forced chain, on the main screen: the sheets that start there, to their end. */
const TRIGGERED = [2001, 2100, 2101];
const TRIGGERED_LAST = 2101;
/** How long the page may take over one step before the road counts as stuck. */
const STEP_MS = 60_000;
/**
 * What the player clicks in a scene a step opened, by what the scene shows: [screen, node (none: the
 * scene itself), another node first when it shows].
 */
const SCENES: readonly (readonly [string, string, string?])[] = [
  ["UIUnlockModule", "touchLayer"],
  // The memorial opens on a click; once its report is written, the first answer.
  ["CommonZouZhe", "zouzhe", "optionBtn1"],
  ["GIFTBOX", "gift"],
  ["UIBattle", "skipBtn"],
  // A story goes on by a click anywhere on it.
  ["UIAVGSingle", ""],
];

/** What the page offers to click now: a scene's control or the spotlight's hole, as a page point. */
type Next =
  { kind: "scene"; screen: string; name: string; x: number; y: number } | { kind: "hole"; x: number; y: number } | null;

describe.skipIf(!chromiumPath)(suiteTitle("a new account plays the forced guide by clicks", chromiumPath), () => {
  // The page's uncaught errors count; its console's complaints of the placeholder build do not.
  const web = webRoadPage(ACCOUNT, { viewport: DESKTOP, consoleErrors: false });
  const { errors } = web;

  const player = () => {
    const { game } = web.road.sandbox;
    const [session] = game.sessions();
    return session ? game.player(session.uid) : undefined;
  };
  const reported = () => checkpointsOf(player()).flatMap((c) => (c.step === undefined ? [] : [c.step]));
  const stored = () => Number(player()?.processs?.["0"]?.value ?? 0);

  /** The first thing a person would click: a scene's control on show, else the hole of a shown step. */
  const next = (): Promise<Next> =>
    web.page.evaluate((scenes): Next => {
      const seen = (e: Element | null | undefined): e is Element =>
        !!e?.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      const box = (e: Element | null | undefined) => e?.querySelector(":scope > .wf-b") ?? null;
      const centre = (e: Element) => {
        const r = e.getBoundingClientRect();
        return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
      };
      for (const [screen, name, first] of scenes) {
        for (const root of document.querySelectorAll(`[data-name="${screen}"]`)) {
          if (!seen(root)) continue;
          for (const n of first ? [first, name] : [name]) {
            const stage = document.querySelector(".wf-root");
            if (!n && stage) return { kind: "scene", screen, name: screen, ...centre(stage) };
            const b = box(root.querySelector(`[data-name="${n}"]`));
            if (seen(b) && b.getBoundingClientRect().width > 1) return { kind: "scene", screen, name: n, ...centre(b) };
          }
        }
      }
      // The spotlight: the overlay's dark layer (transparent on some steps) with its hole drawn as a mask at
      // a point of its box; a step that masks the whole window takes a click anywhere on it.
      const overlay = [...document.querySelectorAll('[data-name="UIGuide"]')].find(seen);
      const layer = box(overlay?.querySelector('[data-name="maskLayer"]'));
      if (!layer?.checkVisibility()) return null;
      const el = layer as HTMLElement;
      const r = el.getBoundingClientRect();
      const at = /circle at (-?[\d.]+)px (-?[\d.]+)px/.exec(el.style.maskImage || el.style.webkitMaskImage || "");
      if (!at) return { kind: "hole", ...centre(el) };
      const kx = el.offsetWidth > 0 ? r.width / el.offsetWidth : 1;
      const ky = el.offsetHeight > 0 ? r.height / el.offsetHeight : 1;
      return { kind: "hole", x: r.left + Number(at[1]) * kx, y: r.top + Number(at[2]) * ky };
    }, SCENES);

  /**
   * Until the page below the guide's overlay lies still (its boxes the same for a few looks) with no input
   * lock drawn; gives up after two seconds, as a page that never stops moving is clicked all the same.
   */
  const still = () =>
    settled(
      "the page below the guide, still and taking input",
      () =>
        web.page.evaluate(() =>
          [...document.querySelectorAll("[data-name]")]
            .filter((e) => !e.closest('[data-name="UIGuide"]') && e.checkVisibility())
            .map((e) => {
              const r = e.getBoundingClientRect();
              const locked = e.getAttribute("data-name") === "blocker" && !!e.closest('[data-name="UICommonLoading"]');
              return `${locked ? "locked " : ""}${Math.round(r.x)},${Math.round(r.y)},${Math.round(r.width)},${Math.round(r.height)}`;
            })
            .join(";"),
        ),
      { looks: 3, ok: (now) => !now.includes("locked"), timeout: 2000, interval: 100 },
    ).catch(() => {});

  it("plays from login to the guide's last step, clicking the spotlight each step", async () => {
    const { page } = web;
    await web.enter();

    const scenes = new Set<string>();
    let skipFaults: string[] | null = null;
    let handDrawn = false;
    let holes = 0;
    let shots = 0;
    /** The step the road plays up to. */
    let last = LAST;
    /** Plays on until the page reports a step past the `done` it had (or the guide's end), or `stop`. */
    const playStep = async (done: number, stop: AbortSignal) => {
      const goesOn = () => !stop.aborted && reported().length === done && stored() < last;
      while (goesOn()) {
        const steps = reported();
        const step = steps.at(-1) ?? 100;
        let what = await next();
        // The spotlight is clicked once the screens below it have stopped moving and take input, as a
        // person waits for a screen to finish opening.
        if (what?.kind === "hole") {
          await still();
          what = await next();
        }
        if (!what) {
          // Between steps the page may offer nothing for a while (a screen opening, a step's request).
          await waitFor(
            "something on the page to click (a scene's control or the spotlight's hole), or the step's end",
            async () => !goesOn() || (await next()) !== null,
            { timeout: STEP_MS, interval: 100 },
          );
          continue;
        }
        if (what.kind === "scene" && !scenes.has(what.name)) {
          await page.screenshot({ path: artifactPath(`guide-scene-${what.name}.png`) });
          // A person can press the battle's skip control: it lies on the stage.
          // (The battle's own flying numbers may pass the edge meanwhile.)
          // The closed memorial says what to tap: its pointing hand is drawn with its words.
          if (what.name === "zouzhe")
            handDrawn = await page.evaluate(() => {
              const box = document.querySelector('[data-name="CommonZouZhe"] [data-name="hand"] > .wf-b');
              return !!box?.checkVisibility() && (box.textContent ?? "").includes("点击奏折");
            });
          if (what.name === "skipBtn")
            skipFaults = (await stageFaults(page, "UIBattle", false)).filter((f) => f.startsWith("skip"));
        }
        await page.mouse.click(what.x, what.y);
        if (what.kind === "scene") {
          scenes.add(what.name);
          // What the click set going in the scene is drawn before the next look: a story's next line, a
          // memorial opening, a gift giving out (the screens below, a battle say, may well go on moving).
          await untilStill(page, `${what.screen} after the click on ${what.name}`, { screens: [what.screen] });
          continue;
        }
        // A click on the hole ends its step (on a route's step, once the server has answered); one that
        // came while the overlay was still being laid out is tried again, at once where the overlay has
        // moved the hole or put a scene over it since.
        const clicked = JSON.stringify(what);
        const endedNow = () => reported().length > steps.length || stored() >= last;
        await expect
          .poll(
            async () => {
              if (endedNow()) return true;
              const now = await next();
              return now !== null && JSON.stringify(now) !== clicked;
            },
            { timeout: 5000, interval: 100 },
          )
          .toBe(true)
          .catch(() => {});
        const ended = endedNow();
        if (ended && holes++ % 3 === 0)
          await page.screenshot({ path: artifactPath(`guide-${++shots}-step-${step}.png`) });
      }
    };
    // Each step within its own deadline: a road that stops reporting steps fails naming where it stood.
    const playTo = async (end: number) => {
      last = end;
      while (stored() < last) {
        const steps = reported();
        const stop = new AbortController();
        try {
          await within(
            `the guide's step after ${steps.at(-1) ?? "its start"}`,
            playStep(steps.length, stop.signal),
            STEP_MS,
          );
        } catch (e) {
          stop.abort();
          await page.screenshot({ path: artifactPath("guide-stuck.png") });
          const at = `reported ${steps}, scenes ${[...scenes]}, offered ${JSON.stringify(await next())}`;
          throw new Error(`${e instanceof Error ? e.message : String(e)}; ${at}`, { cause: e });
        }
      }
    };
    await playTo(LAST);
    await untilStill(page, "the page after the guide's last step");
    await page.screenshot({ path: artifactPath(`guide-${++shots}-end.png`) });
    expect(reported()).toEqual(STEPS);
    // Every scene of the road was played by its own controls; the battle's skip was on the stage to click.
    expect([...scenes].sort()).toEqual(["UIAVGSingle", "gift", "optionBtn1", "skipBtn", "touchLayer", "zouzhe"].sort());
    expect(skipFaults).toEqual([]);
    expect(handDrawn).toBe(true);
    // The forced chain's end leaves no spotlight.
    expect((await next())?.kind).not.toBe("hole");

    // The task screen closes by its caption; the main screen starts the sheets that wait there, played
    // by the spotlight to their end.
    await page.locator('[data-name="UIDailyTask"]').getByRole("button", { name: "返回" }).first().click();
    await playTo(TRIGGERED_LAST);
    await untilStill(page, "the page after the triggered sheets");
    await page.screenshot({ path: artifactPath(`guide-${++shots}-triggered.png`) });
    expect(reported()).toEqual([...STEPS, ...TRIGGERED]);
    expect((await next())?.kind).not.toBe("hole");

    // A new login lands on a main screen with no spotlight, whose entries open their screens by a click.
    await web.enter();
    await untilStill(page, "the main screen after the new login");
    expect((await next())?.kind).not.toBe("hole");
    await page.locator('[data-name="UIGameMain"]').getByRole("button", { name: "任务" }).first().click();
    await waitFor("the task screen drawn after the click", () => drawn(page, "UIDailyTask"), LOOK);
    expect(errors).toEqual([]);
  }, 600_000);
});
