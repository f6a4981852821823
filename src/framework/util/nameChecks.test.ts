/*
 * Checks UiUtil's two name tests side by side: an inner blank, markup, punctuation or a control
 * character fails checkSpecific alone, an empty string fails checkSpace alone, and blanks or null
 * fail both.
 */
import { describe, expect, it } from "vitest";
import { UiUtil } from "./UiUtil";

describe("the name checks", () => {
  it.each<[string, string | null, boolean, boolean]>([
    ["a name", "顾长歌", true, true],
    ["letters and digits", "Lin9", true, true],
    ["empty", "", false, true],
    ["blanks only", "  \t", false, false],
    ["a blank inside", "顾 长歌", true, false],
    ["markup", "<b>顾</b>", true, false],
    ["punctuation", "顾,长", true, false],
    ["a control character", "顾\u0007", true, false],
    ["none", null, false, false],
  ])("%s", (_what, text, space, specific) => {
    expect([UiUtil.checkSpace(text), UiUtil.checkSpecific(text)]).toEqual([space, specific]);
  });
});
