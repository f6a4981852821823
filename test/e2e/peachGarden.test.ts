/**
 * The peach garden against the sandbox, by taps from its activity jump: the four slots chosen on the
 * selection screen (saved when full, next after each), the confirmation shown without a close button
 * and confirmed; the draw with its light run to the drawn prize, a second tap during the run ignored;
 * a score box claimed; the task panel opened from the garden.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as ATTEND } from "../../src/data/interfaces/messages/main.activityHandler.attend";
import { ROUTE as REWARD } from "../../src/data/interfaces/messages/main.activityHandler.reward";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { post } from "../../src/framework/core/post";
import type { IceTaskView } from "../../src/game/activity/icecream/panel/IceTaskView";
import type { TaowuSelectView } from "../../src/game/activity/peachgarden/panel/TaowuSelectView";
import { TaowuCtrl } from "../../src/game/activity/peachgarden/TaowuCtrl";
import type { TaowuView } from "../../src/game/activity/peachgarden/TaowuView";
import type { GetBox } from "../../src/game/common/panel/GetBox";
import { TaskState } from "../../src/game/data/module/TaskState";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 20_000, interval: 25 };
/**
 * The cases form one path over a shared client: opening the garden, choosing, confirming, drawing
 * and claiming. None can run without those before it, and the account's requests add up across
 * them.
 */
