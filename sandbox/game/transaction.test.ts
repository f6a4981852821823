import { describe, expect, it } from "vitest";
import { DIFF_METHOD, DIFF_TYPE, ITEM_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { callRoute } from "../../test/util/route";
import type { FeatureModule } from "./feature";
import { FEATURES } from "./features/index";
import { ok } from "./handlers";
import { grant } from "./inventory";

const RUN = "main.demoHandler.run";
const PUSHED = "onDemoPush";

/** Changes every kind of state first, then fails the way the body names (or not at all). */
const demo: FeatureModule = {
  name: "demo",
  protos: {
    server: {
      [RUN]: { "required uInt32 code": 1 },
      [PUSHED]: { "required uInt32 n": 1 },
    },
  },
  handlers: {
    [RUN]: (ctx) => {
      const { body, player } = ctx;
      grant(ctx, [[ITEM_TYPE.MATERIAL, 90002, 5]]);
      player.tree.main.level = 99;
      delete player.tree.heros;
      player.tree.added = { x: 1 };
      player.timerEnds.set("7", 1);
      player.endedTimers.add("8");
      player.granted.add("demo");
      ctx.push(PUSHED, body.fail === "push" ? { n: "many" } : { n: 1 });
      switch (body.fail) {
        case "throw":
          throw new Error("broken after its first change");
        case "diff":
          ctx.diff(DIFF_TYPE.PLAYER_MAIN, { method: DIFF_METHOD.UPDATE, unknownField: 1 });
          break;
        case "reply":
          return ok({ unknownField: 1 });
        case "refuse":
          return { code: 1201 };
      }
      return ok();
    },
  },
};
const features = [...FEATURES, demo];

const tree = () => ({ main: { id: "1s1", level: 3 }, heros: { 1: { id: 1 } }, materials: { 90002: { count: 10 } } });

describe("a route's run, all or nothing", () => {
  it.each([
    ["throws after its first change", "throw", 500],
    ["sends a diff the definitions cannot carry", "diff", 500],
    ["replies with a field the definitions lack", "reply", 500],
    ["pushes a body the definitions cannot carry", "push", 500],
    ["refuses after changing its copy", "refuse", 1201],
  ])("a handler that %s leaves the player byte-equal and sends nothing", (_case, fail, code) => {
    const t = tree();
    const before = JSON.stringify(t);
    const timerEnds = new Map([["5", 10]]);
    const endedTimers = new Set<string>();
    const granted = new Set<string>();
    const out = callRoute(RUN, t, { fail }, { features, timerEnds, endedTimers, granted });
    expect([out.reply, out.diffs, out.pushes]).toEqual([{ code }, [], []]);
    expect(JSON.stringify(t)).toBe(before);
    expect([[...timerEnds], [...endedTimers], [...granted]]).toEqual([[["5", 10]], [], []]);
  });

  it("commits a run that passes every check, with its diffs and pushes", () => {
    const t = tree();
    const granted = new Set<string>();
    const out = callRoute(RUN, t, {}, { features, granted });
    expect(out.reply).toEqual({ code: 1000 });
    expect(out.diffs).toEqual([
      { type: DIFF_TYPE.MATERIAL, method: DIFF_METHOD.UPDATE, id: "90002", params: [{ key: "count", intValue: 15 }] },
    ]);
    expect(out.pushes).toEqual([{ route: PUSHED, body: { n: 1 } }]);
    expect(t).toEqual({ main: { id: "1s1", level: 99 }, materials: { 90002: { count: 15 } }, added: { x: 1 } });
    expect([...granted]).toEqual(["demo"]);
  });
});
