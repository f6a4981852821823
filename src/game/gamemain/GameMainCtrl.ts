/**
 * The main screen's controller: fills the screen, runs the scene trigger each time the screen comes
 * back on top, keeps the activity data fresh once a calendar day, pages the activity column, gates
 * the bottom buttons and files the own heroes into the actor filters.
 */

import { DAY_START_HOUR } from "../../const/ConfigConst";
import { CommandConst } from "../../const/MessageConst";
import { GRADE, OPEN_UNLOCK, PLAYER_LEVEL_EXP } from "../../const/StaticDataConst";
import { LOCAL_STORE_CONST, NET_STORE_CONST } from "../../const/StoreConst";
import { SYSTEM_NAME } from "../../const/SystemConst";
import { UIID } from "../../const/UIConfig";
import { ROUTE as ENTER_SCENCE } from "../../data/interfaces/messages/main.playerHandler.enterScence";
import { ROUTE as SHARE_HELP } from "../../data/interfaces/messages/main.shareRewardsHandler.help";
import { CONFIG_TYPE, ShareInviteType, TeamType } from "../../data/interfaces/share/AssignedValues";
import { SYSTEM_MODULE } from "../../data/interfaces/share/beanInter";
import { StaticData } from "../../data/StaticData";
import { escapeRichText, Layout } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post, send } from "../../framework/core/post";
import { DateUtils } from "../../framework/util/DateUtils";
import { CC_ERROR, CC_LOG, CC_WARN } from "../../framework/util/LogUtils";
import { StorageUtil } from "../../framework/util/StorageUtil";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { KFHLBaseModel } from "../activity/kaifuhaoli/KFHLBaseModel";
import { BagType } from "../bag";
import { ChatHornNode } from "../chat/node/ChatHornNode";
import type { TeamInviteBody } from "../command/ProcessEventCommand";
import type { IconData } from "../common/node/icon/IconType";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import type { ChatMessageData } from "../framework/manager/ChatManager";
import { HmModel } from "../huimeng";
import { SystemAwardTip } from "../systemaward/SystemAwardTip";
import { VipModel } from "../vip";
import { cellNum, GameMainModel, HM_EXAM_TAPPED_FLAG, IMPORTANT_CLIENT } from "./GameMainModel";
import type { GameMainView } from "./GameMainView";
import { isDue, rowIdOfEvent, seenKey } from "./ImportantEvents";
import { GAMEMAIN_CONFIG_TYPE } from "./ids";
import { HuoDongButton } from "./node/HuoDongButton";
import { ImportantMsgEntryNode } from "./node/ImportantMsgEntryNode";
import { refreshModuleButtons } from "./node/ModuleNode";
import { SmallChatNode } from "./node/SmallChatNode";
import { FESTIVAL_LETTER, HUIGUI_LETTER } from "./sheets";

/** Heroes grouped per frame: a large realm is spread over frames rather than stalling the first one. */
export const HERO_GROUP_SLICE = 50;
const FRAME_S = 1 / 60;

/** Activity buttons to a page; the background's width and its room above the page. */
export const HD_PAGE_SIZE = 4;
export const HD_BG_WIDTH = 19;
export const HD_BG_PAD_FLIP = 60;
export const HD_BG_PAD = 25;
const FLIP_WAIT_S = 0.05;
const OPAQUE = 255;

/** At most this many event entries (one per group) head the important-message column. */
export const IMPORTANT_EVENT_MAX = 4;

/** One entry of the important-message column: its row, and the event group it stands for. */
interface ImportantSlot {
  id: number;
  group: number | null;
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    /** Server seconds of the next maintenance; the main screen clears it once its notice closed. */
    maintainTime: number;
    /**
     * The own raid standing: defence points, the border (`biguan` 1 while open), and ours: raid points
     * (`point`, `pointMax`), today's point purchases, hostility and chivalry, the protection's end, the
     * stored rewards of today and of yesterday (item texts), the held heroes of other realms, and the
     * double reward for raiding a player of the hostility board (`evilDouble` 1 while it is there).
     */
    grabHero: {
      curProtectPoint?: number;
      totalProtectPoint?: number;
      biguan?: number;
      point?: number;
      pointMax?: number;
      buyTimes?: number;
      evil?: number;
      chivalry?: number;
      protectEnd?: number;
      storage?: string;
      lastDayReward?: string;
      qianFan?: string[];
      evilDouble?: number;
    };
  }
}

/** What the invitation panel shows of the inviter (the surname escaped for rich text). */
export interface InviterRecord {
  id: string;
  pid: string;
  type: number;
  got: number;
  headUrl: string;
  surName: string;
}

