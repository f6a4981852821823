/**
 * The camp biography's map screen flows: one camp's ten maps, the selected section's panel, fights and
 * their reports, sweeps, stamina purchases, the camp-mode team, the bonus tip and the rules. Progress is
 * the server's: after a fight the screen compares the camp's record with what it noted at the start.
 */
import { CommandConst, MESSAGE_BIO } from "../../const/MessageConst";
import { BIO_CAMP, BIO_SECTION, CAMP, MONSTER_GROUP } from "../../const/StaticDataConst";
import { SCENE_BGM, UIID } from "../../const/UIConfig";
import { VipPermissionType } from "../../const/VipEnum";
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { SYSTEM_MODULE } from "../../data/interfaces/share/beanInter";
import { StaticData } from "../../data/StaticData";
import type { Node } from "../../engine/Node";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post } from "../../framework/core/post";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { raceSkills } from "../activity/hxmjian/CampaignBattle";
import type { BattleModel } from "../battle";
import { BattleResultType } from "../battle";
import { leaveBattle } from "../battle/panel/battleResult";
import { ICON_TYPE, type IconData } from "../common/node/icon/IconType";
import { BUY_TYPE } from "../common/panel/BuyConfirmBox";
import { UNLOCK_TYPE } from "../common/panel/UnlockTip";
import { PlayerData } from "../data/PlayerData";
import { num } from "../data/recordValues";
import { ActorManager } from "../framework/manager/ActorManager";
import { IconManager } from "../framework/manager/IconManager";
import { TeamMainModel } from "../team";
import type { ZhuanjiRole } from "./node/ZhuanjiRole";
import type { ZhuanjiRoute } from "./node/ZhuanjiRoute";
import { BIO_STARBOX } from "./sheets";
import "./ZhuanjiAddTipScreen";
import { FINAL_LOCAL, listMapIndex, localOf, mapIndexOf, RESULT, ZYZJModel } from "./ZYZJModel";

export const LOCKED_TEXT = "您需要先通关前面的关卡";
export const LATEST_PREFIX = "最新章节:";
export const FIRST_CLEAR = "首通奖励";
export const CHANCE_DROP = "概率掉落";
/** Ours: the three star conditions, as `starResult` of the model judges them. */
export const STAR_TEXTS = ["战斗胜利", "5回合内获胜", "剩余血量不低于50%"] as const;
const DONE_STRING = 705;
const BUY_TITLE_STRING = 154;
const BUY_MAX_STRING = 1465;
const RULES_STAR = 1539;
const RULES_PLAIN = 1540;
const STAMINA_PROP = 10117;
const INGOTS = 90007;
const LAST_FLOOR = 20;
const ROLE_DELAY_S = 0.3;
const TIP_GAP = 50;
const TIP_DROP = -150;
const COST_OK = "#FFFFFF";
const COST_SHORT = "#ff3a5a";
const RULES_COLOUR = "#684f3c";
const LINE_BREAK = "<br/>";
/** The next map's first section lies this far above floor 20 of a map. */
const NEXT_MAP_STEP = 81;
const LATEST_CUT = 4;

export interface StarBoxEntry {
  campid: number;
  boxid: number;
  state: 1 | 2 | 3;
  itemstr: string;
  starcount: number;
}

export interface SectionPanel {
  name: string;
  fight: string;
  camp: string;
  /** Star sections only: earned stars, condition texts, sweepable. */
  stars: { earned: boolean[]; texts: readonly string[]; sweep: boolean } | null;
  drop: string;
  awards: IconData[];
}

export interface ZYZJScreen {
  showPictures(campIcon: number, map: number, route: number): void;
  /** Mounts the map prefab at once; its route. */
  mountMap(): ZhuanjiRoute | null;
  makeRole(parent: Node): ZhuanjiRole | null;
  showTitle(text: string): void;
  showCampNum(text: string): void;
  showArrows(prev: { shown: boolean; dot: boolean }, next: { shown: boolean; dot: boolean }): void;
  showBoxBar(total: number, boxes: readonly StarBoxEntry[]): void;
  showSection(panel: SectionPanel): void;
  showCost(count: number, colour: string): void;
  showGoLatest(text: string | null): void;
  playDoorOpen(): Promise<void>;
  addTipAnchor(): Node | null;
  /** Runs the callback after the delay unless another screen has come on top meanwhile. */
  whileTop(seconds: number, cb: () => void, onSkip?: () => void): void;
}

/** What the camp map is opened with: the camp entered. */
export interface ZYZJArgs {
  campId: number;
}

