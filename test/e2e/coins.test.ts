import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { QZL_PROP_ID, QZL_STAMINA } from "../../sandbox/game/features/xunfangStamina";
import { MountManager } from "../../src/common/node/mount";
import { UIID } from "../../src/const/UIConfig";
import { Prefab } from "../../src/engine/assets";
import { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { getPlayerData } from "../../src/framework/core/GameBridge";
import { Coins } from "../../src/game/common/node/coin/Coins";
import { CoinView } from "../../src/game/common/node/coin/CoinView";
import type { BulkBuy } from "../../src/game/common/panel/BulkBuy";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { nextCall } from "../util/roadWaits";

const WAIT = { timeout: 30_000, interval: 25 };

/** The node of the open screen on top of the stack. */
function screenNode(): Node {
  const stack: { uiView?: { node?: Node } | null }[] = (AppFacade.find("UIMgr") as any).UIStack;
  const node = stack.filter((r) => r.uiView?.node).at(-1)?.uiView?.node;
  if (!node) throw new Error("no open screen");
  return node;
}

const counterPrefab = () =>
  new Prefab(
    {
      root: {
        name: "Coin",
        size: [200, 50],
        components: [
          {
            type: "CoinView",
            props: {
              countLabel: { $comp: { node: "count", type: "Label" } },
              addBtn: { $comp: { node: "add", type: "Button" } },
            },
          },
        ],
        children: [
          { name: "count", components: [{ type: "Label", props: { string: "" } }] },
          { name: "add", size: [40, 40], position: [80, 0], components: [{ type: "Button" }] },
        ],
      },
    },
    "prefab/common/Coin",
  );

describe("the currency bar against the sandbox", () => {
  let road: Road;
  let counters: () => CoinView[];

  beforeAll(async () => {
    road = await startRoad({});
    await road.client.untilMain(60_000);
    const host = new Node("coinBar");
    host.addComponent(MountManager);
    const holder = new Node("coins");
    const bar = holder.addComponent(Coins);
    bar.prefabName = counterPrefab();
    host.addChild(holder);
    screenNode().addChild(host);
    // Ingots, then exploration stamina.
    bar.changeStr("2,90007#2,90014");
    counters = () => holder.children.map((n) => n.getComponent(CoinView)!);
  }, 120_000);

  afterAll(async () => {
    await road?.stop();
  });

  it("buys exploration stamina through its plus button; the ingot counter shows the diff's count", async () => {
    await waitOn(() => counters()[0]?.countLabel?.string === "1000", WAIT);
    const stamina = counters()[1]!;
    expect(stamina.addBtn!.node.active).toBe(true);

    // The road's forced guide holds the touches, so the button's handler is called as its tap would.
    stamina.controller!.clickAdd();
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UICommonBulkBuy), WAIT);
    const data = (AppFacade.UIMgr.getUI(UIID.UICommonBulkBuy) as BulkBuy).controller!.model!.data;
    // VIP 3 may buy 5; the first costs 20, the next ones 50.
    expect([data.limitCount, data.cb_getCostCount(2)]).toEqual([5, 70]);

    await data.cb_confirm({ ...data, buyCount: 2 });
    await waitOn(() => counters()[0]!.countLabel!.string === "930", WAIT);
    const tree = (getPlayerData() as any).Player;
    // The bought props are used at once: they become exploration stamina.
    await waitOn(() => tree.props[String(QZL_PROP_ID)].count === 0, WAIT);
    expect(tree.manor.taxCu).toBe(3 + 2 * QZL_STAMINA);
    expect(tree.xunfangData.buyTimes).toBe(2);
  });

  it("refuses a purchase beyond the VIP allowance and charges nothing", async () => {
    const data = (AppFacade.UIMgr.getUI(UIID.UICommonBulkBuy) as BulkBuy).controller!.model!.data;
    const ingots = counters()[0]!.controller!;
    // Refused by its reply: a diff would have come before it. The counter recounts once a second.
    await expect(Promise.resolve(data.cb_confirm({ ...data, buyCount: 4 }))).rejects.toBeTruthy();
    await nextCall("the ingot counter's recount after the refusal", ingots, "refresh");
    expect(counters()[0]!.countLabel!.string).toBe("930");
    expect((getPlayerData() as any).Player.xunfangData.buyTimes).toBe(2);
  });

  it("buys the count chosen in the dialog; the server prices it and the new counts come by diff", async () => {
    const old = AppFacade.UIMgr.getUI(UIID.UICommonBulkBuy) as BulkBuy;
    old.onClose();
    await waitOn(() => !AppFacade.UIMgr.getUI(UIID.UICommonBulkBuy), WAIT);
    const tree = () => (getPlayerData() as any).Player;
    const props = Number(tree().props[String(QZL_PROP_ID)].count);
    // With props in hand the plus offers their use; the client's copy is emptied so that it offers the
    // purchase again (the server keeps its own count, which the diff brings back).
    tree().props[String(QZL_PROP_ID)].count = 0;
    const request = vi.spyOn(AppFacade.NetMgr, "request");

    counters()[1]!.controller!.clickAdd();
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UICommonBulkBuy), WAIT);
    const dialog = AppFacade.UIMgr.getUI(UIID.UICommonBulkBuy) as BulkBuy;
    // Two bought already: three left, at 50 and then 100.
    dialog.onAdd();
    dialog.onAdd();
    dialog.onAdd();
    expect([dialog.countEditBox!.string, dialog.useLabel!.string]).toEqual(["3", "250"]);
    await dialog.onConfirm();

    await waitOn(() => counters()[0]!.countLabel!.string === "680", WAIT);
    const buys = request.mock.calls.filter(([route]) => route === "main.heroHandler.manorShop");
    expect(buys.map(([, body]) => (body as { item: { count: number } }).item.count)).toEqual([3]);
    // Bought and used: the client's copy comes back from the diffs as the server's own count.
    await waitOn(() => tree().props[String(QZL_PROP_ID)].count === props, WAIT);
    expect(tree().xunfangData.buyTimes).toBe(5);
    request.mockRestore();
  });
});
