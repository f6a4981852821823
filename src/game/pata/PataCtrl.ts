/**
 * The tower screen's flows: the floor list and details, the challenge and its end, the replay, the
 * information popups, the one-key sweep and the purchase of challenges. The server decides every
 * outcome; the screen re-reads the model whenever it is shown again.
 */
import { CommandConst } from "../../const/MessageConst";
import { MONSTER_GROUP, OCCUPATION, PATA_FLOOR } from "../../const/StaticDataConst";
import { SCENE_BGM, UIID } from "../../const/UIConfig";
import { VipPermissionType } from "../../const/VipEnum";
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { SYSTEM_MODULE } from "../../data/interfaces/share/beanInter";
import { StaticData, type TableRow } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post, send } from "../../framework/core/post";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { BattleModel } from "../battle";
import { leaveBattle } from "../battle/panel/battleResult";
import { num } from "../common/node/redDot/RedDotRules";
import { BUY_TYPE } from "../common/panel/BuyConfirmBox";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { IconManager } from "../framework/manager/IconManager";
import { FriendModel } from "../friend";
import { HmModel } from "../huimeng";
import { backMultiplier } from "../laowanjia";
import { TeamMainModel } from "../team";
import { VipModel } from "../vip";
import { type PataFloorData, type PataFloorInfo, PataFloorState, PataModel } from "./PataModel";
import type { PataView } from "./PataView";

export const LOCKED_TEXT = "关卡没解锁";
export const SELF_TEXT = "这是自己";
export const BUY_TITLE = "购买挑战次数";
/** The recommended attribute's icons, 1 to 4. */
const PROPERTY_ICONS = [9150, 9151, 9152, 9153];
/**
 * The classId of the price given to the purchase dialog in buyTimes.
 */
const RMB_INGOT = 90007;
const ICON_SCALE = 0.8;
const MAX_RECORDS = 3;

/** The icon of a recommended attribute; 0 for a value outside 1 to 4. */
export function propertyIcon(property: unknown): number {
  // A value of 2 reads index 1 and gives 9151. A value of 0 reads index -1, which is undefined and
  // so becomes 0.
  return PROPERTY_ICONS[num(property) - 1] ?? 0;
}

const monsterRow = (floor: PataFloorData): TableRow | undefined =>
  StaticData.getData(MONSTER_GROUP, num(floor.sData[PATA_FLOOR.MONSTER_ID]), true);
/**
 * "101|102|" gives [101, 102]. Empty parts are dropped because Number("") is 0, so a missing row
 * gives an empty list and not a skill 0.
 */
const skillIds = (row: TableRow | undefined): number[] =>
  String(row?.[MONSTER_GROUP.SKILLS] ?? "")
    .split("|")
    .filter((t) => t !== "")
    .map(Number);
/**
 * Used for both the enemy power in refreshInfo and the enemy popup, so the two work from the same
 * four attributes.
 */
const fourAttr = (row: TableRow | undefined) => ({
  speed: num(row?.[MONSTER_GROUP.SPEED]),
  defense: num(row?.[MONSTER_GROUP.DEFENSE]),
  dodge: num(row?.[MONSTER_GROUP.DODGE]),
  attack: num(row?.[MONSTER_GROUP.ATTACK]),
});

/**
 * The selected floor lives in the model, and the view is redrawn from there. Flows that wait for
 * the server take the floor once at their start, so a selection made meanwhile does not change the
 * floor they act on.
 */
export class PataCtrl extends AbstractController<PataView, PataModel> {
  protected override readonly modelClass = PataModel;
  /** The last floor info received. */
  info: PataFloorInfo | null = null;

  init(): void {
    this.model = new PataModel();
  }

  async onRefresh(): Promise<void> {
    // Resets the selection to the open floor, so a floor picked earlier is not kept when the
    // screen is shown again.
    this.m.init();
    // Not awaited, so the level-up popup does not wait for the floor list. That popup is skipped
    // while a guide is running.
    this.refresh(true).catch((e: unknown) => CC_ERROR("tower refresh", e));
    if (!GameFacade.GuideMgr.isGuiding) await GameFacade.MsgBoxMgr.popPlayerLevelUp();
  }