export class ZYZJCtrl extends AbstractController<ZYZJScreen, ZYZJModel> {
  protected override readonly modelClass = ZYZJModel;
  _curSection = 0;
  _maptab = 0;
  _firstInit = false;
  _route: ZhuanjiRoute | null = null;
  _mapComps: readonly { x: number; y: number }[] = [];
  _roleComp: ZhuanjiRole | null = null;
  unlockAnim = false;
  _beforestage = 0;
  _beforeStar = 0;
  /** A fight or a sweep of this screen is waiting for its result screen to close. */
  _pending = false;

  init(): void {
    this.model = new ZYZJModel();
  }

  /** Entering a camp makes it the running one, which its battles and panels read. */
  enter(args: ZYZJArgs | null | undefined): void {
    if (args) PlayerData.Cache.BioCamp = num(args.campId);
    this.startAnim();
  }

  private get latest(): number {
    return this.m.getLatestStage(this.m.CampId);
  }

  // -- reload ---------------------------------------------------------------------------------

  onRefresh(): void {
    this.reload(false);
  }

  startAnim(): void {
    this.reload(true);
  }

  private reload(door: boolean): void {
    const m = this.m;
    m.CampId = num(PlayerData.Cache.BioCamp);
    const row = StaticData.getData(BIO_CAMP, m.CampId, true);
    this.view.showPictures(num(row?.[BIO_CAMP.CAMPICON]), num(row?.[BIO_CAMP.MAP]), num(row?.[BIO_CAMP.ROUTE]));
    m.initDatas();
    // The first reload shows the latest section's map with the figure on it.
    if (!this._curSection) this._curSection = this.latest;
    this.initRole();
    this.initMap();
    this.initView();
    this.showCampNum();
    if (door) this.view.playDoorOpen().catch((e: unknown) => CC_ERROR("camp map door", e));
    this.refresh();
  }

  /** The map prefab, mounted once; its route positions computed once. */
  private mountRoute(): ZhuanjiRoute | null {
    if (this._route) return this._route;
    const route = this.view.mountMap();
    if (!route) return null;
    this._route = route;
    route.init(this.m);
    this._mapComps = route.positions;
    return route;
  }

  private initRole(): void {
    const route = this.mountRoute();
    if (route && !this._roleComp) this._roleComp = this.view.makeRole(route.node);
  }

  initMap(): void {
    if (!this.mountRoute() || this._firstInit) return;
    this._firstInit = true;
    this._maptab = mapIndexOf(this.latest);
    this.switchMap(this._maptab, true);
  }

  private initView(): void {
    this.view.showTitle(`${this.m.getCampName(this.m.CampId)}传记`);
  }

  private showCampNum(): void {
    this.view.showCampNum(String(this.m.getCampAddNum(this.m.CampId)));
  }

  refresh(): void {
    this.refreshSectionView();
    this.refreshGoLatest();
    this.setRolePos();
  }

  // -- maps -----------------------------------------------------------------------------------

  /** The shown map: the given index, else the selected section's, else the latest's; 10 as 9. */
  private mapOf(index: number | null): number {
    let map: number;
    if (index !== null) map = index;
    else if (this._curSection && this.m.getSectionIndex(this._curSection) >= 0)
      map = listMapIndex(this.m.getSectionIndex(this._curSection));
    else map = mapIndexOf(this.latest);
    this._maptab = Math.max(0, Math.min(map, 9));
    return this._maptab;
  }

  switchMap(index: number | null = null, animate = false): void {
    const latestMap = mapIndexOf(this.latest);
    const target = Math.min(index ?? latestMap, 9);
    this.view.showArrows(
      { shown: target > 0, dot: target > 0 && this.ifTabReddot(target) },
      { shown: target < latestMap, dot: target < latestMap && this.ifTabReddot(target + 2) },
    );
    this.refreshRoleAni(index);
    this.refreshBuild(index, animate);
    this.refreshBoxBar(this.m.CampId, target + 1);
  }

  onPrevMap(): void {
    if (this._maptab > 0) this.switchMap(this._maptab - 1);
  }

  onNextMap(): void {
    if (this._maptab < mapIndexOf(this.latest)) this.switchMap(this._maptab + 1);
  }

  refreshBuild(index: number | null = null, animate = false): void {
    const map = this.mapOf(index);
    const sections = this.m._sectionDatas.slice(map * LAST_FLOOR, map * LAST_FLOOR + LAST_FLOOR);
    this._route?.refresh(sections, animate);
  }

