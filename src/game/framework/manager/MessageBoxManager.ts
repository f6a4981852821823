/**
 * The game's message boxes and detail popups: confirm and notice boxes, item, skill and text tips, the
 * other-actor detail, the combined-skill chain, the share and prop-use hints, the chat overlay, the
 * button list box, the questions with a tick that switches them off (for good, for the day, for the
 * login; kept per player), the ingot question, the speed-up dialog, the level-up fanfare and the
 * developers' log window. Every screen is opened by id; one that cannot open settles the call and runs
 * its end step.
 * Box contents are rich text: callers escape player-chosen names (`escapeRichText`), table texts keep
 * their markup.
 */
import { isRefusedKey } from "../../../base/record";
import type { ButtonListBox } from "../../../common/panel/ButtonListBox";
import { DAY_START_HOUR } from "../../../const/ConfigConst";
import { CommandConst, MESSAGE_ACTOR, MESSAGE_GUOZJ } from "../../../const/MessageConst";
import {
  PHYSICAL_STATE,
  PROP,
  SHARE,
  SHOP_COMMON,
  SHOP_GUANLI,
  type SheetDescriptor,
  TF_SKILL,
} from "../../../const/StaticDataConst";
import { LOCAL_STORE_CONST } from "../../../const/StoreConst";
import { GLOBAL_SOUND, GLOBAL_Z_ORDER, UIID } from "../../../const/UIConfig";
import { HERO_ATTRIBUTE_TYPE, ShareInviteType, USE_PROP_SCENCE } from "../../../data/interfaces/share/AssignedValues";
import { MATERIAL } from "../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../data/StaticData";
import { guard } from "../../../engine/debug";
import type { Node } from "../../../engine/Node";
import { isValid } from "../../../engine/Node";
import { view } from "../../../engine/view";
import { escapeRichText } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { post, send } from "../../../framework/core/post";
import { registerReset } from "../../../framework/core/Resets";
import { componentOf } from "../../../framework/ui/componentOf";
import type { UIViewOf } from "../../../framework/ui/ScreenTypes";
import type { UIView } from "../../../framework/ui/UIView";
import { DateUtils } from "../../../framework/util/DateUtils";
import { CC_ERROR, CC_LOG } from "../../../framework/util/LogUtils";
import { PlatformUtils } from "../../../framework/util/PlatformUtils";
import { StorageUtil } from "../../../framework/util/StorageUtil";
import { TsUtil } from "../../../framework/util/TsUtil";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { ShareEntry, ShareTip } from "../../activity/share/ShareTip";
import type { Actor } from "../../actor/Actor";
import { ActorBaseModel } from "../../actor/ActorBaseModel";
import { AvgEvent } from "../../avg/AvgEvent";
import type { FightUp } from "../../battle/FightUp";
import type { ChatView } from "../../chat/ChatView";
import type { IconData, ItemString } from "../../common/node/icon/IconType";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { plugItemTip } from "../../common/node/icon/itemTip";
import type { PropUseTip } from "../../common/node/propUse/PropUseTip";
import type { InnerLogPanel } from "../../common/node/tips/InnerLogPanel";
import type { SkillTipData } from "../../common/node/tips/SkillTip";
import { playGetItem } from "../../common/panel/boxIcons";
import type { GetBoxItems } from "../../common/panel/GetBoxItems";
import type { JialanBox } from "../../common/panel/JialanBox";
import type { MessageBox } from "../../common/panel/MessageBox";
import type { NeverTipBox, NeverTipCallback } from "../../common/panel/NeverTipBox";
import type { RollGetBox } from "../../common/panel/RollGetBox";
import type { SpeedUpOption, SpeedUpPanel, SpeedUpParams } from "../../common/panel/SpeedUpPanel";
import type { TextTipBox, TextTipData } from "../../common/panel/TextTipBox";
import { GetModel } from "../../data/module/ModelCenter";
import { PlayerData } from "../../data/PlayerData";
import { ShopType, TRIGGER_TYPE } from "../../shop/ShopModel";
import { VipModel } from "../../vip/VipModel";
import { checkPointLogin } from "./guide/LoginScene";
import { IconManager } from "./IconManager";

/** Stored under a `neverTip` key once the player ticked and confirmed. */
const NEVER_MARK = "1";
const DEFAULT_TITLE = "提示";
/** System constant: the hero-fragment items, class ids joined by "#"; a fragment's hero is its id / 10. */
const HERO_FRAGMENT_ITEMS = 744;
/** The design screen the share sheet measures from its lower-left corner. */
const DESIGN_WIDTH = 1280;
const DESIGN_HEIGHT = 720;
const NEVER_TIP_TEXT = "不再提示";
const DAY_TIP_TEXT = "今日不再提示";
const LOGIN_TIP_TEXT = "本次登录不再提示";
/** The ingot question's text. */
const COST_GOLD_STRING = 2180;
const INGOTS: readonly number[] = [MATERIAL.ALL_RMB_INGOT, MATERIAL.BANG_DING];
const SPEED_UP_TITLE = "加速";
const LEVEL_UP_MARK = "LevelUp";

/** A switchable question's storage key: the key and the player id, so each player keeps their own choices. */
function playerKey(key: string): string {
  return `${key}${key.endsWith("#") ? "" : "#"}${PlayerData.RealUID}`;
}

function isItemList(v: IconData | readonly IconData[] | null | undefined): v is readonly IconData[] {
  return Array.isArray(v);
}

