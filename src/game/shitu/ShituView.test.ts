/*
 * Tests the mentoring hall from its opening to its side switches, guards, shop and refresh
 * message, and two rules next to it: which outfit parts a portrait fills in and which screen the
 * social entry leads to. Most hall tests go through `hall`, which builds a world with a scripted
 * answer to the list query, opens the screen and lets some time pass. The world is shared through
 * `w`, so that `afterEach` can restore it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { MESSAGE_SHITU } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { Node } from "../../engine/Node";
import { GameFacade } from "../aa/GameFacade";
import type { HDongShopView } from "../activity/HDongShopView";
import type { PlayerTree } from "../data/PlayerData";
import { ShituHero } from "./node/ShituHero";
import { ShituNode } from "./node/ShituNode";
import { ShituBaseModel } from "./ShituBaseModel";
import type { ShituRegistInfoView } from "./ShituRegistInfoView";
import type { ShituView } from "./ShituView";
import { changesRelation } from "./ShituView";
import { mentoringScreen } from "./SocialEntryView";

const QUERY = "main.masterStatusHandler.queryShowData";
const TABLES = {
  strings: {
    895: { text: "师父" },
    899: { text: "我" },
    919: { text: "师门商店" },
    920: { text: "桃李%s级" },
    934: { text: "你还没有徒弟" },
  },
};
const entry = (id: string, name: string) => ({ id, simpleShowData: { name }, onlineState: 1 });

/**
 * Null between tests, because some of them check a plain function and build no world.
 */
let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

/**
 * `wait` is the time run after opening; the test of the staggered places passes 0 to watch them
 * from the start.
 */
async function hall(status: Record<string, unknown>, args: { type?: number } | null = null, wait = 100) {
  const player = { main: { id: "1s1", surname: "甲", lvexp: 0 }, zongmenMasterStatusData: status } as PlayerTree;
  w = await gameWorld({
    tables: TABLES,
    player,
    routes: {
      // The query has two forms. With `specialPids` it answers one entry for each id; otherwise it
      // gives the master and the player when `status` has a master, and an empty list when it has
      // none.
      [QUERY]: (body: { queryType?: number; specialPids?: string[] }) => ({
        code: 1000,
        data: body.specialPids
          ? body.specialPids.map((id) => entry(id, "甲"))
          : status.master
            ? [entry("9s1", "师父乙"), entry("1s1", "甲")]
            : [],
      }),
    } as never,
  });
  await w.open(UIID.UIZMenShitu, args);
  await w.advance(wait);
  return w.view<ShituView>(UIID.UIZMenShitu)!;
}

/**
 * Both tag lists are filled. The registration test passes an empty apprentice list to bring up the
 * registration screen.
 */
const registered = { masterTags: [1, 1, 1, 1], apprenticeTsgs: [1, 1, 1, 1] };