  refreshRoleAni(index: number | null = null): void {
    const map = this.mapOf(index);
    const role = this._roleComp;
    if (!role) return;
    role.hide();
    const selected = this._curSection ? mapIndexOf(this._curSection) : -1;
    // The figure stands only on the map of the selected section.
    if (selected !== map) return;
    this.setRolePos();
    this.playAni(role, ROLE_DELAY_S);
  }

  playAni(role: ZhuanjiRole, seconds: number): void {
    // Skipped under another screen, the figure still stands, without its clip.
    this.view.whileTop(
      seconds,
      () => role.play(),
      () => role.stand(),
    );
  }

  private setRolePos(): void {
    const at = this._mapComps[this.m.getSectionIndex(this._curSection) % LAST_FLOOR];
    if (at && this._roleComp) this._roleComp.node.setPosition(at.x, at.y);
  }

  refreshBoxBar(campId = this.m.CampId, map = this._maptab + 1): void {
    const m = this.m;
    const total = m.getTotalStar(campId, map);
    const claimed = m.getBoxState(campId);
    const boxes = m.getBoxes(campId, map).map(([boxid, row]): StarBoxEntry => {
      const need = num(row[BIO_STARBOX.STAR]);
      return {
        campid: campId,
        boxid,
        state: claimed.includes(boxid) ? 3 : total >= need ? 2 : 1,
        itemstr: String(row[BIO_STARBOX.AWARD] ?? ""),
        starcount: need,
      };
    });
    this.view.showBoxBar(total, boxes);
  }

  ifTabReddot(map: number): boolean {
    if (map < 1 || map > 10) return false;
    const m = this.m;
    const total = m.getTotalStar(m.CampId, map);
    const claimed = m.getBoxState(m.CampId);
    return m.getBoxes(m.CampId, map).some(([id, row]) => !claimed.includes(id) && total >= num(row[BIO_STARBOX.STAR]));
  }

  // -- the section panel ----------------------------------------------------------------------

  getStarStr(_id: number): readonly string[] {
    return STAR_TEXTS;
  }

  checkCost(): boolean {
    const cost = this.m.getCost();
    return !!cost && PlayerData.getItemCount(cost.classId) >= num(cost.count);
  }

  private refreshCost(): void {
    this.view.showCost(num(this.m.getCost()?.count), this.checkCost() ? COST_OK : COST_SHORT);
  }

  refreshSectionView(): void {
    const m = this.m;
    if (!this._curSection) this._curSection = this.latest;
    const id = this._curSection;
    const row = StaticData.getData(BIO_SECTION, id, true);
    const ids = m._sectionDatas.map((s) => s.id);
    const passed = ids.indexOf(id) < ids.indexOf(this.latest);
    this.view.showSection({
      name: String(row?.[BIO_SECTION.NAME] ?? ""),
      fight: UiUtil.n2bmk(num(row?.[BIO_SECTION.FIGHT])),
      camp: m.getCampName(m.CampId),
      stars: m.isSpecialStage(id)
        ? { earned: m.getStar(m.CampId, id), texts: this.getStarStr(id), sweep: m.ifcanSweep(id) }
        : null,
      drop: passed || localOf(id) === FINAL_LOCAL ? CHANCE_DROP : FIRST_CLEAR,
      awards: m.getAward(id),
    });
    this.refreshCost();
  }

  refreshGoLatest(): void {
    const latest = this.latest;
    if (this._curSection === latest) {
      this.view.showGoLatest(null);
      return;
    }
    const name = String(StaticData.getValue(BIO_SECTION, latest, BIO_SECTION.NAME, true) ?? "");
    this.view.showGoLatest(`${LATEST_PREFIX}${Array.from(name).slice(LATEST_CUT).join("")}`);
  }

  onClickBuilding(id: number): void {
    const latest = this.latest;
    if (id <= latest || id === latest + NEXT_MAP_STEP) {
      this._curSection = id;
      this.refresh();
      return;
    }
    AppFacade.TipMgr.addToast(LOCKED_TEXT);
    this.onGoLatest();
    this.refresh();
  }

  onGoLatest(): void {
    const latest = this.latest;
    const animate = mapIndexOf(latest) !== this._maptab;
    this._curSection = latest;
    this._maptab = mapIndexOf(latest);
    this.switchMap(null, animate);
    this.setRolePos();
    this.onRefresh();
  }

  // -- fights ---------------------------------------------------------------------------------

  private noteBefore(): void {
    this._beforestage = num(this.m.getBiographyData(this.m.CampId).curStage);
    this._beforeStar = this.m.getTotalStar(this.m.CampId, this._maptab + 1);
  }

