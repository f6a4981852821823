/**
 * The sugar-figure board "捏糖人": sixteen cards, the prize preview, the three liveness lines with
 * their claim, go and claimed parts, the ticket icons, the currency bar and the rule button.
 */
import { GrandView } from "../../common/node/GrandView";
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_NEWBLOOD } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, Sprite } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import type { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { Coins } from "../common/node/coin/Coins";
import { DetailButton } from "../common/node/DetailButton";
import { IconItem } from "../common/node/icon/IconItem";
import type { IconData } from "../common/node/icon/IconType";
import { NieTangRenCard } from "./NieTangRenCard";
import { type LineState, NieTangRenCtrl, type NieTangRenPage } from "./NieTangRenCtrl";

/**
 * Ties the screen id to its argument type and its view class; null means the board opens with no
 * arguments.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UINieTangRen]: null;
  }
  interface UIViewMap {
    [UIID.UINieTangRen]: NieTangRenView;
  }
}

/**
 * Builds a rejection handler for callers that do not await, so a failure is logged under a name
 * instead of being left unhandled.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

/**
 * Draws what the controller tells it and passes clicks and messages on; it decides nothing about
 * points, tickets or prizes itself. `onLoad` must have made the controller and its model before
 * `onOpen` fills the board.
 */
export class NieTangRenView extends AbstractComponent<NieTangRenCtrl> implements NieTangRenPage {
  cardList: CustomPrefabLayout | null = null;
  grandview: GrandView | null = null;
  /**
   * This array, `btnGet`, `btnGo` and `finish` run in parallel: index i in each belongs to
   * liveness line i.
   */
  lblGet: Label[] = [];
  btnGet: Node[] = [];
  btnGo: Node[] = [];
  finish: Node[] = [];
  spIcon: Sprite[] = [];
  detail: DetailButton | null = null;
  coins: Coins | null = null;

  onLoad(): void {
    const c = new NieTangRenCtrl(this);
    c.init();
    this.controller = c;
    this.RegisterMessage([MESSAGE_NEWBLOOD.XINXUE_FLIP]);
  }

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    this.controller?.initContent();
  }

  override OnMessage(message: Message): void {
    // The body is the page cell, counted from 0; `flip` adds the 1 that the server's numbering
    // needs.
    if (isMessage(message, MESSAGE_NEWBLOOD.XINXUE_FLIP) && this.controller?.model)
      this.controller.flip(message.Body).catch(failed("sugar-figure flip"));
  }

  /**
   * Redraws only the lines, since the points may have grown after a line sent the player to the
   * daily tasks.
   */
  override onLogicTop(): void {
    if (this.controller?.model) this.controller.refreshHuoYueBtns();
  }

  /** The card of cell i. */
  card(i: number): NieTangRenCard | null {
    return this.cardList?.getComp(i, NieTangRenCard) ?? null;
  }

  showRewards(items: readonly IconData[]): void {
    this.grandview?.initView({
      count: items.length,
      cb_onAddItem: (item: AbstractSimpleComponent, i: number) => {
        const it = items[i];
        if (it) item.node.getComponent(IconItem)?.refresh(it, true);
      },
    });
  }

  showCards(prizes: readonly (IconData | null)[]): void {
    this.cardList
      ?.initContent(prizes.length, (n, i) => {
        // A null prize stands for a card not yet flipped, or one whose prize row is missing.
        n.getComponent(NieTangRenCard)?.refresh(i, prizes[i] ?? null);
      })
      .catch(failed("sugar-figure cards"));
  }

  showTicket(resId: number): void {
    // Each sprite loads on its own, so one failure is logged and the others still change.
    for (const sp of this.spIcon) this.safeReplaceSpriteTextureWithResId(sp, resId).catch(failed("ticket icon"));
  }

  showLineTexts(texts: readonly string[]): void {
    // Walks the labels, not the texts, so a label without a line in the table is blanked.
    this.lblGet.forEach((l, i) => {
      l.string = texts[i] ?? "";
    });
  }

  showLines(states: readonly LineState[]): void {
    states.forEach((s, i) => {
      // Exactly one of the three parts is on for a line; a part absent from the layout is skipped.
      const show = (n: Node | undefined, on: boolean) => {
        if (n) n.active = on;
      };
      show(this.finish[i], s === "claimed");
      show(this.btnGo[i], s === "go");
      show(this.btnGet[i], s === "claim");
    });
  }

  async openCard(cell: number, prize: IconData | null): Promise<void> {
    UiUtil.blockTouch(this.node);
    // `finally` gives touch back even when the animation fails; otherwise the board would stay
    // blocked. A missing card ends the wait at once.
    try {
      await this.card(cell)?.openAni(prize);
    } finally {
      UiUtil.resumeTouch(this.node);
    }
  }

  onHuoYue(_e: unknown, data: string): void {
    // The line arrives as text; empty or non-numeric data becomes 0, the first line.
    this.controller?.getHuoYue(Number(data) || 0).catch(failed("liveness line"));
  }

  onDetail(): void {
    this.detail?.onClickEvent().catch(failed("sugar-figure rules"));
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop().catch(failed("closing the sugar-figure board"));
  }
}

registerComponent("NieTangRenView", NieTangRenView);
declareLayout<NieTangRenView, UIViewSettings & { uiIds: readonly number[] }>(NieTangRenView, {
  fields: {
    cardList: { type: CustomPrefabLayout },
    grandview: { type: GrandView },
    lblGet: { type: Label, array: true },
    btnGet: { type: Node, array: true },
    btnGo: { type: Node, array: true },
    finish: { type: Node, array: true },
    spIcon: { type: Sprite, array: true },
    detail: { type: DetailButton, optional: true },
    coins: { type: Coins, optional: true },
  },
  settings: { uiIds: [UIID.UINieTangRen] },
});
