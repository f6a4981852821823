import { describe, expect, it } from "vitest";
import { openIdOf, parseOperate } from "./OperateCode";

describe("operate codes", () => {
  it.each([
    ["", null],
    [0, null],
    ["0", null],
    ["0|5", null],
    ["2", { kind: 2, arg: "" }],
    ["3|", { kind: 3, arg: "" }],
    ["1|3#7", { kind: 1, arg: "3#7" }],
    ["1|a|b", { kind: 1, arg: "a|b" }],
  ])("%o parses to %o", (text, op) => {
    expect(parseOperate(text)).toEqual(op);
  });

  it("takes a row's open id before the first underscore", () => {
    expect([openIdOf({ id: "1203_12301" }), openIdOf({ id: "999_7_1" }), openIdOf({ id: undefined })]).toEqual([
      "1203",
      "999",
      "",
    ]);
  });
});
