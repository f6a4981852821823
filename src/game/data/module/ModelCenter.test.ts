/*
 * Checks that the model registry shares one instance per registered class and refuses everything
 * else with null and one logged error. The log sink collects the messages for comparison, and
 * clearing the registry after each test keeps instances from leaking into the next.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type LogLevel, setLogSink } from "../../../engine/debug";
import { GetModel, ModelCenter } from "./ModelCenter";

class VipModel {
  static ModelName = "VipModel";
  level = 0;
}
class Unregistered {}
/**
 * Inherits `ModelName` but does not own it. The registry reads own properties only; otherwise this
 * class would be handed the `VipModel` instance.
 */
class SubOfRegistered extends VipModel {}

let logs: [LogLevel, string][] = [];

beforeEach(() => {
  logs = [];
  setLogSink((level, args) => logs.push([level, args.map(String).join(" ")]));
});

afterEach(() => {
  ModelCenter.clear();
  setLogSink(null);
});

describe("GetModel", () => {
  it("hands every caller the one instance of a registered class", () => {
    const a = GetModel(VipModel);
    a!.level = 3;
    expect(GetModel(VipModel)).toBe(a);
    expect(GetModel(VipModel)?.level).toBe(3);
    ModelCenter.clear();
    expect(GetModel(VipModel)).not.toBe(a);
  });

  it.each([
    ["a class without a name", Unregistered, "!!!未注册model：Unregistered"],
    ["a subclass that was not registered itself", SubOfRegistered, "!!!未注册model：SubOfRegistered"],
    ["a value that is not a class", 42, "构造类型错误"],
    ["an object carrying a name", { ModelName: "X" }, "构造类型错误"],
    ["an arrow function carrying a name", Object.assign(() => 1, { ModelName: "Y" }), "构造类型错误"],
  ])("%s yields no model and is reported", (_case, value, text) => {
    expect(GetModel(value as never)).toBeNull();
    expect(logs).toEqual([["error", text]]);
  });
});
