/**
 * Composing a wanted order: up to five conditions chosen on the common filter screen and a price kept
 * within [the least price, the smaller of the ingots owned and the greatest price]; publishing
 * confirms with what a deliverer will receive.
 */
import { MESSAGE_GUANMEI_EVENT } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as ORDER_LOT } from "../../../data/interfaces/messages/main.heroHandler.orderLot";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { post } from "../../../framework/core/post";
import { CC_LOG } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { FILTER_ALL, type FilterResult, FilterType } from "../../common/filter/FilterModel";
import type { FilterGroup } from "../../common/filter/FilterPanel";
import { PlayerData } from "../../data/PlayerData";
import { num } from "../../data/recordValues";
import { afterFee, conditionsOf, describeCondition, type HeroMediaOrder, type MarketCondition } from "../HeroMedia";
import { INGOT_ID } from "../HeroMediaInfoModel";
import type { GMeiCreateOrder } from "./GMeiCreateOrder";

/** `System` rows: the least and greatest price, the market fee in ten-thousandths. */
export const ORDER_SYS = { LEAST: 910, MOST: 1288, FEE: 124, LIFE: 908 } as const;
const STR = { CREATED: 1763, NO_CONDITION: 1766, CONFIRM: 1768, RECEIVES: 1769, SHORT: 1770 } as const;
/**
 * Handed to the filter screen as its limit; this controller does not count again when the result
 * comes back. `FILTER_TIP` spells out the same number and has to change with it.
 */
const MAX_CONDITIONS = 5;
/** From this many conditions on the prompt for another hides. */
const PROMPT_UNTIL = 4;
const FILTER_TIP = "订单最多可筛选5个条件";
const PUBLISH_TITLE = "发布订单";
const MINI_PREFIX = "保底售价：";
const NEXT_PREFIX = "订单条件";

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_GUANMEI_EVENT.GUANMEI_MY_ORDER_CREATED]: undefined;
  }
}

/**
 * True means the step does not fit in full between the price and its limit, so the button is shown
 * grey.
 */
export interface StepGrey {
  addOne: boolean;
  addTen: boolean;
  reduceOne: boolean;
  reduceTen: boolean;
}

const sys = (row: number) => num(StaticData.System(row));
/**
 * Reduces a list to its first number; a missing or empty list gives undefined, which stands for
 * "not set" throughout.
 */
const first = (v: readonly number[] | undefined) => (v && typeof v[0] === "number" ? v[0] : undefined);

/**
 * `condition` and `price` are the whole state of the order being composed. Changes pass through
 * `onFilterEnd` or `setPrice`, which also redraw, and `onSubmit` checks both before `publish`
 * sends them.
 */
export class GMeiCreateOrderCtrl extends AbstractController<GMeiCreateOrder> {
  /**
   * Replaced as a whole on opening and after each filter result, not edited field by field.
   */
  condition: MarketCondition = {};
  price = 0;

  onOpen(): void {
    // Opening again starts from an empty order at the least price. The price has to be set before
    // `greyOf`, which measures from it.
    this.condition = {};
    this.price = sys(ORDER_SYS.LEAST);
    this.view.showMinimum(MINI_PREFIX + String(this.price));
    this.refreshConditions();
    this.showPrice(this.greyOf(PlayerData.getItemCount(INGOT_ID)));
  }

  /** The screen's record in its field order. */
  private ordered(): MarketCondition {
    // Builds a new object with a fixed key order, however `condition` was put together. Both the
    // rows and the check for an empty order read it.
    const c = this.condition;
    return {
      bloodPool: c.bloodPool,
      sex: c.sex,
      quality: c.quality,
      blood: c.blood,
      speciality: c.speciality,
      genes: c.genes,
      tfSkillId: c.tfSkillId,
      xgs: c.xgs,
      purity: c.purity,
    };
  }

