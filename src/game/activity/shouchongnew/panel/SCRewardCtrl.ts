/** The three-day rewards panel's flows: day selection, the claim with its hero reveal, the shop and the preview. */
import { MESSAGE_SHOUCHONG } from "../../../../const/MessageConst";
import { ShopType } from "../../../../const/ShopType";
import { ACTIVITY_TYPE } from "../../../../data/interfaces/share/AssignedValues";
import { OPEN_ID } from "../../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../../data/StaticData";
import { AbstractController } from "../../../../framework/abstract/AbstractController";
import { send } from "../../../../framework/core/post";
import type { IconData } from "../../../common/node/icon/IconType";
import { ActivityManager } from "../../../framework/manager/ActivityManager";
import { IconManager } from "../../../framework/manager/IconManager";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import { showActor } from "../../kit/ActorPreview";
import { revealHero } from "../../kit/HeroReveal";
import { openRechargeShop } from "../followUp";
import { SC_SYSTEM, SChongModel } from "../SChongModel";

/** What the three buttons and the waiting line show. */
export interface SCButtons {
  tip: string;
  shop: boolean;
  claim: boolean;
  claimed: boolean;
}

export interface SCRewardScreen {
  selectTab(day: number): void;
  showDay(day: number, items: IconData[]): void;
  showButtons(b: SCButtons): void;
  playDayClip(): void;
  showPicture(resId: number): void;
}

/** The button row of a day: waiting, shop, claim or claimed. */
export function dayButtons(made: boolean, claimed: boolean, day: number, today: number): SCButtons {
  const none: SCButtons = { tip: "", shop: false, claim: false, claimed: false };
  if (!made) return { ...none, shop: true };
  if (claimed) return { ...none, claimed: true };
  if (day > today) return { ...none, tip: `登录${day + 1}日后可领取` };
  return { ...none, claim: true };
}

export class SCRewardCtrl extends AbstractController<SCRewardScreen, SChongModel> {
  protected override readonly modelClass = SChongModel;
  /** The selected day (0 to 2); -1 so the first selection always draws. */
  day = -1;

  init(): void {
    const index = this.m.getIndex();
    this.view.selectTab(index);
    this.onToggle(index);
    this.view.showPicture(Number(StaticData.System(SC_SYSTEM.PANEL_PIC)) || 0);
  }

  onToggle(day: number): void {
    if (day === this.day) return;
    this.day = day;
    this.refresh();
    this.view.playDayClip();
  }

  refresh(): void {
    this.view.showDay(this.day, this.m.getItems(this.day));
    this.refreshButton();
  }

  refreshButton(): void {
    const m = this.m;
    this.view.showButtons(dayButtons(m.hasShouchong(), m.hasGetReward(this.day), this.day, m.getToday()));
  }

  /** A refused claim rejects here: no box, no redraw. */
  async onGetReward(): Promise<void> {
    const items = await ActivityManager.getInstance().reqActivityReward(
      OPEN_ID.SHOUCHONG,
      this.day + 1,
      ACTIVITY_TYPE.SHOUCHONG,
    );
    const box = MessageBoxManager.getInstance().addGetBox(items, () => {
      void this.showHeroMedia(items);
    });
    this.refreshButton();
    await box;
  }

  /** The reward's first item, when a hero, is revealed; its panel's close closes the whole screen. */
  async showHeroMedia(items: IconData[]): Promise<boolean> {
    return revealHero(items, { firstOnly: true, onClosed: () => void send(MESSAGE_SHOUCHONG.SHOUCHONG_CLOSE) });
  }

  async onGoShop(): Promise<void> {
    await openRechargeShop(ShopType.MONEY);
  }

  async onShowHero(): Promise<void> {
    const first = IconManager.getInstance().str2data(String(StaticData.System(SC_SYSTEM.SHOWCASE) ?? ""));
    const actor = first ? this.m.ActorModel.createActor(String(first.classId)) : null;
    if (actor) await showActor(actor);
  }
}
