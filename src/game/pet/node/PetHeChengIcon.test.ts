/*
 * Checks that composeId drops the last decimal digit and returns text, with "0" for an id below
 * ten.
 */
import { describe, expect, it } from "vitest";
import { composeId } from "./PetHeChengIcon";

describe("the composition id", () => {
  it.each([
    [125, "12"],
    [5021, "502"],
    [9, "0"],
  ])("shard %i sends %s", (shard, id) => {
    expect(composeId(shard)).toBe(id);
  });
});
