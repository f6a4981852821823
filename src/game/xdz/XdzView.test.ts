/*
 * Presses the buttons of the agents screen in a simulated world and checks what leaves it: a
 * command message, a pushed screen or a toast. The command and the screen pushes are replaced by
 * spies, so no operation runs and no second screen opens. The screen itself is opened anew for
 * each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { CommandConst } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { EnumEventModuleGroupType, XDZ_OP_TYPE } from "../../data/interfaces/share/AssignedValues";
import { CLICK_TYPE } from "../../data/interfaces/share/beanInter";
import { AppFacade } from "../../framework/AppFacade";
import type { XdzView } from "./XdzView";

// Loading the game index runs the registrations that opening a screen by its id relies on; the
// long timeout allows for that load.
beforeAll(() => import("../index"), 120_000);

let w: GameWorld;
let view: XdzView;
beforeEach(async () => {
  w = await gameWorld({ player: { main: { id: "p1", heroId: "k" }, heros: { k: { id: "k" } } } });
  await w.open(UIID.UIXDZ);
  view = w.view<XdzView>(UIID.UIXDZ)!;
});
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

describe("the agents screen", () => {
  it.each<[string, (v: XdzView) => void, number]>([
    ["dowry escort", (v) => v.onPeiJia(), XDZ_OP_TYPE.PEI_JIA],
    ["arrest", (v) => v.onDaiBu(), XDZ_OP_TYPE.DAI_BU],
    ["poison investigation", (v) => v.onDiaoChaDuyao(), XDZ_OP_TYPE.DIAO_CHA_DUYAO],
  ])("%s starts its operation without a target", async (_what, press, opt) => {
    const sent = w.watch(CommandConst.XDZ_OPTION);
    // The spy sits on the prototype because the test never holds the instance that will execute.
    // With `Execute` stubbed, only the message counts.
    const command = vi.spyOn((await import("./command/XdzCommand")).XdzCommand.prototype, "Execute");
    command.mockResolvedValue();
    press(view);
    await w.advance(50);
    expect(sent.map((m) => m.body)).toEqual([{ opt }]);
  });

  // The last column is the screen expected; null means that nothing is pushed and the not-yet-open
  // toast appears instead.
  it.each<[string, (v: XdzView) => void, number | null]>([
    ["the agent list, after the click report", (v) => v.onDetail(), UIID.UIXDZDetail],
    ["the prison", (v) => v.onLaoYu(), UIID.UIPrison],
    ["the target list", (v) => v.onYinMoKillOther(), UIID.UIXDZKillSelect],
    ["the guards: nothing", (v) => v.onHuWei(), null],
  ])("opens %s", (_what, press, screen) => {
    const push = vi.spyOn(AppFacade.UIMgr, "push").mockResolvedValue(null);
    const report = vi.spyOn(AppFacade.SdkMgr, "checkPoint");
    const toast = vi.spyOn(w.game.MsgBoxMgr, "addToast");
    press(view);
    expect(push.mock.calls.map((c) => c[0])).toEqual(screen ? [screen] : []);
    if (screen === UIID.UIXDZDetail) expect(report.mock.calls[0]?.[0]).toEqual({ type: CLICK_TYPE.NEW_XDZ });
    if (!screen) expect(toast.mock.calls.map((c) => c[0])).toEqual(["功能暂未开启"]);
  });

  it("the reports open the events screen on the agents' group", () => {
    const push = vi.spyOn(AppFacade.UIMgr, "push").mockResolvedValue(null);
    view.onHuiBao();
    // The whole argument list is compared, so the group that selects the agents' reports is
    // checked too.
    expect(push.mock.calls).toEqual([[UIID.UIEvents, { group: EnumEventModuleGroupType.XDZ }]]);
  });
});
