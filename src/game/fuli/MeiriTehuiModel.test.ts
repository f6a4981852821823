// The deal's window and its "claimed today" run on the device's calendar: times are built on it, so the
// file holds in every zone (it runs in test:zones too).
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { readsMachineZone } from "../../../test/util/zone";
import { MESSAGE_FULI } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { ShopClass } from "../../data/interfaces/share/AssignedValues";
import type { PlayerTree } from "../data/PlayerData";
import { tehuiCaption } from "./MeiriTehuiItem";
import { TeHuiState } from "./MeiriTehuiModel";
import type { MeiriTehuiView } from "./MeiriTehuiView";

// Drives the daily deal page in a simulated game world: a test gives the player a purchase and
// claims at chosen moments, opens the page at a fixed clock, then checks row states, labels or the
// requests sent. The tables and the two replies are canned, so the expected values follow from the
// deal's rules and these numbers alone. `open` leaves its world in `w`, where the tests look up
// the sent requests and from where the hook after each test restores it.
readsMachineZone();

const TEHUI = "main.meiRiTeHuiLiBaoHandler.reward";
const BUY = "main.newShopHandler.buy";
/** Seconds of a moment on the device clock. */
const local = (d: number, h: number, mi = 0) => new Date(2026, 0, d, h, mi).getTime() / 1000;
/**
 * The system rows are the four the model reads: packs, free gift, length in days and deal pack. A
 * shop item key is the shop times 1000 plus the item, so 10012 is item 12 of shop 10, and claim
 * records and requests carry just the 12. A money item's price points into `payshop`: 607 leads to
 * 600 fen.
 */
const TABLES: Record<string, SheetRows> = {
  shop: { 10: { shopclass: ShopClass.NORMAL, path: "1#特惠" } },
  shopitem: {
    10011: { goods: "2,90002,20", price: "0", buycount: 1 },
    10012: { price: "607", isrmb: 1, buycount: 1, packagename: "礼包一" },
    10013: { price: "608", isrmb: 1, buycount: 1 },
    10014: { price: "609", isrmb: 1, buycount: 1 },
    10015: { price: "605", isrmb: 1 },
  },
  payshop: {
    605: { cash: 3000, items: "" },
    607: { cash: 600, items: "2,90002,60" },
    608: { cash: 600, items: "1,10018,2" },
    609: { cash: 600, items: "2,10002,2" },
  },
  system: {
    739: { value: "10012#10013#10014" },
    740: { value: "10011" },
    742: { value: "7" },
    745: { value: "10015" },
  },
};
/**
 * The purchase is put at 10:00, so a case seen at an earlier hour still shows that days are
 * counted from midnight, not in spans of 24 hours.
 */
const deal = (boughtDay: number, records: { id: number; count: number; time: number }[] = []): PlayerTree => ({
  main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 },
  meiriTeHui: { time: local(boughtDay, 10), records },
});

// The first world loads the game library, which alone may take most of a test's time on a busy machine.
beforeAll(async () => (await gameWorld()).restore(), 90_000);

let w: GameWorld;
afterEach(() => w?.restore());
async function open(now: number, player: PlayerTree, extra: PlayerTree = {}): Promise<MeiriTehuiView> {
  // `now` comes in seconds, as in the player's records, while the world's clock takes
  // milliseconds. The spread is shallow: an area in `extra` replaces the player's whole area of
  // that name.
  w = await gameWorld({
    tables: TABLES,
    player: { ...player, ...extra },
    now: now * 1000,
    routes: { [TEHUI]: { code: 1000, items: [] }, [BUY]: { code: 1000, rewards: "2,90002,20" } },
  });
  await w.open(UIID.UIMeiriTehui);
  const v = w.view<MeiriTehuiView>(UIID.UIMeiriTehui)!;
  v.refresh();
  return v;
}
const { GetReward, Buy, Finish } = TeHuiState;
/**
 * Reads the packs alone, without the free gift that leads the page's rows, hence three states per
 * case.
 */
const packStates = (v: MeiriTehuiView) => v.controller!.m.getLibaoDatas().map((r) => r.state);

