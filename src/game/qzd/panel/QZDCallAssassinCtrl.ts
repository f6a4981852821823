/**
 * The assassin challenge: three tiers, the current one's assassin, its cost or unlock text, a challenge,
 * the automatic run, the enemy's details and the tier's level reset.
 */
import { MESSAGE_MIJING, MESSAGE_QZD } from "../../../const/MessageConst";
import { CIKE_COST, CIKE_RESET, MONSTER, MONSTER_GROUP, OCCUPATION, SYSTEM_OPEN } from "../../../const/StaticDataConst";
import { SYSTEM_NAME } from "../../../const/SystemConst";
import { GLOBAL_Z_ORDER, UIID } from "../../../const/UIConfig";
import { VipPermissionType } from "../../../const/VipEnum";
import { SYSTEM_MODULE } from "../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { post } from "../../../framework/core/post";
import { CC_ERROR, CC_LOG } from "../../../framework/util/LogUtils";
import { TsUtil } from "../../../framework/util/TsUtil";
import { GameFacade } from "../../aa/GameFacade";
import { monsterSide } from "../../activity/Jointbattle/panel/JointBattleTeamCtrl";
import { ICON_TYPE, type IconData } from "../../common/node/icon/IconType";
import { GetModel } from "../../data/module/ModelCenter";
import { PlayerData } from "../../data/PlayerData";
import { GuideManager } from "../../framework/manager/GuideManager";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import type { KillerAutoSettings } from "../../mijing";
import { VipModel } from "../../vip";
import { QZD_ASSASSIN_TYPE, QZDModel } from "../QZDModel";
import { askPaidReset, RESET_TEXT } from "./assassinReset";

/** The toast of a missing challenge cost. */
const NO_COST = 570;
/** The toast of a closed purchase on this build. */
const IOS_BAN = 1904;
const AUTO_NO_COST = "挑战所需的刺客之血数量不足";
const AUTO_TIP = "自动战斗中";
const AUTO_BUTTON = "结束战斗";
/** The wait before an automatic run's next challenge. */
export const AUTO_WAIT_MS = 2000;
/** The summary's cost line: the blood owned. */
const BLOOD = 10026;
/** Recommended attribute code → its icon resource (speed, defense, dodge, the fourth). */
const ATTRIBUTE_ICONS: Readonly<Record<string, number>> = { 1: 9150, 2: 9151, 3: 9152, 4: 9153 };

/** The icon of the last recommended attribute; null for "0" (the icon stays as it was). */
export function attributeIcon(recProperty: string): number | null {
  const codes = recProperty.split("#");
  if (codes[0] === "0" || codes[0] === "") return null;
  return ATTRIBUTE_ICONS[codes.at(-1) ?? ""] ?? 0;
}

/** The last recommended occupation and its icon; null for "0" (icon and handler stay as they were). */
export function occupationIcon(recSkill: string): { id: string; icon: number } | null {
  const ids = recSkill.split("#");
  const last = ids.at(-1) ?? "";
  if (ids[0] === "0" || ids[0] === "" || last === "") return null;
  return { id: last, icon: Number(StaticData.getValue(OCCUPATION, last, OCCUPATION.ICON, true)) || 0 };
}

/** A monster group's skill ids, in order. */
export function groupSkills(group: number): number[] {
  return String(StaticData.getValue(MONSTER_GROUP, group, MONSTER_GROUP.SKILLS, true) ?? "")
    .split("|")
    .map(Number)
    .filter((id) => Number.isInteger(id) && id > 0);
}

export interface TierView {
  name: string;
  level: number;
  portrait: number;
  open: boolean;
  cost: number;
  tip: string;
  assassin: string;
  intro: string;
  preview: string[];
  attribute: number | null;
  occupation: { id: string; icon: number } | null;
  skills: number[];
}

export interface QZDCallAssassinScreen {
  showTierMarks(middle: boolean, high: boolean): void;
  checkTier(tier: number): void;
  showTier(t: TierView): void;
  showFreeCD(ms: number): void;
  readonly isValid: boolean;
}

export class QZDCallAssassinCtrl extends AbstractController<QZDCallAssassinScreen, QZDModel> {
  protected override readonly modelClass = QZDModel;
  private tier: number = QZD_ASSASSIN_TYPE.LOW;

  get Tier(): number {
    return this.tier;
  }

  init(): void {
    this.view.showTierMarks(this.m.isOpen(QZD_ASSASSIN_TYPE.MIDDLE), this.m.isOpen(QZD_ASSASSIN_TYPE.HIGH));
    const tier = Number(PlayerData.Cache.AssassinType) || QZD_ASSASSIN_TYPE.LOW;
    this.tier = tier;
    this.view.checkTier(tier);
    if (tier === QZD_ASSASSIN_TYPE.LOW) this.onSelectAssassin(tier);
    // A run goes on each time the screen is created (the hall reopens it after a battle).
    this.startAuto().catch((e: unknown) => CC_ERROR("automatic challenge", e));
  }

