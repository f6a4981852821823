// Every feature reached from the main screen as a person reaches it: by clicks on the captions drawn, from
// the main screen through its bottom buttons, the ruler's portrait, the main city's districts and the
// sub-main screen's cards, to the feature's own screen. Each road checks what the entry screens and the
// feature's screen draw and leaves a screenshot; the way back is the screens' own close buttons.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startWebRoad, type WebRoad } from "../../tools/web/road";
import { artifactPath, findChromium, launchChromium, suiteTitle } from "./chromium";
import { drawingFaults, stageFaults } from "./drawing";

const chromiumPath = findChromium();

/** The sandbox's veteran: past the guide, with the features of the main screen open. */
const ACCOUNT = "sandbox01";
const WAIT = { timeout: 20_000, interval: 100 };
/** The screens a road passes on its way; their controls must all say what they do. */
const ENTRY_SCREENS = new Set(["UIGameMain", "UIGameDayNight", "UIEntry"]);
/** Passing layers that are no screen of their own. */
const NOT_SCREENS = new Set(["UIFlutterTip", "UIGuide", "UICommonTap"]);
/** What a screen's way back says. */
const BACK = ["返回", "关闭", "X"];

/** A feature's road: the captions clicked in turn, each on the screen then on top, and the screen reached. */
const ROADS: readonly [feature: string, captions: readonly string[], screen: string][] = [
  ["chat", ["聊天"], "UIChat"],
  ["bag", ["背包"], "UIBag"],
  ["tasks", ["任务"], "UIDailyTask"],
  ["stages", ["关卡"], "UIChapter"],
  ["collection", ["图鉴"], "UIArchiveEnter"],
  ["exchange office", ["兑换"], "UIExchangeHeroEnter"],
  ["retainers", ["门客"], "UITeam"],
  ["city map and buildings", ["京城"], "UISimCityMap"],
  ["shop", ["商城"], "UINewShop"],
  ["friends", ["好友"], "UIFriend"],
  ["achievements", ["成就"], "UIAchievement"],
  ["events", ["事件"], "UIEvents"],
  ["welfare", ["签到"], "UIFuliMain"],
  ["the ruler", ["君主"], "UIKing"],
  ["arena", ["皇城", "演武场", "竞技场"], "UIRankPVP"],
  ["tower", ["皇城", "演武场", "爬塔"], "UIPata"],
  ["trials tower", ["皇城", "演武场", "江湖试炼"], "UIJHSLi"],
  ["fiefs", ["皇城", "征伐", "封地"], "UIManor"],
  ["hunting", ["皇城", "征伐", "狩猎"], "UIShouLieEnter"],
  ["harem palaces", ["皇城", "后宫", "宫殿"], "UIPalaceList"],
  ["consort draws", ["皇城", "后宫", "选秀"], "UIRoll"],
  ["marriage market", ["皇城", "后宫", "官媒"], "UIGuanmei"],
  ["clan court", ["皇城", "宗人府", "宗亲名册"], "UIZrf"],
  ["academy", ["皇城", "宗人府", "国子监"], "UIGuoZJ"],
  ["exploration", ["皇城", "宗人府", "秘境"], "UIMijing"],
  ["market shop", ["皇城", "市集", "商城"], "UINewShop"],
  ["kitchen", ["皇城", "市集", "御膳房"], "UICook"],
  ["pets", ["皇城", "雅苑", "宠物"], "UIPetNewMain"],
  ["clothes making", ["皇城", "雅苑", "织衣"], "UIClothMake"],
];