  /**
   * Draws the floors as the model last computed them; their states change only through the model's
   * init() or refresh(). The challenge counts, by contrast, are read from the player's record on
   * each call.
   */
  async refresh(first = false): Promise<void> {
    const m = this.m;
    const floors = m.getFloorData();
    await this.view.initView(floors);
    const selected = m.SelectData;
    // Waits for a server reply, so it runs on its own and does not hold back the scrolling and the
    // count.
    if (selected) this.refreshInfo(selected).catch((e: unknown) => CC_ERROR("tower floor info", e));
    this.view.scrollToIndex(selected?.id ?? 0, floors.length, first);
    this.view.showTimes(`${m.getLeftTimes()}/${m.getMaxTimes()}`);
  }

  /**
   * Works in two steps: what the static tables know is shown at once, and the records, first
   * clearer, powers and recommendations follow after the server's reply. If the request fails, the
   * second step is left out.
   */
  async refreshInfo(floor: PataFloorData): Promise<void> {
    const v = this.view;
    const done = floor.state === PataFloorState.DONE;
    // A cleared floor shows its normal reward, an open or locked one its first-clear reward.
    const rewards = String(floor.sData[done ? PATA_FLOOR.REWARD : PATA_FLOOR.FIRST_REWARD] ?? "");
    v.showRewards(IconManager.getInstance().str2datas(rewards, true, true, backMultiplier()), ICON_SCALE);
    v.showFloor(String(floor.sData[PATA_FLOOR.NAME] ?? ""), UiUtil.n2bmk(num(floor.sData[PATA_FLOOR.FIGHT])));
    const row = monsterRow(floor);
    // Only the first head is shown: "12#34" gives 12.
    v.showMonsterHead(num(String(row?.[MONSTER_GROUP.HEAD_IDS] ?? "").split("#")[0]));
    v.showButtons(done);
    // Clears the former floor's records before the wait, so they are not seen under the new floor.
    v.clearRecords();
    const info = await this.m.reqInfo(floor.id);
    // Kept for firstDetail, which opens the first clearer without another info request.
    this.info = info;
    this.showFirst(info);
    // The view receives a copy, so changing it there leaves the stored reply's list as it was.
    v.addRecords((info.rank ?? []).slice(), MAX_RECORDS);
    const team = new TeamMainModel();
    // Enemy power is the hit points plus the power of the four attributes: 5000 hit points and
    // attributes worth 1200 give 6200.
    const enemy = num(row?.[MONSTER_GROUP.HP]) + team.getPowerByAttr(fourAttr(row));
    v.showPowers(UiUtil.n2bmk(team.getTeamPower()), UiUtil.n2bmk(enemy));
    v.showRecommend(propertyIcon(floor.sData[PATA_FLOOR.REC_PROPERTY]), this.occupation(floor));
  }

  private occupation(floor: PataFloorData): { id: number; icon: number } {
    // The REC_SKILL column serves here as a row id of the OCCUPATION table, and the icon is read
    // from that row.
    const id = num(floor.sData[PATA_FLOOR.REC_SKILL]);
    return { id, icon: num(StaticData.getValue(OCCUPATION, id, OCCUPATION.ICON, true)) };
  }

  /**
   * Three cases, tested in this order: the player, drawn from local data; a friend, drawn from the
   * reply; and nobody. The player's case comes first so that it wins even if a friend is given
   * too.
   */
  private showFirst(info: PataFloorInfo): void {
    const main = PlayerData.Player?.main;
    if (info.isSelf) {
      this.view.showFirst(
        {
          type: 4,
          classId: num(main?.iconId),
          frameId: num(main?.iconFrame),
          jingDing: num(main?.jingDing),
          grade: GetModel(HmModel)?.CurGrade ?? 0,
        },
        UiUtil.fitPlayerName(PlayerData.Name),
      );
      return;
    }
    const friend = info.firstFriend;
    if (friend) {
      this.view.showFirst(
        { type: 4, classId: num(friend.iconId), frameId: num(friend.iconFrame), vip: num(friend.vip) },
        UiUtil.fitPlayerName(friend.name),
      );
      return;
    }
    // Also clears the picture and name left from the floor shown before.
    this.view.showFirst(null, "");
  }

  refreshFloor(item: Parameters<PataView["fillFloor"]>[0], index: number): void {
    const floor = this.m.getFloorData()[index];
    // The selection is passed along so that the item can compare itself with it. An index past the
    // list leaves the item untouched.
    if (floor) item.refresh(floor, this.m.SelectData);
  }

  selectFloor(index: number): void {
    const floor = this.m.getFloorData()[index];
    // Tapping the selected floor again does nothing, which saves a redraw and another info
    // request.
    if (!floor || floor.id === this.m.SelectData?.id) return;
    this.m.SelectData = floor;
    this.refresh(false).catch((e: unknown) => CC_ERROR("tower refresh", e));
  }

