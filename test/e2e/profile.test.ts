/**
 * The profile panels against the sandbox: the titles page of the appearance panel (owned titles first,
 * time limits, bonuses, wearing and removing, a refused wear) and real-name certification with its reward.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { MESSAGE_MAIN, MESSAGE_USER } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as CONFIRM_IDENTITY } from "../../src/data/interfaces/messages/main.playerHandler.confirmIdentity";
import { ROUTE as CONFIRM_REWARD } from "../../src/data/interfaces/messages/main.playerHandler.confirmReward";
import { ROUTE as DEAL_PLAYER } from "../../src/data/interfaces/messages/main.playerHandler.dealPlayer";
import { CONFIG_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import type { Message } from "../../src/framework/core/Message";
import { DateUtils } from "../../src/framework/util/DateUtils";
import { GameFacade } from "../../src/game/aa/GameFacade";
import { PlayerData } from "../../src/game/data/PlayerData";
import type { ChangeShowPanel } from "../../src/game/gamemain/panel/userSet/ChangeShowPanel";
import type { ChengHaoView } from "../../src/game/gamemain/panel/userSet/ChengHaoView";
import { RealNameRewardView } from "../../src/game/gamemain/panel/userSet/RealNameRewardView";
import { UserSetMainModel } from "../../src/game/gamemain/panel/userSet/UserSetMainModel";
import { type Road, startRoad } from "../../tools/run/road";

const WAIT = { timeout: 20_000, interval: 20 };
const TITLE_MODE = 2;
const DEAL_TITLE = 2;

let road: Road;
const lines: string[] = [];
let uid: string;
let toasts: { mock: { calls: unknown[][] }; mockClear: () => void };

const server = () => road.sandbox.game.player(uid)!;
const bodies = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
/** The title operations sent (the clock's resync shares the route). */
const wears = () => bodies(DEAL_PLAYER).filter((b) => (b as { opType?: unknown }).opType === DEAL_TITLE);
const toastTexts = () => toasts.mock.calls.map(([t]) => t);

function watch(...names: string[]): string[] {
  const seen: string[] = [];
  Controller.Instance.RegisterListenerCommand({ OnMessage: (m: Message) => seen.push(m.Name) }, names);
  return seen;
}

beforeAll(async () => {
  road = await startRoad({ account: "profile01", log: (line) => lines.push(line), verbose: true });
  await road.client.untilMain(60_000);
  uid = road.sandbox.game.sessions()[0]!.uid;
  toasts = vi.spyOn(GameFacade.MsgBoxMgr, "addToast");
}, 120_000);
afterAll(() => road?.stop());

