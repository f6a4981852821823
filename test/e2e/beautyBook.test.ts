/**
 * The beauty book against the sandbox, by taps from the activity hall: its entry's panel and go button
 * open the book on the draw panel; a draw spends a ticket and marks the prize; on the first book tab a
 * slot is filled through the hero picker with the one fitting beauty, then claimed; the score box the
 * draw reached is claimed with its configured award.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as ATTEND } from "../../src/data/interfaces/messages/main.activityHandler.attend";
import { ROUTE as REWARD } from "../../src/data/interfaces/messages/main.activityHandler.reward";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import type { BeautyBookView } from "../../src/game/activity/beautyBook/BeautyBookView";
import type { HDongBeautyView } from "../../src/game/activity/HDongBeautyView";
import { HDongToggle } from "../../src/game/activity/HDongToggle";
import type { HDongView } from "../../src/game/activity/HDongView";
import type { GetBox } from "../../src/game/common/panel/GetBox";
import { TaskState } from "../../src/game/data/module/TaskState";
import { PlayerData } from "../../src/game/data/PlayerData";
import type { GameMainView } from "../../src/game/gamemain/GameMainView";
import { HuoDongButton } from "../../src/game/gamemain/node/HuoDongButton";
import { XdzCardNode } from "../../src/game/xdz/node/XdzCardNode";
import type { XdzSelectView } from "../../src/game/xdz/panel/XdzSelectView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 20_000, interval: 25 };
let road: Road;
beforeAll(async () => {
  road = await startRoad({ account: "beauty01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
afterAll(() => road?.stop());

const T = ACTIVITY_TYPE.XUE_TONG_FU_ZHU_CHOU_JIANG;
const ui = () => AppFacade.UIMgr;
/**
 * Passes on the truthy value the condition returned, so callers can wait for a screen and receive
 * it in one step.
 */
const until = <V>(ok: () => V) => waitOn(ok, WAIT);
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
const hall = () => ui().getUI(UIID.UIHuoDong) as HDongView | null;
const book = () => ui().getUI(UIID.UIBeautyBook) as BeautyBookView | null;
const getBox = () => ui().getUI(UIID.UICommonGetBox) as GetBox | null;
/**
 * Depth-first search below the root, which is not tested itself. A child's name is checked before
 * its own subtree, and that subtree before the next sibling, so with duplicate names the first in
 * this order wins.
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
 * Takes a getter and asks it on every poll, so a node that does not exist yet, is hidden or cannot
 * be reached by a tap just prolongs the wait. The getter runs once more for the tap itself.
 */
async function press(node: () => Node | null | undefined): Promise<void> {
  await until(() => {
    const n = node();
    return !!n && n.activeInHierarchy && reaches(n);
  });
  tap(node()!);
}
/**
 * Reads the awards before confirming, as they belong to the open box, then waits until it is gone.
 * Without that last wait the next call could pick up the same box again.
 */
async function takeBox(): Promise<[number, number][]> {
  const box = await until(() => getBox());
  const shown = box.shown.map((i): [number, number] => [Number(i.classId), Number(i.count)]);
  box.onComfirmEvent();
  await until(() => !getBox());
  return shown;
}

