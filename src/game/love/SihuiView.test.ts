import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { CommandConst, MESSAGE_FRIEND } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { tap } from "../../engine/event/touchInput";
import { AppFacade } from "../../framework/AppFacade";
import type { AvgPlayParams } from "../avg/AvgEvent";
import { AvgEvent } from "../avg/AvgEvent";
import { BattleCtrl } from "../battle/BattleCtrl";
import type { BattleGroupData } from "../battle/BattleTypes";
import { PlayerData } from "../data/PlayerData";
import { GuideManager } from "../framework/manager/GuideManager";
import type { BabyInfo } from "../roll/BabyInfo";
import type { GiftShopView } from "../shop/GiftShopView";
import type { SihuiView } from "./SihuiView";

const DETAIL = "main.friendHandler.getPlayerDetail";
const CLAN = "main.heroHandler.getHeroClan";
const SI_HUI = "main.drawCardHandler.siHui";
const TARGET = "9s1";

/**
 * Row 215 is the meeting's cost as item text: type 1, class 10651, count 1. The story rows hold
 * 6000 plus their own number, so a played dialog id tells which row was chosen: 6224 came from row
 * 224.
 */
const TABLES = {
  system: Object.fromEntries(
    [
      [215, "1,10651,1"],
      [223, "6223"],
      [224, "6224"],
      [225, "6225"],
      [226, "6226"],
      [227, "6227"],
      [228, "6228"],
      [229, "6229"],
    ].map(([id, value]) => [id, { value }]),
  ),
  friendlike: { 1: { id: 1, min: 0, max: 99999, label: "知己", color: "#ff0000" } },
};

/**
 * The base card has neither favour, partner name nor `marry`; tests add them through `extra`,
 * which is spread last and so also overrides.
 */
const card = (extra: Record<string, unknown> = {}) => ({
  code: 1000,
  detail: { id: TARGET, name: "乙<b>", icon: 3002, guozuo: 12, pow: 900, nowKingName: "乙王", ...extra },
});

let w: GameWorld;
// The world is created inside `open`, so a test that never called it would leave nothing of its
// own to restore here.
afterEach(() => w.restore());

/**
 * `target` has three forms: null opens without arguments, an empty string is passed on as it is,
 * and leaving it out uses the target's id in shown form.
 */
async function open(
  opts: { detail?: unknown; meet?: unknown; owned?: number; target?: string | null } = {},
): Promise<SihuiView> {
  // The target's ruler is hero 5, whose `part` points at hero 6; that link supplies the partner
  // for a married target's story.
  w = await gameWorld({
    tables: TABLES,
    player: {
      main: { id: "1s1", surname: "赵", heroId: 1 },
      heros: { 1: { id: 1, stId: 1, lihui: 1 } },
      props: { 10651: { count: opts.owned ?? 1 } },
    },
    routes: {
      [DETAIL]: opts.detail ?? card({ favor: 120 }),
      [CLAN]: {
        code: 1000,
        player: { main: { id: TARGET, heroId: 5 }, heros: { 5: { id: 5, stId: 2, part: 6 }, 6: { id: 6, stId: 1 } } },
      },
      [SI_HUI]: opts.meet ?? { code: 1000, success: 1, childHeroIds: [] },
    },
  });
  const v = (await w.settle(
    AppFacade.UIMgr.pushView(
      UIID.UISihui,
      opts.target === null ? null : { playerId: opts.target ?? PlayerData.encodePlayerId(TARGET) },
    ),
  )) as SihuiView;
  // Opening fetches the card, the ruler and then the card again; this time lets that chain finish
  // before a test looks at the screen.
  await w.advance(200);
  return v;
}

/** The stories played, each with its cast slots; `hold` keeps them from ending until released. */
function stories(hold = false) {
  const played: [number, string[]][] = [];
  let release: () => void = () => {};
  // The promise runs its function at once, so `release` already holds the resolver when `stories`
  // returns. The gate stays open after one release, and later stories pass straight through.
  const gate = new Promise<void>((r) => {
    release = r;
  });
  vi.spyOn(AvgEvent.prototype, "avg").mockImplementation(async (p: AvgPlayParams) => {
    // Slots are sorted as text, so "999" comes after "1001" in the expected lists.
    played.push([Number(p.dialogId), Object.keys(p.avgActors ?? {}).sort()]);
    if (hold) await gate;
  });
  return { played, release: () => release() };
}