  refreshConditions(): void {
    const list = conditionsOf(this.ordered());
    // Three conditions give "订单条件4"; with four the prompt is null and the view hides it.
    const prompt = list.length >= PROMPT_UNTIL ? null : NEXT_PREFIX + String(list.length + 1);
    this.view.showConditions(list.map(describeCondition), prompt);
  }

  onAddCondition(): void {
    const c = this.condition;
    // The filter expects a list of selected ids, so a single value is wrapped, and an unset one
    // selects the "all" option.
    const pick = (v: number | undefined) => [v ?? FILTER_ALL];
    const groups: FilterGroup[] = [
      {
        name: "",
        filters: [
          {
            type: FilterType.BLOODPOOL,
            selected: pick(c.bloodPool),
            unique: true,
            linkSubType: FilterType.BLOODPOOL_PERCENT,
          },
        ],
      },
      { name: "", filters: [{ type: FilterType.BLOODPOOL_PERCENT, selected: pick(c.purity), unique: true }] },
      { name: "", filters: [{ type: FilterType.SEX, selected: pick(c.sex), unique: true }] },
      { name: "", filters: [{ type: FilterType.QUALITY_SHORT, selected: c.quality ?? [], unique: true }] },
      { name: "", filters: [{ type: FilterType.WAIMAO, selected: c.blood ?? [], unique: true }] },
      {
        name: "",
        filters: [
          { type: FilterType.SPECIALITY, selected: c.speciality ?? [], unique: true },
          { type: FilterType.GENE, selected: c.genes ?? [], unique: true },
        ],
      },
      { name: "", filters: [{ type: FilterType.TFSKILL, selected: c.tfSkillId ?? [], unique: true }] },
      { name: "", filters: [{ type: FilterType.CHARACTER, selected: c.xgs ?? [], unique: true }] },
    ];
    // The push is not awaited, because the choice comes back through `onFilterEnd` and not through
    // the promise.
    void AppFacade.UIMgr.pushView(UIID.UICommonFilter, {
      groups,
      limit: MAX_CONDITIONS,
      tipStr: FILTER_TIP,
      onFilterEnd: (result) => this.onFilterEnd(result),
    });
  }

  onFilterEnd(result: FilterResult): void {
    // A type absent from the result becomes undefined and so drops out of the order. Bloodline,
    // sex and purity keep one number, while the others keep their lists.
    this.condition = {
      bloodPool: first(result[FilterType.BLOODPOOL]),
      sex: first(result[FilterType.SEX]),
      quality: result[FilterType.QUALITY_SHORT],
      blood: result[FilterType.WAIMAO],
      speciality: result[FilterType.SPECIALITY],
      genes: result[FilterType.GENE],
      tfSkillId: result[FilterType.TFSKILL],
      xgs: result[FilterType.CHARACTER],
      purity: first(result[FilterType.BLOODPOOL_PERCENT]),
    };
    this.refreshConditions();
  }

  /** The greatest price: the smaller of the ingots and the greatest row, never below the least. */
  private greatest(): number {
    // With 5 ingots, a least price of 10 and a greatest of 100 this gives max(10, min(5, 100)) =
    // 10. The outer `max` keeps the upper limit from falling below the lower one; whether the
    // player can pay is left to `onSubmit`.
    return Math.max(sys(ORDER_SYS.LEAST), Math.min(PlayerData.getItemCount(INGOT_ID), sys(ORDER_SYS.MOST)));
  }

  private setPrice(p: number): void {
    const least = sys(ORDER_SYS.LEAST);
    // Fractions are dropped, then the value is raised to the least and cut to the greatest: with
    // limits 10 and 60, 55.9 gives 55, 0 gives 10 and 500 gives 60.
    this.price = Math.min(this.greatest(), Math.max(least, Math.trunc(p)));
    // Redrawn even if the price did not change, since the edit box may still hold text that was
    // rejected.
    this.showPrice(this.greyOf(this.greatest()));
  }

