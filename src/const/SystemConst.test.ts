/*
 * Guards the feature id table against zero, negative, fractional and repeated ids, without naming
 * any single feature.
 */
import { describe, expect, it } from "vitest";
import { SYSTEM_NAME } from "./SystemConst";

describe("feature ids", () => {
  it("gives each feature its own positive row id", () => {
    const ids = Object.values(SYSTEM_NAME);
    expect(ids.every((id) => Number.isInteger(id) && id > 0)).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
