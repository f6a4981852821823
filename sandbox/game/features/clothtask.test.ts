/*
 * Sends clothing guide claims through the shared activity reward route and checks the reply with
 * the resulting records or diffs. The route picks the handler by the request's openInfos, so the
 * claim's open id and type matter as much as its task id.
 */
import { describe, expect, it } from "vitest";
import { ACTIVITY_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { callRoute } from "../../../test/util/route";

const REWARD = "main.activityHandler.reward";
/**
 * The open id 27 is also the prefix of the gatesAc keys, so task 1 is looked up as 27_1.
 */
const claim = (id: string) => ({ openInfos: [{ openId: "27", id, type: ACTIVITY_TYPE.ZHEN_ZHAN_YINDAO }] });
const player = (gatesAc: Record<string, unknown>, dresses: number[] = []): Record<string, any> => ({
  main: { id: "1s1", lvexp: 0 },
  gatesAc,
  dressData: { dresses, newDresses: [], drawings: [], suites: {} },
});

describe("clothing guide tasks", () => {
  it("a claimable task gives its piece and is marked claimed", () => {
    const { reply, tree } = callRoute(REWARD, player({ "27_1": { isCan: 1 } }), claim("1"));
    expect([reply.code, tree.gatesAc["27_1"].isGet, tree.dressData.dresses]).toEqual([1000, 1, [602]]);
  });

  // A known row that cannot be claimed answers 1201; row 99 fails the lookup before any progress
  // is read and answers 500.
  it.each([
    ["not yet claimable", player({}), "1", 1201],
    ["claimed already", player({ "27_1": { isCan: 1, isGet: 1 } }), "1", 1201],
    ["whose piece is held already", player({ "27_1": { isCan: 1 } }, [602]), "1", 1201],
    ["of an unknown row", player({}), "99", 500],
  ])("refuses a task %s, changing nothing", (_c, tree, id, code) => {
    const { reply, diffs } = callRoute(REWARD, tree, claim(id));
    expect([reply.code, diffs]).toEqual([code, []]);
  });
});
