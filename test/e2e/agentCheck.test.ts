/**
 * The thorough check of an agents' report against the sandbox: the report's check button opens the
 * hero picker on the idle, living agents of tab 2; a busy agent is refused; each pick shows the total
 * chance; the confirm sends the check, closes the picker and marks the report answered.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as OPERATE } from "../../src/data/interfaces/messages/main.heroXDZHandler.operate";
import { EnumEventModuleGroupType as G, XDZ_OP_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { StaticData } from "../../src/data/StaticData";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { GameFacade } from "../../src/game/aa/GameFacade";
import { PlayerData } from "../../src/game/data/PlayerData";
import type { EventsView } from "../../src/game/events/EventsView";
import { EventsItem } from "../../src/game/events/node/EventsItem";
import { XdzCardNode } from "../../src/game/xdz/node/XdzCardNode";
import type { XdzSelectView } from "../../src/game/xdz/panel/XdzSelectView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 20_000, interval: 25 };
const REPORT = "9";

let road: Road;
const bodies = () => road.sandbox.game.requests.filter((r) => r.route === OPERATE).map((r) => r.body);
const ui = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;

/**
 * Takes a function instead of a node, so the node is looked up again at each poll and once more
 * for the tap. One that does not exist yet counts as not reached, and a tap is made only when the
 * touch would arrive.
 */
async function tapWhenReached(node: () => Node | null | undefined): Promise<void> {
  await waitOn(() => {
    const n = node();
    return !!n && reaches(n);
  }, WAIT);
  tap(node()!);
}

describe("the thorough check of an agents' report", () => {
  beforeAll(async () => {
    road = await startRoad({ account: "xdz01", log: () => {}, sandboxLog: false });
    await road.client.untilMain(60_000);
  }, 120_000);
  afterAll(() => road?.stop());

  it("picks idle agents of tab 2, shows their total chance and sends the check", async () => {
    // Set before the view is pushed, so that it opens on the agents' reports.
    PlayerData.Cache.EventsType = G.XDZ;
    const events = (await AppFacade.UIMgr.pushView(UIID.UIEvents))!;
    // Finds the report's cell by its record, not by its place in the grid. Until the grid has
    // filled this gives undefined, which the tap helper takes as a reason to go on waiting.
    const item = () =>
      (events as EventsView).gridView
        ?.getItems()
        .map((n) => n.getComponent(EventsItem))
        .find((i) => String(i?.record?.id) === REPORT);
    await tapWhenReached(() => item()?.btn1?.node);

    // An empty list counts as not ready, so the picker is used only once its agents are in. The
    // wait yields the list's length, hence the second lookup for the view itself.
    const picker = await waitOn(() => ui<XdzSelectView>(UIID.UIXDZSelect)?.controller?.list.length, WAIT).then(
      () => ui<XdzSelectView>(UIID.UIXDZSelect)!,
    );
    const c = picker.controller!;
    // The dead agent of the tab and the agents of other tabs are not listed.
    expect(c.list.map((a) => String(a.hero.id))).toEqual(["10762", "10763", "10764"]);
    // A grid cell knows its place in the list through listId, so the hero's index is found first
    // and then the cell carrying it: 10764 stands third and is the cell with listId 2.
    const card = (heroId: string) => {
      const index = c.list.findIndex((a) => String(a.hero.id) === heroId);
      return picker.gridView!.getItems().find((n) => n.getComponent(XdzCardNode)?.listId === index);
    };
    const busy = () => card("10764")?.getComponent(XdzCardNode);
    await waitOn(() => busy()?.bottomLabel?.string === "调查中...", WAIT);
    expect(busy()!.statusIcon!.node.active).toBe(true);

    const toasts = vi.spyOn(GameFacade.MsgBoxMgr, "addToast");
    await tapWhenReached(() => card("10764"));
    // The refused tap must leave the selection empty, or the busy agent would count in the total
    // chance and be sent with the request.
    expect([toasts.mock.calls.map((t) => t[0]), c.selected]).toEqual([[StaticData.Strings(755)], []]);
    // 60 ÷ 40 × 5000 keeps half alone: 3750; the hurt one adds 50 ÷ 40 × 5000 × 0.5 and two keep 2/3.
    await tapWhenReached(() => card("10762"));
    expect(picker.subhead!.string).toBe("总成功率：37.50%");
    await tapWhenReached(() => card("10763"));
    // In ten-thousandths: the first agent brings 7500 and the hurt one 3125, together 10625; two
    // thirds of that are 7083, shown as 70.83%.
    expect(picker.subhead!.string).toBe("总成功率：70.83%");
    toasts.mockRestore();

    const confirm = picker.multiselectNode!.children.find((n) => n.name === "confirmBtn");
    await tapWhenReached(() => confirm);
    await waitOn(() => !ui(UIID.UIXDZSelect), WAIT);
    // The agents go out as numbers in the order they were picked. Only one body is expected, so
    // the refused tap on 10764 sent nothing.
    expect(bodies()).toEqual([
      { opType: XDZ_OP_TYPE.CHE_CHA, xdzHeroIds: [10762, 10763], target: 202, eventId: REPORT, buttonIdx: 1 },
    ]);
    // The answer is waited for in the client's own data, where btn1 turns 1, matching the
    // buttonIdx of the request.
    await waitOn(() => PlayerData.Player?.eventModuleDatas?.[REPORT]?.btn1 === 1, WAIT);
  }, 60_000);
});