describe.skipIf(!chromiumPath)(
  suiteTitle("every feature is reached from the main screen by clicks", chromiumPath),
  () => {
    let road: WebRoad;
    let browser: Browser;
    let page: Page;
    const errors: string[] = [];

    /** The screen drawn on top now: the last shown screen root of the stage. */
    const top = () =>
      page.evaluate(
        (skip) =>
          [...document.querySelectorAll("[data-name^='UI']")]
            .filter((e) => {
              const name = e.getAttribute("data-name") ?? "";
              if (!/^UI[A-Z]/.test(name) || skip.includes(name) || !e.checkVisibility()) return false;
              // A screen's own parts may carry screen-like names; only the outermost counts.
              return !e.parentElement?.closest("[data-name^='UI']");
            })
            .map((e) => e.getAttribute("data-name"))
            .at(-1) ?? null,
        [...NOT_SCREENS],
      );
    /** The top screen once it stayed on top for a few looks (arrival pop-ups come a little later). */
    const settledTop = async () => {
      let last: string | null = null;
      let same = 0;
      await expect
        .poll(async () => {
          const now = await top();
          same = now === last ? same + 1 : 0;
          last = now;
          return same >= 4;
        }, WAIT)
        .toBe(true);
      return last;
    };
    const button = (screen: string, caption: string, exact = false) =>
      page.locator(`[data-name="${screen}"]`).getByRole("button", { name: caption, exact }).first();
    /** What a screen draws wrongly, with a screenshot of it. */
    const look = async (screen: string, shot: string) => {
      await page.waitForTimeout(400);
      await page.screenshot({ path: artifactPath(`entries-${shot}.png`) });
      const faults = [
        ...(await drawingFaults(page, screen)),
        ...(await stageFaults(page, screen, ENTRY_SCREENS.has(screen))),
      ];
      return faults.map((f) => `${screen}: ${f}`);
    };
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

    beforeAll(async () => {
      road = await startWebRoad({ account: ACCOUNT });
      browser = await launchChromium(chromiumPath!);
      page = await browser.newPage({ viewport: { width: 375, height: 667 } });
      page.on("pageerror", (e) => errors.push(e.message));
      page.on("console", (m) => {
        if (m.type() === "error") errors.push(`console: ${m.text()}`);
      });
    }, 180_000);

    afterAll(async () => {
      await browser?.close();
      await road?.stop();
    });

    it("logs in and lands on the main screen", async () => {
      await page.goto(road.client.url);
      await expect.poll(top, WAIT).toBe("UILogo");
      await button("UILogo", "进入游戏").click({ timeout: 10_000 });
      // The terms and the notice, answered as a person does, then the login's own entry.
      for (let i = 0; i < 6; i++) {
        const now = await settledTop();
        if (now === "UILogin") break;
        const answer = now === "UISDKAuthorize" ? "同意" : now === "UIGameNotice" ? "关闭" : null;
        if (!answer) break;
        await button(now!, answer).click({ timeout: 5000 });
        await expect.poll(top, WAIT).not.toBe(now);
      }
      const agree = page.locator('[data-name="UILogin"] [data-name="agree"] > button[aria-checked="false"]');
      if (await agree.count()) await agree.click();
      await button("UILogin", "进入游戏").click();
      await expect.poll(top, { ...WAIT, timeout: 60_000 }).not.toBe("UILogin");
      expect(await backToMain()).toBe("UIGameMain");
    }, 180_000);

    it.each(ROADS)(
      "%s: %j opens %s",
      async (feature, captions, screen) => {
        const faults: string[] = [];
        const shot = feature.replaceAll(" ", "-");
        expect(await backToMain()).toBe("UIGameMain");
        for (const [i, caption] of captions.entries()) {
          const on = (await settledTop())!;
          if (i === 0) expect(on).toBe("UIGameMain");
          faults.push(...(await look(on, `${shot}-${i}`)));
          await button(on, caption).click({ timeout: 5000 });
          await expect.poll(top, WAIT).not.toBe(on);
        }
        expect(await settledTop()).toBe(screen);
        faults.push(...(await look(screen, shot)));
        expect(faults).toEqual([]);
        expect(errors).toEqual([]);
      },
      120_000,
    );
  },
);