  onSelectAssassin(tier: number): void {
    this.tier = tier;
    PlayerData.Cache.AssassinType = tier;
    this.refresh();
  }

  /** The countdown step: the free reset's wait. */
  onUpdate(): void {
    this.view.showFreeCD(this.m.getRemainTime());
  }

  refresh(): void {
    this.onUpdate();
    const m = this.m;
    const tier = this.tier;
    const row = StaticData.getData(CIKE_COST, tier, true) ?? {};
    const data = m.getAssassinData(tier);
    let portrait = Number(row[CIKE_COST.LIHUI]) || 0;
    if (tier === QZD_ASSASSIN_TYPE.MIDDLE) {
      const first =
        String(StaticData.getValue(MONSTER_GROUP, data?.monsterGroupId ?? 0, MONSTER_GROUP.MONSTERS, true) ?? "").split(
          "|",
        )[0] ?? "";
      portrait = Number(first ? StaticData.getValue(MONSTER, first, MONSTER.RES_ID, true) : 0) || 0;
    }
    const name = String(row[CIKE_COST.NAME] ?? "");
    const level = m.getCurrentLevel(tier);
    this.view.showTier({
      name,
      level,
      portrait,
      open: m.isOpen(tier),
      cost: Number(m.getChallengeCost(tier)?.count) || 0,
      tip: m.getOpenTip(tier),
      assassin: `${name}:Lv${level}`,
      intro: data?.intro ?? "",
      preview: String(row[CIKE_COST.ITEMS] ?? "")
        .split("#")
        .filter((s) => s !== ""),
      attribute: attributeIcon(data?.recProperty || "0"),
      occupation: occupationIcon(data?.recSkill || "0"),
      skills: groupSkills(data?.monsterGroupId ?? 0),
    });
  }

  private ownsCost(): boolean {
    const cost = this.m.getChallengeCost(this.tier);
    return !cost || PlayerData.checkEnoughCount(cost.type, cost.classId, cost.count);
  }

  onChallengeClick(): void {
    if (!this.ownsCost()) {
      MessageBoxManager.getInstance().addToast(StaticData.Strings(NO_COST) ?? "");
      return;
    }
    const data = this.m.getAssassinData(this.tier);
    if (!data?.assId || !data.monsterGroupId) {
      CC_LOG("没找到刺客", this.tier);
      return;
    }
    // The hall reopens this screen when it is created again after the battle.
    PlayerData.Cache.AutoOpenAssassin = true;
    this.goBattle(data.assId, data.monsterGroupId).catch((e: unknown) => CC_ERROR("challenge battle", e));
  }

  async goBattle(assassinId: number, group: number): Promise<void> {
    const run = PlayerData.Cache.KillerAuto;
    if (run) {
      if (run.loops !== 0) run.loops -= 1;
      run.count += 1;
    }
    const auto = !!run;
    await this.fight(group, auto, (won) => {
      this.onBattleEnd(assassinId, won, auto).catch((e: unknown) => CC_ERROR("challenge result", e));
    });
  }

  /** The battle scene against the group, fought by itself during a run. */
  async fight(group: number, auto: boolean, onEnd: (won: boolean) => void): Promise<void> {
    const battle = PlayerData.getModuleData(SYSTEM_MODULE.BATTLE);
    battle.setSelfPlayer();
    battle.setMonsterEnemy(StaticData.getData(MONSTER_GROUP, group, true));
    const scene = await AppFacade.UIMgr.pushView(UIID.UIBattle);
    scene?.controller?.setAuto(auto);
    await scene?.controller?.init(battle.Player, battle.Enemy, onEnd);
  }

  private async onBattleEnd(assassinId: number, won: boolean, auto: boolean): Promise<void> {
    const reply = await this.m.reqBattleEnd(assassinId, won);
    if (won) {
      const rewards = String(reply.rewards ?? "");
      const panel = await AppFacade.UIMgr.pushView(UIID.UIBattleWin);
      panel?.init(rewards, false, null, auto);
      const run = PlayerData.Cache.KillerAuto;
      if (auto && run && rewards !== "") run.awards.push(...IconManager.getInstance().str2datas(rewards, true));
      return;
    }
    const run = PlayerData.Cache.KillerAuto;
    const panel = await AppFacade.UIMgr.pushView(UIID.UIBattleLose);
    panel?.init(false, null, !!run);
    // Ends without a summary.
    if (run?.lose) PlayerData.Cache.KillerAuto = null;
  }

  /** The reward preview's items. */
  previewItems(preview: string[]): IconData[] {
    const icons = IconManager.getInstance();
    return preview.flatMap((s) => {
      const it = icons.str2data(s);
      return it ? [{ ...it, get: true }] : [];
    });
  }

  // ---- the automatic run ----