  async onFightEvent(): Promise<void> {
    this.noteBefore();
    if (!this.checkCost()) {
      await this.buyCost();
      return;
    }
    const id = this._curSection || this.latest;
    const buff = String(StaticData.getValue(BIO_CAMP, num(PlayerData.Cache.BioCamp), BIO_CAMP.BUFF, true) ?? "0");
    await this.challenge(num(StaticData.getValue(BIO_SECTION, id, BIO_SECTION.MONSTER, true)), buff);
  }

  async challenge(groupId: number, buff: string | null): Promise<void> {
    // The current team's members are read from the team cache, made here when no screen made it.
    new TeamMainModel().initData();
    const battle = PlayerData.getModuleData(SYSTEM_MODULE.BATTLE);
    battle.setSelfPlayer();
    const first = battle.Player.roles[0];
    if (first && buff !== null) first.skillGroupsParam = [...(first.skillGroupsParam ?? []), ...raceSkills(buff)];
    battle.setMonsterEnemy(StaticData.getData(MONSTER_GROUP, groupId, true));
    const scene = await AppFacade.UIMgr.pushView(UIID.UIBattle, { bgm: SCENE_BGM.BATTLE });
    const ctrl = scene?.controller;
    if (!ctrl) return;
    this._pending = true;
    const run = ctrl.init(battle.Player, battle.Enemy, (won, model) => this.battleEnd(won, model));
    post(MESSAGE_BIO.BIO_FRESH_SETION);
    await run;
  }

  async battleEnd(won: boolean, model: BattleModel): Promise<void> {
    const m = this.m;
    const id = this._curSection;
    const summary = model.getBattleResult(true, BattleResultType.CAMP);
    const flags = m.isSpecialStage(id) ? m.getStarResult(id, summary) : [false, false, false];
    const stars = flags.filter(Boolean).length;
    let rewards = "";
    try {
      const reply = await m.reqFightResult(won ? RESULT.WIN : RESULT.LOSS, m.CampId, id, flags);
      rewards = String(reply?.rewards ?? "");
    } catch (e) {
      // The refused report's toast has shown; the finished scene would have no way out.
      CC_ERROR("camp fight report", e);
      leaveBattle();
      return;
    }
    if (!won) {
      (await AppFacade.UIMgr.pushView(UIID.UIBattleLose))?.init(false);
      return;
    }
    if (!m.ifcanSweep(id)) post(CommandConst.POP_GIFT, { type: ACTIVITY_TYPE.XIAN_SHI_SHI_JI, value: id });
    (await AppFacade.UIMgr.pushView(UIID.UIZhuanjiResult))?.init(rewards, stars);
  }

  battleOver(): void {
    if (!this._pending) return;
    this._pending = false;
    const m = this.m;
    m.initDatas();
    const cur = num(m.getBiographyData(m.CampId).curStage);
    if (cur !== this._beforestage) {
      if (localOf(cur) === FINAL_LOCAL) {
        AppFacade.TipMgr.addToast(UiUtil.stringId(DONE_STRING));
        this.switchMap();
        this.onGoLatest();
      } else if (cur % 100 === LAST_FLOOR) {
        this.unlockAnim = true;
        // The message may come after the battle scene has already gone: then the screen is on top now.
        if (AppFacade.UIMgr.getTopUI()?.UIid === UIID.UIZhuanjiDetail)
          this.playUnlock().catch((e: unknown) => CC_ERROR("camp map banner", e));
      } else {
        this.switchMap();
        this.onGoLatest();
      }
      return;
    }
    const map = mapIndexOf(this._curSection);
    if (m.getTotalStar(m.CampId, map + 1) !== this._beforeStar) {
      this.switchMap(map);
      return;
    }
    this.refreshCost();
  }

  async playUnlock(kind: number = UNLOCK_TYPE.CHAPTER): Promise<void> {
    if (!this.unlockAnim) return;
    this.unlockAnim = false;
    const tip = await AppFacade.UIMgr.pushView(UIID.UICommonUnlockTip);
    await tip?.refresh(kind, () => {
      this.switchMap();
      this.onGoLatest();
    });
  }

  // -- sweeps and purchases -------------------------------------------------------------------

