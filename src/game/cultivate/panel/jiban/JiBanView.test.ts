/*
 * Opens the bond screen in a test world with two heroes and checks its labels, the marriage
 * refusals and the activation flow. The screen helper merges a case's fields into hero 11, opens
 * the view and sends a refresh, so the cases start from a drawn hero. Most checks then call the
 * controller directly and read the view's labels, the toasts, the watched messages or the requests
 * sent. The world is kept in a module variable for afterEach to restore.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { CommandConst, MESSAGE_SOLDIER_EVENT } from "../../../../const/MessageConst";
import { UIID } from "../../../../const/UIConfig";
import { ROUTE as DEAL_HERO } from "../../../../data/interfaces/messages/main.heroHandler.dealHero";
import { Animation } from "../../../../engine/widgets";
import { GameFacade } from "../../../aa/GameFacade";
import { Actor, type HeroFightRecord } from "../../../actor/Actor";
import { IconSoldierEx } from "../../../common/node/icon/IconSoldierEx";
import { CultivateMainModel } from "../../CultivateMainModel";
import { JiBanView } from "./JiBanView";

let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * The jiban keys are kind times 1000 plus level, so 1015 is the first bond at its top and 2002 the
 * second bond at level 2.
 */
const TABLES = {
  hero: { 1: { quality: 4 } },
  jiban: {
    1014: { speed: 70 },
    1015: { speed: 75 },
    2001: { defen: 5 },
    2002: { fight: 12 },
  },
  strings: { 1905: { text: "已成婚" }, 1907: { text: "魂体" }, 1908: { text: "君王" } },
  system: {},
};

async function screen(fight: HeroFightRecord, hero: Record<string, unknown> = {}) {
  w = await gameWorld({
    tables: TABLES,
    player: {
      main: { id: "1s1", teamIndex: 0, heroId: 99 },
      heros: {
        11: { id: 11, stId: 1, lihui: 1, isGuard: 1, growState: 3, ...hero },
        12: { id: 12, stId: 1, lihui: 1, isGuard: 1 },
      },
      heroFights: { 11: { fight: 100, ...fight }, 12: { fight: 50 } },
      chapterTeam: { 0: { heroIds: [11, 12] } },
    },
  });
  const node = await w.open(UIID.UIJiBan);
  const view = node!.getComponent(JiBanView)!;
  await w.send(MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR, new CultivateMainModel().getActor(0));
  return { view, ctrl: view.controller! };
}

const texts = (labels: { string: string }[]) => labels.map((l) => l.string);

describe("the bond screen", () => {
  it("shows a top bond's level twice with its bonus as the next value, and leaves an inactive bond's labels", async () => {
    const { view, ctrl } = await screen({ fuQi: 15, ziSi: 1 });
    expect(texts(view.intensifyInfo)).toEqual(["Lv.15", "Lv.15", "速度75", "75"]);
    // Level 1 reads 5 from row 2001 and the next value 12 from row 2002, whose bonus sits in
    // another column.
    expect(texts(view.intensifyInfo2)).toEqual(["Lv.1", "Lv.2", "防御5", "12"]);
    // Marker texts show that the third bond, at level 0, is skipped and not overwritten with empty
    // values.
    for (const label of view.intensifyInfo3) label.string = "as drawn";
    ctrl.setIntensifyInfo();
    expect(texts(view.intensifyInfo3)).toEqual(["as drawn", "as drawn", "as drawn", "as drawn"]);
    expect([view.fullNode!.active, view.btnActive3!.active || view.btnNoActive3!.active]).toEqual([true, true]);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>, string | null]>([
    ["a married ruler is told married first", { position: 1, part: 12 }, { 12: { part: 11 } }, "已成婚"],
    ["a soul", { die: 1, soul: 1 }, {}, "魂体"],
    ["the ruler", { position: 1 }, {}, "君王"],
    ["anyone else goes to the marriage flow", {}, {}, null],
  ])("marriage: %s", async (_t, hero, others, toast) => {
    const { ctrl } = await screen({}, hero);
    for (const [id, fields] of Object.entries(others)) Object.assign(w!.player.Player!.heros![id]!, fields);
    const toasts = vi.spyOn(GameFacade.MsgBoxMgr, "addToast");
    const confer = w!.watch(CommandConst.CONFER_EVENT);
    // Built after the records were changed, so that the hero under test starts from the new
    // fields.
    ctrl.CurActor = new Actor(w!.player.Player!.heros![11]!, w!.player.Player!);
    ctrl.marry();
    await w!.advance(0);
    if (toast) expect([toasts.mock.calls.at(-1)?.[0], confer]).toEqual([toast, []]);
    else expect(confer.map((c) => (c.body as { id: number }).id)).toEqual([4]);
  });

  it("activates without a cost check on the client, and a tap on the selected hero rebuilds nothing", async () => {
    const { view, ctrl } = await screen({});
    const effect = view.activeAnims[1]!;
    const played: (string | undefined)[] = [];
    // The effect is hidden again by the time the flow settles, so the clip name is noted at the
    // moment it starts to play.
    effect.getComponent(Animation)?.on(Animation.EventType.PLAY, () => {
      played.push(effect.getComponent(Animation)?.currentClip?.name);
    });
    await w!.settle(ctrl.childrenActive());
    // The children bond's effect played its clip and hid again.
    expect([played, effect.active]).toEqual([["Shengjidonghua"], false]);
    // One request goes out although the player was given no items, so the client did not hold it
    // back over the cost.
    expect(w!.net.sent(DEAL_HERO).map((r) => r.body)).toEqual([{ heroIds: ["11"], opType: 12 }]);
    const rebuild = vi.spyOn(ctrl, "initView");
    ctrl.onClickItem(view.gridView!.getItems()[0]!.getComponent(IconSoldierEx)!, 0);
    expect(rebuild).not.toHaveBeenCalled();
  });
});