/** States of the invitation panel: 2 to 5 follow the help's reply. */
export const SHARE_STATE = { HELPED: 2, NO_HELPS: 3, UNCHANGED: 4 } as const;

/** The ruler's death check of the day, and the story scenes bound to the main screen. */
const AVG_DEATH_CHECK = 14;
const AVG_MAIN_STORIES = 11;
const GRADE_DROP_TEXT = 1292;
const GRADE_DROP_TITLE = "降品提示";
const BORDER_TITLE = "闭关锁国";
const BORDER_CONTENT =
  "主上在抢亲中的防御点已经低于50%，是否关闭国境？关闭国境后，主上将退出抢亲竞争，不会被抢走国内成员。注意：主上戾气值高于0时无法关闭国境";
const LOW_DEFENCE = 0.5;
/** `System` rows: the maintenance notice's lead (s), the helps a day. */
const MAINTENANCE_LEAD = 463;
const DAILY_HELPS = 1060;
/** A return time below this means none is recorded. */
const RETURN_RECORDED = 10000;
const FESTIVAL_SYSTEM = 136;
const SIGN_UNLOCK_ROW = 29;
/** The friend recommendation's list of arena opponents. */
const ARENA_RECOMMEND = 1;
const PLAYER_ID = /^\d{1,12}s\d{1,12}$/;

/** The modules of the daily reload of the activity data. */
const DAILY_MODULES = [SYSTEM_MODULE.HUO_DONG_STATIC, SYSTEM_MODULE.SHEN_MI];

export class GameMainCtrl extends AbstractController<GameMainView, GameMainModel> {
  override model = new GameMainModel();
  _hdPage = 0;
  _fliping = false;
  private groupSlice: (() => void) | null = null;
  /** The daily reload in flight: a second top-of-stack sequence waits on it instead of asking again. */
  private hdReload: Promise<void> | null = null;
  /** Bumped by each column build: a flip badge counted for an older build is dropped. */
  private hdBuild = 0;
  /** The raid-defence prompt was shown and the defence has stayed low since. */
  _popedGrab = false;
  private _festivalTimes: Map<number, [number, number][]> | null = null;

  /** The top-of-stack sequence; a failed daily reload ends it before the guild entry. */
  async onLogicTop(): Promise<void> {
    CC_LOG("game main onLogicTop call ");
    this.refresh();
    await this.triggerScene(PlayerData.Cache.FirstGameMain);
    await this.checkHDStaticModel();
    this.refreshGuildEntry();
  }

