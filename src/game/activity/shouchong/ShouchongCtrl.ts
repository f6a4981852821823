/** The classic first-recharge screen's flows: the tiers, the payment leading into the claim, the previews. */
import { MESSAGE_MAIN } from "../../../const/MessageConst";
import { ShopType } from "../../../const/ShopType";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { OPEN_ID } from "../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { send } from "../../../framework/core/post";
import { UiUtil } from "../../../framework/util/UiUtil";
import { AvgEvent } from "../../avg";
import type { IconData } from "../../common/node/icon/IconType";
import { num } from "../../data/recordValues";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import type { ShopItemData } from "../../shop";
import { moneyText } from "../../shop";
import { showActor } from "../kit/ActorPreview";
import { revealHero } from "../kit/HeroReveal";
import { payBuy } from "../kit/PurchaseFlow";
import { SC_SYSTEM } from "../shouchongnew/SChongModel";
import { ShouchongModel } from "./ShouchongModel";

const VOICES = [201429, 201430, 201431] as const;
/** "<n> ingots" of a tier. */
const AMOUNT_TEXT = 621;
/**
 * The only payment result that goes on to the claim.
 */
const PAID = 1;

export interface ShouchongScreen {
  initAward(tiers: { price: string; amount: string }[], showcase: IconData[]): void;
  isAlive(): boolean;
  close(): void;
}

/** What a tier gives: its ingots and, when it has one, its bonus item raised by them. */
export function tierGain(tier: ShopItemData): { ingots: number; bonus: IconData | null } {
  // Example: a tier of 60 ingots with a bonus of 60 gives a bonus count of 120; with a bonus of 6
  // it gives 66; a present text of "0" yields no bonus and leaves the 60 ingots alone.
  const ingots = num(tier.icon?.count);
  const bonus = IconManager.getInstance().str2data(tier.present ?? "");
  // The raised count goes into a copy, so the parsed item keeps its own number.
  return { ingots, bonus: bonus ? { ...bonus, count: num(bonus.count) + ingots } : null };
}

export class ShouchongCtrl extends AbstractController<ShouchongScreen, ShouchongModel> {
  protected override readonly modelClass = ShouchongModel;
  /**
   * Filled by `refresh` in the order shown; a button's index points into this list.
   */
  tiers: ShopItemData[] = [];

  /**
   * Draws first, then plays one of the three voices at random; without an audio manager the screen
   * simply stays silent.
   */
  init(): void {
    this.refresh();
    const voice = VOICES[Math.floor(Math.random() * VOICES.length)] ?? VOICES[0];
    AppFacade.find("AudioMgr")?.playVoice(voice);
  }

  refresh(): void {
    this.m.Shop.init(ShopType.MONEY);
    // Only the number of "#" parts matters, not what they say: "a#b#c" keeps the first three shop
    // rows. A missing value still counts as one part and so keeps one tier.
    const count = String(StaticData.System(SC_SYSTEM.TIER_COUNT) ?? "").split("#").length;
    this.tiers = this.m.Shop.getData().slice(0, count);
    const showcase = IconManager.getInstance().str2datas(String(StaticData.System(SC_SYSTEM.SHOWCASE) ?? ""), true);
    this.view.initAward(
      this.tiers.map((t) => {
        const { ingots, bonus } = tierGain(t);
        // With a bonus the text shows the raised count, which already holds the ingots; adding
        // them again here would count them twice.
        return { price: moneyText(t.price?.count), amount: UiUtil.stringId(AMOUNT_TEXT, bonus?.count ?? ingots) };
      }),
      showcase,
    );
  }

  /**
   * Every tier button shares three cases: not yet recharged buys the tier, recharged but unclaimed
   * claims the reward whichever tier was tapped, and recharged and claimed does nothing.
   */
  async onButtonClick(index: number): Promise<void> {
    if (this.m.hasShouchong()) {
      if (!this.m.hasGetReward()) await this.onGetReward();
      return;
    }
    await this.onShop(index);
  }

  async onShop(index: number): Promise<void> {
    const tier = this.tiers[index];
    if (!tier) return;
    const code = await payBuy({ shopId: tier.shopItemId });
    // The payment can outlast the screen, so a closed view ends the flow here even when it was
    // paid; the reward then stays unclaimed by this flow.
    if (code !== PAID || !this.view.isAlive()) return;
    // The toast and the claim wait for this to settle; a rejection ends the flow before both.
    await send(MESSAGE_MAIN.MAIN_REFRESH);
    const { ingots, bonus } = tierGain(tier);
    // Shows the raised bonus item, or else a copy of the tier's icon with its ingots; a tier with
    // neither gets no toast, but the claim still follows.
    const shown: IconData | null = bonus ?? (tier.icon ? { ...tier.icon, count: ingots } : null);
    if (shown) void MessageBoxManager.getInstance().addToastItem([shown]);
    await this.onGetReward();
  }

  /** A refused claim rejects here: no box. */
  async onGetReward(): Promise<void> {
    const items = await ActivityManager.getInstance().reqActivityReward(
      OPEN_ID.SHOUCHONG,
      OPEN_ID.SHOUCHONG,
      ACTIVITY_TYPE.SHOUCHONG,
    );
    // The hero is revealed from the box's callback and not alongside it, so the two do not compete
    // for the player's attention.
    await MessageBoxManager.getInstance().addGetBox(items, () => {
      void this.showHeroMedia(items);
    });
  }

  /** A hero standing first in the reward is revealed; its panel's close closes this screen. */
  showHeroMedia(items: IconData[]): Promise<boolean> {
    return revealHero(items, {
      firstOnly: true,
      onClosed: () => {
        // The screen may have gone while the hero's panel was open, and closing it twice is
        // avoided here.
        if (this.view.isAlive()) this.view.close();
      },
    });
  }

  /**
   * Previews the first showcase item, taking its `classId` as the actor's id. No item, no such
   * actor or a lost one opens nothing.
   */
  async onShowHero(): Promise<void> {
    const first = IconManager.getInstance().str2datas(String(StaticData.System(SC_SYSTEM.SHOWCASE) ?? ""))[0];
    const actor = first ? this.m.ActorModel.createActor(String(first.classId)) : null;
    if (!actor || actor.isLost()) return;
    await showActor(actor);
  }

  /**
   * Turns the story's end callback into a promise: 1 when the story ends, 0 when starting it is
   * rejected, so the caller gets a number in both cases.
   */
  onAvg(): Promise<number> {
    return new Promise((resolve) => {
      new AvgEvent()
        .avg({ dialogId: num(StaticData.System(SC_SYSTEM.STORY)), onEndFunc: () => resolve(1) })
        .catch(() => resolve(0));
    });
  }
}
