/**
 * The game's message boxes and detail popups: confirm and notice boxes, item, skill and text tips, the
 * other-actor detail, the combined-skill chain, the share and prop-use hints, the chat overlay, the
 * button list box and the boxes of one purpose. The manager is the one service for all boxes: it owns
 * the toasts (`msgbox/Toasts.ts`), the recurring prompts (`msgbox/Prompts.ts`) and the reward boxes
 * (`msgbox/RewardBoxes.ts`) and hands their members out in one line each. Every screen is opened by id;
 * one that cannot open settles the call and runs its end step.
 * Box contents are rich text: callers escape player-chosen names (`escapeRichText`), table texts keep
 * their markup.
 */
import type { ButtonListBox } from "../../../common/panel/ButtonListBox";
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
import { CC_ERROR, CC_LOG } from "../../../framework/util/LogUtils";
import type { ShareEntry, ShareTip } from "../../activity/share/ShareTip";
import type { ChatView } from "../../chat";
import type { IconData } from "../../common/node/icon/IconType";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { plugItemTip } from "../../common/node/icon/itemTip";
import type { PropUseTip } from "../../common/node/propUse/PropUseTip";
import type { SkillTipData } from "../../common/node/tips/SkillTip";
import type { GossipView } from "../../common/panel/GossipView";
import type { JialanBox } from "../../common/panel/JialanBox";
import type { MessageBox } from "../../common/panel/MessageBox";
import type { TextTipBox, TextTipData } from "../../common/panel/TextTipBox";
import { type Actor, type ActorBaseModel, actorMaker } from "../../data/module/ActorModels";
import type { VipTipParams } from "../../vip";
import { Prompts } from "./msgbox/Prompts";
import { RewardBoxes } from "./msgbox/RewardBoxes";
import { closeHeld, DEFAULT_TITLE, openScreen } from "./msgbox/screens";
import { Toasts } from "./msgbox/Toasts";

/** System constant: the hero-fragment items, class ids joined by "#"; a fragment's hero is its id / 10. */
const HERO_FRAGMENT_ITEMS = 744;
/** The design screen the share sheet measures from its lower-left corner. */
const DESIGN_WIDTH = 1280;
const DESIGN_HEIGHT = 720;