describe("the mentoring hall", () => {
  // With a master the hall opens on side 1, without one on side 2, and the `jingcha` node shows on
  // side 1 alone.
  it.each([
    ["with a master", { master: "9s1", ...registered }, "敬师堂", 1],
    ["without one", { master: "", ...registered }, "授业堂", 2],
  ])("opens without a side %s on %s", async (_what, status, title, side) => {
    const v = await hall(status);
    expect([v.title!.string, w!.player.Cache.ShituType, v.jingcha!.active]).toEqual([title, side, side === 1]);
  });

  // The places are due after 100, 200, 300 and 400 ms. The checks at 150, 250 and 550 ms fall
  // between those moments or after the last, so none depends on a tie.
  it("shows the master first, then each place 100 ms later, slot 3 − a in place a", async () => {
    const v = await hall({ master: "9s1", ...registered }, null, 0);
    const shown = () => v.heroes.map((h) => h.node.active);
    // n = 4 − a: place 3 (slot 0, the master) after 100 ms, place 0 after 400 ms.
    await w!.advance(150);
    expect(shown()).toEqual([false, false, false, true]);
    await w!.advance(100);
    expect(shown()).toEqual([false, false, true, true]);
    await w!.advance(300);
    expect(shown()).toEqual([true, true, true, true]);
    const infos = [0, 1, 2, 3].map((a) => v.infoLayout!.getComp(a, ShituNode));
    expect(infos.map((n) => n?.slot)).toEqual([3, 2, 1, 0]);
  });

  // `kind` reads the open registration's type: 2 for the own side at opening, 1 after the switch
  // to the master's side.
  it("a masterless master switch opens the registration and keeps the own side; so does the own side each time", async () => {
    const v = await hall({ master: "", apprenticeTsgs: [] });
    const kind = () => w!.view<ShituRegistInfoView>(UIID.UIShituRegistInfo)?.controller?.m.Type;
    expect(kind()).toBe(2);
    // The first registration must be gone before the switch, so that the next `kind()` reads a
    // newly opened one.
    await w!.settle(w!.ui.close(w!.view(UIID.UIShituRegistInfo)));
    v.onQianbei();
    await w!.advance(200);
    // The kept side and the title stay those of the own side although the switch was pressed.
    expect([w!.player.Cache.ShituType, v.title!.string, kind()]).toEqual([2, "授业堂", 1]);
  });

  // `type: 2` puts the hall on the own side even though the player has a master. Each of the three
  // buttons must give the toast of row 934, and the task screen must not open.
  it("guards the board, tasks and lessons on the own side without apprentices", async () => {
    const v = await hall({ master: "9s1", ...registered }, { type: 2 });
    const toast = vi.spyOn(GameFacade.MsgBoxMgr, "addToast");
    v.onRenwu();
    v.onLiuyan();
    v.onJiangxi();
    await w!.advance(100);
    expect([toast.mock.calls.map(([t]) => t), w!.screens().includes("UIShituTask")]).toEqual([
      ["你还没有徒弟", "你还没有徒弟", "你还没有徒弟"],
      false,
    ]);
  });

  it("opens the mentor shop with its coin and the TaoLi line", async () => {
    const v = await hall({ master: "9s1", ...registered });
    v.onShop();
    await w!.advance(300);
    const shop = w!.view<HDongShopView>(UIID.UIDLHuaShop)!;
    expect(shop.controller!.m.Data).toEqual({
      type: ACTIVITY_TYPE.SHI_FU_SHOP,
      title: "师门商店",
      coin: { type: 2, classId: 10053 },
      countdown: false,
      tip: `桃李${ShituBaseModel.getInstance().TaoLiLevel}级`,
    });
  });

  // The order matters: the empty body must first leave the master's side standing, which shows
  // that the later change comes from `type: 0`.
  it("SHITU_REFRESH: type 0 the own side, none the side kept", async () => {
    const v = await hall({ master: "9s1", ...registered });
    await w!.send(MESSAGE_SHITU.SHITU_REFRESH, {});
    await w!.advance(100);
    expect(v.title!.string).toBe("敬师堂");
    await w!.send(MESSAGE_SHITU.SHITU_REFRESH, { type: 0 });
    await w!.advance(100);
    expect(v.title!.string).toBe("授业堂");
  });

  it("a list answered while the hall closes draws nothing: its item prefabs are already released", async () => {
    let answer: (v: unknown) => void = () => {};
    // Keeps the promise's resolver outside, so the test decides when the query is answered.
    const held = new Promise((r) => {
      answer = r;
    });
    // Built here and not through `hall`, whose query route answers at once.
    w = await gameWorld({
      tables: TABLES,
      player: { main: { id: "1s1", surname: "甲", lvexp: 0 }, zongmenMasterStatusData: registered } as PlayerTree,
      routes: { [QUERY]: () => held } as never,
    });
    await w.open(UIID.UIZMenShitu);
    await w.advance(100);
    const v = w.view<ShituView>(UIID.UIZMenShitu)!;
    w.ui.closeAll();
    // The node goes at the end of the frame; the answer comes before it.
    expect(v.isValid).toBe(true);
    answer({ code: 1000, data: [entry("1s1", "甲")] });
    // Ten microtask turns let the code waiting for the answer run while the game clock stands
    // still, so it meets the closing view.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    // Longer than the 400 ms of the last place, so a timer started by the late answer would fire
    // and show up in `errors()`.
    await w.advance(500);
    expect(w.errors()).toEqual([]);
  });

  // A change of `listenTime` does not touch who is related to whom, while `master` does. An empty
  // list names no field, and it counts as a change.
  it.each([
    ["a lesson field only", { params: [{ key: "listenTime", intValue: 5 }] }, false],
    ["the master", { params: [{ key: "master", stringValue: "9s1" }] }, true],
    ["no parameters", { params: [] }, true],
  ])("a status diff of %s refreshes: %s", (_what, diff, refresh) => {
    expect(changesRelation(diff)).toBe(refresh);
  });
});

describe("a hall portrait", () => {
  // A hair of 0 counts as missing and takes 613 from the row, the given clothes stay, and the
  // three absent parts become 0.
  it("fills the missing outfit parts, the hair from System 512", async () => {
    w = await gameWorld({ tables: { system: { 512: { value: "613" } } } });
    const hero = new Node("hero").addComponent(ShituHero);
    expect(hero.adaptDress({ clothes: 602, hair: 0 })).toEqual({
      clothes: 602,
      hair: 613,
      handheld: 0,
      jewelry: 0,
      makeup: 0,
    });
  });
});

describe("the social entry's mentoring road", () => {
  // The columns are: has a master, number of apprentices, whether taking apprentices is open. For
  // a player with a master and no apprentices the last one decides between hall and entry; with no
  // relation at all it does not lead to the hall even when open.
  it.each([
    ["no relation", false, 0, true, "entry"],
    ["a master only, taking apprentices open", true, 0, true, "hall"],
    ["a master only, taking apprentices closed", true, 0, false, "entry"],
    ["apprentices", false, 2, true, "hall"],
  ])("%s → %s", (_what, master, apprentices, open, want) => {
    expect(mentoringScreen(master, apprentices, open)).toBe(want);
  });
});
