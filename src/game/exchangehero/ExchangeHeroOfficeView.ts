/**
 * The exchange office `UIExchangeHeroOffice`: one kind's goods as a horizontal row of cards under a camp
 * filter, the kind's currency bar and the row's edge marks. Opened with {type: kind}.
 */
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, ScrollView } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { Coins } from "../common/node/coin/Coins";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { setShown } from "../common/node/shown";
import { closeView } from "../common/panel/closeView";
import { ExchangeHeroOfficeCtrl, type ExchangeHeroOfficePage } from "./ExchangeHeroOfficeCtrl";
import type { ExchangeHeroEntry } from "./ExchangeHeroOfficeModel";
import { ExchangeHeroNode } from "./node/ExchangeHeroNode";

/** The office's open arguments: the kind of goods. */
export interface ExchangeHeroOfficeArgs {
  /**
   * Converted with Number in onOpen; a missing or non-numeric value becomes kind 0.
   */
  type: number;
}

/**
 * Adds the screen's argument and view types to the shared maps under its id. These are types alone
 * and do nothing at run time.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIExchangeHeroOffice]: ExchangeHeroOfficeArgs;
  }
  interface UIViewMap {
    [UIID.UIExchangeHeroOffice]: ExchangeHeroOfficeView;
  }
}

/**
 * Builds a catch handler that logs under the given label. A promise ending in it resolves after a
 * failure instead of rejecting.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(`[exchange office] ${what}`, e);
/**
 * Seconds between the timed checks of the edge marks.
 */
const CHECK_S = 0.5;

/**
 * Holds the widgets while the controller decides what they show: onOpen and the handlers pass
 * input to the controller, which answers through the page methods further down.
 */
export class ExchangeHeroOfficeView
  extends AbstractComponent<ExchangeHeroOfficeCtrl>
  implements ExchangeHeroOfficePage
{
  /**
   * The fields down to coins match the layout declared at the end of the file. Their uses tolerate
   * null, so an unbound widget is skipped without an error.
   */
  heroList: CustomPrefabLayout | null = null;
  titleLabel: Label | null = null;
  leftArrow: Node | null = null;
  rightArrow: Node | null = null;
  scroll: ScrollView | null = null;
  coins: Coins | null = null;
  /** Settles once the office has shown its first list. */
  opening: Promise<void> = Promise.resolve();

  /**
   * The controller must exist before onOpen runs; without it no list is loaded and opening is
   * simply a resolved promise.
   */
  onLoad(): void {
    this.controller = new ExchangeHeroOfficeCtrl(this);
  }

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    const kind = Number((args as ExchangeHeroOfficeArgs | null)?.type) || 0;
    // Kept instead of awaited, so a caller can wait for the first list through the field. The
    // handler is attached here, so opening resolves even when init fails.
    this.opening = this.controller?.init(kind).catch(failed("opening")) ?? Promise.resolve();
  }

  /**
   * Receives the camp as text, "4" becoming 4; anything that is not a number becomes 0.
   */
  onChangeCamp(_event: unknown, data: string): void {
    this.controller?.onChangeCamp(Number(data) || 0).catch(failed("camp"));
  }

  onClose(): void {
    closeView(this);
  }

  // ---- what the controller shows ---------------------------------------------------------------

  setCoins(ids: readonly number[]): void {
    // The two lists run in parallel, one type per id: [21050] is passed as [MATERIAL] and [21050].
    this.coins?.change(
      ids.map(() => ICON_TYPE.MATERIAL),
      ids,
    );
  }

  setTitle(text: string): void {
    if (this.titleLabel) this.titleLabel.string = text;
  }

  /**
   * Fills one card per entry, in order, and resolves when the layout has finished. The exchange
   * callback comes from the caller, while preview is wrapped here so that its failure is logged.
   */
  async showCards(entries: readonly ExchangeHeroEntry[], onExchange: (e: ExchangeHeroEntry) => void): Promise<void> {
    const preview = (e: ExchangeHeroEntry) => {
      this.controller?.preview(e).catch(failed("preview"));
    };
    // At least one card is requested even for no entries; its index then finds no entry and it
    // becomes the placeholder.
    await this.heroList?.initContent(Math.max(entries.length, 1), (n, i) => {
      const card = n.getComponent(ExchangeHeroNode);
      const e = entries[i];
      if (!card) return;
      if (e) card.refresh(e, onExchange, preview);
      else card.refreshEmpty();
    });
  }

  /**
   * Inactive children of the list are skipped, and a child without the card component adds
   * nothing, so the result holds just the cards in use.
   */
  cards(): ExchangeHeroNode[] {
    return (this.heroList?.node.children ?? [])
      .filter((c) => c.active)
      .flatMap((c) => c.getComponent(ExchangeHeroNode) ?? []);
  }

  scrollToLeft(): void {
    this.scroll?.scrollToOffset({ x: 0, y: 0 });
  }

  /**
   * Horizontal values only. Without a scroll view both are 0.
   */
  scrollOffsets(): { offset: number; max: number } {
    return { offset: this.scroll?.getScrollOffset().x ?? 0, max: this.scroll?.getMaxScrollOffset().x ?? 0 };
  }

  showDirFlags(left: boolean, right: boolean): void {
    setShown(this.leftArrow, left);
    setShown(this.rightArrow, right);
  }

  /**
   * The check runs when a scroll ends and also every half second, which covers changes of the row
   * that raise no scroll-ended event, such as a new list width.
   */
  watchScroll(check: () => void): void {
    this.scroll?.node.on(ScrollView.EventType.SCROLL_ENDED, check, this);
    this.schedule(check, CHECK_S);
  }
}

registerComponent("ExchangeHeroOfficeView", ExchangeHeroOfficeView);
declareLayout<ExchangeHeroOfficeView, UIViewSettings>(ExchangeHeroOfficeView, {
  fields: {
    heroList: { type: CustomPrefabLayout },
    titleLabel: { type: Label },
    leftArrow: { type: Node },
    rightArrow: { type: Node },
    scroll: { type: ScrollView },
    coins: { type: Coins, optional: true },
  },
  settings: { uiId: UIID.UIExchangeHeroOffice, showType: UIShowTypes.UIFullScreen },
});
