/*
 * Checks the notice's line markup and its countdown text as pure functions, without a game world.
 */
import { describe, expect, it } from "vitest";
import { MSG_TEXT_TYPE as K } from "../common/node/MsgTextType";
import { noticeTime, parseNotice } from "./noticeText";

describe("the notice's markup", () => {
  it.each([
    ["# 合服时间", K.SMALL_TITLE, "合服时间", false],
    ["#c维护", K.CENTER_TITLE, "维护", false],
    ["#C 维护", K.CENTER_TITLE, " 维护", false],
    ["#x维护", K.NORMAL, "#x维护", false],
    ["#维护", K.NORMAL, "#维护", false],
    ["<color=#ff0000>保留", K.NORMAL, "<color=#ff0000>保留", false],
    ["<color=#ff0000>保留</color>", K.NORMAL, "<color=#ff0000>保留</color>", true],
    ["<u>下划线</u>", K.NORMAL, "<u>下划线</u>", true],
  ])("%s", (line, kind, text, rich) => {
    expect(parseNotice(line)).toEqual([{ kind, text, rich }]);
  });

  it("splits at <br/>; no text gives no lines", () => {
    expect(parseNotice("# 一<br/>二").map((l) => l.kind)).toEqual([K.SMALL_TITLE, K.NORMAL]);
    expect([parseNotice(""), parseNotice(undefined)]).toEqual([[], []]);
  });
});

describe("the claim countdown", () => {
  // Exactly 864,000 seconds still uses the one-digit day pattern, which prints 10 in full. 90,061
  // is one day, one hour, one minute and one second.
  it.each([
    [864_000, "领取倒计时:10日00时00分00秒"],
    [864_001, "领取倒计时:10日00时00分01秒"],
    [90_061, "领取倒计时:1日01时01分01秒"],
    [950_400, "领取倒计时:11日00时00分00秒"],
  ])("%i s reads %s", (left, text) => {
    expect(noticeTime(left)).toBe(text);
  });
});