  /** Fills the whole screen. */
  refresh(): void {
    const v = this.view;
    if (v.labelName) v.labelName.string = UiUtil.fitPlayerName(PlayerData.Name);
    if (v.evilFlag) v.evilFlag.active = PlayerData.IsEvil;
    v.setHead(
      PlayerData.HeadId,
      PlayerData.HeadFrameId,
      GetModel(VipModel)?.getVip() ?? 0,
      GetModel(HmModel)?.CurGrade ?? 0,
    );
    v.banner?.init(this.model.getBanners()).catch((e: unknown) => CC_ERROR("banner strip", e));
    const level = PlayerData.Level;
    if (v.labelLv) v.labelLv.string = String(level);
    if (v.lvProgressBar) v.lvProgressBar.progress = levelProgress(level);
    if (v.xinxueTip) v.xinxueTip.active = this.model.NewRaceM.Max > 0;
    v.idleTip?.refresh();
    this.refreshHuoDongEntryNode().catch((e: unknown) => CC_ERROR("activity column", e));
    this.refreshImportantEntryNode();
    this.refreshHandNode();
    this.refreshModuleUnlock();
    this.refreshBanner();
    this.refreshChatPreview();
    this.refreshSystemAward();
    if (v.firstCrashEnter && AppFacade.SdkMgr.isIosBanBuy()) v.firstCrashEnter.active = false;
    if (v.palaceLock) v.palaceLock.active = !GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.SIMCITY, false, true);
  }

  /**
   * Plays the unlock animations of newly opened features, then starts a triggered guide sheet, shows
   * the pending guide step and, outside a forced step, the popup chains. On first entry a flag left
   * over from before is cleared.
   */
  async triggerScene(firstEntry: boolean): Promise<void> {
    const guide = GameFacade.GuideMgr;
    if (firstEntry) guide.inUnlockFlash = false;
    await guide.triggerUnlockModule(async () => {
      await guide.triggerGuide();
      guide.addForceGuide(firstEntry);
      if (guide.isGuiding) {
        this.refreshModuleUnlock();
        this.refreshHandNode();
        return;
      }
      if (PlayerData.Cache.FirstGameMain) {
        await this.firstPopups();
        await this.commonPopups();
      } else {
        await this.dayPopups();
        await this.commonPopups();
      }
    });
  }

  /** Reloads the activity instances once a calendar day (midnight); a refusal rejects unstamped. */
  checkHDStaticModel(): Promise<void> {
    if (this.hdReload !== null) return this.hdReload;
    const entry = PlayerData.Player?.moduleCaches?.[String(SYSTEM_MODULE.HUO_DONG_STATIC)];
    const time = Number(entry?.time);
    if (!entry || !Number.isFinite(time) || time <= 0 || DateUtils.isSameDay(time, PlayerData.SystemTime))
      return Promise.resolve();
    this.hdReload = AppFacade.NetMgr.request(ENTER_SCENCE, { systemModules: [...DAILY_MODULES] })
      .then(() => PlayerData.setModuleCacheTime(DAILY_MODULES))
      .finally(() => {
        this.hdReload = null;
      });
    return this.hdReload;
  }

  /** Builds the current page of the activity column from the given entries, or the listed ones. */
  async refreshHuoDongEntryNode(list?: readonly number[]): Promise<void> {
    const v = this.view;
    const ids = list?.length ? [...list] : this.model.getEntryHuodong();
    const n = ids.length;
    const build = ++this.hdBuild;
    if (v.hdongFlip) v.hdongFlip.active = n > HD_PAGE_SIZE;
    const first = HD_PAGE_SIZE * this._hdPage;
    const k = Math.max(0, Math.min(HD_PAGE_SIZE, n - first));
    const layout = v.hdongLayout;
    const slots: Promise<void>[] = [];
    if (layout) {
      await layout.initContent(k, (node, i) => {
        node.opacity = 0;
        const btn = node.getComponent(HuoDongButton);
        if (!btn) return;
        slots.push(
          btn.init(ids[first + i]!).then(() => {
            node.opacity = OPAQUE;
            node.getComponent(Layout)?.updateLayout();
          }),
        );
      });
      layout.getComponent(Layout)?.updateLayout();
      const height = layout.node.getContentSize().height;
      v.hdongBg?.setContentSize(HD_BG_WIDTH, height + (n > HD_PAGE_SIZE ? HD_BG_PAD_FLIP : HD_BG_PAD));
    }
    if (n > HD_PAGE_SIZE) {
      const off = ids.filter((_, i) => i < first || i >= first + k);
      const count = await this.model.getFlexHDRedDot(off);
      if (build === this.hdBuild && v.hdongRed) v.hdongRed.active = count > 0;
    }
    await Promise.all(slots);
  }

  /** Shows the next page of the activity column, back to the first after the last. */
  async flipHuoDong(): Promise<void> {
    if (this._fliping) return;
    this._fliping = true;
    try {
      const ids = this.model.getEntryHuodong();
      this._hdPage = ids.length > HD_PAGE_SIZE * (this._hdPage + 1) ? this._hdPage + 1 : 0;
      const node = this.view.hdongLayout?.node;
      if (node) UiUtil.runAnimation(node, 0).catch((e: unknown) => CC_ERROR("flip animation", e));
      await UiUtil.delay(this.view, FLIP_WAIT_S);
      this.refreshHuoDongEntryNode(ids).catch((e: unknown) => CC_ERROR("activity column", e));
    } finally {
      this._fliping = false;
    }
  }

  /**
   * Shows the bottom buttons whose feature is there and open; with a feature id (its unlock has just
   * played), the first button of that feature shows when the feature exists in this version.
   */
  refreshModuleUnlock(systemOpenId?: number): void {
    refreshModuleButtons(this.view.bottomButtons, systemOpenId);
  }

  /** Builds the actor filters anew and groups the own heroes into them, a slice per frame. */
  processHeroGroup(): void {
    const actors = GameFacade.ActorMgr;
    actors.initFilters();
    if (this.groupSlice) this.view.unschedule(this.groupSlice);
    const heros = PlayerData.Player?.heros ?? {};
    const ids = Object.keys(heros);
    let next = 0;
    const slice = () => {
      const start = performance.now();
      const end = Math.min(next + HERO_GROUP_SLICE, ids.length);
      for (; next < end; next++) actors.groupHero(heros[ids[next]!]);
      CC_LOG(`filter time:${(performance.now() - start).toFixed(3)}`);
      if (next >= ids.length) {
        this.view.unschedule(slice);
        this.groupSlice = null;
      }
    };
    this.groupSlice = slice;
    this.view.schedule(slice, FRAME_S);
  }

  /**
   * Fills the important-message column: the due events, one entry per group and four at most, then,
   * with fewer than four, the client entries.
   */
  refreshImportantEntryNode(): void {
    const slots: ImportantSlot[] = [];
    for (const e of this.model.getImportantEvents()) {
      if (slots.length >= IMPORTANT_EVENT_MAX) break;
      if (!isDue(e) || slots.some((s) => s.group === e.eventGroup)) continue;
      const id = rowIdOfEvent(e);
      if (id !== null) slots.push({ id, group: e.eventGroup });
    }
    if (slots.length < IMPORTANT_EVENT_MAX)
      for (const id of this.model.getImportantEventsClient()) slots.push({ id, group: null });
    const layout = this.view.importantEntryLayout;
    if (!layout) return;
    layout
      .initContent(slots.length, (node, i) => {
        const slot = slots[i]!;
        node
          .getComponent(ImportantMsgEntryNode)
          ?.refresh(slot.id, () => this.onImportantTap(slot))
          .catch((e: unknown) => CC_ERROR("important entry", e));
      })
      .catch((e: unknown) => CC_ERROR("important column", e));
  }

  /** An event entry marks its group seen on the server; a client entry keeps its own mark. */
  private async onImportantTap(slot: ImportantSlot): Promise<void> {
    if (slot.group !== null) {
      try {
        await this.model.reqSetProcesss(seenKey(slot.group), Math.floor(PlayerData.SystemTime));
      } catch (e) {
        // The server's error text was shown; the entry stays until a refresh finds it seen.
        CC_ERROR("important seen mark", e);
        return;
      }
    } else if (slot.id === IMPORTANT_CLIENT.HM_EXAM) PlayerData.Cache.setHmShowFlag(HM_EXAM_TAPPED_FLAG);
    else if (slot.id === IMPORTANT_CLIENT.HM_PVP) this.model.markHmPvpTip();
    if (this.view.isValid) this.refreshImportantEntryNode();
  }

  /** Mounts the chat preview and shows the newest line. */
  /** The tip names the first system-open award left to claim; with every award claimed it goes. */
  refreshSystemAward(): void {
    const tip = this.view.systemAwardTip;
    if (!tip) return;
    const record = this.model.JumpM.getSystemAward();
    tip.node.active = record !== null;
    if (record) tip.initNode((node) => node.getComponent(SystemAwardTip)?.init(record), false);
  }

  refreshChatPreview(): void {
    this.view.chatList?.initNode((node) => node.getComponent(SmallChatNode)?.refresh(), false);
  }

  /** Stores a team invitation for the important-message column's entry and shows the entry. */
  inviteTeam(body: TeamInviteBody): void {
    PlayerData.Cache.addTemp("TeamInvite", { teamType: body.teamType, teamId: body.teamId, name: body.name });
    // The invitation's entry shows now, not only at the screen's next refresh.
    this.refreshImportantEntryNode();
  }

  // ---- popup chains --------------------------------------------------------------------------

  /** The first-login chain; it clears the first-visit flag, so later arrivals run the daily chain. */
  async firstPopups(): Promise<void> {
    PlayerData.Cache.FirstGameMain = false;
    if (!KFHLBaseModel.getInstance().isFinish())
      KFHLBaseModel.getInstance()
        .onReqAntoGet()
        .catch((e: unknown) => CC_ERROR("server-opening automatic claim", e));
    try {
      GameFacade.ChatMgr.addWorldFangZhapian();
    } catch (e) {
      CC_ERROR("anti-fraud notice", e);
    }
    await this.popCertRealName(true);
    if (isSet(PlayerData.getConfigValue(CONFIG_TYPE.TODAY_FIRDT))) await this.popupShouChong();
    await send(CommandConst.AVG, { moduleId: AVG_DEATH_CHECK });
    await send(CommandConst.CHECK_ACHIEVE_REACHED);
    await this.popFuliGift();
    await this.popMaintenanceTip();
    this.refreshTeamExtendTip();
  }

  /** The chain of every later arrival. */
  async dayPopups(): Promise<void> {
    const cache = PlayerData.Cache;
    await this.popCertRealName();
    await send(CommandConst.AVG, { moduleId: AVG_DEATH_CHECK });
    await send(CommandConst.CHECK_TAIGUO);
    await send(CommandConst.CHECK_ACHIEVE_REACHED);
    await send(CommandConst.AVG, { moduleId: AVG_MAIN_STORIES });
    if (cache.PopSChong) await this.popupShouChong();
    await this.popupJJCRecommend();
    await this.popupQJFriend();
    await GameFacade.MsgBoxMgr.popPlayerLevelUp();
    await this.popFuliGift();
    await this.popMaintenanceTip();
  }

  /** After either chain. The raid-defence prompt and a failed invitation help end the pass. */
  async commonPopups(): Promise<void> {
    await this.popHunting();
    await this.popupHmDrop();
    if (await this.popGrabDefenseCheck()) return;
    await this.popHGLetter();
    await this.popFestivalLetter();
    try {
      await this.popShareGift();
    } catch (e) {
      CC_ERROR("invitation help", e);
      return;
    }
    this.popTeamExtendTip();
  }

  // The real-name check, the team-extension tips and the sign-in screen come
  // with their features: until then each shows nothing and settles at once.
  async popCertRealName(_firstLogin = false): Promise<boolean> {
    return false;
  }
  /** Opens the first-recharge screen and settles once it is gone. */
  async popupShouChong(): Promise<boolean> {
    const view = await AppFacade.UIMgr.pushView(UIID.UIShouChong, null);
    if (!view) return false;
    await new Promise<void>((resolve) => view.init(resolve));
    return true;
  }
  refreshTeamExtendTip(): void {}
  popTeamExtendTip(): void {}
  /** Opens the monthly sign-in; `cb` runs once the screen is gone (at once when it cannot open). */
  onMouthSign(cb: () => void): void {
    AppFacade.UIMgr.pushView(UIID.UIMonthSign, null)
      .then((view) => {
        if (view) view.init(cb);
        else cb();
      })
      .catch((e: unknown) => {
        CC_ERROR("opening the sign-in", e);
        cb();
      });
  }

  /** The alliance grade dropped since last seen: stored first, so the notice shows once per drop. */
  async popupHmDrop(): Promise<boolean> {
    const hm = GetModel(HmModel);
    const last = Number(PlayerData.getProcess(NET_STORE_CONST.LAST_PINJIE, 0)) || 0;
    const current = hm?.CurGrade ?? 0;
    if (!hm || last <= current) return false;
    const lastTitle = StaticData.getValue(GRADE, last, GRADE.TITLE, true) ?? "";
    const text = UiUtil.stringId(GRADE_DROP_TEXT, lastTitle, hm.CurGradeTitle);
    await PlayerData.setProcess(NET_STORE_CONST.LAST_PINJIE, current);
    await new Promise<void>((resolve) => {
      GameFacade.MsgBoxMgr.addMsgBoxOne(GRADE_DROP_TITLE, text, resolve, resolve).catch((e: unknown) => {
        CC_ERROR("grade-drop notice", e);
        resolve();
      });
    });
    return true;
  }

  /** The arena's opponents as friends, once after the arena closed. */
  async popupJJCRecommend(): Promise<boolean> {
    const cache = PlayerData.Cache;
    if (!cache.JJCBack) return false;
    cache.JJCBack = false;
    if ((cache.JJCRecommend.split(",")[0] ?? "") === "") return false;
    const view = await AppFacade.UIMgr.pushView(UIID.UIFriendRecommend);
    await new Promise<void>((resolve) => {
      if (view) view.init(ARENA_RECOMMEND, resolve);
      else resolve();
    });
    cache.JJCRecommend = "";
    return true;
  }

  /** An in-law offered as a friend. */
  async popupQJFriend(): Promise<boolean> {
    const cache = PlayerData.Cache;
    const card = cache.QJFriend;
    if (!card) return false;
    const view = await AppFacade.UIMgr.pushView(UIID.UICommonAddQjFriend);
    await new Promise<void>((resolve) => {
      if (view) view.refresh(card, resolve);
      else resolve();
    });
    if (cache.QJFriend === card) cache.QJFriend = null;
    return true;
  }

  /** The triggered welfare gift of the stored key; waits only when a key is stored. */
  async popFuliGift(): Promise<boolean> {
    const fuId = StorageUtil.load(LOCAL_STORE_CONST.POP_FULI + PlayerData.RealUID, "") ?? "";
    if (fuId === "") return false;
    await new Promise<void>((resolve) => {
      send(CommandConst.POP_GIFT, { fuId, sceneId: UIID.UIGameMain, cb: resolve }).catch((e: unknown) => {
        CC_ERROR("welfare gift", e);
        resolve();
      });
    });
    return true;
  }

  /** The coming maintenance, once per announced time, from the lead time on. */
  async popMaintenanceTip(): Promise<boolean> {
    const tree = PlayerData.Player;
    const time = Number(tree?.maintainTime);
    if (!tree || !Number.isFinite(time) || time <= 0) return false;
    const lead = Number(StaticData.System(MAINTENANCE_LEAD)) || 0;
    if (time - PlayerData.SystemTime > lead) return false;
    const view = await AppFacade.UIMgr.pushView(UIID.UIMaintenance);
    if (!view) return false;
    await new Promise<void>((resolve) => view.init(time, resolve));
    if (Number(tree.maintainTime) === time) delete tree.maintainTime;
    return true;
  }

  /** Back to a running team hunt; does not wait for the screens. */
  async popHunting(): Promise<void> {
    const tree = PlayerData.Player;
    const team = tree?.team;
    if (Number(team?.type) !== TeamType.SHOULIE || !hasMembers(team?.members)) return;
    const next = tree?.shouLieData?.mapId ? UIID.UIShouLieMap : UIID.UIShouLieGroup;
    const ui = AppFacade.UIMgr;
    ui.push(UIID.UIShouLieEnter)
      .then((node) => (node ? ui.push(next) : null))
      .catch((e: unknown) => CC_ERROR("hunt screens", e));
  }

  /** The raid-defence prompt, once a day (05:00) and once while the defence stays low; true ends the pass. */
  async popGrabDefenseCheck(): Promise<boolean> {
    const grab = PlayerData.Player?.grabHero;
    if (!grab) return false;
    const ratio = Number(grab.curProtectPoint) / Number(grab.totalProtectPoint);
    CC_LOG(`防御点${ratio}`);
    const key = LOCAL_STORE_CONST.LOOT_TIP + PlayerData.RealUID;
    const now = PlayerData.SystemTime;
    const stored = Number(StorageUtil.load(key)) || 0;
    if (
      !this._popedGrab &&
      !DateUtils.isSameDay(stored, now, DAY_START_HOUR) &&
      ratio < LOW_DEFENCE &&
      Number(grab.biguan) === 1
    ) {
      this._popedGrab = true;
      StorageUtil.save(key, now);
      await GameFacade.MsgBoxMgr.addMsgBox(BORDER_TITLE, BORDER_CONTENT, () => {
        this.closeBorder().catch((e: unknown) => CC_ERROR("closing the border", e));
      });
      return true;
    }
    if (ratio >= LOW_DEFENCE) this._popedGrab = false;
    return false;
  }

  private async closeBorder(): Promise<void> {
    const view = await AppFacade.UIMgr.pushView(UIID.UILoot);
    view?.outOfService();
  }

  /** The letter of the latest day reached since the player's return. */
  async popHGLetter(): Promise<boolean> {
    if (!GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.HUIGUI_LETTER, false)) return false;
    const back = Number(PlayerData.getConfigValue(GAMEMAIN_CONFIG_TYPE.HUI_GUI_TIME)) || 0;
    if (back < RETURN_RECORDED) return false;
    const days = DateUtils.getIntervalDay(back, PlayerData.SystemTime);
    const letters = Object.entries(StaticData.getDatas(HUIGUI_LETTER) ?? {})
      .map(([id, row]) => ({ id: Number(id), day: Number(row?.[HUIGUI_LETTER.DAY]) }))
      .filter((l) => Number.isInteger(l.id) && Number.isFinite(l.day))
      .sort((a, b) => b.day - a.day);
    const letter = letters.find((l) => l.day <= days);
    if (!letter) return false;
    const view = await AppFacade.UIMgr.pushView(UIID.UIHuiguiLetter);
    if (!view) return false;
    await new Promise<void>((resolve) => view.refresh(letter.id, resolve));
    return true;
  }

  /** The festivals' windows by festival id, built once per main screen. */
  private festivalTimes(): Map<number, [number, number][]> {
    if (this._festivalTimes) return this._festivalTimes;
    const out = new Map<number, [number, number][]>();
    for (const [key, row] of Object.entries(StaticData.getDatas(FESTIVAL_LETTER) ?? {})) {
      const id = Number(key);
      if (!Number.isInteger(id)) continue;
      const begins = String(row?.[FESTIVAL_LETTER.BEGIN] ?? "")
        .split("#")
        .filter((t) => t !== "")
        .map(Number);
      const ends = String(row?.[FESTIVAL_LETTER.END] ?? "")
        .split("#")
        .filter((t) => t !== "")
        .map(Number);
      if (ends.length < begins.length) CC_ERROR("节日结束事件不匹配，检查配置！");
      const windows: [number, number][] = [];
      for (let i = 0; i < Math.min(begins.length, ends.length); i++) windows.push([begins[i]!, ends[i]!]);
      out.set(id, windows);
    }
    this._festivalTimes = out;
    return out;
  }

  /** The pending festival letters, highest id first; the step ends once the first has opened. */
  async popFestivalLetter(): Promise<boolean> {
    if (!GameFacade.GuideMgr.checkSystemOpen(FESTIVAL_SYSTEM, false)) return false;
    const now = PlayerData.SystemTime;
    const pending: number[] = [];
    for (const [id, windows] of this.festivalTimes()) {
      const window = windows.find(([begin, end]) => begin <= now && now < end);
      if (!window) continue;
      const seen = Number(PlayerData.getConfigValue(`${GAMEMAIN_CONFIG_TYPE.JIE_RI}${id}`)) || 0;
      if (seen < window[0]) pending.push(id);
    }
    if (pending.length === 0) return false;
    pending.sort((a, b) => a - b);
    await this.openFestivalLetter(pending);
    return true;
  }

  private async openFestivalLetter(pending: number[]): Promise<void> {
    const id = pending.at(-1);
    if (id === undefined) return;
    const next = () => {
      this.openFestivalLetter(pending).catch((e: unknown) => CC_ERROR("festival letter", e));
    };
    const node = await AppFacade.UIMgr.push(UIID.UIFestivalLetter, { festivalId: id, cb: next });
    const at = pending.indexOf(id);
    if (at >= 0) pending.splice(at, 1);
    if (!node) CC_ERROR("festival letter did not open:", id);
  }

  /** Helping the inviter of the link this run was opened through; a failed request rejects. */
  async popShareGift(): Promise<boolean> {
    const invite = AppFacade.SdkMgr.InviteFriends;
    if (!invite?.enable()) return false;
    const info = invite.getInviteeInfo?.();
    if (!info) return false;
    const shareType = Number(info.shareType);
    if (shareType !== ShareInviteType.QIU_ZI && shareType !== ShareInviteType.YU_ER) return false;
    const playerId = String(info.playerId ?? "");
    // The id names a storage key and a request: only the player-id form is taken.
    if (!PLAYER_ID.test(playerId)) {
      CC_WARN("invitation link with a bad player id");
      return false;
    }
    if (playerId === String(PlayerData.Player?.main?.id ?? "")) return false;
    const headUrl = String(info.headUrl ?? "");
    const inviter: InviterRecord = {
      id: playerId,
      pid: playerId,
      type: shareType,
      got: 0,
      headUrl: /^https?:\/\//i.test(headUrl) ? headUrl : "",
      surName: escapeRichText(String(info.surname ?? "")),
    };
    const s = playerId.indexOf("s");
    const key = LOCAL_STORE_CONST.SHARE_HELPED_UID + (s >= 0 ? playerId.slice(s) : playerId.slice(-1));
    const stamp = String(info.timestamp ?? "");
    if (StorageUtil.load(key) === stamp) return false;
    if (!DateUtils.isSameDay(Number(stamp) / 1000, PlayerData.SystemTime, DAY_START_HOUR)) {
      CC_LOG("分享链接过期");
      return false;
    }
    let state: number = SHARE_STATE.UNCHANGED;
    let rewards: IconData[] = [];
    const limit = Number(StaticData.System(DAILY_HELPS)) || 0;
    if (limit <= helpsUsed(PlayerData.SystemTime * 1000)) {
      CC_LOG("自身次数不足");
      state = SHARE_STATE.NO_HELPS;
    } else {
      const rsp = await AppFacade.NetMgr.request(SHARE_HELP, { playerId, type: shareType });
      const status = Number(rsp.status);
      if (status === 1) {
        state = SHARE_STATE.HELPED;
        rewards = GameFacade.IconMgr.str2datas(String(rsp.rewards ?? ""));
      } else if (status >= 2 && status <= 4) state = status + 1;
    }
    StorageUtil.save(key, stamp);
    const view = await AppFacade.UIMgr.pushView(UIID.UIShareGift);
    await new Promise<void>((resolve) => {
      if (view) view.init(state, inviter, rewards, resolve);
      else resolve();
    });
    return true;
  }

  /** The item-use suggestion of a pack the player holds (on `MAIN_PROP_USE`). */
  async popupUse(): Promise<boolean> {
    const id = this.model.PropUseM.getUsePropId();
    if (!(id > 0)) return false;
    return (await GameFacade.MsgBoxMgr.addPropUseTip(id)) !== null;
  }

  /** The monthly sign-in, once per login while today can be signed. */
  async popupSign(): Promise<boolean> {
    const cache = PlayerData.Cache;
    const module = cellNum(StaticData.getValue(OPEN_UNLOCK, SIGN_UNLOCK_ROW, OPEN_UNLOCK.MODULE, true));
    if (module === 0 || !GameFacade.GuideMgr.checkSystemOpen(module, false)) return false;
    if (cache.FistLogin !== 0 || !this.model.SignM.checkCanSign()) return false;
    cache.FistLogin = 1;
    await new Promise<void>((resolve) => this.onMouthSign(resolve));
    return true;
  }

  /** The real-name reward of an adult the platform certified. */
  async getSdkAdultReward(): Promise<boolean> {
    const sdk = AppFacade.SdkMgr;
    if (!sdk.isSdkCert()) return true;
    await this.model.RealNameModel.getCertPreRewards();
    return true;
  }

  /** The real-name entry: the reward screen once certified (or when the platform certifies), else the form. */
  openRealName(): void {
    const status = this.model.RealNameModel.getRealNameStatus();
    const id = AppFacade.SdkMgr.isSdkCert() || status === 1 || status === 2 ? UIID.UIRealNameReward : UIID.UIRealName;
    AppFacade.UIMgr.pushView(id).catch((e: unknown) => CC_ERROR("open real name", e));
  }

  /** A bottom module button that jumps: its custom data is the jump id. */
  openModule(id: number): void {
    if (id > 0) post(CommandConst.MODULE_JUMP, { id });
  }

  /** The chat screen, shown over this one. */
  openChat(): void {
    GameFacade.MsgBoxMgr.addChat(true).catch((e: unknown) => CC_ERROR("open chat", e));
  }

  /**
   * The city map. Its lock mark only marks: the office whose building opens the city is built on the
   * map itself, so the map opens either way.
   */
  openCity(): void {
    AppFacade.UIMgr.pushView(UIID.UISimCityMap).catch((e: unknown) => CC_ERROR("open city map", e));
  }

  /** The main city scene. */
  openCityScene(): void {
    AppFacade.UIMgr.pushView(UIID.UIGameDayNight, null).catch((e: unknown) => CC_ERROR("open main city", e));
  }

  /** The bag button: the item bag on its props tab, once the bag is open (the guide says why not). */
  openBag(): void {
    if (!GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.BAG)) return;
    AppFacade.UIMgr.pushView(UIID.UIBag, { type: 0, bagType: BagType.PROP }).catch((e: unknown) =>
      CC_ERROR("open bag", e),
    );
  }

  // Hooks of the parts that come with their own features: the horn, the guide hand, the theme and the
  // guild entry. The banner strip turns on its own timer; important entries act through their tap
  // callbacks, and nothing sends IMPORTANT_ENTRY_BTN yet.
  importantEntry(_id: number): void {}
  refreshHandNode(): void {}
  refreshBanner(): void {}
  refreshTheme(): void {}
  refreshGuildEntry(): void {}
  /** A horn for the screen's banner. */
  addHornMessage(body: ChatMessageData): void {
    this.view.hornNode?.getComp(ChatHornNode)?.refresh(body);
  }
}

