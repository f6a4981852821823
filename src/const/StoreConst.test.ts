/*
 * Pins the size and key uniqueness of the two storage catalogues and the value types of their
 * entries, reading the imported constants alone with no storage involved.
 */
import { describe, expect, it } from "vitest";
import { LOCAL_STORE_CONST, NET_STORE_CONST } from "./StoreConst";

describe("storage keys", () => {
  it("has 44 device keys and 31 process keys, each key distinct within its catalogue", () => {
    for (const [cat, n] of [
      [LOCAL_STORE_CONST, 44],
      [NET_STORE_CONST, 31],
    ] as const) {
      // String turns the numeric key 0 into "0", so a text key "0" beside it would count as a
      // duplicate below.
      const keys = Object.values(cat).map(String);
      expect(keys).toHaveLength(n);
      expect(new Set(keys).size).toBe(n);
    }
  });

  it('the forced-guide step is the number 0, sent as the key "0"; all other keys are texts', () => {
    const { FORCE_GUIDE_STEP, ...rest } = NET_STORE_CONST;
    expect(FORCE_GUIDE_STEP).toBe(0);
    expect(String(FORCE_GUIDE_STEP)).toBe("0");
    expect(Object.values(rest).every((k) => typeof k === "string")).toBe(true);
    expect(Object.values(LOCAL_STORE_CONST).every((k) => typeof k === "string")).toBe(true);
  });
});