/**
 * The rows of a shop's speed-up props: its `SHOP_GUANLI` row names the sheet, whose rows (by ascending
 * id) each offer the prop of their item entry. On the QQ channel the second row also offers sharing.
 */
function speedUpOptions(shopType: number): SpeedUpOption[] {
  const name = String(StaticData.getValue(SHOP_GUANLI, shopType, SHOP_GUANLI.SHEETNAME) ?? "");
  const rows = name !== "" && !isRefusedKey(name) ? StaticData.getDatas({ KEY: name }) : undefined;
  if (!rows) {
    CC_ERROR("speed-up shop without its sheet:", shopType, name);
    return [];
  }
  const icons = IconManager.getInstance();
  const options: SpeedUpOption[] = [];
  const ids = Object.keys(rows).sort((a, b) => Number(a) - Number(b));
  for (const id of ids) {
    const item = icons.str2data(String(rows[id]?.[SHOP_COMMON.ITEM_STR] ?? ""));
    if (item) options.push({ itemId: Number(item.classId) });
    else CC_ERROR("speed-up row without an item:", name, id);
  }
  const invite =
    shopType === ShopType.ROLL_SPEEDUP
      ? ShareInviteType.QIU_ZI
      : shopType === ShopType.GUOZJ_JIASU
        ? ShareInviteType.YU_ER
        : undefined;
  const second = options[1];
  if (second && invite !== undefined && PlatformUtils.isQQPlay()) second.invitetype = invite;
  return options;
}

/** A text tip's data: placed beside `pos` (moved in place) when given, towards `offsetX` (default left). */
export type TextTipArgs = TextTipData;

/** A sacred object as obtained. */
export interface ShengWuRecord {
  type: number;
  classId: number;
  lv?: number;
  star?: number;
}

// ---- toasts, floating tips and reward boxes ----

/** A value a talent skill changed on a hero: a `HERO_ATTRIBUTE_TYPE` kind and its value. */
export interface TalentHeroValue {
  heroId: number | string;
  valueType: number;
  value: number;
}

/** One triggered talent skill as the server reports it. */
export interface TalentSkillTrigger {
  heroId: number | string;
  skillId: number;
  result?: number;
  /** Items gained, as an item string. */
  reward?: ItemString | null;
  /** A story scene to play with the hero. */
  avgId?: number | null;
  skillHeroTriggerValues?: readonly TalentHeroValue[] | null;
  skillPlayerTriggerValues?: readonly { valueType: number }[] | null;
}

/** A talent result that reports the skill's limit instead of the hero. */
const TF_RESULT_LIMIT = 1450;
const TF_LIMIT_STRING = 2287;
const TF_HERO_STRING = 288;
const TF_STATE_STRING = 290;
const TF_HEALTH_STRING = 291;
/** The actor slot a talent story casts the hero in. */
const STORY_ACTOR_SLOT = 1000;

/** A string-table text filled by position ("[:1]", "[:2]" ...). */
function fill(stringId: number, ...values: unknown[]): string {
  return TsUtil.replaceReplaceHolder(StaticData.Strings(stringId) ?? "", ...values);
}

/** A table cell as text; "" when missing. */
function cellText(sheet: SheetDescriptor, id: number | string, column: string): string {
  const v = StaticData.getValue(sheet, id, column);
  return v === undefined || v === null ? "" : String(v);
}

function runCallback(what: string, cb: (() => void) | null | undefined): void {
  if (cb) guard(what, cb);
}

/**
 * A box's promise: `start` fills the box and hands `done` to its end callbacks, and the first `done`
 * settles it once the step it is given has finished. A box that fails to fill runs `onFail` instead.
 */
function settleOnce(
  start: (done: (step: Promise<void> | void) => void) => void,
  onFail: () => Promise<void> | void,
): Promise<void> {
  return new Promise<void>((resolve) => {
    let settled = false;
    const done = (step: Promise<void> | void): void => {
      if (settled) return;
      settled = true;
      Promise.resolve(step)
        .catch((e: unknown) => CC_ERROR("box chain failed", e))
        .finally(resolve);
    };
    try {
      start(done);
    } catch (e) {
      CC_ERROR("box failed", e);
      done(Promise.resolve().then(onFail));
    }
  });
}

export class MessageBoxManager {
  private static instance: MessageBoxManager | null = null;

  static getInstance(): MessageBoxManager {
    if (!MessageBoxManager.instance) MessageBoxManager.instance = new MessageBoxManager();
    return MessageBoxManager.instance;
  }

  static reset(): void {
    MessageBoxManager.instance = null;
  }

  private _chat: ChatView | null = null;
  private _shareTip: ShareTip[] = [];
  private _usePropTip: PropUseTip | null = null;
  private _usePropLock = false;
  private _actorModel: ActorBaseModel | null = null;
  private _innerLog: InnerLogPanel | null = null;
  /** The once-per-login questions switched off, by the login's cache. */
  private readonly _loginOnce = new WeakMap<object, Set<string>>();

  get ActorModel(): ActorBaseModel {
    return (this._actorModel ??= new ActorBaseModel());
  }

  /** Opens a screen and gives its view; null (logged) when it did not open, never a rejection. */
  private async show<I extends number>(uiId: I): Promise<UIViewOf<I> | null> {
    try {
      const v = await AppFacade.UIMgr.pushView(uiId);
      if (!v) CC_ERROR("screen did not open:", uiId);
      return v;
    } catch (e) {
      CC_ERROR("screen did not open:", uiId, e);
      return null;
    }
  }

