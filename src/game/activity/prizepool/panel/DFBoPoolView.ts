/**
 * The pool panel (`UIDFBoPool`): the confirmed pool in two pages of twelve, the time until a reset is
 * allowed counting down from the opening, and the reset (asked in a dialog, then `RESET_CARDS`).
 */
import { MESSAGE_DINGFENGBO } from "../../../../const/MessageConst";
import { UIID } from "../../../../const/UIConfig";
import { StaticData } from "../../../../data/StaticData";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../../framework/core/post";
import type { UIViewSettings } from "../../../../framework/ui/UIView";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { closeView } from "../../../common/panel/closeView";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import { HIGH_BELOW, type PrizePoolCard } from "../DFBoModel";
import { DFBoCard } from "../node/DFBoCard";
import { playClipAt } from "../node/playClip";
import "../DFBoMessages";

/**
 * `init` copies the cards and the seconds, draws the first page and starts a one-second tick. From
 * then on `seconds` decides both the label's text and whether a reset may be asked for. The arrows
 * go through `turn`, which changes `page` before its clip plays and redraws the cards after it.
 * Only a confirmed dialog posts the reset message; the panel itself changes no cards.
 */
declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIDFBoPool]: null;
  }
  interface UIViewMap {
    [UIID.UIDFBoPool]: DFBoPoolView;
  }
}

export const PAGE = 12;
const CD_TIP = 1844;
const ASK = 1843;
const FREE = "手动刷新";

export class DFBoPoolView extends AbstractSimpleComponent {
  places: DFBoCard[] = [];
  timeLabel: Label | null = null;
  leftArrow: Node | null = null;
  rightArrow: Node | null = null;
  slide: Node | null = null;
  cards: PrizePoolCard[] = [];
  page = 0;
  seconds = 0;
  /**
   * One function kept in a field, because `unschedule` must be given the same function that
   * `schedule` was.
   */
  private readonly tick = (): void => this.showTime();

  init(cards: readonly PrizePoolCard[], seconds: number): void {
    this.cards = [...cards];
    // Anything that is not a number counts as 0, and fractions are dropped: 90.7 becomes 90.
    this.seconds = Math.floor(Number(seconds) || 0);
    this.page = 0;
    this.refresh();
    this.unschedule(this.tick);
    // Read before `showTime`, which already takes one off. With 1 second left the first call shows
    // it and leaves 0, yet the tick must still run once more to put up the free text.
    const counting = this.seconds > 0;
    this.showTime();
    if (counting) this.schedule(this.tick, 1);
  }

  refresh(): void {
    if (this.rightArrow) this.rightArrow.active = this.page === 0;
    if (this.leftArrow) this.leftArrow.active = this.page === 1;
    this.places.forEach((place, k) => {
      // Place 0 of page 1 shows card 12. Past the end of the cards this is undefined, which is
      // passed on so that the place is still refreshed.
      const card = this.cards[PAGE * this.page + k];
      place.refresh(card, false, !!card && card.type < HIGH_BELOW);
    });
  }

  /**
   * Shows the value first, then lowers it: from 3, the calls show 3, 2 and 1, and the fourth shows
   * the free text and stops the tick.
   */
  showTime(): void {
    if (this.seconds > 0) {
      if (this.timeLabel) this.timeLabel.string = UiUtil.s2hms(this.seconds);
      this.seconds--;
      return;
    }
    if (this.timeLabel) this.timeLabel.string = FREE;
    this.unschedule(this.tick);
  }

  async turn(page: 0 | 1, clip: number): Promise<void> {
    if (this.page === page) return;
    // Set before the clip is awaited, so a second tap on the same arrow while it plays returns at
    // the check above.
    this.page = page;
    await playClipAt(this.slide, clip);
    if (this.slide) {
      // Puts the slide back at rest, whatever the clip left, before the new page's cards are
      // drawn.
      this.slide.setPosition(0, 0);
      this.slide.opacity = 255;
    }
    this.refresh();
  }

  onRight(): Promise<void> {
    return this.turn(1, 0);
  }
  onLeft(): Promise<void> {
    return this.turn(0, 1);
  }

  async onReset(): Promise<void> {
    if (this.seconds > 0) {
      MessageBoxManager.getInstance().addToast(UiUtil.stringId(CD_TIP, UiUtil.s2hms(this.seconds)));
      return;
    }
    await MessageBoxManager.getInstance().addMsgBox(null, StaticData.Strings(ASK) ?? "", () => {
      // Runs only on confirmation; the panel is told to close before the reset message goes out.
      closeView(this);
      post(MESSAGE_DINGFENGBO.RESET_CARDS, null);
    });
  }

  onPlaceTap(_e: unknown, data: string): void {
    this.places[Number(data)]?.onTap();
  }
  onClose(): void {
    closeView(this);
  }
}

registerComponent("DFBoPoolView", DFBoPoolView);
declareLayout<DFBoPoolView, UIViewSettings>(DFBoPoolView, {
  fields: {
    places: { type: DFBoCard, array: true },
    timeLabel: { type: Label, optional: true },
    leftArrow: { type: Node, optional: true },
    rightArrow: { type: Node, optional: true },
    slide: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UIDFBoPool },
});
