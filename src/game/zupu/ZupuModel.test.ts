/*
 * Checks the family-tree model against a small player tree: membership and counts, the founder,
 * the id lists of a hero's family, and rulers. A new world is built from `realm()` before each
 * test, so one test may change the player's data without affecting the next. The model and the
 * `actor` helper both read the global player and actor state, so they are used only once that
 * world is up. The second group answers the clan request with a prepared reply and follows it
 * through the snapshot query to that player's ruler.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { ROUTE as GET_HERO_CLAN } from "../../data/interfaces/messages/main.heroHandler.getHeroClan";
import type { PlayerTree } from "../data/PlayerData";
import { ActorManager } from "../framework/manager/ActorManager";
import { ZupuModel } from "./ZupuModel";

/**
 * Founders 1 and 2 (2 comes later); 3 (alive, die 0) and 4 (dead) are 2's children by 9, who is no
 * member; 5 is 3's son and the ruler, his own `wait` naming 11 while 7 and 9 are his conferred consorts;
 * 6 is flagged but belongs to another player; 8 is an npc whose son 10 was born to 3.
 */
function realm(): PlayerTree {
  return {
    main: { id: "1s1", heroId: 5, surname: "甲", iconId: 1, lvexp: 0 },
    heros: {
      1: { id: 1, gene: 0, sex: 1 },
      2: { id: 2, gene: 0, sex: 1 },
      3: { id: 3, gene: 1, sex: 2, fId: 2, mId: 9, die: 0 },
      4: { id: 4, gene: 1, sex: 1, fId: 2, mId: 9, die: 1 },
      5: { id: 5, gene: 2, sex: 1, fId: 3, position: 1, wait: [11] },
      6: { id: 6, gene: 1, ownerId: "2s1", fId: 2 },
      7: { id: 7, sex: 2 },
      8: { id: 8, ownerId: "npc", fId: 1, mId: 2 },
      9: { id: 9, sex: 2 },
      10: { id: 10, gene: 2, fId: 8, mId: 3 },
      11: { id: 11, sex: 2 },
    },
    herosEx: {
      1: { isClan: 1 },
      2: { isClan: 1 },
      3: { isClan: 1 },
      4: { isClan: 1 },
      5: { isClan: 1 },
      6: { isClan: 1 },
    },
    herosConfer: { 1001: { id: 1001, heroId: 7 }, 1002: { id: 1002, heroId: 9 } },
  };
}

let w: GameWorld;
beforeEach(async () => {
  w = await gameWorld({ player: realm() });
});
afterEach(() => w.restore());

const actor = (id: number) => ActorManager.getInstance().getActor(id)!;

