/**
 * The summon draw against the sandbox, by taps from the activity hall: its entry shows the page, which
 * reports the click and plays the opening story while nothing was summoned; a summon of one and one of
 * ten spend their tickets, show the drawn prizes and move the total; the ten cross the first threshold
 * and play its story; the reached box is claimed with its configured award, and a second tap on it
 * only tells that it is claimed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as ATTEND } from "../../src/data/interfaces/messages/main.activityHandler.attend";
import { ROUTE as REWARD } from "../../src/data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as CLICK } from "../../src/data/interfaces/messages/main.playerHandler.click";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { DLHuaCtrl } from "../../src/game/activity/dielianhua/DLHuaCtrl";
import type { DLHuaView } from "../../src/game/activity/dielianhua/DLHuaView";
import { DGiftItem } from "../../src/game/activity/dielianhua/node/DGiftItem";
import { HDongToggle } from "../../src/game/activity/HDongToggle";
import type { HDongView } from "../../src/game/activity/HDongView";
import type { GetBox } from "../../src/game/common/panel/GetBox";
import { TaskState } from "../../src/game/data/module/TaskState";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MessageBoxManager } from "../../src/game/framework/manager/MessageBoxManager";
import type { GameMainView } from "../../src/game/gamemain/GameMainView";
import { HuoDongButton } from "../../src/game/gamemain/node/HuoDongButton";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { nextCall } from "../util/roadWaits";

const WAIT = { timeout: 20_000, interval: 25 };
let road: Road;
beforeAll(async () => {
  road = await startRoad({ account: "summon01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
afterAll(() => road?.stop());

const T = ACTIVITY_TYPE.ZHAO_XIAN_NA_SHI;
const TICKET = 97010;
const ui = () => AppFacade.UIMgr;
const until = <V>(ok: () => V) => waitOn(ok, WAIT);
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
const hall = () => ui().getUI(UIID.UIHuoDong) as HDongView | null;
const getBox = () => ui().getUI(UIID.UICommonGetBox) as GetBox | null;
/**
 * Searches the children depth first and returns the first node of that name, or null; the root
 * itself is not compared.
 */
const find = (root: Node, name: string): Node | null => {
  for (const c of root.children) {
    if (c.name === name) return c;
    const hit = find(c, name);
    if (hit) return hit;
  }
  return null;
};
/**
 * Takes a function instead of a node, because the node may not exist yet or may be replaced while
 * the screen builds. It taps only once the node is active in the scene and a touch reaches it.
 */
async function press(node: () => Node | null | undefined): Promise<void> {
  await until(() => {
    const n = node();
    return !!n && n.activeInHierarchy && reaches(n);
  });
  tap(node()!);
}
/**
 * The prizes are read before the box is confirmed, and the function returns only when the box is
 * gone; otherwise the next call could pick up the same box again. Ids and counts are turned into
 * numbers so they compare as plain pairs.
 */
async function takeBox(): Promise<[number, number][]> {
  const box = await until(() => getBox());
  const shown = box.shown.map((i): [number, number] => [Number(i.classId), Number(i.count)]);
  box.onComfirmEvent();
  await until(() => !getBox());
  return shown;
}

const stories: number[] = [];
const toasts: string[] = [];
// The spies are set before each test, but the two lists are never emptied: stories and toasts add
// up over the tests, so a test that needs only its own must remember where it began.
beforeEach(() => {
  vi.spyOn(DLHuaCtrl.prototype, "playStory").mockImplementation(async (id: number) => {
    stories.push(id);
  });
  vi.spyOn(MessageBoxManager.prototype, "addToast").mockImplementation((text: string) => {
    toasts.push(text);
  });
});

/**
 * Set by the first test and used by all the later ones, so the tests depend on their order.
 */
let page: DLHuaView;
/**
 * Reads the layout anew on each call and leaves out destroyed or hidden children and those without
 * the gift component, so the positions match the boxes on show.
 */
const boxes = () =>
  (page.layout?.children ?? [])
    .filter((n) => n.isValid && n.active)
    .map((n) => n.getComponent(DGiftItem))
    .filter((b): b is DGiftItem => !!b);

