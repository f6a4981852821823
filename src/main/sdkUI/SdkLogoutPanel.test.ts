/*
 * Checks that each button of the logout confirmation runs its own callback and then closes the
 * panel, and that a missing cancel callback still lets it close.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetEngine } from "../../../test/util/engine";
import { mountPanel, type PanelWorld, panelWorld } from "../../../test/util/panels";
import { SdkLogoutPanel } from "./SdkLogoutPanel";

let w: PanelWorld;
beforeEach(() => {
  w = panelWorld();
});
afterEach(() => {
  resetEngine();
  w.restore();
});

describe("logout confirmation", () => {
  it.each([
    ["onConfirm", true, ["confirm"]],
    ["onCancel", true, ["cancel"]],
    ["onCancel", false, []],
  ] as const)("%s (cancel callback given: %s) runs its callback, then closes", (button, withCancel, calls) => {
    const { view } = mountPanel(SdkLogoutPanel);
    const seen: string[] = [];
    // The third case leaves the cancel callback out, so init stores null and nothing may be
    // recorded.
    view.init(() => void seen.push("confirm"), withCancel ? () => void seen.push("cancel") : undefined);
    view[button]();
    expect([seen, w.ui.closed]).toEqual([calls, ["SdkLogoutPanel"]]);
  });
});
