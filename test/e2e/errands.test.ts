/**
 * The errands against the sandbox (account errand01: five guards free, one out, one busy; errands of each
 * state and one without its row). From the errand jump: the list in its order, a fitting pair chosen by
 * hand in the picker, the countdown and its flip, the claim with the extra reward; then a pair chosen by
 * the one-tap button that does not fit, whose claim brings the reward alone.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { GameFacade } from "../../src/game/aa/GameFacade";
import type { DispatchListView } from "../../src/game/errands/DispatchListView";
import type { DispatchTaskItem } from "../../src/game/errands/DispatchTaskItem";
import type { DispatchView } from "../../src/game/errands/DispatchView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 15_000, interval: 20 };
const ui = () => AppFacade.UIMgr;
const find = (root: Node, name: string): Node => {
  const hit = root.getChildByPath?.(name) ?? root.children.find((c) => c.name === name);
  if (!hit) throw new Error(`no node ${name}`);
  return hit;
};

let road: Road | null = null;
afterEach(async () => {
  vi.restoreAllMocks();
  await road?.stop();
  road = null;
});

async function press(node: Node): Promise<void> {
  await waitOn(() => reaches(node), WAIT);
  tap(node);
}

const itemOf = (list: DispatchListView, id: number): DispatchTaskItem | undefined =>
  list.items().find((i) => i.data?.id === id);
const ids = (items: unknown[]) =>
  (items as { type: number; classId: number; count?: number | null }[]).map((i) => [i.classId, i.count]);

async function dispatchFrom(list: DispatchListView, id: number): Promise<DispatchView> {
  const item = await waitOn(() => itemOf(list, id), WAIT);
  await press(item.dispatchBtn!);
  const panel = await waitOn(() => ui().getUI(UIID.UIDispatch) as DispatchView | null, WAIT);
  await waitOn(() => panel.controller?.m.Data?.id === id, WAIT);
  return panel;
}

async function claim(list: DispatchListView, id: number): Promise<void> {
  // The countdown flips the item once its time is past; the list rebuilds.
  const item = await waitOn(() => {
    const i = itemOf(list, id);
    return i?.rewardBtn?.activeInHierarchy ? i : undefined;
  }, WAIT);
  await press(item.rewardBtn!);
}

describe("errands against the sandbox", () => {
  it("dispatches a fitting pair by hand and a non-fitting pair by one tap, and claims both", async () => {
    road = await startRoad({ account: "errand01", log: () => {}, sandboxLog: false });
    await road.client.untilMain(60_000);
    const boxes: unknown[][] = [];
    const box = GameFacade.MsgBoxMgr.addGetBox.bind(GameFacade.MsgBoxMgr);
    vi.spyOn(GameFacade.MsgBoxMgr, "addGetBox").mockImplementation((items, ...rest) => {
      boxes.push([...(items ?? [])]);
      return box(items, ...rest);
    });
    const requests = (route: string) => road!.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);

    await GameFacade.SendMessageCommand(CommandConst.MODULE_JUMP, { id: 62 });
    const list = await waitOn(() => ui().getUI(UIID.UIDispatchList) as DispatchListView | null, WAIT);
    await waitOn(() => list.items().length === 5, WAIT);
    // Claimable, running, the two undispatched by quality, claimed; the errand without its row is left out.
    expect(list.rows.map((r) => [r.id, r.state])).toEqual([
      [16, 0],
      [13, 1],
      [11, 2],
      [12, 2],
      [14, 3],
    ]);
    // A running errand that lists one guard shows no portraits.
    expect(itemOf(list, 13)!.soldiers.some((s) => s.node.active)).toBe(false);

    const panel = await dispatchFrom(list, 11);
    await press(find(panel.node, "slotBtn0"));
    const picker = panel.soldierList!;
    // The picker slides in beside the panel, which moves aside by as much.
    await waitOn(() => picker.node.x === 252 && panel.leftNode!.x === -252, WAIT);
    await waitOn(() => picker.cards().length === 5, WAIT);
    expect(picker.guards.map((a) => Number(a.hero.id))).toEqual([10883, 10882, 10884, 10885, 101]);
    const card = (id: number) => picker.cards().find((c) => c.info?.id === id)!;
    await press(find(card(10882).node, "tapBtn"));
    await press(find(card(10883).node, "tapBtn"));
    await waitOn(() => panel.controller!.marks.fit, WAIT);
    expect(panel.marks.map((m) => m.active)).toEqual([true, true]);
    expect(panel.specialMask!.active).toBe(false);
    await press(find(panel.node, "dispatchBtn"));
    await waitOn(() => !ui().getUI(UIID.UIDispatch), WAIT);
    expect(requests("main.dangChaiHandler.selectHeroId")).toEqual([
      { taskId: 11, heroIds: [10882, 10883], campTrue: 1 },
    ]);
    const going = await waitOn(() => {
      const i = itemOf(list, 11);
      return i?.data?.state === 1 ? i : undefined;
    }, WAIT);
    expect(going.soldiers.map((s) => s.node.active)).toEqual([true, true]);
    await claim(list, 11);
    await waitOn(() => boxes.length === 1, WAIT);
    expect(ids(boxes[0]!)).toEqual([
      [90001, 10],
      [90002, 5],
    ]);
    await waitOn(() => itemOf(list, 11)?.data?.state === 3, WAIT);
    await ui().closeOrPop(await waitOn(() => ui().getUI(UIID.UICommonGetBox), WAIT));

    const second = await dispatchFrom(list, 12);
    await press(find(second.node, "autoBtn"));
    await waitOn(() => second.controller!.m.Actors.length === 2, WAIT);
    // Nobody meets the camp: the two weakest free guards, weakest first (the new player's own guard 101).
    expect(second.controller!.m.Actors.map((a) => Number(a.hero.id))).toEqual([101, 10885]);
    expect(second.controller!.marks.fit).toBe(false);
    await press(find(second.node, "dispatchBtn"));
    await waitOn(() => !ui().getUI(UIID.UIDispatch), WAIT);
    expect(requests("main.dangChaiHandler.selectHeroId")[1]).toEqual({
      taskId: 12,
      heroIds: [101, 10885],
      campTrue: 0,
    });
    await claim(list, 12);
    await waitOn(() => boxes.length === 2, WAIT);
    expect(ids(boxes[1]!)).toEqual([[90001, 6]]);
  }, 120_000);
});