  // ---- message boxes ----------------------------------------------------------------------------

  /**
   * The two-button box; labels "<left>#<right>", the right one confirming. A box that cannot open counts
   * as declined.
   */
  async addMsgBox(
    title: string | null | undefined,
    content: string,
    onConfirm?: (() => void) | null,
    onCancel?: (() => void) | null,
    buttonLabels?: string | null,
    rightDisabled = false,
  ): Promise<MessageBox | null> {
    const box = await this.show(UIID.UICommonMessageBox2);
    if (!box) {
      if (onCancel) guard("addMsgBox cancel", onCancel);
      return null;
    }
    box.setMsg(title || DEFAULT_TITLE, content, onConfirm, onCancel, buttonLabels, rightDisabled);
    return box;
  }

  /** The one-button box; the title is kept as given. `onDestroyed` runs also when the box cannot open. */
  async addMsgBoxOne(
    title: string,
    content: string,
    onConfirm?: () => void,
    onDestroyed?: () => void,
  ): Promise<MessageBox | null> {
    const box = await this.show(UIID.UICommonMessageBox1);
    if (!box) {
      if (onDestroyed) guard("addMsgBoxOne destroyed", onDestroyed);
      return null;
    }
    box.setMsg(title, content, onConfirm);
    if (onDestroyed) box.setDestroyCb(onDestroyed);
    return box;
  }

  /** The item box: a tip line and an item icon when given. */
  async addMsgBoxTip(
    title: string,
    content: string,
    tip?: string | null,
    item?: IconData | null,
    showCount = true,
    onConfirm?: () => void,
  ): Promise<void> {
    const box = await this.show(UIID.UICommonMessageBox4);
    if (!box) return;
    box.setMsg(title, content, onConfirm);
    if (tip !== undefined && tip !== null) box.setTipShow(tip);
    if (item) box.setIconItem(item, showCount);
  }

  /** The item box with a counter from 1 to `maxCount`; the confirm callback gets the chosen count. */
  async addMsgBoxWithCount(
    title: string,
    content: string,
    tip: string | null | undefined,
    item: IconData | null | undefined,
    showCount: boolean,
    maxCount: number,
    onConfirm?: (count: number) => void,
  ): Promise<void> {
    const box = await this.show(UIID.UICommonMessageBox4);
    if (!box) return;
    box.setMsg(title, content, onConfirm ? (count) => onConfirm(count ?? 1) : null);
    box.showNumberBtns(true);
    box.showItem = item ?? null;
    box.maxCount = maxCount;
    box.count = 1;
    if (tip !== undefined && tip !== null) box.setTipShow(tip);
    if (item) box.setIconItem(item, showCount);
  }

  /** Opens the button list box and hands the five arguments to its `init` unchanged. */
  async addButtonListBox(
    title: string,
    labels: readonly string[],
    actions: readonly ((() => void) | undefined)[],
    kinds?: readonly number[],
    counts?: readonly number[],
  ): Promise<ButtonListBox | null> {
    const box = await this.show(UIID.UIButtonListBox);
    box?.init(title, labels, actions, kinds, counts);
    return box;
  }

  // ---- recurring prompts ------------------------------------------------------------------------

  /**
   * The question with a tick: the title (kept from the prefab when empty), the content as rich text and
   * the tip text when given. `closed` gets (confirmed, ticked) once the box has closed; a box that cannot
   * open answers (false, false).
   */
  async _addNeverTipBox(
    title: string | null | undefined,
    content: string,
    tipText: string | null | undefined,
    closed: NeverTipCallback,
  ): Promise<NeverTipBox | null> {
    const box = await this.show(UIID.UICommonNeverTip);
    if (!box) {
      guard("never-tip box closed", () => closed(false, false));
      return null;
    }
    let answered = false;
    const answer: NeverTipCallback = (confirmed, ticked) => {
      if (answered) return;
      answered = true;
      closed(confirmed, ticked);
    };
    box.init(title ?? "", content, answer);
    if (tipText) box.setTipTxt(tipText);
    // The box answers only through its own controls; a close from elsewhere counts as declined.
    box.setDestroyCb(() => answer(false, false));
    return box;
  }

  /**
   * A question the player may switch off: skipped and confirmed at once while `switchedOff`, else asked;
   * a ticked confirmation runs `switchOff`. Exactly one of the two callbacks runs when both are given.
   */
  private async _switchableTip(
    title: string | null | undefined,
    content: string,
    tipText: string,
    switchedOff: boolean,
    switchOff: () => void,
    onConfirm?: (() => void) | null,
    onCancel?: (() => void) | null,
  ): Promise<void> {
    if (switchedOff) {
      runCallback("tip confirm", onConfirm);
      return;
    }
    await this._addNeverTipBox(title, content, tipText, (confirmed, ticked) => {
      if (!confirmed) {
        runCallback("tip cancel", onCancel);
        return;
      }
      if (ticked) switchOff();
      runCallback("tip confirm", onConfirm);
    });
  }