  /**
   * Measures the room on both sides of the current price: at 55 between 10 and 60, only the step
   * of ten upwards is grey.
   */
  private greyOf(greatest: number): StepGrey {
    const least = sys(ORDER_SYS.LEAST);
    return {
      addOne: greatest - this.price < 1,
      addTen: greatest - this.price < 10,
      reduceOne: this.price - least < 1,
      reduceTen: this.price - least < 10,
    };
  }

  private showPrice(grey: StepGrey): void {
    this.view.showPrice(this.price, grey);
  }

  onChangePrice(step: number): void {
    // A step may overshoot: 55 plus 10 with a limit of 60 ends at 60 and is not refused.
    this.setPrice(this.price + step);
  }

  /** A typed text that reads as no number gives the least price. */
  onEditorEnd(text: string): void {
    const n = Number(String(text).trim());
    // `NaN` would pass through `Math.min` and `Math.max` and become the price, so only finite
    // numbers get as far as `setPrice`.
    this.setPrice(text.trim() !== "" && Number.isFinite(n) ? n : sys(ORDER_SYS.LEAST));
  }

  /** The order as the request sends it: the single fields and the lists' first numbers. */
  toOrder(): HeroMediaOrder {
    const c = this.condition;
    const media: HeroMediaOrder = { playerId: PlayerData.RealUID, price: this.price };
    const put = (key: keyof HeroMediaOrder, v: unknown) => {
      // Unset conditions leave no key in the request at all, neither null nor undefined.
      if (typeof v === "number" && Number.isFinite(v)) (media as Record<string, unknown>)[key] = v;
    };
    put("bloodPool", c.bloodPool);
    put("sex", c.sex);
    put("purity", c.purity);
    put("quality", first(c.quality));
    put("blood", first(c.blood));
    put("speciality", first(c.speciality));
    // The request's names differ from the record's here: `genes` is sent as `gene`, and `xgs`
    // below as `xg`.
    put("gene", first(c.genes));
    put("tfSkillId", first(c.tfSkillId));
    put("xg", first(c.xgs));
    return media;
  }

  async onSubmit(): Promise<void> {
    const boxes = GameFacade.MsgBoxMgr;
    // Conditions are checked before the ingots, so a player lacking both is told about the
    // conditions first.
    if (conditionsOf(this.ordered()).length === 0) {
      boxes.addToast(UiUtil.stringId(STR.NO_CONDITION));
      return;
    }
    // The price never drops below the least, so a player with 5 ingots still holds a price of 10
    // and has to be stopped here.
    if (PlayerData.getItemCount(INGOT_ID) < this.price || this.price < sys(ORDER_SYS.LEAST)) {
      boxes.addToast(UiUtil.stringId(STR.SHORT));
      return;
    }
    const price = this.price;
    // The fee is in ten-thousandths: a price of 100 at 500 leaves 95 for the deliverer.
    const receives = afterFee(price, sys(ORDER_SYS.FEE));
    // Nothing is sent by this method itself; `publish` is handed to the box as its callback.
    await boxes.addMsgBoxTip(
      PUBLISH_TITLE,
      UiUtil.stringId(STR.CONFIRM, price),
      UiUtil.stringId(STR.RECEIVES, receives),
      null,
      false,
      () => void this.publish(),
    );
  }

  async publish(): Promise<void> {
    try {
      await AppFacade.NetMgr.request(ORDER_LOT, { media: this.toOrder() });
    } catch (e) {
      // A failed request ends here: no toast and no message, and the screen stays open with its
      // conditions and price.
      CC_LOG("order refused", e);
      return;
    }
    GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(STR.CREATED));
    // Posted only after the request succeeded, and before the screen closes.
    post(MESSAGE_GUANMEI_EVENT.GUANMEI_MY_ORDER_CREATED);
    await AppFacade.UIMgr.closeOrPop(this.view);
  }
}
