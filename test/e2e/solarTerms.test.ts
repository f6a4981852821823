/**
 * The solar terms against the sandbox, by taps from the activity hall: the page reports its click and
 * plays the draw row's story while nothing was drawn; an empty slot opens the call panel, sending
 * nothing; a single call gives the support item and a chance item, with an again button; a use spends
 * every unit of its slot's item and fills the first box, whose claim shows its award and plays its story.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as ATTEND } from "../../src/data/interfaces/messages/main.activityHandler.attend";
import { ROUTE as REWARD } from "../../src/data/interfaces/messages/main.activityHandler.reward";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { HDongToggle } from "../../src/game/activity/HDongToggle";
import type { HDongView } from "../../src/game/activity/HDongView";
import { boxStory, STGiftItem } from "../../src/game/activity/solarterms/node/STGiftItem";
import { SolarTermsCtrl } from "../../src/game/activity/solarterms/SolarTermsCtrl";
import type { SolarTermsView } from "../../src/game/activity/solarterms/SolarTermsView";
import type { GetBox } from "../../src/game/common/panel/GetBox";
import type { RollGetBox } from "../../src/game/common/panel/RollGetBox";
import { TaskState } from "../../src/game/data/module/TaskState";
import { PlayerData } from "../../src/game/data/PlayerData";
import type { GameMainView } from "../../src/game/gamemain/GameMainView";
import { HuoDongButton } from "../../src/game/gamemain/node/HuoDongButton";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 20_000, interval: 25 };
/**
 * The three tests share this one login and run in order, each starting from the slots the one
 * before left: 0,7,0, then 1,8,0, then 1,0,0.
 */