// With a length of 7 and the purchase day as day 1, day 8 gives 7 - 8 = -1, which still runs; day
// 9 gives -2, the same value as a deal never bought.
describe("the deal's window", () => {
  it.each([
    ["bought today", 5, local(5, 23), [], [GetReward, GetReward, GetReward], false],
    [
      "claimed today before midnight, seen at 04:59",
      5,
      local(6, 4, 59),
      [{ id: 12, count: 1, time: local(5, 23) }],
      [Finish, GetReward, GetReward],
      false,
    ],
    [
      "claimed yesterday, after 05:00",
      5,
      local(6, 5),
      [{ id: 12, count: 1, time: local(5, 23) }],
      [GetReward, GetReward, GetReward],
      false,
    ],
    ["day 8 still runs", 1, local(8, 12), [], [GetReward, GetReward, GetReward], false],
    ["day 9: shop items again", 1, local(9, 12), [], [Buy, Buy, Buy], true],
    [
      "every pack at seven claims: the purchase returns",
      5,
      local(6, 12),
      [12, 13, 14].map((id) => ({ id, count: 7, time: local(5, 12) })),
      [Buy, Buy, Buy],
      true,
    ],
  ])("%s", async (_c, day, now, records, states, purchase) => {
    const v = await open(now, deal(day, records));
    // `purchase` is expected twice: once as the model's answer and once as the visibility of the
    // purchase area.
    expect([packStates(v), v.controller!.m.canPackBuy(), v.buyNode?.active]).toEqual([states, purchase, purchase]);
  });

  it("counts 2, 3 and 2 leave 5 of 7; a pack without a record counts 0", async () => {
    const at = local(6, 12);
    // A time of 0 rules out a claim today, yet the count still matters. The least claimed pack
    // decides: 7 - min(2, 3, 2) = 5.
    const v = await open(
      at,
      deal(5, [
        { id: 12, count: 2, time: 0 },
        { id: 13, count: 3, time: 0 },
        { id: 14, count: 2, time: 0 },
      ]),
    );
    expect(v.leftCount?.string).toBe("5/7");
    // Packs 12 and 14 have no record, so the minimum is 0 and all 7 remain despite the three
    // claims of pack 13.
    const w2 = await open(at, deal(5, [{ id: 13, count: 3, time: 0 }]));
    expect(w2.leftCount?.string).toBe("7/7");
  });
});

describe("rows and claims", () => {
  it("captions: a paid pack of 600 fen reads 6元, a free gift 免费; a sold-out gift shows its mark", async () => {
    // There is no deal here, so the pack is for sale. The gift's limit is 1 and one purchase is
    // recorded, which leaves 0 and makes it `Finish`.
    const v = await open(local(5, 12), { main: { id: "1s1" } }, { shopRecords: { 10011: { count: 1 } } });
    const [free, pack] = v.rows;
    expect([free?.state, tehuiCaption(pack!), tehuiCaption({ ...free!, state: Buy })]).toEqual([Finish, "6元", "免费"]);
  });

  it("claim all buys the free gift, claims the packs in one request and shows one box", async () => {
    // Pack 13 was claimed an hour earlier on the same game day, so only 12 and 14 are open.
    const v = await open(local(5, 12), deal(5, [{ id: 13, count: 1, time: local(5, 11) }]));
    const box = vi.spyOn(w.game.MsgBoxMgr, "addGetBox").mockResolvedValue();
    await v.controller!.oneKeyGet();
    expect(w.net.sent(TEHUI).map((r) => r.body)).toEqual([{ ids: [12, 14] }]);
    // The canned claim reply holds no items, so the packs' icons must come from the rows
    // themselves. The gift's 90002 comes first, then those of packs 12 and 14.
    expect(box.mock.calls.map(([items]) => items?.map((i) => i.classId))).toEqual([[90002, 90002, 10002]]);
  });

  it("a claimable row's click claims its pack", async () => {
    const v = await open(local(5, 12), deal(5));
    // Row 0 is the free gift, so row 1 is item 10012, claimed as 10012 % 1000 = 12.
    await w.send(MESSAGE_FULI.MEIRI_TEHUI_CLICK, v.rows[1]);
    expect(w.net.sent(TEHUI).map((r) => r.body)).toEqual([{ ids: [12] }]);
  });
});