describe("the beauty book", () => {
  it("the hall's entry shows its panel; its button opens the book on the draw panel", async () => {
    const main = ui().getUI(UIID.UIGameMain) as GameMainView;
    // The hall is entered through the main screen's button of type SHARE, not through one of the
    // book's own type. While the layout is missing the empty list yields null and the press keeps
    // polling.
    await press(
      () =>
        (main.hdongLayout?.node.children ?? [])
          .map((c) => c.getComponent(HuoDongButton))
          .find((b) => b?.node.active && b.type === ACTIVITY_TYPE.SHARE && b.button?.active)?.button ?? null,
    );
    // The hall's controller must have released its lock before a tab is pressed.
    await until(() => hall() && !hall()!.controller?._inLock);
    // The tab is picked by its entry's name, so the order of activities in the hall does not
    // matter.
    await press(() =>
      hall()?.tablist?.node.children.find(
        (n) => n.active && n.getComponent(HDongToggle)?.entry?.sdata.name === "血统辅助",
      ),
    );
    // The panel is filled in after the tab press, so the wait hands it over once its component can
    // be found.
    const panel = await until(
      () => hall()!.controller!._mdhd?.getComponent("HDongBeautyView") as HDongBeautyView | null,
    );
    // Two awards are configured, so the third item node stays hidden.
    expect([panel.tip?.string, panel.racelabel?.string, panel.items.map((i) => i.node.active)]).toEqual([
      "放入美人即可领取图鉴奖励",
      "凤裔",
      [true, true, false],
    ]);
    expect(panel.timeLabel?.string.startsWith("活动时间：")).toBe(true);
    await press(() => panel.node.getChildByName("goBtn"));
    const view = await until(() => book());
    const call = view.callview!;
    // Waits for the ticket count and the full set of ten prizes together, so the checks below do
    // not see a half-filled panel.
    await until(() => call.countL?.string === "3" && call.prizes().length === 10);
    expect([call.node.active, view.beautybook?.active, call.costNode?.active, call.cost?.string]).toEqual([
      true,
      false,
      true,
      "1",
    ]);
    expect(call.timeLabel?.string.startsWith("活动倒计时：")).toBe(true);
  });

  // Starts from the book as the previous test left it, on the draw panel with three tickets. The
  // tests in this block have to run in order.
  it("draws the next prize for a ticket: the box, one ticket less and the prize marked", async () => {
    const call = book()!.callview!;
    await press(() => find(book()!.node, "rollBtn"));
    expect(await takeBox()).toEqual([[90010, 5]]);
    expect(sent(ATTEND)).toEqual([{ openId: "98620", id: "986201", type: T, count: 1 }]);
    await until(() => call.countL?.string === "2");
    // One drawn and nine open make up the ten prizes; the mark must be on the first.
    expect(call.prizes().map((p) => p.finish?.active)).toEqual([true, ...new Array(9).fill(false)]);
    // The label showed 2 after the draw, and the player's own item count has to agree: 3 minus 1.
    expect(PlayerData.getItemCount(98602)).toBe(2);
  });

  it("fills a slot of the first book tab with the fitting beauty through the picker, then claims it", async () => {
    const view = book()!;
    await press(() => find(view.node, "tab1"));
    await until(() => view.beautybook?.active === true && view.slots().length === 2);
    // Finds the slot by its row id on each call, so it still gives the current one after the
    // filling and the claim have refreshed the tab.
    const slot = () => view.slots().find((s) => s.row?.stId === 986226)!;
    expect(view.slots().map((s) => [s.row?.stId, s.needtip?.string, s.red?.active])).toEqual([
      [986225, "需魅力0-79", true],
      [986226, "需魅力80-100", true],
    ]);
    await press(() => find(slot().node, "addBtn"));
    // The picker can be open before its list is filled. Returning null until there is an entry
    // keeps the wait going, and the picker itself comes back as the result.
    const picker = await until(() => {
      const p = ui().getUI(UIID.UIXDZSelect) as XdzSelectView | null;
      return p?.controller?.list.length ? p : null;
    });
    expect(picker.controller!.list.map((a) => String(a.hero.id))).toEqual(["331"]);
    // The card is matched by its index in the controller's list, so listId 0 is hero 331, the one
    // entry checked above.
    await press(() => picker.gridView!.getItems().find((n) => n.getComponent(XdzCardNode)?.listId === 0));
    // Both have to hold: the picker is closed, and the slot's row has moved on to a claimable
    // state.
    await until(() => !ui().getUI(UIID.UIXDZSelect) && slot().row?.state === TaskState.GetReward);
    // The draw used the same route, so the last request is read. This one names the slot's row and
    // carries the additional lihui field.
    expect(sent(ATTEND).at(-1)).toEqual({ openId: "98620", id: "986226", type: T, count: 1, lihui: 1101 });
    expect([slot().add?.active, slot().state?.string, slot().get[0]?.active]).toEqual([false, "已入驻", true]);
    await press(() => find(slot().node, "getBtn"));
    expect(await takeBox()).toEqual([
      [90002, 150],
      [10018, 1],
    ]);
    await until(() => slot().row?.state === TaskState.Finish);
    // The whole list is compared, so filling the slot must not have sent a claim by itself; the
    // button press sent the first one.
    expect(sent(REWARD)).toEqual([{ openInfos: [{ openId: "98620", id: "986226", type: T }] }]);
  }, 60_000);

  it("claims the score box the draw reached with its configured award", async () => {
    const view = book()!;
    const first = () => view.boxes()[0]!;
    // The score comes from the draw two tests earlier; without it the first box would not be
    // claimable and this wait would time out.
    await until(() => view.boxes().length === 3 && first().row?.state === TaskState.GetReward);
    // The comparison is exact, so the bar has to hold the very same floating-point value as 1 / 3,
    // not a rounded 0.33.
    expect([view.proNum?.string, view.bar?.progress]).toEqual(["10", 1 / 3]);
    await press(() => find(first().node, "boxBtn"));
    expect(await takeBox()).toEqual([[90002, 30]]);
    expect(first().row?.state).toBe(TaskState.Finish);
    // The slot's claim is already in this route's list, so the box's claim is the last entry.
    expect(sent(REWARD).at(-1)).toEqual({ openInfos: [{ openId: "98620", id: "986231", type: T }] });
  }, 60_000);
});
