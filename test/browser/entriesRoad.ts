// Every feature reached from the main screen as a person reaches it: by clicks on the captions drawn, from
// the main screen through its bottom buttons, the ruler's portrait, the main city's districts and the
// sub-main screen's cards, to the feature's own screen. Each road checks what the entry screens and the
// feature's screen draw and leaves a screenshot; the way back is the screens' own close buttons. The roads
// run in shards (test/browser/entries*.test.ts), each file a shard of test/util/mainEntries.ts's table
// with its own sandbox, page and login.
import { writeFileSync } from "node:fs";
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { waitFor } from "../util/deadline";
import { ROADS, type RoadShard, shardRoads, TO_LAST } from "../util/mainEntries";
import {
  artifactPath,
  DESKTOP,
  findChromium,
  LOOK,
  PHONE,
  settled,
  suiteTitle,
  untilStill,
  webRoadPage,
} from "./chromium";
import { drawingFaults, stageFaults } from "./drawing";
import { legibilityFaults } from "./legibility";

const chromiumPath = findChromium();

/** The sandbox's veteran: past the guide, with the features of the main screen open. */
const ACCOUNT = "sandbox01";
const WAIT = LOOK;
/** The screens a road passes on its way; their controls must all say what they do. */
const ENTRY_SCREENS = new Set(["UIGameMain", "UIGameDayNight", "UIEntry"]);
/** What a screen's way back says (a birth's news on the main screen: "later", or "next" while more follow; a story: "skip"). */
const BACK = ["返回", "关闭", "X", "有空再去", "下一个", "跳过"];
/** The story screens, alone or over the screen below. */
const STORIES = ["UIAVGSingle", "UIAVGAddition"];
/** Layers over every screen that are no screen of their own. */
const LAYERS = ["UICommonTap", "UICommonLoading", "UIFlutterTip", "UIGuide", "UICommonFixBar"];

/** The screens the login and the roads pass. */
const SCREENS = [
  ...["UILogo", "UILogin", "UISDKAuthorize", "UIGameNotice", "UIServerList"],
  ...ENTRY_SCREENS,
  ...new Set(ROADS.map(([, , screen]) => screen)),
];

