/*
 * Opens the main screen in a simulated world, feeds its banner strip made-up lists and reads back
 * the pages. The cases cover page order and the page limit, the timed rotation, an empty list, and
 * the jump a tapped page posts. Each test makes its own world through `strip`, and it is restored
 * afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { CommandConst } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import type { HDBanner, HDStaticData } from "../../framework/manager/ActivityManager";
import type { GameMainView } from "../GameMainView";
import { BannerItem } from "./BannerItem";
import { BANNER_TURN_S, type BannerNode } from "./BannerNode";

let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

/** An activity banner starting at `start` (its id names it), or one that names no activity. */
const banner = (id: number, start: number | null, jump = 100 + id): HDBanner => ({
  id,
  sdata: start === null ? null : ({ id, type: 700 + id, start } as Partial<HDStaticData> as HDStaticData),
  activitys: [],
  banner: { mainbannershow: id, res: 0, jiaobiao: id % 2, jump },
});

async function strip(): Promise<BannerNode> {
  w = await gameWorld({ now: Date.UTC(2024, 4, 15) });
  await w.open(UIID.UIGameMain);
  await w.advance(100);
  return w.view<GameMainView>(UIID.UIGameMain)!.banner!;
}

/**
 * Banner ids in page order, read from the entry each page was initialised with.
 */
const pages = (b: BannerNode) => b.contentPage!.getPages().map((p) => p.getComponent(BannerItem)!.Entry!.id);

describe("the banner strip", () => {
  it("shows thirteen pages at most, the latest starts first, banners without an activity last", async () => {
    const b = await strip();
    const list = [banner(52, null), ...Array.from({ length: 13 }, (_, i) => banner(i + 1, 1000 + i)), banner(26, null)];
    // Fifteen entries; 14 and 15 start latest of all.
    list.push(banner(14, 5000), banner(15, 5000));
    await b.init(list);
    // Of 17 entries, 14 and 15 tie at 5000 and keep their list order. Then 13 (start 1012) down to
    // 3 (start 1002) fill the other eleven places, so 2, 1, 52 and 26 are cut.
    expect(pages(b)).toEqual([14, 15, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3]);
    await b.init([banner(52, null), banner(1, 10), banner(26, null)]);
    // Banners without an activity keep their list order, and the second `init` replaces the
    // earlier pages.
    expect(pages(b)).toEqual([1, 52, 26]);
  });

  it("turns 0, 1, 2, 0 every five seconds", async () => {
    const b = await strip();
    // Starts fall from 3 to 1, so the pages keep this order; the third turn wraps from index 2 to
    // 0.
    await b.init([banner(1, 3), banner(2, 2), banner(3, 1)]);
    const seen = [b.contentPage!.getCurrentPageIndex()];
    for (let i = 0; i < 3; i++) {
      await w!.advance(BANNER_TURN_S * 1000);
      seen.push(b.contentPage!.getCurrentPageIndex());
    }
    expect(seen).toEqual([0, 1, 2, 0]);
  });

  it("an empty list leaves no pages and no rotation; a later list starts it", async () => {
    const b = await strip();
    await b.init([]);
    // Lets a full turn pass with no pages, to show that the timer does no harm on an empty strip.
    await w!.advance(BANNER_TURN_S * 1000);
    expect(pages(b)).toEqual([]);
    await b.init([banner(1, 2), banner(2, 1)]);
    await w!.advance(BANNER_TURN_S * 1000);
    expect([pages(b), b.contentPage!.getCurrentPageIndex()]).toEqual([[1, 2], 1]);
  });

  it("a tap jumps to the banner's module with its activity type, 0 without an activity; the tag follows its column", async () => {
    const b = await strip();
    await b.init([banner(3, 10), banner(52, null)]);
    // Watching starts before the taps so that both jumps are caught.
    const jumps = w!.watch(CommandConst.MODULE_JUMP);
    const items = b.contentPage!.getPages().map((p) => p.getComponent(BannerItem)!);
    for (const item of items) item.onClick();
    await w!.advance(10);
    // For banner 3 the helper gives jump 100 + 3 and type 700 + 3.
    expect(jumps.map((j) => j.body)).toEqual([
      { id: 103, hdtype: 703 },
      { id: 152, hdtype: 0 },
    ]);
    // The helper sets the tag cell to id % 2: 1 for banner 3, 0 for 52.
    expect(items.map((i) => i.tagNode?.active)).toEqual([true, false]);
  });
});