  // -- the challenge -------------------------------------------------------------------------

  async battle(): Promise<void> {
    // The battle starts without being awaited, so the redraw below does not wait for its outcome.
    // checkBattle has just recomputed the floors, and the redraw shows that new state.
    if (this.checkBattle(false)) this.goBattle().catch((e: unknown) => CC_ERROR("tower battle", e));
    await this.refresh(false);
  }

  /**
   * True when a challenge is left and the selected floor is open or already cleared. The count is
   * tested first, so with none left a locked floor leads to the purchase and not to the toast. The
   * quiet flag holds back only the purchase dialog; the locked toast appears either way.
   */
  checkBattle(quiet = true): boolean {
    const m = this.m;
    // Reads the record again first, because the server may have changed the level since the last
    // drawing.
    m.refresh();
    if (m.getLeftTimes() > 0) {
      const state = m.SelectData?.state;
      if (state === PataFloorState.IS_CAN || state === PataFloorState.DONE) return true;
      GameFacade.MsgBoxMgr.addToast(LOCKED_TEXT);
      return false;
    }
    if (!quiet) this.buyTimes().catch((e: unknown) => CC_ERROR("tower purchase", e));
    return false;
  }

  async goBattle(): Promise<void> {
    const floor = this.m.SelectData;
    if (!floor) return;
    // The server must accept the start before any screen opens; a rejection ends the flow here and
    // battle() logs it.
    await this.m.reqBeginBattle(floor.id);
    // The current team's members are read from the team cache, made here when no screen made it.
    new TeamMainModel().initData();
    const battle = PlayerData.getModuleData(SYSTEM_MODULE.BATTLE);
    battle.setSelfPlayer();
    battle.setMonsterEnemy(monsterRow(floor));
    const scene = await AppFacade.UIMgr.pushView(UIID.UIBattle, { bgm: SCENE_BGM.BATTLE });
    // The callback holds this floor's id, so the result is reported for the floor that was
    // started.
    await scene?.controller?.init(battle.Player, battle.Enemy, (won) => this.battleEnd(floor.id, won));
  }

  /**
   * Reports the result first and opens the win or lose screen only after the server has answered,
   * since the reward text comes with that answer.
   */
  async battleEnd(floorId: number, won: boolean): Promise<void> {
    let reward = "";
    try {
      reward = (await this.m.reqEndBattle(floorId, won)).rewardStr ?? "";
    } catch (e) {
      // The finished scene would have no way out: leave it, and the tower refreshes from the state.
      CC_ERROR("tower result", e);
      leaveBattle();
      return;
    }
    if (won) {
      post(CommandConst.POP_GIFT, { type: ACTIVITY_TYPE.XIAN_SHI_WEI_YANG, value: floorId });
      const panel = await AppFacade.UIMgr.pushView(UIID.UIBattleWin);
      const multi = backMultiplier();
      // The multiplier is set before init() receives the reward, and is left out when there is
      // none.
      if (multi) panel?.setMulti(multi);
      panel?.init(reward, false);
      return;
    }
    (await AppFacade.UIMgr.pushView(UIID.UIBattleLose))?.init(false);
  }

  // -- the replay ----------------------------------------------------------------------------

  async playBack(huiFangId: string): Promise<void> {
    const reply = await this.m.reqPlayBack(huiFangId);
    const battle = PlayerData.getModuleData(SYSTEM_MODULE.BATTLE);
    // The recorded side is read as another player's record, then stands on the player's side.
    const side = battle.setRealEnemy(reply.battleModels?.[0]);
    // The camp is worked out from the recorded roles, since this side is not the player's present
    // team.
    side.campId = BattleModel.getTeamCampTypeByRoles(side.roles);
    battle.Player = side;
    battle.setMonsterEnemy(StaticData.getData(MONSTER_GROUP, num(reply.monsterId), true));
    const scene = await AppFacade.UIMgr.pushView(UIID.UIBattle);
    // The outcome is ignored: a replay reports nothing to the server and only closes its scene.
    await scene?.controller?.init(battle.Player, battle.Enemy, () => {
      if (scene) AppFacade.UIMgr.closeOrPop(scene).catch((e: unknown) => CC_ERROR("close replay", e));
    });
  }

  // -- information popups ---------------------------------------------------------------------

