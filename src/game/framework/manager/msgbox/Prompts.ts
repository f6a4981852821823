/**
 * The recurring prompts of the message-box manager: the questions with a tick that switches them off
 * (for good, for the day, for the login; kept per player), the ingot question, the speed-up dialog,
 * the level-up fanfare and the developers' log window. The manager owns one of these and hands its
 * calls on; the calls this part makes of the others go back through the manager.
 */
import { isRefusedKey } from "../../../../base/record";
import { DAY_START_HOUR } from "../../../../const/ConfigConst";
import { CommandConst, MESSAGE_GUOZJ } from "../../../../const/MessageConst";
import { ShopType, TRIGGER_TYPE } from "../../../../const/ShopType";
import { PROP, SHOP_COMMON, SHOP_GUANLI } from "../../../../const/StaticDataConst";
import { LOCAL_STORE_CONST } from "../../../../const/StoreConst";
import { UIID } from "../../../../const/UIConfig";
import { ShareInviteType, USE_PROP_SCENCE } from "../../../../data/interfaces/share/AssignedValues";
import { MATERIAL } from "../../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../../data/StaticData";
import { guard } from "../../../../engine/debug";
import { isValid } from "../../../../engine/Node";
import { AppFacade } from "../../../../framework/AppFacade";
import { post, send } from "../../../../framework/core/post";
import { DateUtils } from "../../../../framework/util/DateUtils";
import { CC_ERROR, CC_LOG } from "../../../../framework/util/LogUtils";
import { PlatformUtils } from "../../../../framework/util/PlatformUtils";
import { StorageUtil } from "../../../../framework/util/StorageUtil";
import { UiUtil } from "../../../../framework/util/UiUtil";
import type { IconData } from "../../../common/node/icon/IconType";
import { ICON_TYPE } from "../../../common/node/icon/IconType";
import type { InnerLogPanel } from "../../../common/node/tips/InnerLogPanel";
import type { NeverTipBox, NeverTipCallback } from "../../../common/panel/NeverTipBox";
import type { SpeedUpOption, SpeedUpPanel, SpeedUpParams } from "../../../common/panel/SpeedUpPanel";
import type { Actor } from "../../../data/module/ActorModels";
import { PlayerData } from "../../../data/PlayerData";
import { checkPointLogin } from "../guide/LoginScene";
import { IconManager } from "../IconManager";
import type { MessageBoxManager } from "../MessageBoxManager";
import { closeHeld, DEFAULT_TITLE, openScreen, runCallback } from "./screens";

/** What this part calls of the manager. */
export type PromptsOwner = Pick<MessageBoxManager, "_addNeverTipBox" | "dayTip" | "addToast">;

/** Stored under a `neverTip` key once the player ticked and confirmed. */
const NEVER_MARK = "1";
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

export class Prompts {
  constructor(private readonly owner: PromptsOwner) {}

  /** The level-up fanfare being shown. */
  private _levelUp: Promise<boolean> | null = null;
  private _innerLog: InnerLogPanel | null = null;
  /** The once-per-login questions switched off, by the login's cache. */
  private readonly _loginOnce = new WeakMap<object, Set<string>>();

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
    const box = await openScreen(UIID.UICommonNeverTip);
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
    await this.owner._addNeverTipBox(title, content, tipText, (confirmed, ticked) => {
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
      this.owner
        .dayTip(
          LOCAL_STORE_CONST.COST_GOLD,
          DEFAULT_TITLE,
          StaticData.Strings(COST_GOLD_STRING) ?? "",
          () => resolve(true),
          () => resolve(false),
        )
        .catch((e: unknown) => {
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
    const panel = await openScreen(UIID.UICommonSpeedUp);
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
      this.owner.addToast("加速失败");
      CC_LOG("人物处于非正常状态,加速失败～");
      return;
    }
    await send(MESSAGE_GUOZJ.SPEED_UP_REFRESH);
    post(CommandConst.CHECK_TAIGUO);
    this.owner.addToast(`成功加速${UiUtil.s2day(seconds)}`);
  }

  /**
   * The level-up fanfare from the level last celebrated to the current one; true once it has closed and
   * its follow-up (the triggered-gift check) is done, at once when the level has not changed. A popup
   * that cannot open resolves too, and the rise is celebrated by the next call.
   */
  popPlayerLevelUp(): Promise<boolean> {
    // One fanfare at a time: a call while one is shown waits for it.
    if (this._levelUp !== null) return this._levelUp;
    const shown = this._popPlayerLevelUp().finally(() => {
      if (this._levelUp === shown) this._levelUp = null;
    });
    this._levelUp = shown;
    return shown;
  }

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
    const popup = await openScreen(UIID.UICommonPlayerLevelUp);
    if (!popup) return true;
    const closed = new Promise<void>((resolve) => {
      const clip = popup.init(last, level, () => {
        cache.LastPlayerLevel = level;
        send(CommandConst.TRIGGER_GIFT, { type: TRIGGER_TYPE.PLAYER_LEVEL, value: level })
          .catch((e: unknown) => CC_ERROR("level-up gift", e))
          .finally(resolve);
      });
      clip.catch((e: unknown) => CC_ERROR("level-up clip", e));
    });
    guard("level-up report", () => checkPointLogin(LEVEL_UP_MARK));
    await closed;
    return true;
  }

  /** Shows the log window (a new one when the held one is no longer on top) and adds the text as a line. */
  async ShowInnerLog(text?: string | null): Promise<InnerLogPanel | null> {
    if (this._innerLog && !AppFacade.UIMgr.isTopUI(UIID.UIInnerLog)) this.destroyInnerLog();
    if (!this._innerLog || !isValid(this._innerLog.node)) this._innerLog = await openScreen(UIID.UIInnerLog);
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
}
