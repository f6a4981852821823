/*
 * Runs the memory cache in a simulated game world with a canned answer for the hero-clan route. A
 * test builds its world with `world`, calls the cache through `g.settle`, moves server time with
 * `later`, and then compares the requests sent or the entries held. Cache windows are measured in
 * that server time, so no test has to wait for real seconds. The chapter box and start value tests
 * read the cache without sending a request.
 */
import { afterEach, describe, expect, it } from "vitest";
import { rejectWith } from "../../../../test/util/fakes";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { CONFIG_TYPE } from "../../../data/interfaces/share/beanInter";
import type { PlayerTree } from "../PlayerData";

const CLAN = "main.heroHandler.getHeroClan";
const NOW_MS = 1_710_000_000_000;
/**
 * Config entries are keyed by text, and `later` must find the same entry that `world` seeded.
 */
const CLOCK = String(CONFIG_TYPE.SYSTEM_TIME);

let w: GameWorld | null = null;
// `w` is still null when building the world failed, hence the optional call; clearing it keeps a
// world from being restored twice.
afterEach(() => {
  w?.restore();
  w = null;
});

/**
 * `player` is spread last, so a test that passes its own `main` or `configs` replaces that default
 * whole. Replacing `configs` without the clock entry would break `later`.
 */
async function world(answer: unknown, player: PlayerTree = {}, tables = {}): Promise<GameWorld> {
  w = await gameWorld({
    player: { main: { id: "1s1" }, configs: { [CLOCK]: { value: String(NOW_MS) } }, ...player },
    routes: { [CLAN]: answer },
    tables,
  });
  return w;
}

/** Moves the server time on (seconds), as the clock does. */
function later(g: GameWorld, seconds: number): void {
  // The entry holds milliseconds as text: it is parsed, advanced and written back as text, so 4.9
  // s adds 4900.
  const entry = g.player.Player!.configs![CLOCK]!;
  entry.value = String(Number(entry.value) + seconds * 1000);
}

/** The cache's map of other players, by key. */
function held(g: GameWorld): Map<string, unknown> {
  // The cast reaches a private map on purpose: `getPlayer` refetches a stale entry whether or not
  // it was dropped, so only the map's size shows the clean-up.
  return (g.player.Cache as unknown as { otherPlayers: Map<string, unknown> }).otherPlayers;
}