  async showSkill(): Promise<void> {
    const floor = this.m.SelectData;
    if (!floor) return;
    (await AppFacade.UIMgr.pushView(UIID.UISkillListShow))?.refresh(skillIds(monsterRow(floor)));
  }

  async onEnemyDetail(): Promise<void> {
    const floor = this.m.SelectData;
    if (!floor) return;
    const row = monsterRow(floor);
    const battle = PlayerData.getModuleData(SYSTEM_MODULE.BATTLE);
    // Here the row's hit points are passed as well, unlike in goBattle.
    const enemy = battle.setMonsterEnemy(row, num(row?.[MONSTER_GROUP.HP]));
    const first = enemy.roles[0];
    // Only the first role receives the attributes and skills; an enemy without roles is shown as
    // it is.
    if (first) {
      first.attr = fourAttr(row);
      first.skillGroupsParam = skillIds(row).map((skillId) => ({ skillId, hurt: 10000, revert: 10000 }));
    }
    (await AppFacade.UIMgr.pushView(UIID.UIJoinTeamInfo))?.refresh(enemy);
  }

  async showRecommendRace(occupation: string): Promise<void> {
    const popup = await AppFacade.UIMgr.pushView(UIID.UIRaceRecommend);
    popup?.refresh(Number(occupation));
    // The popup can be placed only once it is open, because its node is needed for that.
    if (popup) this.view.placeBesideSkillIcon(popup.node);
  }

  /**
   * Relies on the info kept by refreshInfo, so it does nothing before the first reply. The
   * player's own entry gives only a toast, and a floor without a first friend gives nothing.
   */
  async firstDetail(): Promise<void> {
    const info = this.info;
    if (!info) return;
    if (info.isSelf) {
      GameFacade.MsgBoxMgr.addToast(SELF_TEXT);
      return;
    }
    if (!info.firstFriend) return;
    const card = await new FriendModel().reqDetail(info.firstFriend.playerId);
    await send(CommandConst.FRIEND_DETAIL, card);
  }

  // -- one-key sweep and purchase ---------------------------------------------------------------

  async oneKey(count = 1): Promise<void> {
    const m = this.m;
    const floor = m.SelectData;
    if (!floor) return;
    // With 3 challenges left, a count of 5 or 0 leads to the purchase dialog, while 2 starts the
    // sweep. The default of 1 leads there once none are left.
    if (count === 0 || count > m.getLeftTimes()) {
      await this.buyTimes();
      return;
    }
    // Read once, so the rewards of one sweep screen all use the same multiplier.
    const multi = backMultiplier();
    const screen = await AppFacade.UIMgr.pushView(UIID.UIManorGateGuaji);
    screen?.controller.init({
      title: `未央楼第${floor.id}层`,
      spineIds: [m.getSpineId(num(PlayerData.Player?.main?.heroId))],
      looptimes: m.getLeftTimes(),
      // Each call sends a sweep request for the floor and count fixed at the start. A reply
      // without an award gives an empty list.
      getitemsFuc: async () => {
        const reply = await m.reqOneKey(floor.id, count);
        return reply.award ? IconManager.getInstance().str2datas(reply.award, true, true, multi) : [];
      },
      endCbFuc: () => this.refresh(false),
    });
  }

  async buyTimes(): Promise<void> {
    const m = this.m;
    const vip = GetModel(VipModel) ?? new VipModel();
    const type = VipPermissionType.PataBuyTimes;
    // What may still be bought today: a permission of 10 with 4 already bought leaves 6.
    const limit = (vip.getVipPermissionByType(type) ?? 0) - m.PataBuyTimes;
    const dialog = await AppFacade.UIMgr.pushView(UIID.UICommonConfirmBuy);
    dialog?.init({
      type: BUY_TYPE.BUY_PATA_TIMES,
      vipPremissinType: type,
      limitCount: limit,
      price: { type: 2, classId: RMB_INGOT, count: 1 },
      title: BUY_TITLE,
      // Each purchase has its own price by its place in the day. With 4 already bought, n = 3 adds
      // the prices at 4, 5 and 6; n = 0 costs 0.
      cb_getCostCount: (n) => {
        let sum = 0;
        for (let i = 0; i < n; i++) sum += num(vip.getVipBuyCost(type, m.PataBuyTimes + i)?.count);
        return sum;
      },
      // The screen is redrawn only after the server has accepted the purchase; a rejection skips
      // the redraw and goes back to the dialog as a rejected promise.
      cb_confirm: async (n) => {
        await m.reqBuyTimes(n);
        await this.refresh(false);
      },
    });
  }
}