  /**
   * The never-again question: a ticked confirmation switches it off for good for this player (kept on
   * the device under the key and the player id); a tick with a refusal is not kept. Without callbacks it
   * is a notice with a tick.
   */
  neverTip(
    key: string,
    title: string | null | undefined,
    content: string,
    onConfirm?: (() => void) | null,
    onCancel?: (() => void) | null,
  ): Promise<void> {
    const stored = playerKey(key);
    return this._switchableTip(
      title,
      content,
      NEVER_TIP_TEXT,
      StorageUtil.load(stored) === NEVER_MARK,
      () => StorageUtil.save(stored, NEVER_MARK),
      onConfirm,
      onCancel,
    );
  }

  /**
   * The once-a-day question: the server time of a ticked confirmation is kept under the key and the
   * player id, and the question is skipped until the next 05:00.
   */
  dayTip(
    key: string,
    title: string | null | undefined,
    content: string,
    onConfirm?: (() => void) | null,
    onCancel?: (() => void) | null,
  ): Promise<void> {
    const stored = playerKey(key);
    const at = Number(StorageUtil.load(stored));
    return this._switchableTip(
      title,
      content,
      DAY_TIP_TEXT,
      at > 0 && DateUtils.isSameDay(at, PlayerData.SystemTime, DAY_START_HOUR),
      () => StorageUtil.save(stored, Math.floor(PlayerData.SystemTime)),
      onConfirm,
      onCancel,
    );
  }

  /** The once-per-login question: a ticked confirmation switches it off until this player logs in again. */
  loginOnceTip(
    key: string,
    title: string | null | undefined,
    content: string,
    onConfirm?: (() => void) | null,
    onCancel?: (() => void) | null,
  ): Promise<void> {
    // Kept with the login's cache, which a new login replaces.
    const cache = PlayerData.Cache;
    let off = this._loginOnce.get(cache);
    if (!off) this._loginOnce.set(cache, (off = new Set()));
    const stored = playerKey(key);
    const set = off;
    return this._switchableTip(
      title,
      content,
      LOGIN_TIP_TEXT,
      set.has(stored),
      () => set.add(stored),
      onConfirm,
      onCancel,
    );
  }

  /**
   * Whether to go on with a price that may be paid in ingots: asks once a day (string 2180) when the
   * price is in bound ingots, or in ingots beyond the bound ones owned; true to go on. A list is judged
   * by its first ingot price; no price goes on.
   */
  checkCostGoldTip(cost: IconData | readonly IconData[] | null | undefined): Promise<boolean> {
    const item = isItemList(cost) ? cost.find((c) => INGOTS.includes(Number(c?.classId))) : cost;
    if (!item) return Promise.resolve(true);
    const bound = PlayerData.getItemCount(MATERIAL.BANG_DING);
    const id = Number(item.classId);
    const ask =
      Number(item.type) === ICON_TYPE.MATERIAL &&
      ((id === MATERIAL.ALL_RMB_INGOT && (Number(item.count) || 0) > bound) || id === MATERIAL.BANG_DING);
    if (!ask) return Promise.resolve(true);
    return new Promise<boolean>((resolve) => {
      this.dayTip(
        LOCAL_STORE_CONST.COST_GOLD,
        DEFAULT_TITLE,
        StaticData.Strings(COST_GOLD_STRING) ?? "",
        () => resolve(true),
        () => resolve(false),
      ).catch((e: unknown) => {
        CC_ERROR("checkCostGoldTip", e);
        resolve(false);
      });
    });
  }

  /**
   * The speed-up dialog of a shop's speed-up props for the actor's running wait (its growth stage, else
   * its pregnancy); resolves with the dialog once it is open, null when it did not open.
   */
  async showSpeedUpDialog(shopType: number, actor: Actor): Promise<SpeedUpPanel | null> {
    const cache = PlayerData.Cache;
    const growth = actor.getRemainTime();
    const waitMs = growth > 0 ? growth : (actor.getTaiGuoTime()?.remain ?? 0);
    const data: SpeedUpParams = {
      title: SPEED_UP_TITLE,
      overTime: PlayerData.SystemTime + Math.floor(Math.max(waitMs, 0) / 1000),
      cfgs: speedUpOptions(shopType),
      cb: (_index, prop) => this._useSpeedUp(actor, prop),
      cbOnClose: () => {
        cache.TaiGuoSpeedUp = false;
      },
    };
    const panel = await this.show(UIID.UICommonSpeedUp);
    if (!panel) {
      cache.TaiGuoSpeedUp = false;
      return null;
    }
    panel.init(data);
    return panel;
  }

  /** Uses the chosen props on the actor; the outcome comes through the use command's callback. */
  private async _useSpeedUp(actor: Actor, prop: IconData): Promise<void> {
    const count = Number(prop.count) || 0;
    const minutes = Number(StaticData.getValue(PROP, prop.classId, PROP.EFF_NUM)) || 0;
    const id = String(prop.classId);
    await send(CommandConst.USE_EVENT, {
      items: [{ type: prop.type, count, stId: id, id }],
      actor,
      useScence: actor.isOutMarry() ? USE_PROP_SCENCE.MARRY_OUT : USE_PROP_SCENCE.LOCAL,
      cb: (ok?: boolean) => {
        this._speedUpDone(ok === true, count * minutes * 60).catch((e: unknown) => CC_ERROR("speed-up follow-up", e));
      },
    });
  }

  private async _speedUpDone(ok: boolean, seconds: number): Promise<void> {
    if (!ok) {
      this.addToast("加速失败");
      CC_LOG("人物处于非正常状态,加速失败～");
      return;
    }
    await send(MESSAGE_GUOZJ.SPEED_UP_REFRESH);
    post(CommandConst.CHECK_TAIGUO);
    this.addToast(`成功加速${UiUtil.s2day(seconds)}`);
  }

