/**
 * The game's message boxes, as far as the frame needs them: the one-button box, the button list box and
 * the two confirmations with a tick that switches the question off for good or for the day.
 */
import { DAY_START_HOUR } from "../../../const/ConfigConst";
import { PHYSICAL_STATE, type SheetDescriptor, TF_SKILL } from "../../../const/StaticDataConst";
import { GLOBAL_Z_ORDER, UIID } from "../../../const/UIConfig";
import { HERO_ATTRIBUTE_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { guard } from "../../../engine/debug";
import type { Node } from "../../../engine/Node";
import { escapeRichText } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { registerReset } from "../../../framework/core/Resets";
import { componentOf } from "../../../framework/ui/componentOf";
import type { UIViewOf } from "../../../framework/ui/ScreenTypes";
import { DateUtils } from "../../../framework/util/DateUtils";
import { CC_ERROR, CC_LOG } from "../../../framework/util/LogUtils";
import { StorageUtil } from "../../../framework/util/StorageUtil";
import { TsUtil } from "../../../framework/util/TsUtil";
import { UiUtil } from "../../../framework/util/UiUtil";
import { ActorBaseModel } from "../../actor/ActorBaseModel";
import { AvgEvent } from "../../avg/AvgEvent";
import type { FightUp } from "../../battle/FightUp";
import type { IconData, ItemString } from "../../common/node/icon/IconType";
import { playGetItem } from "../../common/panel/boxIcons";
import type { GetBoxItems } from "../../common/panel/GetBoxItems";
import type { RollGetBox } from "../../common/panel/RollGetBox";
import { PlayerData } from "../../data/PlayerData";
import { IconManager } from "./IconManager";

/** Stored under a `neverTip` key once the player ticked and confirmed. */
const NEVER_MARK = "1";

/** What the kernel calls on the one-button box's component. */
export interface MessageBoxLike {
  setMsg(title: string, content: string, onConfirm?: () => void): void;
  setDestroyCb(onDestroyed: () => void): void;
}

export interface ButtonListBoxLike {
  init(
    title: string,
    labels: readonly string[],
    actions: readonly ((() => void) | undefined)[],
    kinds?: readonly number[],
    counts?: readonly number[],
  ): void;
}

/** The tick box: its callback reports (confirmed, ticked) once, when closed by its own controls. */
export interface NeverTipBoxLike {
  init(title: string, content: string, cb: (confirmed: boolean, ticked: boolean) => void): void;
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

  private async open<T>(uiId: number, component: string): Promise<T | null> {
    const node = await AppFacade.UIMgr.push(uiId);
    const comp = componentOf<T>(node, component);
    if (!comp) CC_ERROR("message box without its component:", component, uiId);
    return comp;
  }

  /** Opens the one-button box; resolves with its component (null when the screen has none). */
  async addMsgBoxOne(
    title: string,
    content: string,
    onConfirm?: () => void,
    onDestroyed?: () => void,
  ): Promise<MessageBoxLike | null> {
    const box = await this.open<MessageBoxLike>(UIID.UICommonMessageBox1, "MessageBox");
    if (!box) return null;
    box.setMsg(title, content, onConfirm);
    if (onDestroyed) box.setDestroyCb(onDestroyed);
    return box;
  }

  /** Opens the button list box and hands the five arguments to its `init` unchanged. */
  async addButtonListBox(
    title: string,
    labels: readonly string[],
    actions: readonly ((() => void) | undefined)[],
    kinds?: readonly number[],
    counts?: readonly number[],
  ): Promise<ButtonListBoxLike | null> {
    const box = await this.open<ButtonListBoxLike>(UIID.UIButtonListBox, "ButtonListBox");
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
    const box = await this.open<NeverTipBoxLike>(UIID.UICommonNeverTip, "NeverTipBox");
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
    let box: NeverTipBoxLike | null = null;
    try {
      box = await this.open<NeverTipBoxLike>(UIID.UICommonNeverTip, "NeverTipBox");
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

  // ---- toasts, floating tips and reward boxes ----

  private _actorModel: ActorBaseModel | null = null;

  private get actorModel(): ActorBaseModel {
    return (this._actorModel ??= new ActorBaseModel());
  }

  /** Opens a screen through the stack; null when it did not open (no prefab, a load error, no view). */
  private async _openView<I extends number>(uiId: I): Promise<UIViewOf<I> | null> {
    try {
      const view = await AppFacade.UIMgr.pushView(uiId);
      if (!view) CC_ERROR("box did not open:", uiId);
      return view;
    } catch (e) {
      CC_ERROR("box did not open:", uiId, e);
      return null;
    }
  }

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
      const actor = this.actorModel.getActor(t.heroId);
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
    const actor = this.actorModel.getActor(v.heroId);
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
      if (duplicates.length) await this.addGetDuplicateBox(duplicates, null, auto, merge);
      await endStep();
    };
    if (!rest.length) return end();
    const box = await this._openView(UIID.UICommonGetBox);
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
    const box = list.length ? await this._openView(UIID.UICommonGetDuplicateBox) : null;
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
    const box = rest.length ? await this._openView(UIID.UICommonRollGetBox) : null;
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
    const box = await this._openView(UIID.UICommonBoxItem);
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
    const preview = await this._openView(UIID.UIRewardPreview);
    if (!preview) return;
    preview.init(items ?? [], tip, title);
    if (anchor && preview.panel) {
      const off = preview.getOffsetSize(dirX, dirY);
      preview.panel.setPosition(anchor.x + off.x, anchor.y + off.y);
    }
  }
}

registerReset("game", MessageBoxManager.reset);