/** The suite of one shard's roads; the city map's way back goes with the city map's road. */
export function entriesRoad(shard: RoadShard): void {
  const roads = shardRoads(shard);
  const cityMap = roads.some(([, , screen]) => screen === "UISimCityMap");
  describe.skipIf(!chromiumPath)(
    suiteTitle(`every feature is reached from the main screen by clicks: ${shard}`, chromiumPath),
    () => {
      const web = webRoadPage(ACCOUNT);
      const { errors } = web;

      /** The screen drawn on top now: of those the roads pass, or any screen beside the main screen. */
      const top = () =>
        web.page.evaluate(
          ({ names, layers }) => {
            const main = document.querySelector('[data-name="UIGameMain"]');
            const beside = main?.parentElement ? [...main.parentElement.children] : [];
            return (
              [...document.querySelectorAll("[data-name]")]
                .filter((e) => {
                  const name = e.getAttribute("data-name") ?? "";
                  if (layers.includes(name) || !e.checkVisibility()) return false;
                  return names.includes(name) || (beside.includes(e) && /^UI[A-Z]/.test(name));
                })
                .map((e) => e.getAttribute("data-name"))
                .at(-1) ?? null
            );
          },
          { names: SCREENS, layers: LAYERS },
        );
      /** The top screen once it stayed on top for a few looks (arrival pop-ups come a little later). */
      const settledTop = () => settled("the screen on top, unchanged", top, WAIT);
      const button = (screen: string, caption: string, exact = false) =>
        web.page.locator(`[data-name="${screen}"]`).getByRole("button", { name: caption, exact }).first();
      /** What a screen draws wrongly, with a screenshot of it. */
      const look = async (screen: string, shot: string) => {
        // Once it is drawn to the end: opened, its lists filled, nothing changing but its looping animations.
        await untilStill(web.page, `${screen} drawn to the end`, { screens: [screen] });
        await web.page.screenshot({ path: artifactPath(`entries-${shot}.png`) });
        const faults = [
          ...(await drawingFaults(web.page, screen)),
          ...(await stageFaults(web.page, screen, ENTRY_SCREENS.has(screen))),
        ];
        // The same screen on a desktop window reads at 12 px as well.
        await web.page.setViewportSize(DESKTOP);
        await untilStill(web.page, `${screen} drawn at 1280×720`, { screens: [screen] });
        faults.push(...(await legibilityFaults(web.page, screen)).map((f) => `at 1280×720: ${f}`));
        await web.page.setViewportSize(PHONE);
        await untilStill(web.page, `${screen} drawn at 375×667 again`, { screens: [screen] });
        return faults.map((f) => `${screen}: ${f}`);
      };
      /** Whether the control is drawn with its centre inside every clip above it (a list's view). */
      const inView = (control: Locator) =>
        control
          .evaluate(
            (b) => {
              const r = b.getBoundingClientRect();
              const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
              for (let p = b.parentElement; p; p = p.parentElement) {
                if (!p.classList.contains("wf-clip")) continue;
                const c = p.getBoundingClientRect();
                if (x < c.left || x > c.right || y < c.top || y > c.bottom) return false;
              }
              return b.checkVisibility() && r.width > 1 && r.height > 1;
            },
            undefined,
            { timeout: 1000 },
          )
          .catch(() => false);
      /** Back to the main screen by the close buttons of the screens on top. */
      const backToMain = async () => {
        for (let i = 0; i < 6; i++) {
          const now = await settledTop();
          if (now === "UIGameMain" || now === null) return now;
          let closed = false;
          for (const caption of BACK) {
            const b = button(now, caption, true);
            if (await b.isVisible()) {
              await b.click({ timeout: 5000 });
              closed = true;
              break;
            }
          }
          if (!closed) return now;
          await expect.poll(top, WAIT).not.toBe(now);
        }
        return top();
      };

      it("logs in and lands on the main screen", async () => {
        // The logo's entry, the terms and the notice answered as a person does, the login's own entry.
        await web.enter();
        expect(await backToMain()).toBe("UIGameMain");
      }, 180_000);

      it.each(roads)(
        "%s: %j opens %s",
        async (feature, captions, screen) => {
          const faults: string[] = [];
          const errorsBefore = errors.length;
          const shot = feature.replaceAll(" ", "-");
          expect(await backToMain()).toBe("UIGameMain");
          for (const [i, caption] of captions.entries()) {
            const on = (await settledTop())!;
            if (i === 0) expect(on).toBe("UIGameMain");
            faults.push(...(await look(on, `${shot}-${i}`)));
            await button(on, caption, caption === TO_LAST).click({ timeout: 5000 });
            // The scroll stays on this screen: it has done once the next card lies in the list's view.
            const next = captions[i + 1];
            if (caption === TO_LAST && next)
              await waitFor(`"${next}" scrolled into the view of ${on}'s list`, () => inView(button(on, next)), WAIT);
            else await expect.poll(top, WAIT).not.toBe(on);
          }
          // The feature's screen is drawn.
          const drawn = () =>
            web.page.evaluate((name) => !!document.querySelector(`[data-name="${name}"]`)?.checkVisibility(), screen);
          // A story of the first visit plays over the whole screen: a person skips it to reach the screen.
          const story = async () => STORIES.includes((await top()) ?? "");
          await expect.poll(async () => (await drawn()) || (await story()), WAIT).toBe(true);
          // The story may come just after the screen shows: the top is read once it has settled.
          await settledTop();
          if (await story()) await button((await top())!, "跳过", true).click({ timeout: 5000 });
          await expect.poll(drawn, WAIT).toBe(true);
          await settledTop();
          faults.push(...(await look(screen, shot)));
          // The feature screens' console complaints (art and prefabs the placeholder build lacks) go
          // beside the screenshot with the faults; an uncaught error fails the road.
          const own = errors.slice(errorsBefore);
          writeFileSync(artifactPath(`entries-${shot}.txt`), [...faults, ...own].join("\n"));
          expect(faults).toEqual([]);
          expect(own.filter((e) => !e.startsWith("console: "))).toEqual([]);
        },
        120_000,
      );

      if (cityMap)
        it("the city map goes back to the main screen by its own button", async () => {
          expect(await backToMain()).toBe("UIGameMain");
          await button("UIGameMain", "京城", true).click({ timeout: 5000 });
          await expect.poll(top, WAIT).toBe("UISimCityMap");
          await button("UISimCityMap", "返回", true).click({ timeout: 5000 });
          await expect.poll(top, WAIT).toBe("UIGameMain");
        }, 60_000);
    },
  );
}