  /**
   * The level-up fanfare from the level last celebrated to the current one; true once it has closed and
   * its follow-up (the triggered-gift check) is done, at once when the level has not changed. A popup
   * that cannot open resolves too, and the rise is celebrated by the next call.
   */
  popPlayerLevelUp(): Promise<boolean> {
    // A second caller while the notice is up waits on that one: no second notice, no second gift trigger.
    this._levelUp ??= this._popPlayerLevelUp().finally(() => {
      this._levelUp = null;
    });
    return this._levelUp;
  }

  private _levelUp: Promise<boolean> | null = null;

  private async _popPlayerLevelUp(): Promise<boolean> {
    const cache = PlayerData.Cache;
    const level = PlayerData.Level;
    const last = cache.LastPlayerLevel;
    if (last === null) {
      // Nothing celebrated yet this login: the current level is the starting point.
      cache.LastPlayerLevel = level;
      return true;
    }
    if (last === level) return true;
    const popup = await this.show(UIID.UICommonPlayerLevelUp);
    if (!popup) return true;
    const closed = new Promise<void>((resolve) => {
      popup.init(last, level, () => {
        cache.LastPlayerLevel = level;
        send(CommandConst.TRIGGER_GIFT, { type: TRIGGER_TYPE.PLAYER_LEVEL, value: level })
          .catch((e: unknown) => CC_ERROR("level-up gift", e))
          .finally(resolve);
      });
    });
    guard("level-up report", () => checkPointLogin(LEVEL_UP_MARK));
    await closed;
    return true;
  }

  /** Shows the log window (a new one when the held one is no longer on top) and adds the text as a line. */
  async ShowInnerLog(text?: string | null): Promise<InnerLogPanel | null> {
    if (this._innerLog && !AppFacade.UIMgr.isTopUI(UIID.UIInnerLog)) this.destroyInnerLog();
    if (!this._innerLog || !isValid(this._innerLog.node)) this._innerLog = await this.show(UIID.UIInnerLog);
    const panel = this._innerLog;
    if (!panel) return null;
    panel.node.active = true;
    if (text) panel.addLog(text);
    return panel;
  }

  destroyInnerLog(): void {
    const panel = this._innerLog;
    this._innerLog = null;
    if (panel) closeHeld(panel);
  }

  // ---- detail popups ----------------------------------------------------------------------------

  /** The detail of an item by its kind (hero heads and hero fragments open the other-actor screen). */
  async addItemTip(item: IconData): Promise<void> {
    switch (item.type) {
      case ICON_TYPE.ROLE_HEAD: {
        const actor = new ActorBaseModel().createActor(String(item.classId));
        if (actor && !actor.isLost()) await this.showOtherActor(actor, false);
        return;
      }
      case ICON_TYPE.BAO_JU:
        (await this.show(UIID.UICommonBaojuTip))?.refresh(item);
        return;
      case ICON_TYPE.PET:
        (await this.show(UIID.UICommonPetTip))?.refresh(item);
        return;
      case ICON_TYPE.QI_PAO:
        (await this.show(UIID.UICommonBubbleTip))?.refresh(item.classId);
        return;
      case ICON_TYPE.SHENG_WU:
        (await this.show(UIID.UICommonShengwuTip))?.refresh(item.classId);
        return;
    }
    const fragments = String(StaticData.System(HERO_FRAGMENT_ITEMS) ?? "").split("#");
    if (fragments.includes(String(item.classId))) {
      const actor = this.ActorModel.createActor(String(Math.floor(item.classId / 10)));
      if (actor) await this.showOtherActor(actor, true);
      return;
    }
    (await this.show(UIID.UICommonItemTip))?.refresh(item);
  }

  /** The other-actor screen of a preview of the hero class; nothing when there is none. */
  async addShowActorDetail(heroClassId: string): Promise<void> {
    const actor = this.ActorModel.createActor(heroClassId);
    if (actor) await this.showOtherActor(actor, false);
  }

  private async showOtherActor(actor: Actor, fragment: boolean): Promise<void> {
    const screen = await this.show(UIID.UIOtherActor);
    if (!screen) return;
    try {
      await send(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, actor);
      if (fragment) await send(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_FRAG, actor);
    } catch (e) {
      CC_ERROR("other actor refresh", e);
    }
    screen.setBaseTabsNodeActiveWithSoldier(true, actor);
  }

  /** The tip of a skill by its mode; other modes open nothing. */
  async addSkillTip(data: SkillTipData | null | undefined, hideMax?: boolean, grey = false): Promise<void> {
    if (!data) {
      CC_LOG("传入data为null");
      return;
    }
    switch (data.mode) {
      case 0:
      case 4:
      case 6:
        (await this.show(UIID.UICommonSkillTip))?.refresh(data, hideMax, grey);
        return;
      case 1:
      case 2:
        (await this.show(UIID.UICommonUnSkillTip))?.refresh(data, grey);
        return;
      case 3:
        (await this.show(UIID.UICommonBaojuTip))?.refresh(data);
        return;
      case 5: {
        const king = await this.show(UIID.UIKingSkill);
        king?.initView(String(data.classId));
        king?.setButton(false);
        return;
      }
    }
  }