describe("the summon draw", () => {
  it("the hall's entry shows the page: total and cap, five boxes; the opening story plays with its click report", async () => {
    const main = ui().getUI(UIID.UIGameMain) as GameMainView;
    // The hall is opened through the main screen's entry of type SHARE; the summon page is only
    // one tab inside it.
    await press(
      () =>
        (main.hdongLayout?.node.children ?? [])
          .map((c) => c.getComponent(HuoDongButton))
          .find((b) => b?.node.active && b.type === ACTIVITY_TYPE.SHARE && b.button?.active)?.button ?? null,
    );
    // A tab is pressed only after the hall's controller has released its lock.
    await until(() => hall() && !hall()!.controller?._inLock);
    // The tab is found by the name in its activity data, so its place in the list does not matter.
    await press(() =>
      hall()?.tablist?.node.children.find(
        (n) => n.active && n.getComponent(HDongToggle)?.entry?.sdata.name === "召贤纳士",
      ),
    );
    // The page hangs on the hall's controller and appears some time after the tap, so its
    // component is awaited before anything on it is read.
    page = await until(() => hall()!.controller!._mdhd?.getComponent("DLHuaView") as DLHuaView | null);
    await until(() => stories.length > 0);
    expect([page.proNum?.string, boxes().map((b) => b.numLabel?.string), page.bar?.progress]).toEqual([
      "0/500",
      ["10", "20", "30", "40", "50"],
      0,
    ]);
    expect(stories[0]).toBe(97099);
    // The report goes out just before the story; under load its request may still be on its way.
    await until(() => sent(CLICK).some((b) => (b as { clickType?: number }).clickType === 15));
    expect(sent(CLICK)).toContainEqual({ clickType: 15 });
    expect(page.awards.map((a) => a.node.active)).toEqual([true, true, true, true, true]);
  });

  it("summons once, then ten times: tickets spent, prizes shown, the first threshold's story, the box claimable", async () => {
    await press(() => find(page.node, "rollOneBtn"));
    expect(await takeBox()).toEqual([[90002, 50]]);
    await until(() => page.proNum?.string === "1/500");
    expect(sent(ATTEND)).toEqual([{ openId: "97000", id: "970001", type: T, count: 1 }]);
    // One ticket goes for each summon: 11 are left after the first, and the ten bring that down to
    // 1.
    expect(PlayerData.getItemCount(TICKET)).toBe(11);
    // Remembers how many stories were heard so far, so that the check below sees only those the
    // ten set off.
    const heard = stories.length;
    await press(() => find(page.node, "rollTenBtn"));
    // For the ten, only the presence of prizes is checked, not which ones they are.
    expect((await takeBox()).length).toBeGreaterThan(0);
    await until(() => page.proNum?.string === "11/500");
    expect(sent(ATTEND).at(-1)).toEqual({ openId: "97000", id: "970001", type: T, count: 10 });
    expect(PlayerData.getItemCount(TICKET)).toBe(1);
    // Only the threshold story after the summon; the opening story stays silent now.
    expect(stories.slice(heard)).toEqual([97101]);
    // A total of 11 has passed only the first threshold of 10; the boxes at 20 to 50 are still
    // going.
    expect(boxes().map((b) => b.row?.state)).toEqual([
      TaskState.GetReward,
      TaskState.Going,
      TaskState.Going,
      TaskState.Going,
      TaskState.Going,
    ]);
    // Each of the five boxes owns a fifth of the bar. A total of 11 fills the first fifth and one
    // tenth of the second: 0.2 + 0.02 = 0.22. The comparison allows for floating-point rounding.
    expect(page.bar?.progress).toBeCloseTo(0.2 + 0.2 * (1 / 10));
  });

  it("claims the reached box with its configured award; a tap on it then only tells it is claimed", async () => {
    const first = boxes()[0]!;
    await press(() => find(first.node, "boxBtn"));
    expect(await takeBox()).toEqual([[90002, 100]]);
    // The claim names entry 970002, while the summons went to 970001 of the same opening 97000.
    expect(sent(REWARD)).toEqual([{ openInfos: [{ openId: "97000", id: "970002", type: T }] }]);
    // The row is read from the same box component that was tapped, so the claim must have reached
    // it without the page being opened again.
    expect(first.row?.state).toBe(TaskState.Finish);
    // The two icons have changed places: the first is hidden and the second shown once the box is
    // claimed.
    expect(first.iconNodes.map((n) => n.active)).toEqual([false, true]);
    await press(() => find(first.node, "boxBtn"));
    // The toast proves that the second tap was handled, so the unchanged number of claims below is
    // not merely a check made too early.
    await until(() => toasts.includes("奖励已领取"));
    expect(sent(REWARD)).toHaveLength(1);
  });

  it("a summon without the tickets sends nothing", async () => {
    const before = sent(ATTEND).length;
    // The wait is set up before the tap so that the call cannot be missed. One ticket is left from
    // the earlier test, too few for ten; without waiting for onRoll, the check that nothing was
    // sent could pass before the tap had any effect.
    const summoned = nextCall("the summon of ten", page.controller!, "onRoll");
    await press(() => find(page.node, "rollTenBtn"));
    await summoned;
    expect(sent(ATTEND)).toHaveLength(before);
  });
});
