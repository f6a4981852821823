// The web page played as a person plays it, by clicks on what is drawn and nothing else: log in,
// choose a server, enter, open the bag and sell an item, open the tasks and claim one (each toasting what
// it gave), and close back to the main screen. On every screen it checks what the page draws, not only
// its text: each label is as wide as its text and readable, no two buttons overlap, and the rows of a list
// lie apart.
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  answerLoginPopups,
  artifactPath,
  findChromium,
  LOOK,
  settled,
  suiteTitle,
  tickAgreement,
  untilStill,
  webRoadPage,
} from "./chromium";
import { drawingFaults } from "./drawing";

const chromiumPath = findChromium();

/** The sandbox's veteran: past the guide, with the bag and the tasks open. */
const ACCOUNT = "veteran01";
const WAIT = LOOK;

describe.skipIf(!chromiumPath)(suiteTitle("a person plays the web page by clicks", chromiumPath), () => {
  const web = webRoadPage(ACCOUNT);
  const { errors } = web;
  const faults: string[] = [];

  const screens = [
    "UILogo",
    "UILogin",
    "UISDKAuthorize",
    "UIGameNotice",
    "UIServerList",
    "UIGameMain",
    "UIBag",
    "UIDailyTask",
  ];
  /** The screen drawn on top now. */
  const top = () =>
    web.page.evaluate(
      (names) =>
        [...document.querySelectorAll("[data-name]")]
          .filter((e) => names.includes(e.getAttribute("data-name") ?? "") && e.checkVisibility())
          .map((e) => e.getAttribute("data-name"))
          .at(-1) ?? null,
      screens,
    );
  /** The top screen once it stayed on top for a few looks (pop-ups come a little later). */
  const settledTop = () => settled("the screen on top, unchanged", top, WAIT);
  /** A button of a screen by what it says. */
  const button = (screen: string, caption: string): Locator =>
    web.page.locator(`[data-name="${screen}"]`).getByRole("button", { name: caption }).first();
  const untilTop = (screen: string) => expect.poll(top, WAIT).toBe(screen);
  /** Looks at a screen as drawn: a screenshot for the artifacts, and its drawing faults noted. */
  const look = async (screen: string, shot: string) => {
    // Once it is drawn to the end: opened, its lists filled, nothing changing but its looping animations.
    await untilStill(web.page, `${screen} drawn to the end`, { screens: [screen] });
    await web.page.screenshot({ path: artifactPath(`play-${shot}.png`) });
    for (const f of await drawingFaults(web.page, screen)) faults.push(`${screen}: ${f}`);
  };
  /** The texts of the toasts on show now, each as one line: front text, the picture's words, the count. */
  const toasts = () =>
    web.page.evaluate(() =>
      [...document.querySelectorAll('[data-name="UIFlutterTip"]')]
        .filter((e) => e.checkVisibility())
        .map((e) =>
          ["label", "icon", "backLabel"]
            .map((part) => e.querySelector(`[data-name="${part}"] > .wf-b`))
            .filter((b) => b?.checkVisibility())
            .map((b) => b?.textContent?.trim() ?? "")
            .join(" "),
        ),
    );
  /** The counts the bag's cells of one item show, in grid order. */
  const cellCounts = (name: string) =>
    web.page.evaluate((name) => {
      const counts: number[] = [];
      for (const cell of document.querySelectorAll('[data-name="UIBag"] [data-name="BagCell"]')) {
        if (!cell.checkVisibility()) continue;
        const icon = cell.querySelector('[data-name="iconSprite"] > .wf-b');
        const count = cell.querySelector('[data-name="numberLabel"] > .wf-b');
        if (icon?.textContent === name) counts.push(Number(count?.textContent) || 0);
      }
      return counts;
    }, name);

  it("logs in, chooses a server, enters, sells from the bag, claims a task and closes back", async () => {
    const { page } = web;
    await web.open();
    await untilTop("UILogo");
    await look("UILogo", "logo");
    await button("UILogo", "进入游戏").click({ timeout: 10_000 });
    // The login's pop-ups (terms, notice) answered as a person does, the terms looked at first.
    await answerLoginPopups(page, async (screen) => {
      if (screen === "UISDKAuthorize") await look(screen, "terms");
    });
    expect(await settledTop()).toBe("UILogin");
    await tickAgreement(page);
    await look("UILogin", "login");

    // The server line opens the list; a tap on the recommended row picks it and closes the list.
    await button("UILogin", "点击选服").click();
    await untilTop("UIServerList");
    await look("UIServerList", "server-list");
    const row = page.locator('[data-name="UIServerList"] [data-name="recommendNode"] [data-name="ServerListItem"]');
    const server = (await row.locator('[data-name="labelName"]').textContent()) ?? "";
    expect(server).not.toBe("");
    await row.locator("> button").click();
    await untilTop("UILogin");
    expect(await page.locator('[data-name="UILogin"] [data-name="labelLastServer"]').textContent()).toBe(server);

    await button("UILogin", "进入游戏").click();
    await untilTop("UIGameMain");
    expect(await settledTop()).toBe("UIGameMain");
    await look("UIGameMain", "main");

    // The bag: a stack of an item that sells, its sale, and the item's count down by the stack.
    await button("UIGameMain", "背包").click();
    await untilTop("UIBag");
    await look("UIBag", "bag");
    const cells = page.locator('[data-name="UIBag"] [data-name="BagCell"] > button');
    const sell = button("UIBag", "出售");
    let name = "";
    for (let i = 0; i < (await cells.count()) && !name; i++) {
      await cells.nth(i).click();
      await untilStill(page, `the bag after the click on its cell ${i}`, { screens: ["UIBag"] });
      if (await sell.isVisible())
        name = (await page.locator('[data-name="UIBag"] [data-name="selectName"]').textContent()) ?? "";
    }
    expect(name, "an item that sells").not.toBe("");
    const before = (await cellCounts(name)).reduce((a, b) => a + b, 0);
    await sell.click();
    await look("UIBag", "bag-sale");
    await sell.click();
    // The sale's toast names what it gave (the price item): "获得", the item, the count.
    await expect.poll(toasts, WAIT).toContainEqual(expect.stringMatching(/^获得 \S+ x\d/));
    await expect.poll(async () => (await cellCounts(name)).reduce((a, b) => a + b, 0), WAIT).toBeLessThan(before);
    await look("UIBag", "bag-sold");
    await button("UIBag", "关闭").click();
    await untilTop("UIGameMain");

    // The tasks: the first claimable row is claimed, its button goes.
    await button("UIGameMain", "任务").click();
    await untilTop("UIDailyTask");
    await look("UIDailyTask", "tasks");
    const claim = page.locator('[data-name="UIDailyTask"]').getByRole("button", { name: "领取" });
    const claimable = await claim.count();
    expect(claimable).toBeGreaterThan(0);
    await claim.first().click();
    await expect.poll(toasts, WAIT).toContainEqual(expect.stringMatching(/^获得 \S+ x\d/));
    await expect.poll(() => claim.count(), WAIT).toBeLessThan(claimable);
    await look("UIDailyTask", "tasks-claimed");
    await button("UIDailyTask", "返回").click();
    await untilTop("UIGameMain");
    await look("UIGameMain", "main-again");

    expect(faults).toEqual([]);
    expect(errors).toEqual([]);
  }, 120_000);
});
