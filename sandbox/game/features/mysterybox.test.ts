/*
 * Plays the mystery box's pick, card and next-level routes on a player tree built for each case.
 * The handlers change `godBoxInfo` in place, so the tests read the tree after a call and can chain
 * calls on it. Successful paths follow the order the routes demand: a prize chosen, cards opened,
 * the bomb's lines cleared, the level left. Refusals are checked by their code and, for picks and
 * single cards, by the absence of diffs.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as NEXT } from "../../../src/data/interfaces/messages/main.godBoxHandler.nextLayer";
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.godBoxHandler.reward";
import { ROUTE as SET_BIG } from "../../../src/data/interfaces/messages/main.godBoxHandler.setBigReward";
import { ACTIVITY_TYPE, DIFF_METHOD } from "../../../src/data/interfaces/share/AssignedValues";
import { MYSTERYBOX_DIFF_TYPE } from "../../../src/game/mysterybox/ids";
import { callRoute } from "../../../test/util/route";
import { levelRecord } from "./mysterybox";
import { BOOM, boardOf, GOD_BOX_ID, TICKET_ID } from "./mysteryboxIds";

const NOW = Date.parse("2026-03-12T10:00:00+08:00");
/**
 * Row 2 of the ordinary pool 16233, which allows three uses, so a single earlier win does not
 * exhaust it.
 */
const PICK = "2,10002,10";

type Box = ReturnType<typeof levelRecord>;
type Tree = Record<string, unknown> & { godBoxInfo: Box; materials: Record<string, { count: number }> };

/**
 * `over` is the event's end in seconds. Without overrides the box is a fresh level 1 with neither
 * `bigItem` nor `godBoxs`, the state in which a pick is allowed.
 */
function player(box: Partial<Box> = {}, tickets = 5, over = 2_000_000_000): Tree {
  return {
    main: { id: "1s1", lvexp: 0 },
    materials: { [TICKET_ID]: { count: tickets } },
    acStatics: {
      [GOD_BOX_ID]: { id: GOD_BOX_ID, hdid: GOD_BOX_ID, type: ACTIVITY_TYPE.GOD_BOX, starttime: 0, overtime: over },
    },
    godBoxInfo: { ...levelRecord(1), ...box },
  };
}
const call = (route: string, tree: Tree, body: Record<string, unknown>) => callRoute(route, tree, body, { now: NOW });
/**
 * `type` 1 opens a single card for a ticket and 2 the bomb's row and column for free. `costType` 2
 * is the one value the route accepts.
 */
const open = (tree: Tree, type: number, ids: number[]) => call(REWARD, tree, { type, costType: 2, ids });
const texts = (r: ReturnType<typeof call>) => (r.reply.itemStrPiCis as { itemStr: string }[]).map((e) => e.itemStr);

describe("the mystery box's pick", () => {
  it("takes a row of the level's pool with a use left, keeps the default when ticked, and sends the record", () => {
    const t = player();
    const r = call(SET_BIG, t, { type: 1, rewardStr: PICK, isDefault: 1 });
    expect(r.reply.code).toBe(1000);
    expect([t.godBoxInfo.bigItem, t.godBoxInfo.normal, t.godBoxInfo.super]).toEqual([PICK, PICK, ""]);
    // `godBoxs` is still undefined after the pick, so its key is deleted before the whole record
    // goes out.
    expect(r.diffs.filter((d) => d.type === MYSTERYBOX_DIFF_TYPE.GOD_BOX_INFO).map((d) => d.method)).toEqual([
      DIFF_METHOD.DELETE,
      DIFF_METHOD.UPDATE,
    ]);
  });

  // These all pass the body's shape check and fail on state, hence 1201. The spent prize allows
  // two uses and stands twice in `hisBigItemStr`; the last row ends the event at second 1.
  it.each([
    ["the super pool on an ordinary level", player(), { type: 2, rewardStr: "2,90007,500" }],
    ["a prize of no pool", player(), { type: 1, rewardStr: "2,90002,500" }],
    [
      "a prize whose uses are spent",
      player({ hisBigItemStr: "2,90001,100#2,90001,100" }),
      { type: 1, rewardStr: "2,90001,100" },
    ],
    [
      "a change after the first card",
      player({ bigItem: PICK, godBoxs: [{ id: 55, reward: "2,90002,100" }] }),
      { type: 1, rewardStr: "2,90001,100" },
    ],
    ["a pick after the event", player({}, 5, 1), { type: 1, rewardStr: PICK }],
  ])("refuses %s", (_name, t, body) => {
    // A deep copy is needed because the handler writes into this same object.
    const before = structuredClone(t.godBoxInfo);
    const r = call(SET_BIG, t, body);
    expect([r.reply.code, r.diffs]).toEqual([1201, []]);
    expect(t.godBoxInfo).toEqual(before);
  });
});