describe("other players", () => {
  it("reuses a tree for 5 s of server time, 0.2 s when a hero is asked for, and fetches another type apart", async () => {
    // Counts the answers given, so the `n` in a returned tree tells a cached tree (same number)
    // from a fetched one (next number).
    let n = 0;
    const g = await world((body: { playerId: string }) => ({
      code: 1000,
      player: { main: { id: body.playerId }, n: ++n },
    }));
    const cache = g.player.Cache;
    const get = (...a: Parameters<typeof cache.getPlayer>) => g.settle(cache.getPlayer(...a));
    expect((await get("9s1", 2))?.n).toBe(1);
    // At 4.9 s the type 2 tree is still inside its 5 s window. Type 4 has a key of its own and is
    // fetched, and 0.2 s later the first tree is 5.1 s old and is fetched again.
    later(g, 4.9);
    expect((await get("9s1", 2))?.n).toBe(1);
    expect((await get("9s1", 4))?.n).toBe(2);
    later(g, 0.2);
    expect((await get("9s1", 2))?.n).toBe(3);

    // With a hero id the window is 0.2 s: at 0.1 s the tree is reused, at 0.25 s it is not.
    expect((await get("9s1", 6, undefined, 101))?.n).toBe(4);
    later(g, 0.1);
    expect((await get("9s1", 6, undefined, 101))?.n).toBe(4);
    later(g, 0.15);
    expect((await get("9s1", 6, undefined, 101))?.n).toBe(5);
    // Seven calls made five requests. Arguments that were not given are missing from the bodies,
    // not sent as null.
    expect(g.net.sent(CLAN).map((r) => r.body)).toEqual([
      { playerId: "9s1", type: 2 },
      { playerId: "9s1", type: 4 },
      { playerId: "9s1", type: 2 },
      { playerId: "9s1", type: 6, heroId: 101 },
      { playerId: "9s1", type: 6, heroId: 101 },
    ]);
  });

  it("keeps argument sets apart that would write the same text, and defaults to the own id", async () => {
    const g = await world({ code: 1000, player: { main: {} } });
    const cache = g.player.Cache;
    // Joined as plain text, both argument pairs would read "123", and the second call would
    // wrongly get the first one's tree.
    await g.settle(cache.getPlayer("1", 23));
    await g.settle(cache.getPlayer("12", 3));
    await g.settle(cache.getPlayer(null, 2, "x"));
    expect(g.net.sent(CLAN).map((r) => r.body)).toEqual([
      { playerId: "1", type: 23 },
      { playerId: "12", type: 3 },
      { playerId: "1s1", type: 2, hasPId: "x" },
    ]);
  });

  it("drops trees past their window", async () => {
    const g = await world({ code: 1000, player: { main: {} } });
    const cache = g.player.Cache;
    // The two entries get different windows: 5 s for the plain one, 0.2 s for the one with a hero
    // id.
    await g.settle(cache.getPlayer("9s1", 2));
    await g.settle(cache.getPlayer("9s1", 6, undefined, 5));
    later(g, 1);
    // Stale entries are dropped only when a reply arrives. This one removes the hero entry, now 1
    // s old, and leaves the first tree plus the new one.
    await g.settle(cache.getPlayer("8s1", 2));
    expect(held(g).size).toBe(2);
    later(g, 5);
    // The trees are now 6 s and exactly 5 s old; an age equal to the window already counts as past
    // it, so both go.
    await g.settle(cache.getPlayer("7s1", 2));
    expect(held(g).size).toBe(1);
  });

  it("a failed request rejects and stores nothing", async () => {
    const g = await world(rejectWith(new Error("gone")));
    await expect(g.settle(g.player.Cache.getPlayer("9s1", 2))).rejects.toThrow();
    expect(held(g).size).toBe(0);
  });

  it("the reply's hero keys never reach a prototype", async () => {
    // `JSON.parse` makes "__proto__" an ordinary own key, whereas an object literal would set the
    // prototype and leave nothing to test.
    const player = JSON.parse('{"main":{"id":"9s1"},"heros":{"__proto__":{"polluted":1},"3":{"id":3}}}');
    const g = await world({ code: 1000, player });
    const tree = await g.settle(g.player.Cache.getPlayer("9s1", 2));
    expect(Object.keys(tree?.heros as object)).toEqual(["3"]);
    expect(({} as { polluted?: number }).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(tree?.heros)).toBe(Object.prototype);
  });
});

describe("chapter boxes", () => {
  it("lists the boxes whose show stage is reached, not the one whose reward was taken", async () => {
    const g = await world(
      { code: 1000 },
      { chapterCurrent: { currentStageMaxSid: 201 }, chapterDatas: { 1: { receiveBox: true }, 2: {} } },
      {
        gate: {
          101: { chapterid: 1, chapterindex: 1 },
          201: { chapterid: 2, chapterindex: 1 },
          202: { chapterid: 2, chapterindex: 2 },
        },
        chapterreward: {
          3: { gotstage: 202, showstage: 201 },
          1: { gotstage: 101, showstage: 101 },
          2: { gotstage: 201, showstage: 101 },
          4: { gotstage: 202, showstage: 202 },
        },
      },
    );
    // With stage 201 reached, box 1 is skipped because chapter 1's reward was taken, box 2 is
    // ready, box 3 reaches only its show stage, and box 4 reaches neither.
    expect(g.player.Cache.ChapterBox).toEqual([
      { id: 2, ready: true, show: true },
      { id: 3, ready: false, show: true },
    ]);
  });
});

describe("the audience hall's cache values", () => {
  it("starts the challenge on the low tier and with no automatic run", async () => {
    // The cache starts from a literal 1, so this comparison fails if the constant's low tier ever
    // moves away from it.
    const { QZD_ASSASSIN_TYPE } = await import("../../../const/QzdConst");
    const g = await world({ code: 1000 });
    expect([g.player.Cache.AssassinType, g.player.Cache.KillerAuto]).toEqual([QZD_ASSASSIN_TYPE.LOW, null]);
  });
});