  async auto(): Promise<void> {
    const vip = (GetModel(VipModel) ?? new VipModel()).getVipPermissionByType(VipPermissionType.AssasinAuto) ?? 0;
    const open = vip > 0 || GuideManager.getInstance().checkSystemOpen(SYSTEM_NAME.MIJING_CHALLAGE2, false);
    if (!open) {
      if (AppFacade.SdkMgr.isIosBanBuy()) {
        MessageBoxManager.getInstance().addToast(StaticData.Strings(IOS_BAN) ?? "");
        return;
      }
      const tip = StaticData.getValue(SYSTEM_OPEN, SYSTEM_NAME.MIJING_CHALLAGE2, SYSTEM_OPEN.UNLOCK_TIP, true);
      await GameFacade.MsgBoxMgr.addVipTip(VipPermissionType.AssasinAuto, tip === undefined ? undefined : String(tip));
      return;
    }
    if (!this.ownsCost()) {
      MessageBoxManager.getInstance().addToast(AUTO_NO_COST);
      return;
    }
    const dialog = await AppFacade.UIMgr.pushView(UIID.UIMJKillerAuto);
    dialog?.init((settings) => this.onAutoConfirm(settings), this.tier);
  }

  /** A confirmed dialog replaces any run under way. */
  onAutoConfirm({ useAll, loops, lose }: KillerAutoSettings): void {
    PlayerData.Cache.KillerAuto = { useAll, loops, lose, count: 0, awards: [] };
    this.startAuto().catch((e: unknown) => CC_ERROR("automatic challenge", e));
  }

  /** One step of a run: its end checks, the mask, the wait, then the next challenge. */
  async startAuto(): Promise<void> {
    const run = PlayerData.Cache.KillerAuto;
    if (run && run.loops <= 0 && !run.useAll) {
      await this.stopAuto();
      return;
    }
    if (!this.m.isOpen(this.tier)) {
      await this.stopAuto();
      return;
    }
    if (!run) return;
    if (!this.ownsCost()) {
      MessageBoxManager.getInstance().addToast(AUTO_NO_COST);
      await this.stopAuto();
      return;
    }
    const mask = await AppFacade.UIMgr.pushView(UIID.UIAutoExplore, { zOrder: GLOBAL_Z_ORDER.AUTO_MASK });
    mask?.setTip(AUTO_TIP);
    mask?.setButtonText(AUTO_BUTTON);
    // Its own timer: the screen's scheduler may stand still under the mask.
    await TsUtil.delay(AUTO_WAIT_MS);
    if (PlayerData.Cache.KillerAuto && this.view.isValid) this.onChallengeClick();
  }

  /** The mask's stop: ignored from a challenge's start until the hall reopens this screen. */
  onStopAuto(): void {
    if (PlayerData.Cache.AutoOpenAssassin) return;
    this.stopAuto().catch((e: unknown) => CC_ERROR("automatic challenge end", e));
  }

  async stopAuto(): Promise<void> {
    const run = PlayerData.Cache.KillerAuto;
    if (!run) return;
    PlayerData.Cache.KillerAuto = null;
    post(MESSAGE_MIJING.CLOSE_AUTO_EXPLORE, null);
    if (run.count < 1) return;
    const screen = await AppFacade.UIMgr.pushView(UIID.UIMJGuaJiRewards);
    if (!screen) return;
    screen.setCost({ type: ICON_TYPE.PROP, classId: BLOOD, count: PlayerData.getItemCount(BLOOD) });
    screen.setCount("战斗次数：", run.count);
    screen.setTitle("自动挑战收益");
    screen.setRewards(run.awards);
  }

  // ---- enemy, occupation, reset ----

  async onEnemyDetail(): Promise<void> {
    const group = this.m.getAssassinData(this.tier)?.monsterGroupId ?? 0;
    const enemy = group ? monsterSide(group) : null;
    if (!enemy) return;
    (await AppFacade.UIMgr.pushView(UIID.UIJoinTeamInfo))?.refresh(enemy);
  }

  async showRecommendRace(occupation: string): Promise<void> {
    (await AppFacade.UIMgr.pushView(UIID.UIRaceRecommend))?.refresh(Number(occupation));
  }

  async openResetList(): Promise<void> {
    await AppFacade.UIMgr.pushView(UIID.UIMJResetAssassin);
  }

  /** A reset row chosen while this screen is open: the need, a free reset at once, else its price. */
  async onReset(key: number): Promise<void> {
    const row = StaticData.getData(CIKE_RESET, key, true);
    if (!row) return;
    if (Number(row[CIKE_RESET.NEED]) > this.m.getCurrentLevel()) {
      MessageBoxManager.getInstance().addToast(StaticData.Strings(RESET_TEXT.NEED) ?? "");
      return;
    }
    if (this.m.getRemainTime() <= 0) {
      await this.reset(key, true);
      return;
    }
    await askPaidReset(key, row, () => {
      this.reset(key, false).catch((e: unknown) => CC_ERROR("paid reset", e));
    });
  }

  private async reset(key: number, free: boolean): Promise<void> {
    await this.m.reqReset(key, free);
    this.refresh();
    post(MESSAGE_QZD.QZD_REFRESH, this);
  }
}
