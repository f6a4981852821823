/*
 * Checks that the notice keeps any text it is not given, so the prefab's wording survives, and
 * that confirming runs the callback once and closes the panel.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetEngine } from "../../../test/util/engine";
import { mountPanel, type PanelWorld, panelWorld } from "../../../test/util/panels";
import { SdkUnRealnameTip } from "./SdkUnRealnameTip";

let w: PanelWorld;
beforeEach(() => {
  w = panelWorld();
});
afterEach(() => {
  resetEngine();
  w.restore();
});

describe("minor play-time notice", () => {
  it("replaces only what it is given and runs the callback on confirm", () => {
    const { view } = mountPanel(SdkUnRealnameTip);
    view.title!.string = "提示";
    view.contentLabel!.string = "prefab";
    view.init(undefined, "剩余时间已用完");
    expect([view.title!.string, view.contentLabel!.string]).toEqual(["提示", "剩余时间已用完"]);
    let called = 0;
    // A null content counts as not given, so the text of the previous init stays while the title
    // changes.
    view.init("时间到", null, () => void called++);
    view.onConfirm();
    expect([view.title!.string, view.contentLabel!.string, called, w.ui.closed]).toEqual([
      "时间到",
      "剩余时间已用完",
      1,
      ["SdkUnRealnameTip"],
    ]);
  });
});
