/*
 * The tests draw a ranking row in a test world and read its badges, labels and favour mark, then
 * press the player's own row. The choice of head is tested on the plain function with a fixed
 * time. Other players have ids different from the world's main player, which is what separates the
 * two kinds of row.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { placeholderNode } from "../../../../../test/util/placeholderNode";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { EVIL_HEAD_ROW } from "../../../data/PlayerQueries";
import { FriendState } from "../../../friend/FriendModel";
import { rankHead, ZhanLingRankItem } from "./ZhanLingRankItem";

const WORLD_LOAD_MS = 60_000;
// One world is built and dropped up front under this longer limit, so the first load does not use
// up the time of a single test.
beforeAll(async () => (await gameWorld()).restore(), WORLD_LOAD_MS);

let w: GameWorld;
afterEach(() => w.restore());

/**
 * In seconds, as the end times are; the world's clock takes milliseconds, hence the factor 1000
 * where it is set.
 */
const NOW = 1_750_000_000;
/**
 * The three head values differ from each other and from the friend's own 3001, so the result tells
 * which rule chose it.
 */
const TABLES = {
  system: { 235: { value: "9235" }, 236: { value: "9236" }, [EVIL_HEAD_ROW]: { value: "9237" } },
  strings: { 1036: { text: "这是你自己" } },
};
/**
 * Overrides are spread last and win over the defaults. The name carries markup to show that the
 * label keeps it as text.
 */
const friend = (o: Record<string, unknown> = {}) => ({
  id: "20001s11",
  playerId: "52000111",
  name: "<b>林</b>",
  iconId: 3001,
  state: FriendState.Friend,
  pow: 12_345,
  ...o,
});

describe("a ranking row", () => {
  it.each([
    [3, [false, false, true], ""],
    [4, [false, false, false], "4"],
  ])("rank %i: badges %o, label %s", async (order, tops, label) => {
    w = await gameWorld({ tables: TABLES, player: { main: { id: "1s1" } } });
    const r = placeholderNode(ZhanLingRankItem, w.canvas, 3);
    r.refresh({ id: "20001s11", order, score: 7, friendData: friend({ like: 30, isQinjia: true }) });
    expect([r.tops.map((n) => n.active), r.ranklabel?.string, r.level?.string, r.nameLabel?.string]).toEqual([
      tops,
      label,
      "7级",
      "<b>林</b>",
    ]);
    expect([r.relateLabel?.string, r.likeNode?.active]).toEqual(["亲家", true]);
  });

  // The first case also has both end times running, so it proves that the villain's head goes
  // first. In the last case a defence ending exactly at NOW already counts as over.
  it.each([
    ["a villain", { shane: 3, brokenEndTime: NOW + 60, defenceEndTime: NOW + 60 }, 9237],
    ["defeated", { brokenEndTime: NOW + 60, defenceEndTime: NOW + 60 }, 9235],
    ["in defence", { brokenEndTime: NOW - 1, defenceEndTime: NOW + 60 }, 9236],
    ["both times passed", { brokenEndTime: NOW - 1, defenceEndTime: NOW }, 3001],
  ])("head of %s", async (_t, o, head) => {
    w = await gameWorld({ tables: TABLES, now: NOW * 1000 });
    expect(rankHead(friend(o), NOW)).toBe(head);
  });

  it("the own row shows no favour and says so when pressed", async () => {
    w = await gameWorld({ tables: TABLES, player: { main: { id: "1s1" } } });
    const r = placeholderNode(ZhanLingRankItem, w.canvas, 3);
    // A favour of 40 is passed on purpose: it must stay hidden because the id is the player's own.
    r.refresh({ id: "1s1", order: 1, score: 2, friendData: friend({ id: "1s1", like: 40 }) });
    expect([r.likeNode?.active, r.likeLabel?.string]).toEqual([false, ""]);
    r.onDetail();
    expect(w.toasts()).toContain("这是你自己");
  });
});
