import { afterEach, describe, expect, it } from "vitest";
import { installTables } from "../../../../test/util/tables";
import { StaticData } from "../../../data/StaticData";
import { type LogLevel, setLogSink } from "../../../engine/debug";
import { ICON_TYPE, IconManager } from "./IconManager";

afterEach(() => {
  StaticData.reset();
  setLogSink(null);
});

describe("getResId", () => {
  const icons = () => IconManager.getInstance();

  it("a head (clan emblem) is the icon cell of its clan row; missing rows or tables give nothing", async () => {
    expect(icons().getResId(ICON_TYPE.ZU_HUI, 3001)).toBeUndefined();
    await installTables([
      {
        name: "clan",
        columns: [
          { name: "id", type: "Int32" },
          { name: "icon", type: "String" },
        ],
        rows: [
          [3001, "5501"],
          [3002, ""],
        ],
      },
    ]);
    expect(icons().getResId(ICON_TYPE.ZU_HUI, 3001)).toBe(5501);
    expect(icons().getResId(ICON_TYPE.ZU_HUI, "3001")).toBe(5501);
    expect(icons().getResId(ICON_TYPE.ZU_HUI, 3002)).toBeUndefined();
    expect(icons().getResId(ICON_TYPE.ZU_HUI, 9)).toBeUndefined();
  });

  it("received all-ingots keep their own id; an unknown kind is logged and gives nothing", () => {
    const logs: string[] = [];
    setLogSink((_l: LogLevel, args) => logs.push(args.join("")));
    expect(icons().getResId(ICON_TYPE.MATERIAL, 90007, true)).toBe(90007);
    expect(icons().getResId(99, 1)).toBeUndefined();
    expect(logs).toEqual(["此类型暂未设定...type=99"]);
  });
});
