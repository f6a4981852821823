/**
 * The birth announcement: a fruit animation, the mother's line in the colour of the best newborn, then
 * the babies. While more announcements wait only the next button shows; the last one offers the academy.
 * The guide waits until the animation has played.
 */
import { CommandConst } from "../../const/MessageConst";
import { TRIGGER_TYPE } from "../../const/ShopType";
import { CHARM, HERO } from "../../const/StaticDataConst";
import { GLOBAL_SOUND, UIID } from "../../const/UIConfig";
import { DRAWCARD_TYPE } from "../../data/interfaces/messages/main.drawCardHandler.drawCard";
import { StaticData } from "../../data/StaticData";
import { Prefab } from "../../engine/assets";
import { guard } from "../../engine/debug";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Animation, AnimationEventType, RichText } from "../../engine/widgets";
import { escapeRichText } from "../../engine/widgets/richTextParse";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { send } from "../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR, CC_LOG } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import type { Actor } from "../actor";
import { setShown } from "../common/node/shown";
import { playEffect } from "../common/panel/effectSound";
import { ActorManager } from "../framework/manager/ActorManager";
import { GuideManager } from "../framework/manager/GuideManager";
import { BabyInfoItem } from "./node/BabyInfoItem";
import type { TaiGuoRecord } from "./RollModel";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIRollBabyInfo]: null;
  }
  interface UIViewMap {
    [UIID.UIRollBabyInfo]: BabyInfo;
  }
}

/** Text rows: a clan wife's babies, a secret meeting's, every other birth. */
const CLAN_WIFE_TEXT = 185;
const SIHUI_TEXT = 440;
const DEFAULT_TEXT = 3;
const BIRTH_VOICE = 201375;
const ITEM_STEP = 180;

export function birthTextRow(type: number): number {
  if (type === DRAWCARD_TYPE.SIHUI_SPECIAL) return SIHUI_TEXT;
  return type === DRAWCARD_TYPE.EXTERNAL_RANDOM || type === DRAWCARD_TYPE.EXTERNAL_TARGET
    ? CLAN_WIFE_TEXT
    : DEFAULT_TEXT;
}

/** What callers hand the screen: a queued record, or a secret meeting's babies. */
export type BirthRecord = Pick<TaiGuoRecord, "type" | "babyIds"> & Partial<Pick<TaiGuoRecord, "hero">>;

export class BabyInfo extends AbstractSimpleComponent {
  infoLabel: RichText | null = null;
  fruitNode: Node | null = null;
  babyLayout: Node | null = null;
  babyPrefab: Prefab | null = null;
  goBtn: Node | null = null;
  laterBtn: Node | null = null;
  nextBtn: Node | null = null;
  guideBlock: Node | null = null;

  record: BirthRecord | null = null;
  /** Announcements still queued behind this one. */
  remaining = 0;
  /** The first announcement of a check (the one that gets the voice). */
  first = false;
  babies: Actor[] = [];
  bestQuality = 0;
  /** Buttons answer only once the fruit has played. */
  pressable = false;
  private _checkPopGift = false;
  private _callback: (() => void) | null = null;

  onLoad(): void {
    const guide = GuideManager.getInstance();
    guide.pause().catch((e: unknown) => CC_ERROR("baby info guide pause", e));
    setShown(this.guideBlock, guide.isGuiding);
    playEffect(GLOBAL_SOUND.GET_HERO);
  }

  init(record: BirthRecord, remaining: number, playVoice: boolean, callback: (() => void) | null): void {
    this._callback = callback;
    this.record = record;
    this.remaining = remaining;
    this.first = playVoice;
    CC_LOG("baby info", record);
    const actors = ActorManager.getInstance();
    this.babies = [];
    this.bestQuality = 0;
    for (const id of record.babyIds) {
      const baby = actors.getActor(id);
      if (!baby) {
        CC_LOG(`Player.heros中未发现抽到的孩子，heroId:${id}`);
        continue;
      }
      this.babies.push(baby);
      const q = Number(StaticData.getValue(HERO, baby.hero.lihui ?? 0, HERO.QUALITY, true)) || 0;
      if (q > this.bestQuality) this.bestQuality = q;
    }
    if (this.infoLabel) this.infoLabel.string = this.infoText(record);
    setShown(this.goBtn, remaining <= 0);
    setShown(this.laterBtn, remaining <= 0);
    setShown(this.nextBtn, remaining > 0);
    this.playFruit();
    if (playVoice) guard("birth voice", () => AppFacade.find("AudioMgr")?.playVoice(BIRTH_VOICE));
  }