describe("ZupuModel over the own clan", () => {
  it("counts nothing before a scan; a scan lists members in key order and rebuilds their relations", () => {
    const m = new ZupuModel();
    expect([m.getMemberCount(), m.getAliveMemberCount()]).toEqual([undefined, undefined]);
    // This call scans the members and also rebuilds their relations, so it has to come before the
    // child ids are read.
    const founder = m._getFirstGeneActor();
    expect(m._getPlayerClansViewActor("ignored").map((h) => h.id)).toEqual([1, 2, 3, 4, 5]);
    // Children are not limited to members: 6 belongs to another player and 8 is an npc who has 2
    // as `mId`, yet both are listed.
    expect(actor(2).clans._childrenIds).toEqual(["3", "4", "6", "8"]);
    expect(founder?.hero.id).toBe(2);
  });

  // Each case gets a new model, so those that look at the counts run a scan first.
  it.each<[string, (m: ZupuModel) => unknown, unknown]>([
    [
      "another owner's flagged hero is neither listed nor counted",
      (m) => m._getClansViewData(w.player.Player!.heros, w.player.Player!.herosEx).some((h) => h.id === 6),
      false,
    ],
    [
      "die 0 lives, die 1 is a member but not alive",
      (m) => {
        // Members are 1 to 5, which gives 5; only hero 4 has `die` above 0, which leaves 4 alive.
        // A missing `die` counts as living, as for heroes 1, 2 and 5.
        m._getFirstGeneActor();
        return [m.getMemberCount(), m.getAliveMemberCount()];
      },
      [5, 4],
    ],
    [
      "without extension records the list is empty and the counts stay",
      (m) => {
        // The scan sets the counts to 5 and 4; the second call returns before it reaches them.
        m._getFirstGeneActor();
        return [m._getClansViewData(w.player.Player!.heros, undefined), m.getMemberCount(), m.getAliveMemberCount()];
      },
      [[], 5, 4],
    ],
    ["the later generation-0 member is the founder", (m) => m._getFirstGeneActor()?.hero.id, 2],
    [
      "the ruler's consorts are the conferred ones despite his wait list",
      (m) => m._getConcubines(actor(5)),
      ["7", "9"],
    ],
    ["anyone else's consorts are his wait list", (m) => m._getConcubines(actor(3)), []],
    ["an npc father gives only the mother's parents", (m) => m._getGrandParents(actor(10)), ["2", "9"]],
    [
      "an npc has no parents; anyone else both ids as held",
      (m) => [m._getParents(actor(8)), m._getParents(actor(5))],
      [[], [3, undefined]],
    ],
    [
      "children by father or mother, in key order; none for no actor",
      (m) => [m._getChildren(actor(3), w.player.Player!.heros), m._getChildren(null, {})],
      [["5", "10"], []],
    ],
  ])("%s", (_case, run, expected) => {
    expect(run(new ZupuModel())).toEqual(expected);
  });

  it("keeps its ruler until a succession names another", async () => {
    const m = new ZupuModel();
    const first = m.getKing();
    expect([first?.hero.id, m.getKing()]).toEqual([5, first]);
    // The cached ruler has id 5, which no longer matches, so the next `getKing` looks the actor up
    // again.
    w.player.Player!.main!.heroId = 10;
    expect(m.getKing()?.hero.id).toBe(10);
  });
});

describe("ZupuModel over other players", () => {
  // Neither record has an `ownerId`, yet the ruler is expected to carry "2s1", the id of the
  // snapshot's own player. The two heroes name each other in `part`, which lets the test check
  // that the partner is found in the same snapshot.
  const other = {
    main: { id: "2s1", heroId: 21 },
    heros: { 21: { id: 21, gene: 0, sex: 1, part: 22 }, 22: { id: 22, sex: 2, part: 21 } },
  };

  it("asks the cache with the query's values and gives the ruler of that snapshot", async () => {
    w.net.routes.set(GET_HERO_CLAN, { code: 1000, player: other });
    const m = new ZupuModel();
    const king = await w.settle(m.getOtherKing("2s1"));
    expect([king?.hero.id, king?.Partner?.hero.id, king?.hero.ownerId]).toEqual([21, 22, "2s1"]);
    // The query's `hasPid` travels as `hasPId` in the request body. The query after it has no
    // player id and goes out with the own one, "1s1".
    await w.settle(m.getOtherPlayer({ playerId: "2s1", type: 6, heroId: 22, hasPid: 1 }));
    await w.settle(m.getOtherPlayer({ type: 5 }));
    expect(w.net.sent(GET_HERO_CLAN).map((r) => r.body)).toEqual([
      { playerId: "2s1", type: 2 },
      { playerId: "2s1", type: 6, heroId: 22, hasPId: 1 },
      { playerId: "1s1", type: 5 },
    ]);
    // The own tree is not touched by another player's snapshot.
    expect(w.player.Player!.heros![21]).toBeUndefined();
  });

  // Two ways to end at null: the first answer gives no snapshot at all, while the second gives one
  // whose `main` names hero 31 with no such record in `heros`.
  it.each<[string, unknown]>([
    ["a refused request", { code: 500 }],
    ["a snapshot without the ruler's record", { code: 1000, player: { main: { id: "3s1", heroId: 31 }, heros: {} } }],
  ])("resolves null for %s", async (_case, answer) => {
    w.net.routes.set(GET_HERO_CLAN, answer as { code: number });
    const m = new ZupuModel();
    expect(await w.settle(m.getOtherKing("3s1"))).toBeNull();
  });
});
