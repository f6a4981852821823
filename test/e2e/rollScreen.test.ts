/**
 * The draw screen against the sandbox (account "rolldraw84"): the clan-wife page's free draw goes out at
 * no cost, shows its name card and, without a conception, neither pregnancy news nor a newborn; the
 * button then counts down to the next free draw at 05:00 (UTC+8); a card shows its race mark and name
 * plate and opens the consort's detail; a palace page where no consort may be drawn offers the
 * select-consort screen, whose pick goes to the conferral; the fetus-dream tab mounts its dream page and
 * plays the page's show animation once.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { queueConception } from "../../sandbox/game/features/roll";
import { CommandConst } from "../../src/const/MessageConst";
import { RollType } from "../../src/const/RollType";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as DRAW, DRAWCARD_TYPE } from "../../src/data/interfaces/messages/main.drawCardHandler.drawCard";
import { director } from "../../src/engine/Director";
import type { Node } from "../../src/engine/Node";
import { Animation, Sprite, WrapMode } from "../../src/engine/widgets";
import { AppFacade } from "../../src/framework/AppFacade";
import type { UIViewOf } from "../../src/framework/ui/ScreenTypes";
import { UiUtil } from "../../src/framework/util/UiUtil";
import { PlayerData } from "../../src/game/data/PlayerData";
import { CONFER_ID } from "../../src/game/guanmei/ConferEvent";
import { RollItem } from "../../src/game/roll/node/RollItem";
import { SelectSoldierItem } from "../../src/game/roll/node/SelectSoldierItem";
import { RollDreamView } from "../../src/game/roll/panel/rollDream/RollDreamView";
import type { RollView } from "../../src/game/roll/RollView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { watchMessages as watch } from "../util/decree";
import { untilStackIdle } from "../util/roadWaits";

const WAIT = { timeout: 15_000, interval: 20 };
const CLAN_WIFE = 5807;
const CANDIDATE = 5810;
const DAY_S = 86_400;
let road: Road;
let uid: string;

const until = <T>(ok: () => T) => waitOn(ok, WAIT);
const shown = <I extends number>(id: I) => AppFacade.UIMgr.getUI(id) as UIViewOf<I> | null;
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
const cards = (v: RollView) => v.cardList?.node.getComponentsInChildren(RollItem).filter((i) => i.node.active) ?? [];
const picture = (n: Node | null) => n?.getComponent(Sprite)?.spriteFrame?.texture?.uuid ?? "";

beforeAll(async () => {
  road = await startRoad({ account: "rolldraw84", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  uid = road.sandbox.game.sessions()[0]!.uid;
}, 120_000);
afterAll(() => {
  vi.restoreAllMocks();
  return road?.stop();
});

describe("the draw screen on the sandbox", () => {
  let view: RollView;

  it("the clan-wife page's free draw costs nothing, shows the card and no birth, then counts down to 05:00", async () => {
    view = (await AppFacade.UIMgr.pushView(UIID.UIRoll, { rollType: RollType.OUTSIDE })) as RollView;
    await until(() => cards(view)[0]?.actor);
    // The new player's own family brings a clan wife (101) of its own.
    const wives = cards(view).flatMap((c) => (c.actor ? [c.actor.hero.id] : []));
    expect(wives).toContain(CLAN_WIFE);
    const button = view.btnRoll!;
    // The button's frame update shows the free draw over the price its set-up put.
    await until(() => button.freeLabel?.active && button.countLabel?.string === "免费");
    expect(button.timeLabel?.node.active).toBe(false);

    queueConception(road.sandbox.game.player(uid)!, []);
    const rolls = watch(CommandConst.ROLL);
    view.onRoll();
    const show = await until(() => shown(UIID.UIRollPa));
    expect(sent(DRAW)).toMatchObject([{ type: DRAWCARD_TYPE.EXTERNAL_RANDOM, heroIds: wives, consumeSpeical: 0 }]);
    await until(() => show.finished);
    show.onClick();
    await until(() => !shown(UIID.UIRollPa));
    // The command's listeners hear of the draw once it has run.
    await until(() => rolls.length === 1);
    expect(rolls[0]?.body).toMatchObject({ type: RollType.OUTSIDE, times: 1, price: { type: 1, classId: 10062 } });
    // The draw has run to its end with the births shown; a screen it asked for is open once the stack unlocks.
    await untilStackIdle();
    const drawn = director.getTotalFrames();
    expect([
      shown(UIID.UIRollTaiguoInfo2),
      shown(UIID.UIRollBabyInfo),
      PlayerData.Player?.props?.[10062]?.count,
    ]).toEqual([null, null, 1]);

    // The free draw comes back at the next 05:00 in UTC+8, and the button counts down to it.
    const next = Number(PlayerData.Player?.drawCardSceneData?.freeOutside);
    expect((next + 8 * 3600) % DAY_S).toBe(5 * 3600);
    expect(next - PlayerData.SystemTime).toBeLessThanOrEqual(DAY_S);
    // The button's frame update, a whole frame after the draw's set-up, shows the countdown.
    await until(() => !button.freeLabel?.active && director.getTotalFrames() >= drawn + 2);
    const left = next - PlayerData.SystemTime;
    // The label is the last frame's, read after it: under load a second or two more was left then.
    expect([-1, 0, 1, 2].map((d) => UiUtil.s2hms(left + d))).toContain(button.timeLabel?.string.replace("后免费", ""));
  });

  it("a card shows its race mark and name plate, and opens its consort's detail screen", async () => {
    const card = cards(view).find((c) => c.actor?.hero.id === CLAN_WIFE)!;
    // Her race 2's archive row: mark 4622, plate 4632.
    await until(() => /4622_/.test(picture(card.raceNode)) && /4632_/.test(picture(card.namePlate)));
    expect([card.raceNode?.active, card.namePlate?.active]).toEqual([true, true]);
    card.onClickCard();
    const detail = await until(() => shown(UIID.UIRollJiBan));
    await until(() => detail.controller?.model?.Current?.hero.id === CLAN_WIFE);
    await AppFacade.UIMgr.closeOrPop(detail);
  });

  it("a palace page with no consort to draw offers the candidates; a pick goes to the conferral", async () => {
    const confer = watch(CommandConst.CONFER_EVENT);
    view.toggle?.toggleItems[1]?.check();
    const picker = await until(() => shown(UIID.UIRollSelectSoldier));
    expect(view.controller?.m.Cards.filter((c) => c.actor).map((c) => c.canRoll)).toEqual([-1, -2]);
    expect(picker.persons.map((a) => a.hero.id)).toEqual([CANDIDATE]);
    const row = await until(() => picker.node.getComponentsInChildren(SelectSoldierItem)[0]);
    row.onSelect();
    await until(() => confer.length === 1);
    const body = confer[0]!.body as { id: number; actor: { hero: { id: number } } };
    expect([body.id, body.actor.hero.id]).toEqual([CONFER_ID.CONFER_PALACE, CANDIDATE]);
    await until(() => !shown(UIID.UIRollSelectSoldier));
  });

  it("the fetus-dream tab mounts the dream page and plays its show animation once", async () => {
    const shows = vi.spyOn(RollDreamView.prototype, "playShowAni");
    const hides = vi.spyOn(RollDreamView.prototype, "playHideAni");
    const runs = vi.spyOn(UiUtil, "runAnimation");
    view.toggle?.toggleItems[0]?.check();
    await until(() => view.controller?.m.Type === RollType.INSIDE_DREAM && !view.node.getChildByName("__touchCover"));
    expect(view.dreamPanelShowing()).toBe(true);
    const page = await view.dreamPanel();
    expect(page).toBeInstanceOf(RollDreamView);
    expect([page!.node.activeInHierarchy, view.cardList?.node.activeInHierarchy]).toEqual([true, false]);
    // A few frames more: nothing plays it again.
    const frame = director.getTotalFrames();
    await until(() => director.getTotalFrames() >= frame + 5);
    expect([shows.mock.contexts, hides.mock.calls.length]).toEqual([[page], 0]);
    expect(runs.mock.calls.filter(([target]) => target === page!.node)).toEqual([[page!.node, 0, WrapMode.Normal]]);
    // The page's own clip is what plays (forwards to show it, reversed to hide it).
    expect(page!.node.getComponent(Animation)?.getClips().length).toBe(1);
  });
});