  /** The text tip; beside `pos` when given: half its width towards `offsetX` (left by default), less 20. */
  async addTextTip(data: TextTipArgs): Promise<TextTipBox | null> {
    const tip = await this.show(data.type ? UIID.UICommonTextsTip2 : UIID.UICommonTextsTip);
    if (!tip) return null;
    tip.refresh(data);
    const pos = data.pos;
    if (pos) {
      const direction = data.offsetX ? data.offsetX : -1;
      pos.x = pos.x + (direction * tip.node.width) / 2 - 20;
      tip.node.setPosition(pos.x, pos.y);
    }
    return tip;
  }

  async addSimpleDetail(text: string): Promise<void> {
    const detail = await this.show(UIID.UICommonSimpleDetail);
    if (!detail) return;
    detail.node.setPosition(0, 0);
    detail.refreshContent(text);
  }

  /**
   * One activation tip per combined skill, in order, each after the last has closed; `done` runs once,
   * after the last (at once for an empty list). A tip that cannot open is passed over.
   */
  async addActivateSkillTip(skillIds: readonly number[], teamIndex: number, done?: () => void): Promise<void> {
    for (const id of skillIds) {
      const tip = await this.show(UIID.UISoldierActivateCombinedSkill);
      if (!tip) continue;
      try {
        AppFacade.find("AudioMgr")?.playEffect(GLOBAL_SOUND.GET_HERO);
      } catch (e) {
        CC_ERROR("activate skill sound", e);
      }
      await new Promise<void>((resolve) => tip.init(id, teamIndex, resolve));
    }
    if (done) guard("addActivateSkillTip done", done);
  }

  // ---- hints and overlays -----------------------------------------------------------------------

  /** Replaces the shown share hint with the entry's (none without an entry); the kept hints, or nothing. */
  async addShareTip(entry?: ShareEntry | null): Promise<ShareTip[] | undefined> {
    this.clearShareTip();
    if (!entry) return undefined;
    const tip = await this.show(UIID.UIShareTip);
    // A hint opened meanwhile goes.
    this.clearShareTip();
    if (!tip) return this._shareTip;
    const row = entry.staticdata ?? {};
    const x = Number(row[SHARE.POSX]) || 0;
    const y = Number(row[SHARE.POSY]) || 0;
    tip.node.setPosition(x - DESIGN_WIDTH / 2, y - DESIGN_HEIGHT / 2);
    tip.refresh(entry);
    this._shareTip.push(tip);
    return this._shareTip;
  }

  clearShareTip(): void {
    const tips = this._shareTip;
    this._shareTip = [];
    for (const tip of tips) closeHeld(tip);
  }

  /** The prop-use hint on the main screen; null while one is shown or opening, elsewhere, or for no prop. */
  async addPropUseTip(propId: number): Promise<PropUseTip | null> {
    if (this._usePropLock || this._usePropTip) return null;
    if (AppFacade.UIMgr.getLogicTopUiId() !== UIID.UIGameMain) return null;
    if (!(Number(propId) > 0)) return null;
    this._usePropLock = true;
    const tip = await this.show(UIID.UICommonPropUseTip);
    if (!tip || !this._usePropLock) {
      // Not opened, or cleared while it opened: no hint, and the next one may come.
      if (tip) closeHeld(tip);
      if (!this._usePropTip) this._usePropLock = false;
      return null;
    }
    tip.node.setPosition(view.getVisibleSize().width / 2 - tip.node.width - 5, -25);
    this._usePropTip = tip;
    tip.refresh(propId);
    return tip;
  }

  clearPropUseTip(): void {
    const tip = this._usePropTip;
    this._usePropTip = null;
    this._usePropLock = false;
    if (tip) closeHeld(tip);
  }

  /** The hint went by other means (its screen was closed under it): the lock goes with it. */
  forgetPropUseTip(tip: PropUseTip): void {
    if (this._usePropTip !== tip) return;
    this._usePropTip = null;
    this._usePropLock = false;
  }

  /** The one chat view, reused while it is the top screen, else opened anew; shown or hidden as asked. */
  async addChat(visible = true): Promise<ChatView | null> {
    if (this._chat && !AppFacade.UIMgr.isTopUI(UIID.UIChat)) this.destroyChat();
    if (!this._chat || !isValid(this._chat.node)) this._chat = await this.show(UIID.UIChat);
    if (this._chat) this._chat.node.active = visible;
    return this._chat;
  }

  destroyChat(): void {
    const chat = this._chat;
    this._chat = null;
    if (chat) closeHeld(chat);
  }

  // ---- boxes of one purpose ---------------------------------------------------------------------

  /** The decree notice after an action on a hero; completes, with `closed` run, once it has closed. */
  addShengzhiBox(text: string, closed?: () => void): Promise<void> {
    return new Promise<void>((resolve) => {
      const end = () => {
        if (closed) guard("addShengzhiBox closed", closed);
        resolve();
      };
      void this.addMsgBoxOne("", text, undefined, end);
    });
  }

  /** A missing VIP privilege: the level that grants it, and another way to qualify when given. */
  async addVipTip(permissionType: number, text?: string): Promise<void> {
    const level = GetModel(VipModel)?.getUnlockVipLevel(permissionType) ?? -1;
    const lines = [level >= 0 ? `VIP${level}可开启该特权` : "", text ?? ""].filter((l) => l !== "");
    await this.addMsgBoxOne(DEFAULT_TITLE, lines.join("\n"));
  }