  infoText(record: BirthRecord): string {
    const row = birthTextRow(record.type);
    if (record.type === DRAWCARD_TYPE.SIHUI_SPECIAL) return UiUtil.stringId(row);
    const mother = ActorManager.getInstance().getActor(record.hero?.id);
    const colour = String(StaticData.getValue(CHARM, this.bestQuality, CHARM.COLOR, true) ?? "");
    return UiUtil.stringId(row, escapeRichText(mother?.fullName ?? ""), colour);
  }

  private playFruit(): void {
    const ani = this.fruitNode?.getComponent(Animation);
    setShown(this.fruitNode, true);
    if (ani?.play()) ani.once(AnimationEventType.FINISHED, () => this.onFruitEnd());
    else this.onFruitEnd();
  }

  /** The fruit has played: the guide goes on, the babies show and the buttons answer. */
  onFruitEnd(): void {
    if (!this.isValid || this.pressable) return;
    GuideManager.getInstance()
      .resume()
      .catch((e: unknown) => CC_ERROR("baby info guide resume", e));
    setShown(this.guideBlock, false);
    this.pressable = true;
    const layout = this.babyLayout;
    if (!layout?.isValid || !this.babyPrefab) return;
    layout.destroyAllChildren();
    const left = (-(this.babies.length - 1) * ITEM_STEP) / 2;
    for (const [i, baby] of this.babies.entries()) {
      const node = UiUtil.instantiate(this.babyPrefab, layout, undefined, true);
      node.setPosition(left + i * ITEM_STEP, 0);
      node.getComponent(BabyInfoItem)?.refresh(baby);
    }
    this.node.getComponent(Animation)?.play();
  }

  /** A fetus-dream birth: a close by anything but the two buttons sends the draw's triggered gift. */
  setCheckPopGift(flag: boolean): void {
    this._checkPopGift = flag;
  }

  /** "有空再去" and the next button: the callback runs right after the close is asked for. */
  onClose(): void {
    if (!this.pressable) return;
    this._checkPopGift = false;
    const callback = this._callback;
    this._callback = null;
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("closing", this.UIid, e));
    if (callback) guard("baby info closed", callback);
  }

  /** "前往查看": the academy, then the draw's triggered gift; the callback is not run. */
  async onSeeBaby(): Promise<void> {
    if (!this.pressable) return;
    this._checkPopGift = false;
    this._callback = null;
    await AppFacade.UIMgr.closeOrPop(this);
    await AppFacade.UIMgr.pushView(UIID.UIGuoZJ);
    await send(CommandConst.TRIGGER_GIFT, { type: TRIGGER_TYPE.ZIQI_ROLL });
  }

  override onDestroy(): void {
    super.onDestroy();
    if (!this._checkPopGift) return;
    this._checkPopGift = false;
    send(CommandConst.TRIGGER_GIFT, { type: TRIGGER_TYPE.ZIQI_ROLL }).catch((e: unknown) =>
      CC_ERROR("baby info triggered gift", e),
    );
  }
}

registerComponent("BabyInfo", BabyInfo);
declareLayout<BabyInfo, UIViewSettings>(BabyInfo, {
  fields: {
    infoLabel: { type: RichText, optional: true },
    fruitNode: { type: Node, optional: true },
    babyLayout: { type: Node, optional: true },
    babyPrefab: { type: Prefab, optional: true },
    goBtn: { type: Node, optional: true },
    laterBtn: { type: Node, optional: true },
    nextBtn: { type: Node, optional: true },
    guideBlock: { type: Node, optional: true },
  },
  settings: { showType: UIShowTypes.UIAddition, uiId: UIID.UIRollBabyInfo },
});
