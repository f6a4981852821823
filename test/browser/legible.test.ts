// The web page read at 1280x720 as a person reads it, on the screens of the first road: no text under
// 12 px, no rich-text tags shown as words, no control that says nothing, nothing drawn past the stage,
// the server list's tabs readable (the current one told apart), and the daily tasks' reward boxes kept
// off the task rows. Every press is a click on what is drawn.
import { describe, expect, it } from "vitest";
import {
  answerLoginPopups,
  answerPopups,
  artifactPath,
  DESKTOP,
  findChromium,
  LOOK,
  suiteTitle,
  untilStill,
  webRoadPage,
} from "./chromium";
import { contrast, legibilityFaults } from "./legibility";

const chromiumPath = findChromium();
const ACCOUNT = "veteran01";
const WAIT = LOOK;

describe.skipIf(!chromiumPath)(suiteTitle("the web page reads at 1280x720", chromiumPath), () => {
  const web = webRoadPage(ACCOUNT, { viewport: DESKTOP });
  const faults: string[] = [];

  const shown = (screen: string) =>
    web.page.evaluate(
      (n) => [...document.querySelectorAll(`[data-name="${n}"]`)].some((e) => e.checkVisibility()),
      screen,
    );
  /** The screens drawn on the canvas now, bottom first. */
  const canvasScreens = () =>
    web.page.evaluate(() =>
      [...document.querySelectorAll('[data-name="Canvas"] > [data-name]')]
        .filter((e) => e.checkVisibility())
        .map((e) => e.getAttribute("data-name"))
        .join(","),
    );
  const until = (screen: string) => expect.poll(() => shown(screen), WAIT).toBe(true);
  const press = (screen: string, caption: string | RegExp) =>
    web.page
      .locator(`[data-name="${screen}"]`)
      .getByRole("button", { name: caption })
      .first()
      .click({ timeout: 10_000 });
  const read = async (screen: string, shot: string) => {
    // Once it is drawn to the end: opened, its lists filled, nothing changing but its looping animations.
    await untilStill(web.page, `${screen} drawn to the end`, { screens: [screen] });
    await web.page.screenshot({ path: artifactPath(`legible-${shot}.png`) });
    for (const f of await legibilityFaults(web.page, screen)) faults.push(`${shot}: ${f}`);
  };

  it("draws the login, the server list, the main screen, the bag, the tasks and the stage screen legibly", async () => {
    const { page } = web;
    await web.open();
    await until("UILogo");
    await read("UILogo", "logo");
    await press("UILogo", "进入游戏");
    // The login's pop-ups, read and answered: the terms, then the notice.
    await answerLoginPopups(page, (screen) => read(screen, screen));
    await until("UILogin");
    await read("UILogin", "login");

    await press("UILogin", "点击选服");
    await until("UIServerList");
    await read("UIServerList", "server-list");
    // Each group tab against what lies under it, and the current one in a colour of its own.
    const tabs = await page.evaluate(() =>
      [...document.querySelectorAll('[data-name="UIServerList"] [data-name="ServerGroupItem"]')]
        .filter((row) => row.checkVisibility())
        .map((row) => {
          const label = row.querySelector('[data-name="labelGroup"] > .wf-b');
          const pictures = [...row.querySelectorAll(".wf-sprite")].filter((e) => e.checkVisibility());
          const under = pictures[0];
          const panel = document.querySelector('[data-name="UIServerList"] > .wf-b');
          // A picture drawn after the name (later in the page) lies over it.
          const over = pictures.some(
            (p) => label && label.compareDocumentPosition(p) & Node.DOCUMENT_POSITION_FOLLOWING,
          );
          return {
            text: label?.textContent ?? "",
            covered: over,
            fg: label ? getComputedStyle(label).color : "",
            bg: getComputedStyle(under ?? panel ?? document.body).backgroundColor,
          };
        }),
    );
    expect(tabs.length).toBeGreaterThan(1);
    for (const t of tabs)
      expect([t.text, t.covered, contrast(t.fg, t.bg) >= 4.5], "uncovered, at 4.5:1").toEqual([t.text, false, true]);
    expect(new Set(tabs.map((t) => t.fg)).size).toBe(2);
    await page
      .locator('[data-name="UIServerList"] [data-name="recommendNode"] [data-name="ServerListItem"] > button')
      .click();
    await until("UILogin");
    await press("UILogin", "进入游戏");
    await until("UIGameMain");
    // Arrival pop-ups close as a person closes them. They come one after another, each after a request of
    // the main screen's: nothing on the page tells the last has come, so each waits for 2 s without change.
    const close = page
      .locator('[data-name="Canvas"] > [data-name]:not([data-name="UIGameMain"])')
      .getByRole("button", { name: /关闭|确定/ });
    await answerPopups({
      what: "the main screen and its arrival pop-ups",
      state: async () => `${await canvasScreens()}|${await close.count()}`,
      quiet: 2000,
      showing: async () => {
        if (!(await close.count())) return null;
        const screen = await close
          .last()
          .evaluate((b) => b.closest('[data-name="Canvas"] > [data-name]')?.getAttribute("data-name") ?? "");
        return { screen, answer: close.last() };
      },
      most: 4,
    });
    await read("UIGameMain", "main");

    await press("UIGameMain", "背包");
    await until("UIBag");
    await read("UIBag", "bag");
    for (const tab of ["宠物", "合成"]) {
      await press("UIBag", tab);
      await read("UIBag", `bag-${tab}`);
    }
    await press("UIBag", /^道具|^全部/).catch(() => undefined);
    const cells = page.locator('[data-name="UIBag"] [data-name="BagCell"] > button:not([data-blank])');
    const sell = page.locator('[data-name="UIBag"]').getByRole("button", { name: "出售" });
    for (let i = 0; i < Math.min(12, await cells.count()) && !(await sell.isVisible()); i++) {
      await cells.nth(i).click();
      await untilStill(page, `the bag after the click on its cell ${i}`, { screens: ["UIBag"] });
    }
    if (await sell.isVisible()) {
      await sell.click();
      await read("UIBag", "sell-panel");
    }
    await press("UIBag", "关闭");

    await press("UIGameMain", "任务");
    await until("UIDailyTask");
    await read("UIDailyTask", "tasks");
    // The reward boxes above the list stay off its rows: their titles and buttons are not covered.
    const covered = await page.evaluate(() => {
      const rect = (e: Element) => e.getBoundingClientRect();
      const boxes = [...document.querySelectorAll('[data-name="UIDailyTask"] [data-name="giftnode"] .wf-b')]
        .filter((e) => e.checkVisibility() && rect(e).width > 1)
        .map(rect);
      const rows = [
        ...document.querySelectorAll(
          '[data-name="DailyTaskItem"] [data-name="nameLabel"] > .wf-b, [data-name="DailyTaskItem"] button.wf-ctl',
        ),
      ]
        .filter((e) => e.checkVisibility() && e.textContent !== null)
        .map(rect);
      return boxes.some((a) =>
        rows.some(
          (b) =>
            Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
            Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1,
        ),
      );
    });
    expect(covered).toBe(false);
    await press("UIDailyTask", "返回");
    await until("UIGameMain");

    // The stage screen, with its idle cart's time.
    await press("UIGameMain", "关卡");
    await until("UIChapter");
    await read("UIChapter", "stage");

    expect(faults).toEqual([]);
  }, 180_000);
});
