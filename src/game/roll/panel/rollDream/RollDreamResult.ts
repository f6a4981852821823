/**
 * The result of ten fetus dreams at once: the children one card after another, the bond value and the
 * power gained. Taps on the background wait until the cards are in; closing it checks the triggered
 * gift and then runs the close action.
 */
import { CommandConst } from "../../../../const/MessageConst";
import { TRIGGER_TYPE } from "../../../../const/ShopType";
import { GLOBAL_SOUND, UIID } from "../../../../const/UIConfig";
import type { Id } from "../../../../data/interfaces/messages/RouteTypes";
import { MATERIAL } from "../../../../data/interfaces/share/beanInter";
import { tween } from "../../../../engine/actions";
import { Prefab } from "../../../../engine/assets";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AppFacade } from "../../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../../framework/core/Message";
import { send } from "../../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { ICON_TYPE, type ItemString } from "../../../common/node/icon/IconType";
import { closeView } from "../../../common/panel/closeView";
import { playEffect } from "../../../common/panel/effectSound";
import { IconManager } from "../../../framework/manager/IconManager";
import { RollDreamResultItem } from "../../node/RollDreamResultItem";
import type { TaiGuoRecord } from "../../RollModel";
import type { RollDreamResultScreen } from "./RollDreamResultScreen";

declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIRollDreamResult]: null;
  }
}

declare module "../../../../framework/core/Message" {
  interface MessageBodyMap {
    /** A screenshot is being taken: false hides the animation, true shows it again. */
    shareCapture: boolean;
  }
}

const BOND_PICTURE = 10051;
const CARD_STEP_X = 117;
const CARD_FIRST_X = 52;
/**
 * A new card is placed at y 100 and tweened to 0 while it fades in.
 */
const CARD_START_Y = 100;
/** Seconds between two cards. */
export const CARD_GAP_S = 0.07;
const CARD_MOVE_S = 0.15;
const TEXT_CLIP = "wenben";

/** One card: the child and the item that brought it. */
export interface DreamCard {
  heroId: Id;
  type: number;
  classId: number;
}

/** What a ten-dream result shows: the bond sum, the power item (if any) and one card per other item. */
export function dreamResult(
  births: readonly TaiGuoRecord[],
  items: ItemString,
): { bond: number; power: { count: number; res: number } | null; cards: DreamCard[] } {
  // A bond value that is missing or not a number counts as 0, so one bad record cannot turn the
  // sum into NaN.
  const bond = births.reduce((sum, b) => sum + (Number(b.addJiban) || 0), 0);
  const icons = IconManager.getInstance();
  let power: { count: number; res: number } | null = null;
  const cards: DreamCard[] = [];
  let k = 0;
  for (const item of icons.str2datas(items)) {
    // The power item uses up no birth record, so it leaves k alone. With the items child, power
    // ×20, child and two births whose first babies are 11 and 12, the cards show 11 and 12 and
    // `power.count` is 20. If the power item came twice, the later one would replace the earlier.
    if (item.type === ICON_TYPE.MATERIAL && Number(item.classId) === MATERIAL.QUAN_SHI_ZHI) {
      power = { count: Number(item.count) || 0, res: Number(icons.getResId(item.type, item.classId)) || 0 };
      continue;
    }
    // The k-th other item is the child of birth record k; past the last record there is none.
    const heroId = births[k]?.babyIds?.[0];
    // k advances even when a birth has no baby id: that item gets no card, and the next one still
    // meets its own record.
    k += 1;
    if (heroId !== undefined) cards.push({ heroId, type: item.type, classId: Number(item.classId) });
  }
  return { bond, power, cards };
}

/**
 * Card 0 sits at x 52, card 1 at 169, and card 9 at 117 × 9 + 52 = 1105.
 */
export const cardX = (i: number): number => CARD_STEP_X * i + CARD_FIRST_X;

export class RollDreamResult extends AbstractSimpleComponent implements RollDreamResultScreen {
  background: Node | null = null;
  content: Node | null = null;
  likeNode: Node | null = null;
  likeLabel: Label | null = null;
  powerNode: Node | null = null;
  powerLabel: Label | null = null;
  aniNode: Node | null = null;
  itemPrefab: Prefab | null = null;

  cards: DreamCard[] = [];
  readonly items: RollDreamResultItem[] = [];
  /** Seconds since `init`, and the start of the latest card. */
  elapsed = 0;
  lastStart = 0;
  index = 0;
  private onDone: (() => unknown) | null = null;
  /**
   * One bound function for the component's life, because `unschedule` must get the same reference
   * that `schedule` got.
   */
  private readonly step = (dt: number) => this.onStep(dt);

  onLoad(): void {
    this.RegisterMessage(["shareCapture"]);
  }

  override async OnMessage(message: Message): Promise<void> {
    // Only a body of exactly true shows the animation node; a layout without that optional node
    // ignores the message.
    if (isMessage(message, "shareCapture") && this.aniNode) this.aniNode.active = message.Body === true;
  }

