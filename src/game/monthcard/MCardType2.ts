/**
 * The tab of the month card and of the gold month card (one page for both): hint, privileges, the daily
 * reward row with its states, validity, the buy button or the held mark, the claim and the renewal prompt.
 */
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_MAIN } from "../../const/MessageConst";
import { MONTH_PRIVILEGE } from "../../const/StaticDataConst";
import type { TableRow } from "../../data/bin/BinTable";
import { StaticData } from "../../data/StaticData";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, RichText } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post } from "../../framework/core/post";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { num } from "../common/node/redDot/RedDotRules";
import { PlayerData } from "../data/PlayerData";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import { MCardAwardNode } from "./MCardAwardNode";
import { BUY_FAILED } from "./MCardType1";
import { MonthCardModel } from "./MonthCardModel";

/**
 * Ids of rows in the system constants: the title picture's resource id, and below it the number of
 * days under which the renewal prompt appears.
 */
const TITLE_IMAGE = 406;
const RENEW_BELOW = 425;
/**
 * Keyed by tab (2 and 3), whereas RENEW_TEXT below is keyed by card (1 and 2). The two differ by
 * one, so their keys can't be swapped.
 */
const PRIVILEGE_TEXT: Readonly<Record<number, number>> = { 2: 44, 3: 45 };
const RENEW_TEXT: Readonly<Record<number, number>> = { 1: 627, 2: 628 };
const PAID = 1;
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

/** The privilege rows of a tab, in sheet order. */
function privileges(tab: number): TableRow[] {
  return Object.values(StaticData.getDatas(MONTH_PRIVILEGE) ?? {}).filter((r) => num(r[MONTH_PRIVILEGE.TYPE]) === tab);
}

/** Fills the next "%s" of a text. */
export const fillNext = (text: string, value: unknown): string => text.replace("%s", String(value ?? ""));

/** The privilege text of a tab: its string with each "%s" row's value, in row order. */
export function privilegeText(tab: number): string {
  // Values go into the string by row order, so the sheet's rows must follow the order of its "%s"
  // marks. With rows of 2, 0 and 100 where the second has no "%s" in its text, "加速%s次, 元宝%s"
  // becomes "加速2次, 元宝100".
  let text = UiUtil.stringId(PRIVILEGE_TEXT[tab] ?? 0);
  for (const r of privileges(tab))
    if (String(r[MONTH_PRIVILEGE.TEXT] ?? "").includes("%s")) text = fillNext(text, r[MONTH_PRIVILEGE.MAX]);
  return text;
}

/**
 * Draws whichever of the two cards `tab` selects. Static parts are set by `initView`; anything
 * that a purchase or claim changes goes through `refresh`.
 */
export class MCardType2Ctrl extends AbstractController<MCardType2, MonthCardModel> {
  protected override readonly modelClass = MonthCardModel;
  tab = 2;

  /**
   * Tabs count from 1 and cards from 0, so tab 2 is card 1 and tab 3 is card 2.
   */
  private get card(): number {
    return this.tab - 1;
  }

  /**
   * Without a tab it takes the one last stored in the player cache, and tab 2 if that is empty or
   * 0. This lets `onLoad` draw before the screen's controller names a tab.
   */
  initView(tab?: number): void {
    this.tab = tab || num(PlayerData.Cache.MonthCard) || 2;
    const v = this.view;
    v.showHints(this.tab);
    v.fillAwards(this.m.getDayItems(this.card));
    v.showTitle(num(StaticData.System(TITLE_IMAGE)));
    v.showPrivilege(privilegeText(this.tab));
    v.showPrice(this.m.getMoney(this.card));
    // Comes after `fillAwards`, whose cells may not exist yet; the view remembers the state, so
    // late cells still get it.
    this.refresh();
  }

  /**
   * Re-reads the player's values and redraws validity, buy button and cell marks. A card on day 25
   * shows 30 - 25 = 5 days.
   */
  refresh(): void {
    const m = this.m;
    const held = m.isMonthCard(this.card);
    const claimed = m.isTakeToday(this.card);
    this.view.showState(`有效期：${m.getRemainTime(this.card)}天`, held, claimed);
  }

  checkPop(): void {
    const m = this.m;
    const card = this.card;
    const left = m.getRemainTime(card);
    // Prompts for a held card strictly below the limit: with a limit of 7, 5 days left prompts and
    // 7 doesn't.
    if (!m.isMonthCard(card) || left >= num(StaticData.System(RENEW_BELOW))) return;
    // The callback buys the `card` read above rather than the current one, so changing tabs while
    // the box is open doesn't change what is renewed.
    MessageBoxManager.getInstance()
      .addMsgBox("提示", UiUtil.stringId(RENEW_TEXT[card] ?? 0, left), () => this.buyCard(card), null, "知道了#续费")
      .catch(failed("month card renewal"));
  }