  /** The box with a hint bar of `hintText` and a confirm button captioned `buttonText`. */
  async addJiaLanBox(
    title: string,
    hintText: string,
    buttonText: string,
    onConfirm?: () => void,
  ): Promise<JialanBox | null> {
    const box = await this.show(UIID.UICommonJialanBox);
    box?.setContent(title, hintText, buttonText, onConfirm);
    return box;
  }

  addGetCloth(clothId: number): Promise<void> {
    return this.addItemTip({ type: ICON_TYPE.CLOTHES, classId: Number(clothId) });
  }

  async addGetShengwu(record: ShengWuRecord): Promise<void> {
    (await this.show(UIID.UICommonShengwuTip))?.refresh(record.classId);
  }

  /** The texts as chatter in a text tip centred on `pos` (from the screen centre). */
  async addGossip(texts: readonly string[], pos: { x: number; y: number }): Promise<TextTipBox | null> {
    const tip = await this.show(UIID.UICommonTextsTip);
    if (!tip) return null;
    tip.refresh({ title: "", items: texts.map((text) => ({ style: 1, text })) });
    tip.node.setPosition(pos.x, pos.y);
    return tip;
  }

  // ---- toasts, floating tips and reward boxes ----

  /**
   * The items of the latest gains that the player already owned and that were converted: the item
   * strings of the item-change events, held in the login cache. Each is given once; reading empties it.
   */
  _getDuplicateItems(): IconData[] {
    const cache = PlayerData.Cache;
    const texts = cache.TmpStrs;
    if (!texts.length) return [];
    cache.TmpStrs = [];
    return texts.flatMap((t) => IconManager.getInstance().str2datas(t, true));
  }

  /** Queues a toast (rich text: escape what a player chose) on the frame's one toast queue. */
  addToast(content: string, resId: number | null = null, frontMsg: string | null = null): void {
    AppFacade.TipMgr.addToast(content, resId, frontMsg);
  }

  /** One toast per received item, after the duplicate box of those that were duplicates. */
  async addToastItem(items: readonly IconData[] | null | undefined, prefix = ""): Promise<void> {
    let list = items ?? [];
    const icons = IconManager.getInstance();
    if (list.length) {
      const duplicates = this._getDuplicateItems();
      if (duplicates.length) {
        list = icons.filterDuplicateItems(list, duplicates);
        await this.addGetDuplicateBox(duplicates);
      }
    }
    if (!list.length) return;
    for (const item of list) {
      const count = UiUtil.n2bmk(Number(item.count ?? 0));
      this.addToast(`${prefix} x${count}`, icons.getResId(item.type, item.classId) ?? null);
    }
    playGetItem();
  }

  /** Announces triggered talent skills as toasts; true when there was one. */
  async showTfs(triggers: readonly TalentSkillTrigger[] | null | undefined, playStories = false): Promise<boolean> {
    if (!triggers?.length) {
      CC_LOG("没有触发天赋技能");
      return false;
    }
    CC_LOG("触发了天赋技能", triggers);
    for (const t of triggers) {
      const actor = this.ActorModel.getActor(t.heroId);
      if (!actor) {
        CC_LOG("触发技能的人找不到了:", t.heroId);
        continue;
      }
      if (t.avgId && playStories) {
        CC_LOG("触发天赋技能的avg了，只能触发一次");
        await AvgEvent.avg(Number(t.avgId), { [STORY_ACTOR_SLOT]: actor });
      }
      const name = cellText(TF_SKILL, t.skillId, TF_SKILL.NAME);
      if (Number(t.result) === TF_RESULT_LIMIT)
        this.addToast(fill(TF_LIMIT_STRING, name, cellText(TF_SKILL, t.skillId, TF_SKILL.LIMIT)));
      else this.addToast(fill(TF_HERO_STRING, escapeRichText(actor.fullName), name));
      if (t.reward) await this.addToastItem(IconManager.getInstance().str2datas(t.reward, true));
      for (const v of t.skillHeroTriggerValues ?? []) this._heroValueToast(v);
      for (const v of t.skillPlayerTriggerValues ?? []) CC_LOG("playerValue 等待策划string id:", v.valueType);
    }
    return true;
  }

  private _heroValueToast(v: TalentHeroValue): void {
    const value = Number(v.value);
    const text = value >= 0 ? `+${value}` : String(value);
    const actor = this.ActorModel.getActor(v.heroId);
    const kind = Number(v.valueType);
    if (actor && kind === HERO_ATTRIBUTE_TYPE.HEALTH) {
      this.addToast(fill(TF_HEALTH_STRING, escapeRichText(actor.fullName), text));
    } else if (actor && kind === HERO_ATTRIBUTE_TYPE.STATE) {
      this.addToast(
        fill(TF_STATE_STRING, escapeRichText(actor.fullName), cellText(PHYSICAL_STATE, value, PHYSICAL_STATE.NAME)),
      );
    } else {
      CC_LOG("heroValue 等待策划string id:", v.valueType);
    }
  }