/** A configuration flag counts as set unless empty or 0. */
function isSet(v: string | undefined): boolean {
  return v !== undefined && v !== "" && v !== "0";
}

function hasMembers(members: unknown): boolean {
  if (Array.isArray(members)) return members.length > 0;
  return !!members && typeof members === "object" && Object.keys(members).length > 0;
}

/** The player's helps used today; data past its expiry count none. */
function helpsUsed(nowMs: number): number {
  const shared = PlayerData.Player?.shareRewards;
  if (!shared) return 0;
  if (Number(shared.expire) < nowMs) {
    CC_LOG("本地数据过期");
    return 0;
  }
  return Number(shared.helpCount) || 0;
}

/**
 * Progress within the current level: full at the highest level; a missing level row (of this level
 * or the next) leaves the bar empty rather than not a number, and the result stays within [0, 1].
 */
export function levelProgress(level: number): number {
  const max = StaticData.PlayerMaxLevel();
  if (max !== undefined && level >= max) return 1;
  const exp = Number(PlayerData.Player?.main?.lvexp) || 0;
  const cur = Number(StaticData.getValue(PLAYER_LEVEL_EXP, level, PLAYER_LEVEL_EXP.EXP, true));
  const next = Number(StaticData.getValue(PLAYER_LEVEL_EXP, level + 1, PLAYER_LEVEL_EXP.EXP, true));
  const p = (exp - cur) / (next - cur);
  return Number.isFinite(p) ? Math.min(1, Math.max(0, p)) : 0;
}