let road: Road;
beforeAll(async () => {
  road = await startRoad({ account: "taowu01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
afterAll(() => road?.stop());

const T = ACTIVITY_TYPE;
const ui = () => AppFacade.UIMgr;
/**
 * The type parameter T is separate from the constant T above: one exists only as a type, the other
 * only as a value, so the two do not clash.
 */
const until = <T>(ok: () => T) => waitOn(ok, WAIT);
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
/**
 * The caller looks the node up before this function waits. A null stays null for the whole wait
 * and ends in the timeout, so the screen holding the node must be open before the call.
 */
async function press(node: Node | null | undefined): Promise<void> {
  await until(() => !!node && reaches(node));
  tap(node!);
}
/**
 * Searches depth first: a child is tested, then all below it, and only then its next sibling. With
 * equal names the first in that order wins. The root itself is not tested, and no match gives
 * null.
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
 * This and picker ask the UI manager on each call and give null while the screen is not open, so
 * they also serve as conditions for opening and closing.
 */
const garden = () => ui().getUI(UIID.UITaowu) as TaowuView | null;
const picker = () => ui().getUI(UIID.UITaowuSelect) as TaowuSelectView | null;
/**
 * Builds the request expected for a filled slot. The id is 986100 plus the slot, as a string: slot
 * 4 gives "986104".
 */
const save = (slot: number, keyIds: number[]) => ({
  openId: "98610",
  id: String(986100 + slot),
  type: T.TAO_WU_MI_BAO_XUAN_QU,
  keyIds,
});

describe("the peach garden", () => {
  it("the activity jump opens the selection stage with no slot marked", async () => {
    // post is not awaited here, so the following waits are what hold the case until the garden is
    // open.
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: T.TAO_WU_MI_BAO_XUAN_QU });
    const view = await until(() => garden());
    await until(() => view.twNode?.active === true && view.rollNode?.active === false);
    expect([view.rollNode?.active, view.yizhman.map((m) => m.active)]).toEqual([false, [false, false, false, false]]);
    expect(view.timelabel?.string.startsWith("活动倒计时：")).toBe(true);
  });

  it("chooses the four slots: each saved when full, next moves on; the last shows the confirmation", async () => {
    await press(find(garden()!.node, "slotBtn1"));
    const screen = await until(() => picker());
    // Slots 1 to 3 take one prize each, so a single pick fills the slot and sends its save: after
    // slot 2 two requests are expected.
    for (const slot of [1, 2, 3]) {
      // Waiting for the slot number matters after the next button: a pick made too early would
      // still belong to the previous slot.
      await until(() => screen.controller.slot === slot && screen.offeredIcons()[0]?.node.active === true);
      expect(screen.title?.string).toBe(`心愿${slot}`);
      await press(screen.offeredIcons()[0]!.node);
      await until(() => sent(ATTEND).length === slot);
      await press(find(screen.node, "nextBtn"));
    }
    // The wait looks at the second offered icon because this slot picks the second and third; its
    // two frames mean one pick does not fill it.
    await until(() => screen.controller.slot === 4 && screen.offeredIcons()[1]?.node.active === true);
    expect(screen.frames().length).toBe(2);
    await press(screen.offeredIcons()[1]!.node);
    // The first pick must sit in its frame before the second is made, so the ids arrive in the
    // order 986511, 986512.
    await until(() => screen.frames()[0]?.item?.id === 986511);
    await press(screen.offeredIcons()[2]!.node);
    await until(() => screen.confirmView?.node.active === true);
    expect([screen.closeBtn?.active, screen.xinyi?.active]).toEqual([false, false]);
    // Four requests in total show that the half-filled slot 4 sent nothing: its only save holds
    // both ids.
    expect(sent(ATTEND)).toEqual([save(1, [986501]), save(2, [986504]), save(3, [986507]), save(4, [986511, 986512])]);
    // Three slots with one prize and one with two give 1 + 1 + 1 + 2 = 5 items, the same number
    // the draw stage shows afterwards.
    expect(screen.confirmView!.items.filter((i) => i.node.active).length).toBe(5);
  }, 60_000);

  it("confirms: the selection screen closes and the garden shows the draw stage with its cost", async () => {
    await press(find(picker()!.node, "confirmBtn"));
    await until(() => !picker() && garden()?.rollNode?.active === true);
    const view = garden()!;
    // The confirmation uses the same route as the saves but carries isSure instead of keyIds, and
    // it names the id of slot 1 for the whole choice.
    expect(sent(ATTEND).at(-1)).toEqual({ openId: "98610", id: "986101", type: T.TAO_WU_MI_BAO_XUAN_QU, isSure: 1 });
    expect(view.rollItems.map((r) => r.node.active).filter(Boolean).length).toBe(5);
    expect(view.count?.string).toBe("<color=#ffffff>1/3</color>");
    expect(view.boxes().map((b) => b.row?.stId)).toEqual([986112, 986113, 986114]);
  });

  it("draws with the light run to the drawn prize; a tap during the run sends nothing", async () => {
    // The spy on the prototype still runs the real method and counts the steps of the light. It
    // must be in place before the tap that starts the run.
    const run = vi.spyOn(TaowuCtrl.prototype, "playGuang");
    const view = garden()!;
    await press(find(view.node, "rollBtn"));
    // More than three steps prove the light is running, so the next tap falls within the run.
    await until(() => run.mock.calls.length > 3);
    // Tapped directly instead of through press, whose wait could last until the run is over and so
    // miss the case being tested.
    tap(find(view.node, "rollBtn")!);
    const box = await until(() => ui().getUI(UIID.UICommonGetBox) as GetBox | null);
    // The draw shares its route with the slot saves, so the bodies are filtered by type; exactly
    // one may remain despite the second tap.
    expect(sent(ATTEND).filter((b) => (b as { type?: number }).type === T.TAO_WU_MI_BAO_CHOU_KA)).toEqual([
      { openId: "98611", id: "986111", type: T.TAO_WU_MI_BAO_CHOU_KA, count: 1 },
    ]);
    // Five prizes, the drawn one at position 0: 15 steps ending on 0.
    expect([run.mock.calls.length, run.mock.calls.at(-1)?.[0]]).toEqual([15, 0]);
    expect(box.shown.map((i) => [i.classId, i.count])).toEqual([[98601, 10]]);
    box.onComfirmEvent();
    run.mockRestore();
    await until(() => view.rollItems[0]?.finish?.active === true);
    // The label reads cost/held. Before the draw it was 1/3; one is spent and the prize gives 10
    // of the same item, so 3 - 1 + 10 = 12.
    expect([view.count?.string, view.scorel?.string, PlayerData.getItemCount(98601)]).toEqual([
      "<color=#ffffff>1/12</color>",
      "10",
      12,
    ]);
  }, 60_000);

  it("claims the reached score box, then opens the task panel", async () => {
    const view = garden()!;
    // Looked up on each call, so the waits see the current row even if the boxes are filled anew
    // after the claim.
    const first = () => view.boxes()[0]!;
    // The box turns claimable through the score of the draw above, so the state is awaited before
    // the tap.
    await until(() => first().row?.state === TaskState.GetReward);
    await press(find(first().node, "boxBtn"));
    await until(() => first().row?.state === TaskState.Finish);
    const box = await until(() => ui().getUI(UIID.UICommonGetBox) as GetBox | null);
    expect(box.shown.map((i) => [i.classId, i.count])).toEqual([[90002, 20]]);
    expect(sent(REWARD)).toEqual([{ openInfos: [{ openId: "98611", id: "986112", type: T.TAO_WU_MI_BAO_CHOU_KA }] }]);
    // The reward box is closed before the task button is pressed, since press waits until that
    // button can be reached.
    box.onComfirmEvent();
    await press(find(view.node, "taskBtn"));
    // The panel is returned only once it holds its one task; an open but still empty panel counts
    // as not ready and is polled again.
    const panel = await until(() => {
      const p = ui().getUI(UIID.UIIceCreamTask) as IceTaskView | null;
      return p?.items().length === 1 ? p : null;
    });
    expect(panel.items()[0]!.data?.state).toBe(TaskState.GetReward);
  }, 60_000);
});
