/**
 * The city office against the sandbox (account office01: the office event running, one open task of
 * origin 401 and a finished one, an own academy member who fits and a foreign one who does not, twelve
 * map fragments). From the office's activity jump: the tasks tab, the dispatch through the picker, the
 * reward box and the task shown finished at once; then assembling a map rebuilds the counter.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { GameFacade } from "../../src/game/aa/GameFacade";
import type { HCSiDispatchView } from "../../src/game/cityoffice/HCSiDispatchView";
import type { HCSiView } from "../../src/game/cityoffice/HCSiView";
import { MODULE_ID } from "../../src/game/dailytask/command/ModuleJump";
import { XdzCardNode } from "../../src/game/xdz/node/XdzCardNode";
import type { XdzSelectView } from "../../src/game/xdz/panel/XdzSelectView";
import { type Road, startRoad } from "../../tools/run/road";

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
  await vi.waitUntil(() => reaches(node), WAIT);
  tap(node);
}

describe("the city office against the sandbox", () => {
  it("dispatches a member through the picker, shows the task finished at once, and assembles a map", async () => {
    road = await startRoad({ account: "office01", log: () => {}, sandboxLog: false });
    await road.client.untilMain(60_000);
    const boxes: unknown[][] = [];
    const box = GameFacade.MsgBoxMgr.addGetBox.bind(GameFacade.MsgBoxMgr);
    vi.spyOn(GameFacade.MsgBoxMgr, "addGetBox").mockImplementation((items, ...rest) => {
      boxes.push([...(items ?? [])]);
      return box(items, ...rest);
    });
    const requests = (route: string) => road!.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);

    await GameFacade.SendMessageCommand(CommandConst.MODULE_JUMP, {
      id: MODULE_ID.HUODONG_TYPE,
      hdtype: ACTIVITY_TYPE.HUANG_CHENG_SI_REN_WU,
    });
    const office = await vi.waitUntil(() => ui().getUI(UIID.UIHCSi) as HCSiView | null, WAIT);
    await press(find(office.node, "tabs1"));
    const tasks = office.task!;
    await vi.waitUntil(() => tasks.items().length === 2, WAIT);
    expect(tasks.tasks.map((t) => [t.id, t.finish])).toEqual([
      [1, 0],
      [2, 1],
    ]);
    expect(tasks.fragCount!.string).toBe("<color=#FFFFFF>12</c>/9");

    await press(tasks.items()[0]!.dispatchBtn!);
    const panel = await vi.waitUntil(() => ui().getUI(UIID.UIHCSiPaiQian) as HCSiDispatchView | null, WAIT);
    await vi.waitUntil(() => panel.shown?.title === "查访京中流言", WAIT);
    expect([panel.shown!.born, panel.redDot!.active]).toEqual(["需宗室出身", true]);
    await press(find(panel.node, "selectBtn"));
    const picker = await vi.waitUntil(() => ui().getUI(UIID.UIXDZSelect) as XdzSelectView | null, WAIT);
    // The foreign member is never listed.
    expect(picker.controller!.list.map((a) => Number(a.hero.id))).toEqual([10982]);
    const card = await vi.waitUntil(
      () => picker.gridView!.getItems().find((n) => n.getComponent(XdzCardNode)?.listId === 0),
      WAIT,
    );
    await press(card);
    picker.onConfirm();
    await vi.waitUntil(() => !ui().getUI(UIID.UIXDZSelect) && panel.member!.node.active, WAIT);
    await press(find(panel.node, "startBtn"));
    // The confirmation box: confirm it.
    await vi.waitUntil(() => ui().getTopUI()?.UIid !== UIID.UIHCSiPaiQian, WAIT);
    const msg = ui().getTopUI()!;
    await press(find(msg.node, "confirmBtn"));
    await vi.waitUntil(() => !ui().getUI(UIID.UIHCSiPaiQian), WAIT);
    expect(requests("main.huangChengSiHandler.paiqian")).toEqual([
      { acid: 96401, heroId: 10982, taskId: 1, taskIdx: 1 },
    ]);
    expect(boxes[0]!.map((i) => (i as { classId: number }).classId)).toEqual([90001]);
    await vi.waitUntil(() => tasks.tasks.every((t) => t.finish === 1), WAIT);
    await ui().closeOrPop(await vi.waitUntil(() => ui().getUI(UIID.UICommonGetBox), WAIT));

    await press(find(office.node, "task/exchangeBtn"));
    await vi.waitUntil(() => tasks.fragCount!.string === "<color=#ff6d55>3</c>/9", WAIT);
    expect(requests("main.huangChengSiHandler.assembleMap")).toEqual([{ count: 1 }]);
  }, 120_000);
});
