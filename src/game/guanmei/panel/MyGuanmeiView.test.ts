/*
 * Runs the player's own market screen in a simulated game world and drives it with messages.
 * `open` builds a world whose player has nothing on the market, initialises the screen and then
 * watches the controller's rebuild method. One test counts rebuilds to show which messages cause
 * them; the other checks that a card's sell message opens the sale choice.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { MESSAGE_GUANMEI_EVENT } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { DIFF_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../framework/AppFacade";
import { diffMessage } from "../../command/ProcessDiffCommand";
import type { MyGuanmeiView } from "./MyGuanmeiView";

let w: GameWorld;
afterEach(() => w.restore());

/**
 * The spy is set after `init`, so the first filling of the list is not counted and the tests start
 * from zero calls.
 */
async function open() {
  w = await gameWorld({
    tables: { system: { 26: { value: 100 } } },
    player: { main: { id: "1s1", heroId: 1 }, heros: { 1: { id: 1, stId: 1101, sex: 1, position: 1 } } },
  });
  await w.open(UIID.UIGMMyDestiny);
  const v = w.view<MyGuanmeiView>(UIID.UIGMMyDestiny)!;
  v.controller!.init();
  const rebuild = vi.spyOn(v.controller!, "onRefresh");
  return { v, rebuild };
}

describe("own market persons", () => {
  it("with nothing shows only the empty bar, and rebuilds once per stop, never for a hero diff without isOut", async () => {
    const { v, rebuild } = await open();
    expect([v.jialan?.active, v.guanmeiList?.numItems, v.gmcover?.active]).toEqual([true, 0, false]);
    await w.settle(w.send(MESSAGE_GUANMEI_EVENT.GUANMEI_STOPSELL, null));
    expect(rebuild).toHaveBeenCalledTimes(1);
    // Two diffs that differ only in the changed key: "age" must leave the count at 1, "isOut" must
    // raise it to 2.
    const hero = (key: string) => ({ method: 2, type: DIFF_TYPE.HERO, params: [{ key, intValue: 1 }] });
    await w.settle(w.send(diffMessage(DIFF_TYPE.HERO), hero("age")));
    expect(rebuild).toHaveBeenCalledTimes(1);
    await w.settle(w.send(diffMessage(DIFF_TYPE.HERO), hero("isOut")));
    expect(rebuild).toHaveBeenCalledTimes(2);
  });

  it("a card's sell opens the sale choice with that person", async () => {
    await open();
    const push = vi.spyOn(AppFacade.UIMgr, "pushView");
    await w.settle(w.send(MESSAGE_GUANMEI_EVENT.GUANMEI_JIEYUAN_HERO, 1));
    // Compares the whole list of pushed screens, so an additional push would fail the test as
    // well.
    expect(push.mock.calls.map((c) => c[0])).toEqual([UIID.UISettleJieyuan]);
  });
});