describe("the titles page", () => {
  let panel: ChangeShowPanel;
  let titles: ChengHaoView;
  const shown = () => ({
    title: titles.controller!.selectId,
    time: titles.timeLabel!.string,
    button: titles.wearLabel!.string,
    bonuses: titles.jiaChengNodes.map((n) => (n.node.active ? n.valueLabel!.string : null)),
  });
  const select = async (index: number) => {
    titles.listView!.selectedId = index;
    await vi.waitUntil(() => titles.controller!.selectIndex === index, WAIT);
  };
  const wear = async () => {
    toasts.mockClear();
    const before = wears().length;
    titles.onChengHao();
    await vi.waitUntil(() => wears().length > before || toastTexts().length > 0, WAIT);
    await vi.waitUntil(() => !AppFacade.UIMgr.isLock, WAIT);
  };

  beforeAll(async () => {
    panel = (await AppFacade.UIMgr.pushView(UIID.UIChangeShowPanel))!;
    panel.init(new UserSetMainModel(), TITLE_MODE);
    titles = panel.titleView!;
    await vi.waitUntil(() => titles.controller?.selectId, WAIT);
  });

  it("lists the owned titles first; a worn title not listed leaves the first selected", () => {
    expect(panel.titleLabel!.string).toBe("更换称号");
    expect(panel.sideShow!.active).toBe(false);
    expect(titles.controller!.m.getChengHaoData().map((e) => [e.classId, e.isLockFrame])).toEqual([
      [3201, false],
      [3202, false],
      [3200, true],
    ]);
    expect(shown()).toEqual({
      title: 3201,
      time: "时效：永久",
      button: "佩戴称号",
      bonuses: ["+10", null, null, null, "+100"],
    });
  });

  it("shows a limited owned title's expiry and no rows for all-zero bonuses; an unowned one's duration", async () => {
    await select(1);
    expect(shown()).toMatchObject({
      title: 3202,
      time: `时效：${DateUtils.format8(4_102_444_800)}`,
      bonuses: [null, null, null, null, null],
    });
    await select(2);
    expect(shown()).toMatchObject({ title: 3200, time: "时效：01日01时01分", button: "尚未获得" });
    await wear();
    expect([toastTexts(), wears().length]).toEqual([["尚未获得"], 0]);
  });

  it("wears a title, then takes it off, the selection staying", async () => {
    await select(0);
    const msgs = watch(MESSAGE_USER.USER_SET_CHENG_HAO_SUCCESS);
    await wear();
    expect(wears().at(-1)).toEqual({ attr: "3201", opType: DEAL_TITLE });
    await vi.waitUntil(() => PlayerData.ChengHaoId === 3201, WAIT);
    expect([toastTexts(), msgs, titles.controller!.selectIndex, shown().button]).toEqual([
      ["佩戴成功"],
      [MESSAGE_USER.USER_SET_CHENG_HAO_SUCCESS],
      0,
      "卸下称号",
    ]);
    await wear();
    expect(wears().at(-1)).toEqual({ attr: "0", opType: DEAL_TITLE });
    expect([toastTexts(), PlayerData.ChengHaoId, server().main.chengHao]).toEqual([["卸下成功"], 0, 0]);
  });

  it("a refused wear shows no toast and sends no message", async () => {
    // The title runs out on the server before the client hears of it.
    server().configs[`${CONFIG_TYPE.CHENG_HAO}3202`] = { value: "1000000000" };
    await select(1);
    const msgs = watch(MESSAGE_USER.USER_SET_CHENG_HAO_SUCCESS);
    await wear();
    expect([toastTexts().filter((t) => t === "佩戴成功"), msgs, PlayerData.ChengHaoId]).toEqual([[], [], 0]);
  });
});

describe("real-name certification", () => {
  it("a minor's certification opens the reward screen; the claim pays and refreshes the main screen", async () => {
    AppFacade.UIMgr.closeAll();
    const form = (await AppFacade.UIMgr.pushView(UIID.UIRealName))!;
    expect(form.base1!.active).toBe(true);
    form.NameEdit!.string = "沈知白";
    form.IdEdit!.string = "110105201501011239";
    toasts.mockClear();
    form.onBind();
    await vi.waitUntil(() => AppFacade.UIMgr.getUI(UIID.UIRealNameReward), WAIT);
    expect(bodies(CONFIRM_IDENTITY)).toEqual([{ fullName: "沈知白", identityCode: "110105201501011239" }]);
    expect(toastTexts()).toEqual(["实名认证成功"]);
    expect(PlayerData.getConfigValue(CONFIG_TYPE.CONFIG_ADULT_CONFIRM)).toBe("2");
    const reward = AppFacade.UIMgr.getUI(UIID.UIRealNameReward)!.getComponent(RealNameRewardView)!;
    expect(reward.base2!.active).toBe(true);
    const refresh = watch(MESSAGE_MAIN.MAIN_REFRESH);
    reward.onGetReward();
    await vi.waitUntil(() => refresh.length > 0, WAIT);
    expect(bodies(CONFIRM_REWARD)).toEqual([{}]);
    expect(server().configs[CONFIG_TYPE.CONFIG_ADULT_REWARD]).toEqual({ value: "1" });
    expect(PlayerData.getConfigValue(CONFIG_TYPE.CONFIG_ADULT_REWARD)).toBe("1");
  });

  it("keeps the identity number out of the logs", () => {
    expect(lines.filter((l) => l.includes(CONFIRM_IDENTITY)).length).toBeGreaterThan(0);
    expect(lines.join("\n")).not.toContain("110105201501011239");
  });
});
