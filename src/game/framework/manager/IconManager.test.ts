import { afterEach, describe, expect, it } from "vitest";
import { CLAN, type SheetDescriptor } from "../../../const/StaticDataConst";
import { type LogLevel, setLogSink } from "../../../engine/debug";
import { setGameTables } from "../../data/GameTables";
import { ICON_TYPE, IconManager } from "./IconManager";

afterEach(() => {
  setGameTables(null);
  setLogSink(null);
});

describe("getResId", () => {
  const clan: Record<string, Record<string, unknown>> = { 3001: { icon: 5501 }, 3002: { icon: "" } };
  const icons = () => IconManager.getInstance();

  it("a head (clan emblem) is the icon cell of its clan row; missing rows or tables give nothing", () => {
    expect(icons().getResId(ICON_TYPE.ZU_HUI, 3001)).toBeUndefined();
    setGameTables({
      getValue: (sheet: SheetDescriptor, row, column) => (sheet === CLAN ? clan[String(row)]?.[column] : undefined),
    });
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
