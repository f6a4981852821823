/**
 * The formations against the sandbox, account formation01: none enabled, formation 1 not activated,
 * formation 2 at level 1 with its first step (talent 401 × 3) holding one hero and its second full.
 * Three free guards of talent 401 can be given, one of talent 5000 cannot; from the module jump the
 * road fills the step through the picker and its notice, raises the formation and enables it.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { MODULE_ID } from "../../src/const/ModuleJumpId";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as OPEN } from "../../src/data/interfaces/messages/main.jianWuHandler.openZhenFaPosition";
import { ROUTE as OP } from "../../src/data/interfaces/messages/main.jianWuHandler.opJianWu";
import { reaches } from "../../src/engine/event/touchInput";
import { AppFacade } from "../../src/framework/AppFacade";
import { post } from "../../src/framework/core/post";
import type { MagicMatrixView } from "../../src/game/formation/MagicMatrixView";
import type { MatrixActiveBox } from "../../src/game/formation/panel/MatrixActiveBox";
import { XdzCardNode } from "../../src/game/xdz/node/XdzCardNode";
import type { XdzSelectView } from "../../src/game/xdz/panel/XdzSelectView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { pressIn, ROAD_WAIT, tapWhenReached } from "../util/roadTaps";

let road: Road;
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
const ui = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;

beforeAll(async () => {
  road = await startRoad({ account: "formation01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
afterAll(async () => {
  vi.restoreAllMocks();
  await road?.stop();
});

describe("the formations", () => {
  it("fills a step through the picker, raises formation 2 to level 2 and enables it for the team", async () => {
    const { GameFacade } = await import("../../src/game/aa/GameFacade");
    const { PlayerData } = await import("../../src/game/data/PlayerData");
    const { TeamMainModel } = await import("../../src/game/team/TeamMainModel");
    const toastItems = vi.spyOn(GameFacade.MsgBoxMgr, "addToastItem");
    const toasts = vi.spyOn(GameFacade.MsgBoxMgr, "addToast");

    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.ZHENFA });
    await waitOn(() => ui<MagicMatrixView>(UIID.UIZhenfa)?.entries().length === 2, ROAD_WAIT);
    const v = ui<MagicMatrixView>(UIID.UIZhenfa)!;
    expect([v.nameLabel?.string, v.levelLabel?.string]).toEqual(["鹤翼阵", "0级"]);
    // Nothing is enabled: the team gains nothing.
    expect(new TeamMainModel()._wuzhenAttr()).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);

    await pressIn(() => v.entries()[1]?.node, "clickArea");
    await waitOn(() => v.nameLabel?.string === "鱼鳞阵", ROAD_WAIT);
    expect(v.magicNodes.slice(0, 2).map((n) => n.countLabel?.string)).toEqual(["1/3", "1/1"]);

    // The first step lacks two: the picker of its talent's free guards, limited to two.
    await pressIn(() => v.magicNodes[0]?.node, "addBtn");
    await waitOn(() => ui<XdzSelectView>(UIID.UIXDZSelect)?.controller, ROAD_WAIT);
    const picker = ui<XdzSelectView>(UIID.UIXDZSelect)!;
    const c = picker.controller!;
    expect([picker.title?.string, c.options.limit, c.list.map((a) => Number(a.hero.id))]).toEqual([
      "升级所需：0/2",
      2,
      [311, 312, 313],
    ]);
    const card = (i: number) => picker.gridView!.getItems().find((n) => n.getComponent(XdzCardNode)?.listId === i);
    await tapWhenReached(() => card(0));
    await tapWhenReached(() => card(1));
    expect(picker.title?.string).toBe("升级所需：2/2");
    await pressIn(() => picker.node, "confirmBtn");
    // The notice, ticked away, then the heroes go.
    await waitOn(() => ui(UIID.UICommonNeverTip), ROAD_WAIT);
    const box = () => ui<{ node: never }>(UIID.UICommonNeverTip)?.node;
    await pressIn(box, "tickBtn");
    await pressIn(box, "confirmBtn");
    await waitOn(() => v.magicNodes[0]?.countLabel?.string === "3/3", ROAD_WAIT);
    expect(ui(UIID.UIXDZSelect)).toBeNull();
    expect(sent(OPEN)).toEqual([{ jianWuPostion: 2, zhenFaPosition: 0, heroIds: ["311", "312"] }]);
    // One toast per distinct item: quality 4 and 3 exile coins merged, and each hero's fragments.
    expect(toastItems.mock.calls.map(([items]) => items?.map((i) => [i.classId, i.count]))).toEqual([
      [
        [90002, 700],
        [91001, 30],
        [91002, 20],
      ],
    ]);
    expect([PlayerData.Player?.heros?.[311], PlayerData.Player?.heros?.[312]]).toEqual([undefined, undefined]);

    // Every step full: the upgrade plays and opens the box, and the record is at level 2.
    await tapWhenReached(() => v.upgradeBtn?.node);
    await waitOn(() => ui<MatrixActiveBox>(UIID.UIMatrixActiveBox)?.nameLabel?.string === "鱼鳞阵", ROAD_WAIT);
    expect(sent(OP)).toEqual([{ opType: 2, jianWuPostion: 2 }]);
    expect([PlayerData.Player?.jianWu?.zhenFas?.[1]?.level, v.levelLabel?.string]).toEqual([2, "2级"]);
    await pressIn(() => ui<MatrixActiveBox>(UIID.UIMatrixActiveBox)?.node, "closeBtn");
    await waitOn(() => ui(UIID.UIMatrixActiveBox) === null && reaches(v.activeBtn!), ROAD_WAIT);

    // Enabled: the team reads row 2002.
    await tapWhenReached(() => v.activeBtn);
    await waitOn(() => toasts.mock.calls.some(([t]) => t === "启用成功"), ROAD_WAIT);
    expect([sent(OP).at(-1), PlayerData.Player?.jianWu?.index]).toEqual([{ opType: 1, jianWuPostion: 2 }, 2]);
    expect(v.entries().map((e) => e.useMark?.active)).toEqual([false, true]);
    const team = new TeamMainModel();
    expect([team._wuzhenAttr(), team.getTeamFightTerms([]).matrix]).toEqual([[150, 10, 10, 10, 400, 0, 100, 0], 300]);
  });
});
