/*
 * Opens the real bubble through the view manager in a small game world and checks what its text
 * field holds after each call. The world sits in a shared variable so that the teardown can
 * restore it even when a test fails halfway.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { UIID } from "../../const/UIConfig";
import { AppFacade } from "../../framework/AppFacade";
import type { SimpleDetail } from "./SimpleDetail";

let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

const TABLES = {
  strings: {
    343: { text: "战力说明" },
    55: { text: "速度说明" },
    56: { text: "防御说明" },
    57: { text: "闪避说明" },
    58: { text: "天命说明" },
  },
  skillexplain: { 31: { content: "<b>弓手</b>" } },
};

async function detail(): Promise<SimpleDetail> {
  w = await gameWorld({ tables: TABLES });
  const v = await w.settle(AppFacade.UIMgr.pushView(UIID.UICommonSimpleDetail, null));
  return v!;
}

describe("SimpleDetail", () => {
  it("each call replaces the whole text; an unknown attribute kind keeps what is shown", async () => {
    const v = await detail();
    const seen: (string | undefined)[] = [];
    const steps: ((d: SimpleDetail) => void)[] = [
      (d) => d.refresh(0),
      (d) => d.refresh(4),
      (d) => d.refresh(5),
      (d) => d.skillExplain(31),
      (d) => d.refresh(-1),
      (d) => d.refreshContent("<color=#ff0000>原样</color>"),
      (d) => d.refresh(2),
    ];
    // All steps run on the same bubble, so a call that keeps the text shows up as a repeat: kind 5
    // repeats the text of kind 4, and kind -1 repeats the row text of explanation 31.
    for (const step of steps) {
      step(v);
      seen.push(v.des?.string);
    }
    expect(seen).toEqual([
      "战力说明",
      "天命说明",
      "天命说明",
      "<b>弓手</b>",
      "<b>弓手</b>",
      "<color=#ff0000>原样</color>",
      "防御说明",
    ]);
  });

  it("an explanation id without a row shows nothing", async () => {
    const v = await detail();
    v.refreshContent("先前");
    // The table has only row 31, so id 0 finds nothing; the earlier text must go instead of
    // staying, unlike with an unknown attribute kind.
    v.skillExplain(0);
    expect(v.des?.string).toBe("");
  });
});
