/*
 * Checks the phone-binding reward through its route: paid once to a bound role, withheld
 * otherwise, with the tree's `reward` flag carrying the state between calls.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.phoneBindHandler.reward";
import { DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { BIND_PHONE_DIFF_TYPE } from "../../../src/game/bindPhone/ids";
import { callRoute } from "../../../test/util/route";

const BODY = { platform: 1000, deviceType: 0 };
const tree = (binded: number, reward: number) => ({ phoneBindData: { binded, reward }, materials: {} });

describe("the phone-binding reward", () => {
  it("pays a bound role once, the flag's diff going out", () => {
    const t = tree(1, 0);
    const first = callRoute(REWARD, t, BODY);
    expect(first.reply).toEqual({ code: 1000, rewards: "2,90002,1000" });
    // The order matters here: the granted material goes out before the flag that marks it as paid.
    expect(first.diffs.map((d) => d.type)).toEqual([DIFF_TYPE.MATERIAL, BIND_PHONE_DIFF_TYPE.PHONE_BIND_DATA]);
    expect(t).toMatchObject({ phoneBindData: { reward: 1 }, materials: { 90002: { count: 1000 } } });
    // A repeated claim still answers 1000, only without `rewards`; the missing field is what tells
    // the two apart.
    expect(callRoute(REWARD, t, BODY).reply).toEqual({ code: 1000 });
  });

  it.each([
    ["an unbound role", tree(0, 0), BODY, { code: 1000 }],
    ["a body without the context", tree(1, 0), {}, { code: 500 }],
  ])("answers %s without rewards", (_n, t, body, reply) => {
    const run = callRoute(REWARD, t, body);
    // No diffs and a flag still at 0 show that the refused claim can be made later.
    expect([run.reply, run.diffs.length, t.phoneBindData.reward]).toEqual([reply, 0, 0]);
  });
});