describe("opening cards", () => {
  it("a single card costs a ticket and gives what the server laid; the bomb then opens its row and column", () => {
    const t = player({ bigItem: PICK });
    const one = open(t, 1, [55]);
    expect([one.reply.code, t.materials[TICKET_ID]!.count]).toEqual([1000, 4]);
    // Card 55 is column 4, row 4, so index 9 * 4 + 4 = 40. Bomb and prize lie before it, making it
    // ordinary reward 38, "2,90001,10". That is no ticket, so the count above stays at 4.
    expect(texts(one)).toEqual([boardOf(1)[40]]);
    // Card 11 is index 0, where level 1 has its bomb.
    expect(texts(open(t, 1, [11]))).toEqual([BOOM]);
    // A partial or foreign list is refused; exactly the 14 closed cards of row 0 and column 0 go.
    expect(open(t, 2, [12, 13]).reply.code).toBe(1201);
    // Eight other cards in the row and six in the column; card 55 is on neither line, so having it
    // open removes none.
    const lines = [12, 13, 14, 15, 16, 17, 18, 19, 21, 31, 41, 51, 61, 71];
    const boom = open(t, 2, lines);
    expect(boom.reply.code).toBe(1000);
    // Fourth in the list is card 15, index 4, the prize's place on level 1; its marker is replaced
    // by the chosen prize.
    expect(texts(boom)[3]).toBe(PICK);
    // Card 55, the bomb and the 14 line cards.
    expect(t.godBoxInfo.godBoxs).toHaveLength(16);
    expect(t.godBoxInfo.hisBigItemStr).toBe(PICK);
    expect(open(t, 2, lines).reply.code).toBe(1201);
  });

  // The code shows which check answers first. Number 20 has last digit 0 and so no column, which
  // fails as a malformed body (500); a missing prize is refused before any ticket is spent; a
  // missing ticket gives 600.
  it.each([
    ["an open card", { bigItem: PICK, godBoxs: [{ id: 55, reward: "2,90002,100" }] }, 5, [55], 1201],
    ["a number of no card", { bigItem: PICK }, 5, [20], 500],
    ["a card before a prize is chosen", {}, 5, [55], 1201],
    ["a card without a ticket", { bigItem: PICK }, 0, [55], 600],
  ])("refuses %s", (_name, box, tickets, ids, code) => {
    const t = player(box, tickets);
    const r = open(t, 1, ids);
    expect([r.reply.code, r.diffs]).toEqual([code, []]);
  });

  it("a bomb's cards need the bomb revealed", () => {
    // Card 12 is in the bomb's row, yet the bomb at index 0 is not among the opened cards.
    expect(open(player({ bigItem: PICK }), 2, [12]).reply.code).toBe(1201);
  });
});

describe("the next level", () => {
  // A finished level: the prize counts as revealed because an open card's `reward` equals
  // `bigItem`.
  const won = { bigItem: PICK, godBoxs: [{ id: 15, reward: PICK }], hisBigItemStr: PICK, normal: PICK };

  it("enters with the given prize, a new board and no open cards, keeping history and defaults", () => {
    const t = player(won);
    const r = call(NEXT, t, { level: 2, rewardStr: PICK });
    expect(r.reply.code).toBe(1000);
    // `levelRecord` carries over history and defaults but not `bigItem` or `godBoxs`, so the prize
    // is added separately.
    expect(t.godBoxInfo).toEqual({ ...levelRecord(2, won), bigItem: PICK });
    expect(r.diffs[0]).toMatchObject({ method: DIFF_METHOD.DELETE, params: [{ key: "godBoxs" }] });
  });

  // An empty `rewardStr` means no prize chosen yet and is valid, so the first three rows fail on
  // the level or the reveal alone. Level 151 does follow 150, leaving the cap to refuse it. Level
  // 10 is a multiple of ten and draws from pool 16234, which lacks `PICK`.
  it.each([
    ["before the prize is revealed", { bigItem: PICK }, { level: 2, rewardStr: "" }],
    ["a level skipped", won, { level: 3, rewardStr: "" }],
    ["past the last level", { ...won, cuLevel: 150 }, { level: 151, rewardStr: "" }],
    ["an ordinary prize for a super level", { ...won, cuLevel: 9 }, { level: 10, rewardStr: PICK }],
  ])("refuses %s", (_name, box, body) => {
    const r = call(NEXT, player(box), body);
    expect(r.reply.code).toBe(1201);
  });
});
