/**
 * The hunting map against the sandbox, solo: the home's solo button opens the map; the party enters, the
 * go button walks it to point 1 where the event plays; the server moves the party on to 14, the boss at
 * 15 opens the portal, the go at 15 loads the next map with the figure on the route from point 0 to 1;
 * strength runs out at the last boss, and the end goes through the result box back to the home. The
 * party of three is huntingMapParty.test.ts.
 */
import { describe, expect, it } from "vitest";
import { moveHunt } from "../../sandbox/game/features/hunting";
import { CommandConst } from "../../src/const/MessageConst";
import { MODULE_ID } from "../../src/const/ModuleJumpId";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as GO } from "../../src/data/interfaces/messages/main.shouLieHandler.go";
import { tap } from "../../src/engine/event/touchInput";
import { isValid } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { GameFacade } from "../../src/game/aa/GameFacade";
import type { MessageBox } from "../../src/game/common/panel/MessageBox";
import { PlayerData } from "../../src/game/data/PlayerData";
import type { HuntingEnterView } from "../../src/game/hunting/HuntingEnterView";
import { EventState, HuntingEvent } from "../../src/game/hunting/node/HuntingEvent";
import type { HuntingResultBox } from "../../src/game/hunting/panel/HuntingResultBox";
import { waitOn } from "../util/deadline";
import { free, huntingRoad, map, ui, WAIT } from "./huntingMapRoad";

describe("the hunting map against the sandbox", () => {
  const h = huntingRoad();

  it("solo: enters, walks to the event on go, passes the portal to the next map, and ends in the home", async () => {
    const road = h.road();
    const uid = () => String(PlayerData.Player?.main?.id);
    const gos = () => road.sandbox.game.requests.filter((r) => r.route === GO).length;
    await GameFacade.SendMessageCommand(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUNT });
    const home = await waitOn(() => ui<HuntingEnterView>(UIID.UIShouLieEnter), WAIT);
    home.onSolo();
    const box = await waitOn(() => ui<MessageBox>(UIID.UICommonMessageBox2), WAIT);
    box.onComfirmEvent();
    const v = await waitOn(() => map(), WAIT);
    const ctl = v.controller!;
    // Locked while it loads and the party enters; the leader has the go button.
    expect(ctl._xunfangLock).toBe(true);
    await free(v);
    expect(v.goHuntBtn!.active).toBe(true);
    expect(v.members.map((m) => m.active)).toEqual([true]);
    expect(v.mapTitle!.string).toBe("青山猎场");

    tap(v.goHuntBtn!);
    await waitOn(() => gos() === 1, WAIT);
    await waitOn(() => ctl._moving, WAIT);
    const first = ctl.m.xunFangEventNodes[0]!.getComponent(HuntingEvent)!;
    await waitOn(() => first._state === EventState.End, WAIT);
    await free(v);
    // A second press at once: the 5 s since the answered go are not up.
    tap(v.goHuntBtn!);
    expect(gos()).toBe(1);

    // The server walks the party on to 14; the step to 15 meets the boss, whose show opens the portal.
    expect(moveHunt(road.sandbox.game, uid(), 14)).toBe(true);
    await waitOn(() => ctl.m.getCurPos() === 14 && ctl._diffList.length === 0, WAIT);
    await free(v);
    await waitOn(() => ctl.canGo(), WAIT);
    tap(v.goHuntBtn!);
    const boss = ctl.m.xunFangEventNodes[14]!.getComponent(HuntingEvent)!;
    await waitOn(() => boss._updateState === 5 && !ctl._xunfangLock, WAIT);
    expect(boss.node.children.filter((n) => isValid(n, true)).map((n) => n.name)).toEqual(["portal"]);

    // The go at 15: through the portal onto the next map, the figure on the route from point 0 to 1.
    const firstModel = ctl.model;
    await waitOn(() => ctl.canGo(), WAIT);
    tap(v.goHuntBtn!);
    await waitOn(() => ctl.model !== firstModel && !ctl._onLoading, WAIT);
    expect(v.mapTitle!.string).toBe("寒林猎场");
    expect(ctl.findPath(ctl.m.pointToIdx(0), ctl.m.pointToIdx(1))).toBe(true);
    expect(ctl.m.path).toContainEqual(ctl.m.memberPos[0]);
    await free(v);

    // The last map's boss takes the remaining strength: the hunt ends, the result box, then the home.
    expect(moveHunt(road.sandbox.game, uid(), 14, 1)).toBe(true);
    await waitOn(() => ctl.m.getCurPos() === 14 && ctl._diffList.length === 0, WAIT);
    await free(v);
    await waitOn(() => ctl.canGo(), WAIT);
    tap(v.goHuntBtn!);
    const result = await waitOn(() => ui<HuntingResultBox>(UIID.UIShouLieResult), WAIT);
    expect(ctl._awardList.length).toBeGreaterThan(0);
    result.onComfirmEvent();
    await waitOn(() => map() === null && AppFacade.UIMgr.getLogicTopUiId() === UIID.UIShouLieEnter, WAIT);
  }, 180_000);
});
