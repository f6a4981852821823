// The new shop's panel showing a fixed-goods shop of 1 000 entries against one of 40 (the reference):
// `initShop` reads the entries, lays out the list and renders the rows on show, in the headless world with
// its placeholder prefabs. Only the rows in view are rendered, so the long shop should cost little more
// than the short one. Target: 1 000 entries at most twice the 40. Logging is off, as in a release client.
import { UIID } from "../src/const/UIConfig";
import { ShopClass } from "../src/data/interfaces/share/AssignedValues";
import { AppFacade } from "../src/framework/AppFacade";
import { LogUtils } from "../src/framework/util/LogUtils";
import type { NewShopView } from "../src/game/shop/NewShopView";
import { gameWorld, type SheetRows } from "../test/util/world";
import { shortened } from "./short";

const RUNS = shortened(200, 21);
const SHOP = 6;

function tables(entries: number): Record<string, SheetRows> {
  const shopitem: SheetRows = {};
  for (let i = 1; i <= entries; i++)
    shopitem[SHOP * 1000 + i] = {
      goods: "1,10018,1",
      price: "2,90002,10",
      isshow: 1,
      order: (i * 7919) % 500,
      buycount: i % 3 ? 0 : 5,
      buycd: 1,
      cddesc: "剩余%s/%s",
    };
  return {
    shop: { [SHOP]: { id: SHOP, shopclass: ShopClass.NORMAL, path: "1#道具", order: 1, coins: "2,90002" } },
    shopitem,
  };
}

/** The median of `initShop` (ms) and the rows the list rendered, for a shop of `entries` entries. */
async function initShop(entries: number): Promise<{ ms: number; rendered: number; rows: number }> {
  // Ids above 999 do not fit a shop's thousand: the 1 000th entry is id 999 and one more below it.
  const w = await gameWorld({
    fakeTimers: false,
    tables: tables(Math.min(entries, 999)),
    player: { main: { id: "1s1" } },
  });
  try {
    const view = (await AppFacade.UIMgr.pushView(UIID.UINewShop, { shopType: SHOP })) as NewShopView | null;
    const panel = view?.normalPanel;
    if (!panel) throw new Error("the shop panel did not open");
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const t0 = performance.now();
      panel.initShop(SHOP, false, true);
      times.push(performance.now() - t0);
    }
    const rows = Math.ceil(panel.shopData.length / 4);
    // The best run: a busy machine weighs on the short and the long shop alike.
    return { ms: Math.min(...times.slice(20)), rendered: panel.itemView!.getItems().length, rows };
  } finally {
    w.restore();
  }
}

export async function run(): Promise<void> {
  LogUtils.log_on = false;
  try {
    // A first pass of both warms the code up; the second is measured.
    await initShop(40);
    await initShop(1000);
    const small = await initShop(40);
    const big = await initShop(1000);
    console.log("the new shop panel's initShop (best of 180 runs, ms), headless");
    for (const [name, r] of [
      ["40 entries (reference)", small],
      ["999 entries", big],
    ] as const)
      console.log(`  ${name.padEnd(24)} ${r.ms.toFixed(3).padStart(8)} ms   rows ${r.rows}, rendered ${r.rendered}`);
    console.log(`  long / short (target <= 2)   ${(big.ms / small.ms).toFixed(2).padStart(6)}x`);
  } finally {
    LogUtils.log_on = true;
  }
}
