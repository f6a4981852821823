/**
 * The game's message boxes and detail popups: confirm and notice boxes, item, skill and text tips, the
 * other-actor detail, the combined-skill chain, the share and prop-use hints, the chat overlay, the
 * button list box and the two confirmations with a tick that switches the question off for good or for
 * the day. Every screen is opened by id; one that cannot open settles the call and runs its end step.
 * Box contents are rich text: callers escape player-chosen names (`escapeRichText`), table texts keep
 * their markup.
 */
import type { ButtonListBox } from "../../../common/panel/ButtonListBox";
import { DAY_START_HOUR } from "../../../const/ConfigConst";
import { MESSAGE_ACTOR } from "../../../const/MessageConst";
import { SHARE } from "../../../const/StaticDataConst";
import { GLOBAL_SOUND, UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { guard } from "../../../engine/debug";
import { isValid } from "../../../engine/Node";
import { view } from "../../../engine/view";
import { AppFacade } from "../../../framework/AppFacade";
import { send } from "../../../framework/core/post";
import { registerReset } from "../../../framework/core/Resets";
import type { UIViewOf } from "../../../framework/ui/ScreenTypes";
import type { UIView } from "../../../framework/ui/UIView";
import { DateUtils } from "../../../framework/util/DateUtils";
import { CC_ERROR, CC_LOG } from "../../../framework/util/LogUtils";
import { StorageUtil } from "../../../framework/util/StorageUtil";
import type { ShareEntry, ShareTip } from "../../activity/share/ShareTip";
import type { Actor } from "../../actor/Actor";
import { ActorBaseModel } from "../../actor/ActorBaseModel";
import type { ChatView } from "../../chat/ChatView";
import type { IconData } from "../../common/node/icon/IconType";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import type { SkillTipData } from "../../common/node/tips/SkillTip";
import type { MessageBox } from "../../common/panel/MessageBox";
import type { NeverTipBox } from "../../common/panel/NeverTipBox";
import type { PropUseTip } from "../../common/panel/PropUseTip";
import type { TextTipBox, TextTipData } from "../../common/panel/TextTipBox";
import { GetModel } from "../../data/module/ModelCenter";
import { PlayerData } from "../../data/PlayerData";
import { VipModel } from "../../vip/VipModel";

/** Stored under a `neverTip` key once the player ticked and confirmed. */
const NEVER_MARK = "1";
const DEFAULT_TITLE = "提示";
/** System constant: the hero-fragment items, class ids joined by "#"; a fragment's hero is its id / 10. */
const HERO_FRAGMENT_ITEMS = 744;
/** The design screen the share sheet measures from its lower-left corner. */
const DESIGN_WIDTH = 1280;
const DESIGN_HEIGHT = 720;

/** A text tip's data: placed beside `pos` (moved in place) when given, towards `offsetX` (default left). */
export interface TextTipArgs extends TextTipData {
  /** Set: the second text-tip screen. */
  type?: unknown;
  pos?: { x: number; y: number } | null;
  offsetX?: number;
}

/** A sacred object as obtained. */
export interface ShengWuRecord {
  type: number;
  classId: number;
  lv?: number;
  star?: number;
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

  get ActorModel(): ActorBaseModel {
    return (this._actorModel ??= new ActorBaseModel());
  }

  /** Queues a toast; the frame's toast queue shows it (item icons and front texts come with the game's toasts). */
  addToast(content: string): void {
    AppFacade.TipMgr.addToast(content);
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
    box.setTipShow(tip);
    box.setIconItem(item, showCount);
    box.showNumberBtns(false);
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
    box.setMsg(title, content, onConfirm ? () => onConfirm(box.count) : null);
    box.setTipShow(tip);
    box.setIconItem(item, showCount);
    box.showNumberBtns(true);
    box.maxCount = maxCount;
    box.showItem(item);
    box.count = 1;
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

  /**
   * A confirmation with a never-ask-again tick kept on the device under `key`. Once the player has ticked
   * and confirmed, later calls skip the box and confirm at once; a tick with a refusal is not kept.
   */
  async neverTip<A extends unknown[]>(
    key: string,
    title: string,
    content: string,
    onConfirm: (...args: A) => void,
    ...args: A
  ): Promise<void> {
    if (StorageUtil.load(key) === NEVER_MARK) {
      onConfirm(...args);
      return;
    }
    const box = await this.show(UIID.UICommonNeverTip);
    box?.init(title, content, (confirmed, ticked) => {
      if (!confirmed) return;
      if (ticked) StorageUtil.save(key, NEVER_MARK);
      onConfirm(...args);
    });
  }

  /**
   * The same with a not-again-today tick: the server time of a ticked confirmation is kept under `key`,
   * and the box is skipped until the next 05:00. Exactly one of the two callbacks runs; a box that cannot
   * be opened counts as declined.
   */
  async dayTip(
    key: string,
    title: string,
    content: string,
    onConfirm: () => void,
    onCancel?: () => void,
  ): Promise<void> {
    const stored = Number(StorageUtil.load(key));
    if (stored > 0 && DateUtils.isSameDay(stored, PlayerData.SystemTime, DAY_START_HOUR)) {
      onConfirm();
      return;
    }
    let box: NeverTipBox | null = null;
    try {
      box = await this.show(UIID.UICommonNeverTip);
    } catch (e) {
      CC_ERROR("dayTip", key, e);
    }
    if (!box) {
      onCancel?.();
      return;
    }
    box.init(title, content, (confirmed, ticked) => {
      if (!confirmed) {
        onCancel?.();
        return;
      }
      if (ticked) StorageUtil.save(key, Math.floor(PlayerData.SystemTime));
      onConfirm();
    });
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

  /** A confirm box whose right button carries `buttonText`. */
  addJiaLanBox(title: string, content: string, buttonText: string, onConfirm?: () => void): Promise<MessageBox | null> {
    return this.addMsgBox(title, content, onConfirm, null, `取消#${buttonText}`);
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
    tip.refresh({ items: texts.map((text) => ({ style: 1, text })) });
    tip.node.setPosition(pos.x, pos.y);
    return tip;
  }
}

/** Closes a held popup that is still there. */
function closeHeld(v: UIView): void {
  if (!isValid(v.node)) return;
  AppFacade.UIMgr.closeOrPop(v).catch((e: unknown) => CC_ERROR("closing", v.UIid, e));
}

registerReset("game", MessageBoxManager.reset);
