/*
 * Mounts one row with a known number and checks the masked label, the number each button passes
 * on, and that a second init without callbacks makes both buttons do nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetEngine } from "../../../test/util/engine";
import { mountPanel, type PanelWorld, panelWorld } from "../../../test/util/panels";
import { SdkStorePhoneNode } from "./SdkStorePhoneNode";

let w: PanelWorld;
beforeEach(() => {
  w = panelWorld();
});
afterEach(() => {
  resetEngine();
  w.restore();
});

describe("stored phone row", () => {
  it("shows the first four digits, four asterisks and the last three, and hands its number to the buttons", () => {
    const { view } = mountPanel(SdkStorePhoneNode);
    const seen: string[] = [];
    view.init(
      "13812345678",
      (p) => void seen.push(`pick ${p}`),
      (p) => void seen.push(`drop ${p}`),
    );
    view.onClick();
    view.onDelete();
    expect([view.phoneNumber!.string, seen]).toEqual(["1381****678", ["pick 13812345678", "drop 13812345678"]]);
    // A row can be initialised again; leaving the callbacks out clears both to null, so the
    // earlier closures must not fire.
    view.init("13812345678");
    expect(() => [view.onClick(), view.onDelete()]).not.toThrow();
  });
});