let road: Road;
beforeAll(async () => {
  road = await startRoad({ account: "solar01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
afterAll(() => road?.stop());

const T = ACTIVITY_TYPE.JIE_QI;
const ui = () => AppFacade.UIMgr;
const until = <V>(ok: () => V) => waitOn(ok, WAIT);
/**
 * Requests pile up across the tests, so a full comparison covers the earlier tests too, while
 * at(-1) looks at the latest request alone.
 */
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
const hall = () => ui().getUI(UIID.UIHuoDong) as HDongView | null;
const getBox = () => ui().getUI(UIID.UICommonGetBox) as GetBox | null;
const rollBox = () => ui().getUI(UIID.UICommonRollGetBox) as RollGetBox | null;
/**
 * Searches depth first and returns the first match in child order. The root's own name is not
 * compared.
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
 * The getter runs again at each poll and once more for the tap, so a list rebuilt meanwhile yields
 * its current node. A node that is inactive, or that reaches rejects, keeps the wait going instead
 * of being tapped too early.
 */
async function press(node: () => Node | null | undefined): Promise<void> {
  await until(() => {
    const n = node();
    return !!n && n.activeInHierarchy && reaches(n);
  });
  tap(node()!);
}
/**
 * The items are read before the confirm, while the box is still open. Waiting for it to go keeps
 * the next call from picking up the same box.
 */
async function takeBox(): Promise<[number, number][]> {
  const box = await until(() => getBox());
  const shown = box.shown.map((i): [number, number] => [Number(i.classId), Number(i.count)]);
  box.onComfirmEvent();
  await until(() => !getBox());
  return shown;
}

const stories: number[] = [];
const boxStories: number[] = [];
// Both story players are replaced by stubs that note the id and resolve at once, so no story runs
// during the taps. The two lists are not emptied between tests.
beforeEach(() => {
  vi.spyOn(SolarTermsCtrl.prototype, "playStory").mockImplementation(async (id: number) => {
    stories.push(id);
  });
  vi.spyOn(boxStory, "play").mockImplementation(async (id: number) => {
    boxStories.push(id);
  });
});

/**
 * Set by the first test and used by the other two, which cannot run without it.
 */
let page: SolarTermsView;
const counts = () => page.nums.map((n) => n.string);
/**
 * Destroyed and hidden children are left out, and the layout is read at each call, so an index
 * refers to the boxes shown at that moment.
 */
const boxes = () =>
  (page.layout?.children ?? [])
    .filter((n) => n.isValid && n.active)
    .map((n) => n.getComponent(STGiftItem))
    .filter((b): b is STGiftItem => !!b);

describe("the solar terms", () => {
  it("the hall's entry shows the page with its slots; the draw row's story plays with click 20", async () => {
    const main = ui().getUI(UIID.UIGameMain) as GameMainView;
    await press(
      () =>
        (main.hdongLayout?.node.children ?? [])
          .map((c) => c.getComponent(HuoDongButton))
          .find((b) => b?.node.active && b.type === ACTIVITY_TYPE.SHARE && b.button?.active)?.button ?? null,
    );
    // The hall must be open and its controller's lock released before a tab is pressed.
    await until(() => hall() && !hall()!.controller?._inLock);
    await press(() =>
      hall()?.tablist?.node.children.find(
        (n) => n.active && n.getComponent(HDongToggle)?.entry?.sdata.name === "二十四节气",
      ),
    );
    // The page is the node the hall's controller holds for the chosen tab, so it is polled for
    // until its component is there.
    page = await until(() => hall()!.controller!._mdhd?.getComponent("SolarTermsView") as SolarTermsView | null);
    await until(() => stories.length > 0);
    expect([stories[0], counts(), boxes().length]).toEqual([97200, ["0", "7", "0"], 5]);
    // The report goes out just before the story; under load its request may still be on its way.
    await until(() => sent("main.playerHandler.click").some((b) => (b as { clickType?: number }).clickType === 20));
    expect(sent("main.playerHandler.click")).toContainEqual({ clickType: 20 });
    // Only the prefix is compared, since the time after it runs down.
    expect(page.timeLabel?.string.startsWith("活动倒计时：")).toBe(true);
  });

  it("an empty slot opens the call panel; a call gives the support and a chance item, with an again button", async () => {
    await press(() => find(page.node, "useBtn0"));
    const panel = await until(() => ui().getUI(UIID.UISolarTermsRoll));
    // The tap on the slot with 0 units has only opened the panel; the first attend request comes
    // from the call button.
    expect(sent(ATTEND)).toEqual([]);
    await press(() => find(panel.node, "callOneBtn"));
    const box = await until(() => rollBox());
    expect(sent(ATTEND)).toEqual([{ openId: "97001", id: "970101", type: T, count: 1, tId: 5 }]);
    expect([box.button?.active, box.btnlabel.map((l) => l.string)]).toEqual([true, ["1", "再召一次"]]);
    box.onComfirmEvent();
    await until(() => !rollBox());
    await press(() => find(panel.node, "closeBtn"));
    await until(() => !ui().getUI(UIID.UISolarTermsRoll));
    // The call's two items land in different slots: from 0,7,0 the first and second each gain one.
    await until(() => counts().join() === "1,8,0");
    expect(PlayerData.getItemCount(97020)).toBe(10);
  });

  it("a use spends every unit of the slot, fills the first box; its claim shows the award, then its story", async () => {
    // Slot buttons count from 0, so this is the second slot, which now holds 8 units.
    await press(() => find(page.node, "useBtn1"));
    expect(await takeBox()).toEqual([[90002, 16]]);
    // Calls and uses share the attend route; a use carries the slot's full count, 8 here, and its
    // own tId.
    expect(sent(ATTEND).at(-1)).toEqual({ openId: "97001", id: "970101", type: T, count: 8, tId: 7 });
    // Only the used slot is emptied; the unit in the first slot stays.
    await until(() => counts().join() === "1,0,0");
    // The wait returns the box itself once its row can be claimed, and the same item is checked
    // for Finish after the claim.
    const first = await until(() => (boxes()[0]?.row?.state === TaskState.GetReward ? boxes()[0] : null));
    await press(() => find(first.node, "boxBtn"));
    expect(await takeBox()).toEqual([[90002, 100]]);
    // The story follows the award, so it is awaited only after takeBox has closed the box.
    await until(() => boxStories.length === 1);
    expect([sent(REWARD), boxStories, first.row?.state]).toEqual([
      [{ openInfos: [{ openId: "97001", id: "970102", type: T }] }],
      [97201],
      TaskState.Finish,
    ]);
  });
});