  async onSweep(): Promise<void> {
    const m = this.m;
    this.noteBefore();
    const times = m.getSweepTimes();
    if (times === 0) {
      await this.buyCost();
      return;
    }
    const id = this._curSection;
    const local = localOf(id);
    const mainHero = num(PlayerData.Player?.main?.heroId);
    const king = ActorManager.getInstance().getActor(mainHero);
    const spine = king ? num(StaticData.RoleSpine(num(king.hero.lihui), num(king.hero.cloth))) : 0;
    const screen = await AppFacade.UIMgr.pushView(UIID.UIManorGateGuaji);
    if (!screen) return;
    this._pending = true;
    screen.controller.init({
      title: `阵营${Math.floor(local / 100)}-${local % 100}层`,
      spineIds: [spine],
      looptimes: times,
      getitemsFuc: async () => {
        try {
          const reply = await m.reqSweep(m.CampId, id);
          return reply.rewards ? IconManager.getInstance().str2datas(reply.rewards, true, true) : [];
        } catch (e) {
          // The server's toast has shown; a code that is no item list ends the run.
          CC_ERROR("camp sweep", e);
          return -1;
        }
      },
    });
  }

  async buyCost(): Promise<void> {
    const m = this.m;
    const dialog = await AppFacade.UIMgr.pushView(UIID.UICommonConfirmBuy);
    dialog?.init({
      type: BUY_TYPE.BUY_HUNT_TIMES,
      vipPremissinType: VipPermissionType.CampBuyTimes,
      limitCount: m.getAbleBuyTimes(),
      price: { type: ICON_TYPE.MATERIAL, classId: INGOTS, count: 1 },
      title: UiUtil.stringId(BUY_TITLE_STRING),
      cb_getCostCount: (n) => m.getBuyPrice(n),
      cb_confirm: async (n) => {
        const reply = await m.reqBuyCost(n);
        if (reply.code === 1000) this.refresh();
      },
    });
  }

  async onBulkBuy(): Promise<void> {
    const m = this.m;
    const owned = PlayerData.getItemCount(STAMINA_PROP);
    const iconData = { type: ICON_TYPE.PROP, classId: STAMINA_PROP, count: owned };
    if (owned > 0) {
      const id = String(STAMINA_PROP);
      const dialog = await AppFacade.UIMgr.pushView(UIID.UICommonBulkUse);
      dialog?.init({
        iconData,
        title: "使用",
        tip: "",
        cb_confirm: (n) =>
          m.ShopM.reqUse({ type: ICON_TYPE.PROP, count: n, stId: id, id }, null, undefined, () => this.refreshCost()),
      });
      return;
    }
    const dialog = await AppFacade.UIMgr.pushView(UIID.UICommonBulkBuy);
    dialog?.init({
      iconData,
      price: { type: ICON_TYPE.MATERIAL, classId: INGOTS, count: 1 },
      title: "购买物品",
      buyBtnTxt: "购买并使用",
      limitCount: Math.max(0, m.getAbleBuyTimes()),
      maxTip: UiUtil.stringId(BUY_MAX_STRING),
      vipPremissinType: VipPermissionType.CampBuyTimes,
      cb_getCostCount: (n) => m.getBuyPrice(n),
      cb_confirm: async (data) => {
        const n = num(data.buyCount);
        if (n < 1) return;
        await m.reqBuyCost(n);
        this.refreshCost();
      },
    });
  }

  // -- team, bonus, rules, rewards ------------------------------------------------------------

  async onTeam(): Promise<void> {
    const team = await AppFacade.UIMgr.pushView(UIID.UISetTeam, { entry: "camp" });
    team?.initEntry(num(PlayerData.Cache.TeamIndex));
  }

  async onShowAddDes(): Promise<void> {
    const tip = await AppFacade.UIMgr.pushView(UIID.UIZhuanjiAddTip);
    if (!tip) return;
    const camp = this.m.CampId;
    tip.refresh(camp, this.m.getCampAddNum(camp));
    const anchor = this.view.addTipAnchor();
    if (anchor) tip.setPos(anchor, { x: tip.panelWidth / 2 + TIP_GAP, y: TIP_DROP });
  }

  async campDetail(): Promise<void> {
    const m = this.m;
    const name = m.getCampName(m.CampId);
    const limit = num(StaticData.getValue(CAMP, m.CampId, CAMP.LIMIT, true));
    const text = UiUtil.stringId(
      m.isSpecialStage(this._curSection) ? RULES_STAR : RULES_PLAIN,
      name,
      m.getCampName(limit),
      name,
    );
    const detail = await AppFacade.UIMgr.pushView(UIID.UICommonModuleDetail);
    const content = detail?.scrollView?.content;
    if (!detail || !content) return;
    content.destroyAllChildren();
    for (const line of text.split(LINE_BREAK)) detail.addMsg(content, RULES_COLOUR, line);
  }

  async onReward(): Promise<void> {
    await AppFacade.UIMgr.pushView(UIID.UIZhuanjiClearReward);
  }
}