  /**
   * Does nothing unless the card is held and today's reward is still open. A rejected request
   * skips the redraw and the reward box and passes to the caller, where the view logs it.
   */
  async getReward(): Promise<void> {
    const m = this.m;
    if (!m.isMonthCard(this.card) || m.isTakeToday(this.card)) return;
    await m.reqTakeMonthCard(this.card);
    this.refresh();
    // Shows the daily items from the sheet; the items returned by the request aren't used.
    void MessageBoxManager.getInstance().addGetBox(m.getDayItems(this.card));
  }

  buy(): void {
    this.buyCard(this.card);
  }

  /**
   * Shared by the buy button and the renewal prompt, hence the explicit card.
   */
  buyCard(card: number): void {
    this.m.reqBuyMonthCard(card, (code) => {
      // The page may have been destroyed while the purchase was under way.
      if (!this.view.node?.isValid) return;
      const boxes = MessageBoxManager.getInstance();
      if (code !== PAID) {
        boxes.addToast(BUY_FAILED);
        return;
      }
      // Uses the card that was bought, while the `refresh` after it redraws the tab now showing.
      void boxes.addGetBox(this.m.getAwardItems(card));
      this.refresh();
      post(MESSAGE_MAIN.MAIN_REFRESH, null);
    });
  }

  /**
   * Lists the tab's privilege rows one by one from their TIPS text, not the combined string that
   * `privilegeText` builds.
   */
  onShowPrivilege(): void {
    const items = privileges(this.tab).map((r) => ({
      style: 1,
      // A privilege of value 0 is listed with an empty value.
      text: fillNext(
        String(r[MONTH_PRIVILEGE.TIPS] ?? ""),
        num(r[MONTH_PRIVILEGE.MAX]) === 0 ? "" : r[MONTH_PRIVILEGE.MAX],
      ),
    }));
    MessageBoxManager.getInstance().addTextTip({ title: "月卡额外特权", items }).catch(failed("month card privileges"));
  }
}

/**
 * Holds the nodes and passes clicks to the controller. Each setter skips a node that isn't bound.
 */
export class MCardType2 extends AbstractComponent<MCardType2Ctrl> {
  hintNodes: Node[] = [];
  titleImg: Node | null = null;
  privilegeText: RichText | null = null;
  buyBtn: Node | null = null;
  priceLabel: Label | null = null;
  heldNode: Node | null = null;
  awardRow: CustomPrefabLayout | null = null;
  validLabel: Label | null = null;
  /** The held and claimed states the cells were last given. */
  cellState: [boolean, boolean] = [false, false];

  onLoad(): void {
    this.controller = new MCardType2Ctrl(this);
    // Draws at once, so the page has content even before the screen calls `initView` with a tab.
    this.controller.initView();
  }

  onShowPrivilege(): void {
    this.controller?.onShowPrivilege();
  }

  onGetReward(): void {
    this.controller?.getReward().catch(failed("month card claim"));
  }

  onBuyClick(): void {
    this.controller?.buy();
  }

  showHints(tab: number): void {
    // The hints are in tab order starting at tab 2: index 0 belongs to tab 2, index 1 to tab 3.
    this.hintNodes.forEach((n, i) => {
      n.active = i + 2 === tab;
    });
  }

  fillAwards(items: ReturnType<MonthCardModel["getDayItems"]>): void {
    this.awardRow
      ?.initContent(items.length, (node, i) => {
        const item = items[i];
        const cell = node.getComponent(MCardAwardNode);
        if (!item || !cell) return;
        cell.refresh(item);
        // Reads `cellState` when the cell is filled, not when the fill was requested, so a cell
        // created after `showState` still gets the latest marks.
        cell.setState(...this.cellState);
      })
      .catch(failed("month card rewards"));
  }

  showTitle(resId: number): void {
    // A resource id of 0 leaves the title picture unchanged.
    if (this.titleImg && resId)
      this.replaceSpriteTextureWithResId(this.titleImg, resId).catch(failed("month card title"));
  }

  showPrivilege(text: string): void {
    if (this.privilegeText) this.privilegeText.string = text;
  }

  showPrice(text: string): void {
    if (this.priceLabel) this.priceLabel.string = text;
  }

  showState(validity: string, held: boolean, claimed: boolean): void {
    if (this.validLabel) this.validLabel.string = validity;
    if (this.buyBtn) this.buyBtn.active = !held;
    if (this.heldNode) this.heldNode.active = held;
    // Stored before the existing cells are updated, for the cells that `fillAwards` has yet to
    // create.
    this.cellState = [held, claimed];
    this.awardRow?.eachItem((node) => node.getComponent(MCardAwardNode)?.setState(held, claimed));
  }
}

registerComponent("MCardType2", MCardType2);
declareLayout<MCardType2>(MCardType2, {
  fields: {
    hintNodes: { type: Node, array: true },
    titleImg: { type: Node },
    privilegeText: { type: RichText },
    buyBtn: { type: Node },
    priceLabel: { type: Label },
    heldNode: { type: Node },
    awardRow: { type: CustomPrefabLayout },
    validLabel: { type: Label },
  },
});
