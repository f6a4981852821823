/*
 * Opens the perfume preview through the UI manager in a test world and checks the portrait call,
 * its centre node and the name label.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { UIID } from "../../../../const/UIConfig";
import { AppFacade } from "../../../../framework/AppFacade";
import { Photo } from "../../node/Photo";

let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

describe("PerfumePreviewPanel", () => {
  it("shows the fixed portrait still in the centre wearing the perfume, and the perfume's name", async () => {
    w = await gameWorld({ tables: { xunxiang: { 77: { name: "兰麝香", spine: 7701 } } } });
    // The spy must be in place before the push, because `onOpen` makes the call. It still runs the
    // real method.
    const shown = vi.spyOn(Photo.prototype, "refreshWithPerfume");
    const v = await w.settle(AppFacade.UIMgr.pushView(UIID.UIPerfumePreview, { lihuiId: 6000010, perfumeId: 77 }));
    expect([v?.nameLabel?.string, shown.mock.calls]).toEqual(["兰麝香", [[6000010, 77, false]]]);
    expect(v?.photo?.center?.node.active).toBe(true);
  });
});
