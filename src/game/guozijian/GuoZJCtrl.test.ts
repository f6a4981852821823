import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { CommandConst } from "../../const/MessageConst";
import type { PlayerTree } from "../data/PlayerData";
import { CONFER_ID } from "../guanmei/ConferEvent";
import { GuoZJCtrl } from "./GuoZJCtrl";

// The game library loads once per file; on a busy machine that alone can outlast a test's time.
beforeAll(() => import("../index"), 120_000);

let w: GameWorld;
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

/** c is free, j is in prison. */
async function ctrl(id: string): Promise<GuoZJCtrl> {
  const tree = {
    main: { id: "1s1", heroId: "k" },
    heros: { k: { id: "k", sex: 1, position: 1 }, c: { id: "c", sex: 2 }, j: { id: "j", sex: 2, prison: 1 } },
    heroAcademys: { [id]: { id, step: 4 } },
  } as PlayerTree;
  w = await gameWorld({ player: tree, tables: { strings: { 515: { text: "此人在牢狱中" } } } });
  vi.spyOn(w.game.GuideMgr, "checkSystemOpen").mockReturnValue(true);
  const c = new GuoZJCtrl();
  return c;
}

describe("the academy's dispatch actions", () => {
  it("offers a free person on the marriage market, and refuses one in prison", async () => {
    const c = await ctrl("c");
    const asked = w.watch(CommandConst.CONFER_EVENT);
    await w.settle(c.outMarryEvent());
    expect(asked.map((m) => m.body)).toEqual([expect.objectContaining({ id: CONFER_ID.GUANMEI_SELL })]);
    w.restore();
    const jailed = await ctrl("j");
    const none = w.watch(CommandConst.CONFER_EVENT);
    await w.settle(jailed.outMarryEvent());
    expect([none, w.toasts()]).toEqual([[], ["此人在牢狱中"]]);
  });
});
