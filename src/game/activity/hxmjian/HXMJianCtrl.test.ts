/*
 * Taps one chapter through a real HXMJianCtrl whose view only holds the guard callback, so the
 * test decides when the 0.5 s have passed. The stubbed `post` collects the message bodies.
 */
import { describe, expect, it, vi } from "vitest";
import * as posting from "../../../framework/core/post";
import { HXMJianCtrl, type HXMJianScreen } from "./HXMJianCtrl";
import type { CampaignChapter } from "./HXMJianModel";

const chapter = (id: number): CampaignChapter =>
  ({ id, isLock: false, isOver: false, isThrough: false, sections: [] }) as unknown as CampaignChapter;

describe("chapter taps", () => {
  it("ignore a second tap within the fold guard; the next tap after it folds", () => {
    const sent = vi.spyOn(posting, "post").mockImplementation(() => {});
    let release: (() => void) | null = null;
    const view = { later: (cb: () => void) => (release = cb) } as unknown as HXMJianScreen;
    const c = new HXMJianCtrl(view);
    c.onClickedItem(chapter(2));
    c.onClickedItem(chapter(2));
    // The second tap returns at `_inAni`, so `_unfold` flips once.
    expect([c._unfold, sent.mock.calls.length]).toEqual([true, 1]);
    // No other fold has raised `aniRun`, so this callback clears `_inAni`.
    release!();
    c.onClickedItem(chapter(2));
    expect(sent.mock.calls.map((call) => call[1])).toEqual([
      { id: 2, unfold: true, isAuto: false, section: null },
      { id: 2, unfold: false, isAuto: false, section: null },
    ]);
    sent.mockRestore();
  });
});