  /**
   * The floating combat-power change over `parent` (default: the top screen); resolves with it once it
   * has started, null when it could not be made.
   */
  async addFightTip(
    previous: number,
    change: number,
    parent?: Node | null,
    offset?: { x: number; y: number } | null,
  ): Promise<FightUp | null> {
    const ui = AppFacade.UIMgr;
    const top = ui.getTopUiId();
    const host = parent ?? (top === undefined ? null : ui.getUI(top)?.node) ?? null;
    if (!host) return null;
    const node = await ui.instantiate(UIID.UICommonFightUp, host, GLOBAL_Z_ORDER.MESSAGE_BOX, true);
    if (!node) return null;
    if (offset) node.setPosition(node.x + offset.x, node.y + offset.y);
    const tip = componentOf<FightUp>(node, "FightUp");
    if (!tip) {
      CC_ERROR("fight tip without its component");
      node.destroy();
      return null;
    }
    tip.refresh(previous, change);
    return tip;
  }

  /**
   * The reward box chain: pages of 10, then the duplicates in their own box, then `cb`. Resolves after
   * the last box has closed and `cb` has run; a page that cannot open goes straight to the end.
   */
  addGetBox(
    items: readonly IconData[] | null | undefined,
    cb?: (() => void) | null,
    auto = false,
    merge = true,
    topText?: string | null,
  ): Promise<void> {
    return this._getBoxPage(items ?? [], () => runCallback("addGetBox", cb), auto, merge, topText);
  }

  private async _getBoxPage(
    items: readonly IconData[],
    endStep: () => Promise<void> | void,
    auto: boolean,
    merge: boolean,
    topText?: string | null,
  ): Promise<void> {
    const duplicates = this._getDuplicateItems();
    const rest = duplicates.length ? IconManager.getInstance().filterDuplicateItems(items, duplicates) : [...items];
    const end = async (): Promise<void> => {
      if (duplicates.length) await this.addGetDuplicateBox(duplicates);
      await endStep();
    };
    if (!rest.length) return end();
    const box = await this.show(UIID.UICommonGetBox);
    if (!box) return end();
    playGetItem();
    return settleOnce(
      (done) =>
        box.setMsg(
          {
            datas: rest,
            cb: () => done(end()),
            next: (more) => done(this._getBoxPage(more, end, auto, merge)),
            auto,
          },
          merge,
          topText,
        ),
      end,
    );
  }

  /** The duplicate box chain: pages of 5 with their conversion; resolves after the last page and `cb`. */
  async addGetDuplicateBox(
    items: readonly IconData[] | null | undefined,
    cb?: (() => void) | null,
    auto = false,
    merge = true,
  ): Promise<void> {
    const list = items ?? [];
    const box = list.length ? await this.show(UIID.UICommonGetDuplicateBox) : null;
    if (!box) {
      runCallback("addGetDuplicateBox", cb);
      return;
    }
    playGetItem();
    return settleOnce(
      (done) =>
        box.setMsg(
          list,
          () => done(runCallback("addGetDuplicateBox", cb)),
          (more) => done(this.addGetDuplicateBox(more, cb, auto, merge)),
          auto,
          merge,
        ),
      () => runCallback("addGetDuplicateBox", cb),
    );
  }

  /** The draw result box (null when none opened); its end, after any duplicates, runs `cb`. */
  async addRollGetBox(
    main: IconData | null | undefined,
    drawn: readonly IconData[] | null | undefined,
    cb?: (() => void) | null,
  ): Promise<RollGetBox | null> {
    const duplicates = this._getDuplicateItems();
    const list = drawn ?? [];
    const rest = duplicates.length ? IconManager.getInstance().filterDuplicateItems(list, duplicates) : [...list];
    const end = (): void => {
      if (duplicates.length)
        this.addGetDuplicateBox(duplicates, cb).catch((e: unknown) => CC_ERROR("addRollGetBox duplicates", e));
      else runCallback("addRollGetBox", cb);
    };
    const box = rest.length ? await this.show(UIID.UICommonRollGetBox) : null;
    if (!box) {
      end();
      return null;
    }
    try {
      box.setMsg(main, rest, end);
    } catch (e) {
      CC_ERROR("addRollGetBox", e);
      end();
    }
    return box;
  }

  /** The item list box (null for no items or when it did not open); confirming closes it, then runs `confirm`. */
  async addBoxItems(
    items: readonly IconData[] | null | undefined,
    confirm?: (() => void) | null,
  ): Promise<GetBoxItems | null> {
    if (!items?.length) return null;
    const box = await this.show(UIID.UICommonBoxItem);
    if (!box) return null;
    playGetItem();
    box.setMsg(items, confirm);
    return box;
  }

  /** The reward preview, placed on side (dirX, dirY) of `anchor` (canvas space) when one is given. */
  async addRewardPreview(
    items: readonly IconData[] | null | undefined,
    tip?: string | null,
    anchor?: { x: number; y: number } | null,
    dirX = 0,
    dirY = 0,
    title?: string | null,
  ): Promise<void> {
    const preview = await this.show(UIID.UIRewardPreview);
    if (!preview) return;
    preview.init(items ?? [], tip, title);
    if (anchor) {
      // The popup's root moves; the offset is measured on its panel.
      const off = preview.getOffsetSize(dirX, dirY);
      preview.node.setPosition(anchor.x + off.width, anchor.y + off.height);
    }
  }
}

/** Closes a held popup that is still there. */
function closeHeld(v: UIView): void {
  if (!isValid(v.node)) return;
  AppFacade.UIMgr.closeOrPop(v).catch((e: unknown) => CC_ERROR("closing", v.UIid, e));
}

registerReset("game", MessageBoxManager.reset);
plugItemTip((item) => MessageBoxManager.getInstance().addItemTip(item));