/** A text tip's data: placed beside `pos` (moved in place) when given, towards `offsetX` (default left). */
export type TextTipArgs = TextTipData;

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
    return (this._actorModel ??= actorMaker("actorModel")());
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
    const box = await openScreen(UIID.UICommonMessageBox2);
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
    const box = await openScreen(UIID.UICommonMessageBox1);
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
    const box = await openScreen(UIID.UICommonMessageBox4);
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
    const box = await openScreen(UIID.UICommonMessageBox4);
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
    const box = await openScreen(UIID.UIButtonListBox);
    box?.init(title, labels, actions, kinds, counts);
    return box;
  }

  // ---- detail popups ----------------------------------------------------------------------------

  /** The detail of an item by its kind (hero heads and hero fragments open the other-actor screen). */
  async addItemTip(item: IconData): Promise<void> {
    switch (item.type) {
      case ICON_TYPE.ROLE_HEAD: {
        const actor = actorMaker("actorModel")().createActor(String(item.classId));
        if (actor && !actor.isLost()) await this.showOtherActor(actor, false);
        return;
      }
      case ICON_TYPE.BAO_JU:
        (await openScreen(UIID.UICommonBaojuTip))?.refresh(item);
        return;
      case ICON_TYPE.PET:
        (await openScreen(UIID.UICommonPetTip))?.refresh(item);
        return;
      case ICON_TYPE.QI_PAO:
        (await openScreen(UIID.UICommonBubbleTip))?.refresh(item.classId);
        return;
      case ICON_TYPE.SHENG_WU:
        (await openScreen(UIID.UICommonShengwuTip))?.refresh(item.classId);
        return;
    }
    const fragments = String(StaticData.System(HERO_FRAGMENT_ITEMS) ?? "").split("#");
    if (fragments.includes(String(item.classId))) {
      const actor = this.ActorModel.createActor(String(Math.floor(item.classId / 10)));
      if (actor) await this.showOtherActor(actor, true);
      return;
    }
    (await openScreen(UIID.UICommonItemTip))?.refresh(item);
  }

  /** The other-actor screen of a preview of the hero class; nothing when there is none. */
  async addShowActorDetail(heroClassId: string): Promise<void> {
    const actor = this.ActorModel.createActor(heroClassId);
    if (actor) await this.showOtherActor(actor, false);
  }

  private async showOtherActor(actor: Actor, fragment: boolean): Promise<void> {
    const screen = await openScreen(UIID.UIOtherActor);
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
        (await openScreen(UIID.UICommonSkillTip))?.refresh(data, hideMax, grey);
        return;
      case 1:
      case 2:
        (await openScreen(UIID.UICommonUnSkillTip))?.refresh(data, grey);
        return;
      case 3:
        (await openScreen(UIID.UICommonBaojuTip))?.refresh(data);
        return;
      case 5: {
        const detail = await openScreen(UIID.UIKingSkill);
        detail?.initView(Number(data.classId));
        detail?.setButton();
        return;
      }
    }
  }

  /** The text tip; beside `pos` when given: half its width towards `offsetX` (left by default), less 20. */
  async addTextTip(data: TextTipArgs): Promise<TextTipBox | null> {
    const tip = await openScreen(data.type ? UIID.UICommonTextsTip2 : UIID.UICommonTextsTip);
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
    const detail = await openScreen(UIID.UICommonSimpleDetail);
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
      const tip = await openScreen(UIID.UISoldierActivateCombinedSkill);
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
    const tip = await openScreen(UIID.UIShareTip);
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
    const tip = await openScreen(UIID.UICommonPropUseTip);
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
    if (!this._chat || !isValid(this._chat.node)) this._chat = await openScreen(UIID.UIChat);
    if (this._chat) this._chat.node.active = visible;
    return this._chat;
  }

  destroyChat(): void {
    const chat = this._chat;
    this._chat = null;
    if (chat) closeHeld(chat);
  }

  // ---- boxes of one purpose ---------------------------------------------------------------------

  /**
   * The decree after an action on a hero; `closed` runs once, when the player acknowledges it (or when
   * it went otherwise, or could not open, so that the caller's next step still comes); completes then.
   */
  async addShengzhiBox(text: string, closed?: () => void): Promise<void> {
    let ran = false;
    let resolveGone: () => void = () => {};
    const gone = new Promise<void>((resolve) => {
      resolveGone = resolve;
    });
    const end = () => {
      if (ran) return;
      ran = true;
      if (closed) guard("addShengzhiBox closed", closed);
      resolveGone();
    };
    const box = await openScreen(UIID.UIShengzhiBox);
    if (!box) {
      end();
      return;
    }
    box.setDestroyCb(end);
    box.setMsg(text, end);
    await gone;
  }

  /** A missing VIP privilege: the VIP tip names the next level that improves it, and another way when given. */
  async addVipTip(permissionType: number, text?: string): Promise<void> {
    const args: VipTipParams = { type: permissionType };
    if (text) args.extraCondition = text;
    await openScreen(UIID.UIVipTip, args);
  }

  /** The box with a hint bar of `hintText` and a confirm button captioned `buttonText`. */
  async addJiaLanBox(
    title: string,
    hintText: string,
    buttonText: string,
    onConfirm?: () => void,
  ): Promise<JialanBox | null> {
    const box = await openScreen(UIID.UICommonJialanBox);
    box?.setContent(title, hintText, buttonText, onConfirm);
    return box;
  }

  /** The obtained-clothes popup of the piece. */
  async addGetCloth(clothId: number): Promise<void> {
    (await openScreen(UIID.UIGetClothes))?.refresh(Number(clothId));
  }

  async addGetShengwu(record: ShengWuRecord): Promise<void> {
    (await openScreen(UIID.UICommonShengwuTip))?.refresh(record.classId);
  }

  /** The texts as gossip bubbles at `pos` (from the screen centre). */
  async addGossip(texts: readonly string[], pos: { x: number; y: number }): Promise<GossipView | null> {
    const gossip = await openScreen(UIID.UICommonGossip);
    gossip?.init(texts, pos);
    return gossip;
  }

  // Recurring prompts.
  private readonly prompts = new Prompts(this);
  _addNeverTipBox(...a: Parameters<Prompts["_addNeverTipBox"]>): ReturnType<Prompts["_addNeverTipBox"]> {
    return this.prompts._addNeverTipBox(...a);
  }
  neverTip(...a: Parameters<Prompts["neverTip"]>): ReturnType<Prompts["neverTip"]> {
    return this.prompts.neverTip(...a);
  }
  dayTip(...a: Parameters<Prompts["dayTip"]>): ReturnType<Prompts["dayTip"]> {
    return this.prompts.dayTip(...a);
  }
  loginOnceTip(...a: Parameters<Prompts["loginOnceTip"]>): ReturnType<Prompts["loginOnceTip"]> {
    return this.prompts.loginOnceTip(...a);
  }
  checkCostGoldTip(...a: Parameters<Prompts["checkCostGoldTip"]>): ReturnType<Prompts["checkCostGoldTip"]> {
    return this.prompts.checkCostGoldTip(...a);
  }
  showSpeedUpDialog(...a: Parameters<Prompts["showSpeedUpDialog"]>): ReturnType<Prompts["showSpeedUpDialog"]> {
    return this.prompts.showSpeedUpDialog(...a);
  }
  popPlayerLevelUp(...a: Parameters<Prompts["popPlayerLevelUp"]>): ReturnType<Prompts["popPlayerLevelUp"]> {
    return this.prompts.popPlayerLevelUp(...a);
  }
  ShowInnerLog(...a: Parameters<Prompts["ShowInnerLog"]>): ReturnType<Prompts["ShowInnerLog"]> {
    return this.prompts.ShowInnerLog(...a);
  }
  destroyInnerLog(...a: Parameters<Prompts["destroyInnerLog"]>): ReturnType<Prompts["destroyInnerLog"]> {
    return this.prompts.destroyInnerLog(...a);
  }

  // Toasts and floating tips.
  private readonly toasts = new Toasts(this);
  addToast(...a: Parameters<Toasts["addToast"]>): ReturnType<Toasts["addToast"]> {
    return this.toasts.addToast(...a);
  }
  addToastItem(...a: Parameters<Toasts["addToastItem"]>): ReturnType<Toasts["addToastItem"]> {
    return this.toasts.addToastItem(...a);
  }
  showTfs(...a: Parameters<Toasts["showTfs"]>): ReturnType<Toasts["showTfs"]> {
    return this.toasts.showTfs(...a);
  }
  addFightTip(...a: Parameters<Toasts["addFightTip"]>): ReturnType<Toasts["addFightTip"]> {
    return this.toasts.addFightTip(...a);
  }

  // Reward boxes and duplicate conversion.
  private readonly rewardBoxes = new RewardBoxes(this);
  _getDuplicateItems(
    ...a: Parameters<RewardBoxes["_getDuplicateItems"]>
  ): ReturnType<RewardBoxes["_getDuplicateItems"]> {
    return this.rewardBoxes._getDuplicateItems(...a);
  }
  addGetBox(...a: Parameters<RewardBoxes["addGetBox"]>): ReturnType<RewardBoxes["addGetBox"]> {
    return this.rewardBoxes.addGetBox(...a);
  }
  addGetDuplicateBox(
    ...a: Parameters<RewardBoxes["addGetDuplicateBox"]>
  ): ReturnType<RewardBoxes["addGetDuplicateBox"]> {
    return this.rewardBoxes.addGetDuplicateBox(...a);
  }
  addRollGetBox(...a: Parameters<RewardBoxes["addRollGetBox"]>): ReturnType<RewardBoxes["addRollGetBox"]> {
    return this.rewardBoxes.addRollGetBox(...a);
  }
  addBoxItems(...a: Parameters<RewardBoxes["addBoxItems"]>): ReturnType<RewardBoxes["addBoxItems"]> {
    return this.rewardBoxes.addBoxItems(...a);
  }
  addRewardPreview(...a: Parameters<RewardBoxes["addRewardPreview"]>): ReturnType<RewardBoxes["addRewardPreview"]> {
    return this.rewardBoxes.addRewardPreview(...a);
  }
}

registerReset("game", MessageBoxManager.reset);
plugItemTip((item) => MessageBoxManager.getInstance().addItemTip(item));
