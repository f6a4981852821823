/*
 * Drives three guild screens in a simulated game world: founding a guild, the guild hall and the
 * rename popup. Each case builds a world with the player, tables and answers it needs, opens the
 * screen and acts through the view's own handlers. It then compares what came out, such as toasts,
 * requests, messages and open screens. The current world lives in w, which the hook after each
 * test restores, and the calendar is pinned for all cases before the first one runs.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { pinCalendar } from "../../../../test/util/zone";
import { CommandConst, MESSAGE_ZONGMEN } from "../../../const/MessageConst";
import { ShopType } from "../../../const/ShopType";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as CREATE } from "../../../data/interfaces/messages/main.zongmenHandler.create";
import { ROUTE as SET_NAME } from "../../../data/interfaces/messages/main.zongmenHandler.setName";
import { post } from "../../../framework/core/post";
import { Photo } from "../../cultivate/node/Photo";
import { PlayerData } from "../../data/PlayerData";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import type { ZMenCreateView } from "./ZMenCreateView";
import type { ZMenRenameView } from "./ZMenRenameView";
import type { ZongMenView } from "./ZongMenView";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

// The three views are imported above as types only, so the game's own code has to be loaded here,
// with 120 seconds as the limit.
beforeAll(() => import("../../index"), 120_000);
let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

const main = { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 };
/**
 * Job 1 may handle applications and job 4 may not. Row 125 of system is the founding price: owning
 * none of item 10018 is too little, owning one is enough.
 */
const TABLES = {
  zmenflag: { 1: { icon: 801 }, 2: { icon: 802 } },
  zmenjob: { 1: { applyset: 1 }, 4: { applyset: 0 } },
  system: { 125: { value: "1,10018,1" } },
  strings: { 1000: { text: "无名" }, 1001: { text: "无宣言" }, 1002: { text: "创建成功" } },
};

describe("the founding screen", () => {
  // The columns are the owned count of the price item, the name, the declaration and the outcome.
  // Both blank cases own the price, so only the text can be what stops them.
  it.each([
    ["without the price: the shop jump", 0, "甲门", "宣言", { toasts: [], jump: true, sent: 0 }],
    ["a blank name", 1, "  ", "宣言", { toasts: ["无名"], jump: false, sent: 0 }],
    ["a blank declaration", 1, "甲门", " ", { toasts: ["无宣言"], jump: false, sent: 0 }],
    ["both given: founds and stays open", 1, "甲门", "宣言", { toasts: ["创建成功"], jump: false, sent: 1 }],
  ])("%s", async (_what, owned, name, declaration, want) => {
    w = await gameWorld({
      player: { main, zongmenPlayerOtherData: { zongmenid: "" }, props: { 10018: { count: owned } } },
      tables: TABLES,
      routes: { [CREATE]: { code: 1000 } },
    });
    await w.open(UIID.UIZMenCreate);
    const v = w.view<ZMenCreateView>(UIID.UIZMenCreate)!;
    // Watching has to start before the tap, or the jump would be missed.
    const jumps = w.watch(CommandConst.MODULE_JUMP);
    v.nameBox!.string = name;
    v.declarationBox!.string = declaration;
    v.onCreateZMen();
    // The tap handler is not awaited, so the world runs on until its effects have arrived.
    await w.advance(200);
    // Compared as one object, so an extra toast or request fails a case just as a missing one
    // does.
    expect({
      toasts: w.toasts(),
      jump: jumps.some((j) => (j.body as { id?: number }).id === MODULE_ID.SHOP),
      sent: w.net.sent(CREATE).length,
    }).toEqual(want);
    // Holds for the refused cases and for the successful one alike.
    expect(w.screens().includes("UIZMenCreate")).toBe(true);
  });
});

