/*
 * Drives the activity reward route with small hand-built player trees and checks what a claim
 * leaves behind: one accepted hero claim, then a table of refusals that must not touch the tree.
 * The tree builder sets the progress count of both rows and the claim builder shapes the request,
 * so a case can differ from a valid claim in a single point.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { ACTIVITY_TYPE, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { callRoute } from "../../../test/util/route";
import type { PlayerTree } from "../players";

const NOW = 1_715_745_600_000;
const T = ACTIVITY_TYPE.KAI_FU_HU_YAO;
const tree = (count = 30): PlayerTree => ({
  acStatics: { 98600: { id: 98600, hdid: 98600, type: T, starttime: 0, overtime: 2e9 } },
  hdActivitys: { "98600_986001": { count }, "98600_986002": { count } },
  heros: { 501: { id: 501, stId: 1 } },
  materials: { 90002: { count: 0 } },
});
/**
 * An undefined index leaves the key out altogether, which is how a plain row has to be claimed;
 * even index 0 on such a row is refused.
 */
const claim = (id: number, index?: unknown) => ({
  openInfos: [{ openId: "98600", id: String(id), type: T, ...(index === undefined ? {} : { index }) }],
});

describe("the hero-select claim", () => {
  it("grants the chosen hero of a reached hero row once, diffs before the reply", () => {
    const t = tree();
    const { reply, diffs } = callRoute(REWARD, t, claim(986002, 1), { now: NOW });
    expect(reply.code).toBe(1000);
    const id = reply.items[0].id;
    expect([reply.items[0].stId, t.heros[id].stId, t.heros[id].isGuard]).toEqual(["1102", 1102, 0]);
    expect(diffs.map((d) => d.type)).toEqual(expect.arrayContaining([DIFF_TYPE.HD_ACTIVITY, DIFF_TYPE.HERO]));
    // The first claim set isGet on this same tree, so the repeat is refused.
    expect(callRoute(REWARD, t, claim(986002, 1), { now: NOW }).reply.code).not.toBe(1000);
  });

  it.each([
    ["a hero row without an index", tree(), claim(986002)],
    ["an index past the choices", tree(), claim(986002, 2)],
    ["a negative index", tree(), claim(986002, -1)],
    ["an index on a plain row", tree(), claim(986001, 0)],
    ["a row not reached", tree(5), claim(986001)],
    ["a row of another activity", tree(), claim(1)],
  ])("refuses %s and changes nothing", (_what, t, body) => {
    // Taken as text up front because the route writes to the tree in place.
    const before = JSON.stringify(t);
    expect(callRoute(REWARD, t, body, { now: NOW }).reply.code).not.toBe(1000);
    expect(JSON.stringify(t)).toBe(before);
  });
});
