import { describe, expect, it } from "vitest";
import { callRoute } from "../../test/util/route";
import { GAME } from "../codes";
import { mergeFeatures } from "./feature";
import { GARDEN_DRAW_ACID } from "./features/giftDrawIds";
import { FEATURES } from "./features/index";

const merged = mergeFeatures(FEATURES);

// Entries a case selection reads field by field: one that is not an object is a bad body, not a crash.
const HOSTILE: Record<string, unknown>[] = [
  { openInfos: [null] },
  { openInfos: [{}, null] },
  { openInfos: [[]] },
  { openInfos: [7, "x"] },
  { openInfos: [{ openId: GARDEN_DRAW_ACID, type: 1, id: 1 }, null] },
  { openInfos: [{ openId: null, type: null, id: null }] },
];

describe("the routes several features answer", () => {
  it.each([...merged.cases.keys()])("%s refuses entries that are not objects", (route) => {
    for (const body of HOSTILE) {
      const call = callRoute(route, structuredClone(merged.snapshot), body);
      expect(call.failure, JSON.stringify(body)).toBeUndefined();
      expect(call.reply.code).not.toBe(GAME.SUCCESS);
    }
  });
});