describe("the guild hall", () => {
  // The position is the player's job: 1 for the leader, 4 for a member without the right to
  // applications.
  async function hall(position: number) {
    w = await gameWorld({
      player: {
        main,
        zongmenPlayerOtherData: { zongmenid: "88" },
        zongmenData: { name: "青云门", notice: "旧告示", icon: 2, bossId: 1, curFight: 5 },
        zongmenMemberShowDatas: { "1s1": { position } },
      },
      tables: { ...TABLES, zmenboss: { 1: { image: 901 } } },
    });
    await w.open(UIID.UIZongmen);
    return w.view<ZongMenView>(UIID.UIZongmen)!;
  }

  it("shows the guild, its boss's portrait and, by job, the applications and rename buttons", async () => {
    // Set on the prototype because the hall's own portrait does not exist until the screen opens.
    const portrait = vi.spyOn(Photo.prototype, "refresh");
    const leader = await hall(1);
    // 901 is the image of boss 1 in the table; the nested list also requires that the portrait was
    // drawn exactly once.
    expect([
      leader.nameLabel!.string,
      leader.notice!.string,
      leader.applyBtn!.active,
      leader.changeBtn!.active,
      leader.bossPhoto instanceof Photo,
      portrait.mock.calls,
    ]).toEqual(["青云门", "旧告示", true, true, true, [[901]]]);
    // A second hall opens in this same test, so the spy and the first world are undone by hand;
    // the hook reaches only the world held in w at the end.
    portrait.mockRestore();
    w!.restore();
    const member = await hall(4);
    expect([member.applyBtn!.active, member.changeBtn!.active]).toEqual([false, false]);
  });

  it("redraws the notice on its message, opens the guild shop with its type and leaves with the guild", async () => {
    const v = await hall(4);
    // The message carries no text, so the data changes first and the hall then reads the new
    // notice from it.
    PlayerData.Player!.zongmenData!.notice = "新告示";
    post(MESSAGE_ZONGMEN.ZONGMEN_NOTICE, null);
    const jumps = w!.watch(CommandConst.MODULE_JUMP);
    v.onDragonBoat();
    await w!.advance(200);
    expect([v.notice!.string, jumps.map((j) => j.body)]).toEqual(["新告示", [{ id: MODULE_ID.DRAGON_BOAT }]]);
    post(MESSAGE_ZONGMEN.ZONGMEN_LEAVE, null);
    await w!.advance(200);
    expect(w!.screens().includes("UIZongmen")).toBe(false);
    // onShop calls push before anything is awaited, so the call can be checked without letting
    // time pass.
    const push = vi.spyOn(w!.ui, "push");
    v.onShop();
    expect(push.mock.calls).toEqual([[UIID.UINewShop, { shopType: ShopType.N_ZONGMEN_SHOP }]]);
  });
});

describe("the rename popup", () => {
  // The columns are the job, the typed name, the request bodies expected and whether the popup is
  // still open. The player holds 500 of a material that costs 100, so the price stands in no one's
  // way.
  it.each([
    [
      "the leader renames with the trimmed name and the popup closes",
      1,
      " 新青云 ",
      [{ zid: "88", name: "新青云" }],
      false,
    ],
    ["a blank name toasts and sends nothing", 1, "  ", [], true],
    ["a member who is not the leader sends nothing", 4, "新青云", [], true],
  ])("%s", async (_what, position, name, sent, open) => {
    w = await gameWorld({
      player: {
        main,
        zongmenPlayerOtherData: { zongmenid: "88" },
        zongmenMemberShowDatas: { "1s1": { position } },
        materials: { 90002: { count: 500 } },
      },
      tables: { ...TABLES, system: { 6021: { value: "2,90002,100" } } },
      routes: { [SET_NAME]: { code: 1000 } },
    });
    await w.open(UIID.UIZMenRename);
    const v = w.view<ZMenRenameView>(UIID.UIZMenRename)!;
    v.nameBox!.string = name;
    v.onConfirm();
    await w.advance(200);
    // Sending and closing are checked together: the popup goes away only in the case where a
    // request went out.
    expect([w.net.sent(SET_NAME).map((r) => r.body), w.screens().includes("UIZMenRename")]).toEqual([sent, open]);
  });
});