  /**
   * Resets the timing, writes the texts and starts the frame step that deals the cards. Background
   * taps are paused here and resumed from the end callback of the text animation in `afterLast`.
   * The step is unscheduled first so that a repeated call does not run on with the old schedule.
   */
  init(births: readonly TaiGuoRecord[], items: ItemString, onDone?: (() => unknown) | null): void {
    this.unschedule(this.step);
    this.elapsed = 0;
    this.lastStart = 0;
    this.index = 0;
    this.items.length = 0;
    this.onDone = onDone ?? null;
    this.background?.pauseSystemEvents(false);
    const { bond, power, cards } = dreamResult(births, items);
    this.cards = cards;
    if (this.likeLabel) this.likeLabel.string = `默契值+${bond}`;
    if (this.likeNode) this.picture(this.likeNode, BOND_PICTURE);
    if (power) {
      if (this.powerLabel) this.powerLabel.string = `权势值+${power.count}`;
      if (this.powerNode && power.res) this.picture(this.powerNode, power.res);
    }
    this.schedule(this.step, 0);
  }

  /**
   * Makes at most one card per frame, which spreads the cost of instantiating them. Time is added
   * after the card is placed, so card 0 sees `elapsed` 0 and starts at once.
   */
  onStep(dt: number): void {
    if (this.index < this.cards.length) this.placeCard();
    this.elapsed += dt;
  }

  private placeCard(): void {
    const i = this.index;
    this.index += 1;
    const card = this.cards[i]!;
    const item = this.makeCard(i, card);
    // Starts are at least 0.07 s apart. With 0.016 s frames, card 1 is made at 0.016 and due at
    // 0.07, so it waits 0.054 s; card 2 is made at 0.032, due at 0.14, and waits 0.108 s. If a
    // slow first frame took 0.2 s, card 1 is already overdue and starts at once, and card 2
    // becomes due at 0.27.
    const start = i === 0 ? 0 : this.lastStart + CARD_GAP_S;
    if (start <= this.elapsed) {
      this.lastStart = this.elapsed;
      this.startCard(item);
    } else {
      this.lastStart = start;
      this.scheduleOnce(() => this.startCard(item), start - this.elapsed);
    }
    if (this.index === this.cards.length) this.afterLast();
  }

  private makeCard(i: number, card: DreamCard): Node | null {
    // Without a prefab or container no card is made, but `placeCard` still counts it, so the
    // sequence reaches `afterLast`.
    if (!this.itemPrefab || !this.content) return null;
    const node = UiUtil.instantiate(this.itemPrefab, this.content, undefined, true);
    node.setPosition(cardX(i), CARD_START_Y);
    // Invisible until `startCard`, since a card may exist well before its start time.
    node.opacity = 0;
    const item = node.getComponent(RollDreamResultItem);
    if (item) {
      this.items.push(item);
      item.refresh(card.heroId);
    }
    return node;
  }

  private startCard(node: Node | null): void {
    // A delayed start can come after the node was destroyed, and there may have been no node at
    // all.
    if (!node?.isValid) return;
    tween(node).to(CARD_MOVE_S, { y: 0 }, { easing: "sineOut" }).start();
    tween(node).to(CARD_MOVE_S, { opacity: 255 }).start();
  }

  private afterLast(): void {
    this.unschedule(this.step);
    UiUtil.runAnimation(this.aniNode, TEXT_CLIP, undefined, () => this.background?.resumeSystemEvents(false)).catch(
      (e: unknown) => CC_ERROR("dream result text", e),
    );
    playEffect(GLOBAL_SOUND.GET_HERO);
    // The delay counts from this call while `lastStart` counts from `init`, so the particles begin
    // no earlier than 0.07 s after the last card starts.
    this.scheduleOnce(() => {
      for (const item of this.items) if (item.isValid) item.showParticleEfx();
    }, this.lastStart + CARD_GAP_S);
  }

  private picture(node: Node, resId: number): void {
    this.replaceSpriteTextureWithResId(node, resId).catch((e: unknown) => CC_ERROR("dream result picture", e));
  }

  onAcademy(): void {
    AppFacade.UIMgr.push(UIID.UIGuoZJ).catch((e: unknown) => CC_ERROR("dream result academy", e));
  }

  onClose(): void {
    closeView(this);
  }

  override onDestroy(): void {
    super.onDestroy();
    // Taken and cleared first, so that the close action runs at most once. It is tied to
    // destruction rather than to `onClose`, so it also runs when the screen is removed in another
    // way.
    const done = this.onDone;
    this.onDone = null;
    // The draw waits for the close action: it runs even when the gift check fails.
    send(CommandConst.TRIGGER_GIFT, { type: TRIGGER_TYPE.ZIQI_ROLL })
      .catch((e: unknown) => CC_ERROR("dream result gift check", e))
      .then(() => done?.())
      .catch((e: unknown) => CC_ERROR("dream result closed", e));
  }
}

registerComponent("RollDreamResult", RollDreamResult);
declareLayout<RollDreamResult, UIViewSettings>(RollDreamResult, {
  fields: {
    background: { type: Node },
    content: { type: Node },
    likeNode: { type: Node },
    likeLabel: { type: Label },
    powerNode: { type: Node },
    powerLabel: { type: Label },
    aniNode: { type: Node, optional: true },
    itemPrefab: { type: Prefab },
  },
  settings: { uiId: UIID.UIRollDreamResult, showType: UIShowTypes.UIAddition },
});