describe("the secret meeting screen", () => {
  it("shows the target, its favour and the owned cost; the ruler is fetched once", async () => {
    const v = await open();
    expect([
      v.nameLabel?.string,
      v.idLabel?.string,
      v.lifeLabel?.string,
      v.kingNameLabel?.string,
      v.wifeLabel?.string,
      v.likeLabel?.string,
      v.costLabel?.string,
    ]).toEqual(["乙<b>", PlayerData.encodePlayerId(TARGET), "12年", "乙王", "无", "120(知己)", "1"]);
    // One request comes from opening and one from the refresh that ends it. Both carry the request
    // form of the id although the screen was opened with the shown form.
    expect(w.net.sent(DETAIL).map((r) => r.body)).toEqual([{ playerId: TARGET }, { playerId: TARGET }]);
    await w.send(MESSAGE_FRIEND.USE_FLOWER, TARGET);
    await w.advance(100);
    // The flower message refreshes the card a third time, while the ruler stays at one request
    // because the model remembers having asked.
    expect([w.net.sent(DETAIL).length, w.net.sent(CLAN).length]).toEqual([3, 1]);
  });

  // Both cases return before the first request, which leaves the name label empty.
  it.each([
    ["no arguments", null],
    ["an empty target", ""],
  ])("opened with %s asks for no card", async (_case, target) => {
    const v = await open({ target });
    expect([w.net.sent(DETAIL).length, v.nameLabel?.string]).toEqual([0, ""]);
  });

  it("the ruler's name plate opens the ruler's detail from its magnifier", async () => {
    const v = await open();
    tap(v.nameTitle!.showDetail!);
    await w.advance(300);
    expect(w.screens()).toContain("UIOtherActor");
  });

  // A card without favour never reaches the favour label, so after opening it is still empty
  // rather than showing 0.
  it("keeps the favour label when a card has no favour, and shows the partner's name when there is one", async () => {
    const v = await open({ detail: card({ partName: "丙" }) });
    expect([v.wifeLabel?.string, v.likeLabel?.string]).toEqual(["丙", ""]);
  });

  it("a refused refresh leaves the screen as it was and lifts the guard", async () => {
    const v = await open();
    w.net.routes.set(DETAIL, { code: 500 });
    // Set by hand to show that refresh lifts the guard even when its fetch is refused: it clears
    // the flag before asking and catches the error.
    v.controller!.busy = true;
    await w.send(MESSAGE_FRIEND.USE_FLOWER, TARGET);
    await w.advance(100);
    expect([v.nameLabel?.string, v.likeLabel?.string, v.costLabel?.string, v.controller!.busy]).toEqual([
      "乙<b>",
      "120(知己)",
      "1",
      false,
    ]);
  });

  it("talks, copies and sends flowers with the target's ids", async () => {
    const v = await open();
    // Talking returns early unless the chat system is open, so the check is made to pass.
    vi.spyOn(GuideManager.getInstance(), "checkSystemOpen").mockReturnValue(true);
    const talks = w.watch(CommandConst.CHAT_PRIVATE_OPEN);
    await w.settle(v.controller!.onTalk());
    expect(talks.map((m) => m.body)).toEqual([{ playerId: TARGET }]);
    // The first copy is answered with false and shows no toast; the second succeeds. That is why
    // two copy calls stand against a single toast.
    w.sdk.copyAnswer = false;
    v.onCopy();
    w.sdk.copyAnswer = true;
    v.onCopy();
    const shown = PlayerData.encodePlayerId(TARGET);
    expect([w.sdk.calls.filter((c) => c.startsWith("copy")), w.toasts()]).toEqual([
      [`copy:${shown}`, `copy:${shown}`],
      ["复制成功"],
    ]);
    await w.settle(v.controller!.onGift());
    const shop = AppFacade.UIMgr.getUI(UIID.UIShopCommon) as GiftShopView | null;
    // The shop is given the shown id, like the copy, while the private chat above gets the request
    // id.
    expect(shop?.controller?.playerId).toBe(shown);
  });

  it("without the cost jumps to the shop for it and sends nothing; the jump's end refreshes", async () => {
    const v = await open({ owned: 0 });
    const jumps = w.watch(CommandConst.MODULE_JUMP);
    await w.settle(v.controller!.onMeet());
    expect(w.net.sent(SI_HUI)).toEqual([]);
    const body = jumps[0]?.body as { id: number; extra: { targetItem: object; cb: () => void } };
    expect([body.id, body.extra.targetItem]).toEqual([
      3,
      expect.objectContaining({ type: 1, classId: 10651, count: 1 }),
    ]);
    // Running the jump's callback refreshes the screen, which asks for the card exactly once more.
    const before = w.net.sent(DETAIL).length;
    body.extra.cb();
    await w.advance(100);
    expect(w.net.sent(DETAIL).length).toBe(before + 1);
  });

  // Only a card with `marry` 2 brings the partner (1001) and the own ruler (999) into the outcome
  // story. The birth story casts the target's ruler alone, even for a married target.
  it.each([
    [
      "married, with a child",
      { marry: 2 },
      ["2"],
      [
        [6224, ["1000", "1001", "999"]],
        [6225, ["1000"]],
      ],
    ],
    ["unmarried, no child", {}, [], [[6223, ["1000"]]]],
  ])(
    "a success, %s: its stories, the toast, the announcement, then refresh and flowers",
    async (_w, extra, kids, expected) => {
      const v = await open({ detail: card(extra), meet: { code: 1000, success: 1, childHeroIds: kids } });
      // Hero 2 is the newborn named by the married case's reply, so the player owns it before the
      // announcement opens.
      PlayerData.Player!.heros![2] = { id: 2, stId: 1003, lihui: 1003, fId: 1 };
      const { played, release } = stories(true);
      const flowers = w.watch(MESSAGE_FRIEND.USE_FLOWER);
      // Not awaited yet: the story is held, so the meeting cannot end before `release` is called.
      const meeting = v.controller!.onMeet();
      await w.advance(50);
      // While the story plays the buttons rest.
      await w.settle(v.controller!.onMeet());
      await w.settle(v.controller!.onGift());
      // The second meeting and the gift both returned at the guard: one request was sent and no
      // shop opened.
      expect([w.net.sent(SI_HUI).length, AppFacade.UIMgr.getUI(UIID.UIShopCommon)]).toEqual([1, null]);
      release();
      await w.settle(meeting);
      await w.advance(100);
      expect(played).toEqual(expected);
      expect(w.toasts()).toContain("私会成功");
      const baby = AppFacade.UIMgr.getUI(UIID.UIRollBabyInfo) as BabyInfo | null;
      // Without newborns the announcement is never opened, so the expected record is null.
      expect(baby?.record ?? null).toEqual(kids.length ? { type: 9999, babyIds: kids } : null);
      // The flower message goes out once, after the refresh that lifts the guard.
      expect([flowers.map((m) => m.body), v.controller!.busy]).toEqual([[TARGET], false]);
    },
  );

  it("a failure without a battle refreshes at once; with one, the battle's story follows and then it closes", async () => {
    // Without `needFight` in the reply, the failure goes straight to the refresh and the flower
    // message.
    const v = await open({ meet: { code: 1000, success: 0 } });
    const { played } = stories();
    const flowers = w.watch(MESSAGE_FRIEND.USE_FLOWER);
    await w.settle(v.controller!.onMeet());
    expect([played, w.toasts(), flowers.length]).toEqual([[[6226, ["1000"]]], ["私会失败"], 1]);

    const enemy = { name: "乙", roles: [{ classId: 2, pos: 0, source: 1, hp: 500 }] };
    w.net.routes.set(SI_HUI, { code: 1000, success: 0, needFight: true, fightStruct: enemy });
    let end: ((won: boolean) => unknown) | null = null;
    let enemySide: BattleGroupData | null = null;
    vi.spyOn(BattleCtrl.prototype, "init").mockImplementation(async (_p, e, cb) => {
      enemySide = e;
      end = (won) => cb(won, null as never);
    });
    // Puts one cost item in the bag so that the second meeting passes the cost check instead of
    // jumping to the shop.
    PlayerData.Player!.props![10651] = { count: 1 };
    await w.settle(v.controller!.onMeet());
    expect([AppFacade.UIMgr.getUI(UIID.UIBattle) !== null, enemySide!.roles.map((r) => r.classId)]).toEqual([
      true,
      [2],
    ]);
    // `onMeet` has returned, but the guard holds until the battle's end callback refreshes the
    // screen.
    expect(v.controller!.busy).toBe(true);
    // The callback's promise covers the story, the closing of the battle and the refresh, so it is
    // settled before the checks below.
    await w.settle(Promise.resolve(end!(true)));
    await w.advance(200);
    expect(played.map(([id]) => id)).toEqual([6226, 6226, 6228]);
    // The count stays at 1 from the first meeting: a battle's end refreshes without posting the
    // flower message.
    expect([AppFacade.UIMgr.getUI(UIID.UIBattle), flowers.length, v.controller!.busy]).toEqual([null, 1, false]);
  });

  it("a refused meeting lifts the guard", async () => {
    const v = await open({ meet: { code: 500 } });
    stories();
    await w.settle(v.controller!.onMeet());
    expect(v.controller!.busy).toBe(false);
    await w.settle(v.controller!.onMeet());
    // Two requests show that the second attempt got past the guard after the first was refused.
    expect(w.net.sent(SI_HUI)).toHaveLength(2);
  });
});
