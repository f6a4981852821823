import { describe, expect, it } from "vitest";
import { ROUTE as INIT_DRESS } from "../../../src/data/interfaces/messages/main.dressHandler.initDress";
import { callRoute } from "../../../test/util/route";

function initDress(tree: Record<string, unknown>, body: Record<string, unknown>): { code: number } {
  return callRoute(INIT_DRESS, tree, body).reply;
}

describe("the initial outfit", () => {
  it("is given once to a player without one, with the parts it names", () => {
    const tree: Record<string, Record<string, unknown>> = { main: { dress: 0 } };
    expect(initDress(tree, { dress: { hair: 1, clothes: 2, makeup: 7 } }).code).toBe(1000);
    expect(tree.main!.dress).toEqual({ hair: 1, clothes: 2, jewelry: 0, makeup: 7, handheld: 0 });
    expect(initDress(tree, { dress: { hair: 3 } }).code).toBe(500);
  });

  it.each([
    ["no record", { dress: 5 }],
    ["a list", { dress: [1, 2] }],
    ["a part that is no whole number", { dress: { hair: "x" } }],
    ["a negative part", { dress: { clothes: -1 } }],
  ])("refuses %s", (_what, body) => {
    const tree: Record<string, Record<string, unknown>> = { main: { dress: 0 } };
    expect(initDress(tree, body).code).toBe(500);
    expect(tree.main!.dress).toBe(0);
  });
});
