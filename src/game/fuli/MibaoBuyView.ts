/**
 * The purchase dialog of a pass tier: the pass kind's decoration, what the paid pass gives now and in all,
 * and the buy button of the offer's price; its buy tells the pass page (`MIBAO_BUY`) and closes.
 */
import { MESSAGE_FULI } from "../../const/MessageConst";
import { ShopType } from "../../const/ShopType";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { TsUtil } from "../../framework/util/TsUtil";
import { UiUtil } from "../../framework/util/UiUtil";
import { IconItem } from "../common/node/icon/IconItem";
import type { IconData } from "../common/node/icon/IconType";
import { num } from "../common/node/redDot/RedDotRules";
import { closeView } from "../common/panel/closeView";
import { IconManager } from "../framework/manager/IconManager";
import { NewShopModel } from "../shop";
import type { FuliEntry } from "./FuliEntry";
import { FuliMibaoModel, PAID_ROWS } from "./FuliMibaoModel";
import { FULI_MIBAO } from "./sheets";

/**
 * Fills the purchase dialog of one pass tier and reports the player's decision. The screen takes
 * no opening arguments, so `refresh` has to supply the entry, tier and shop id before the dialog
 * is of use. It looks up the price, then totals the tier's paid rewards twice: over all rows and
 * over those already reached. The dialog sends no purchase itself: `onBuy` posts a message with
 * the stored entry and tier, and closes.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIMibaoBuy]: null;
  }
  interface UIViewMap {
    [UIID.UIMibaoBuy]: MibaoBuyView;
  }
}

const TITLE = 1637;
/** The buy buttons by offer price in fen; another price shows none. */
const PRICES = [6800, 9800, 12800];

export class MibaoBuyView extends AbstractSimpleComponent {
  kindNodes: Node[] = [];
  titleLabel: Label | null = null;
  nowIcon: IconItem | null = null;
  totalIcon: IconItem | null = null;
  buyBtns: Node[] = [];
  entry: FuliEntry | null = null;
  /**
   * Counted from 0, while the title and the table's rank count from 1.
   */
  index = 0;
  price = 0;

  refresh(entry: FuliEntry, index: number, shopId: number): void {
    this.entry = entry;
    this.index = index;
    if (this.titleLabel) this.titleLabel.string = UiUtil.stringId(TITLE, `${entry.name}${TsUtil.num2chstr(index + 1)}`);
    // Only the fifth element of the shop info is used. The key is the money shop's number times
    // 1000 plus the item, as with other shop keys.
    const [, , , , price] = NewShopModel.getInstance().getShopItemInfoByShopId(1000 * ShopType.MONEY + shopId);
    // An offer without a numeric price becomes 0, which matches no entry of `PRICES`, so no buy
    // button shows.
    this.price = typeof price === "number" ? price : 0;
    this.buyBtns.forEach((b, i) => {
      // Buttons and prices pair up by position: 9800 shows only the second button. A button beyond
      // the list compares with undefined and stays hidden.
      b.active = PRICES[i] === this.price;
    });
    const model = new FuliMibaoModel();
    const kind = model.initMibaoType(entry.type);
    this.kindNodes.forEach((n, i) => {
      // Kinds count from 1 and nodes from 0, so kind 2 shows `kindNodes[1]`.
      n.active = i + 1 === kind;
    });
    const icons = IconManager.getInstance();
    const progress = model.progress();
    // Keeps the paid rows of this kind and tier; index 0 selects rank 1. A missing table gives an
    // empty list, and then neither icon is refreshed.
    const rows = Object.values(StaticData.getDatas(FULI_MIBAO) ?? {}).filter(
      (r) =>
        num(r[FULI_MIBAO.ZHANLING_TYPE]) === kind &&
        num(r[FULI_MIBAO.RANK]) === index + 1 &&
        num(r[FULI_MIBAO.AWARD_TYPE]) === PAID_ROWS,
    );
    const itemsOf = (list: typeof rows): IconData[] =>
      icons.recountItems(list.flatMap((r) => icons.str2datas(String(r[FULI_MIBAO.AWARD] ?? ""), true)));
    const total = itemsOf(rows);
    const now = itemsOf(rows.filter((r) => model.reached(r, progress)));
    const first = total[0];
    if (first) this.totalIcon?.refresh(first);
    // When no paid row is reached yet, the first item of the total stands in with a count of 0. It
    // is a copy, so the total's own item keeps its count.
    const shown = now[0] ?? (first ? { ...first, count: 0 } : undefined);
    if (shown) this.nowIcon?.refresh(shown);
  }

  onBuy(): void {
    // Without an entry there is nothing to buy, so the button only closes the dialog.
    if (this.entry) post(MESSAGE_FULI.MIBAO_BUY, { data: this.entry, index: this.index });
    closeView(this);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("MibaoBuyView", MibaoBuyView);
declareLayout<MibaoBuyView, UIViewSettings>(MibaoBuyView, {
  fields: {
    kindNodes: { type: Node, array: true },
    titleLabel: { type: Label },
    nowIcon: { type: IconItem },
    totalIcon: { type: IconItem },
    buyBtns: { type: Node, array: true },
  },
  settings: { uiId: UIID.UIMibaoBuy, showType: UIShowTypes.UIAddition },
});
