/**
 * The date popup: the dates left today (a snapshot of its set-up) and one button per date option. A
 * date plays the option's story with the partner's ruler, then, when the last choice agreed, the
 * option's mini-game; a won game settles the date, shows its reward and leaves the game.
 */
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import { ActorBaseModel } from "../../actor";
import { AvgEvent, AvgEventModel, type AvgPlayParams } from "../../avg";
import { MiniGameManager } from "../../framework/manager/MiniGameManager";
import { DATES_A_DAY, datesLeft, type HQYXDateRecord, HQYXModel } from "./HQYXModel";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIHQYXiaDate]: HQYXDateView;
  }
}

export const LEFT_PREFIX = "今日剩余次数：";
export const NO_DATES_LEFT = "今日剩余次数不足";
/** The story slot of the partner's ruler. */
export const PARTNER_SLOT = 1000;
/** The choice that goes on to the mini-game. */
const AGREE = 1;

export class HQYXDateView extends AbstractSimpleComponent {
  leftLabel: Label | null = null;
  record: HQYXDateRecord | null = null;
  model = new HQYXModel();
  private actors: ActorBaseModel | null = null;

  get ActorModel(): ActorBaseModel {
    return (this.actors ??= new ActorBaseModel());
  }

  init(record: HQYXDateRecord, acType = 0): void {
    this.record = record;
    this.model.intCopySuffix(acType);
    if (this.leftLabel) this.leftLabel.string = LEFT_PREFIX + datesLeft(this.model.GameCount);
  }

  /** The option index comes as the button's event data. */
  onClick(_event: unknown, data: unknown): void {
    const i = Number(data);
    if (this.model.GameCount >= DATES_A_DAY) {
      GameFacade.MsgBoxMgr.addToast(NO_DATES_LEFT);
      return;
    }
    this.play(Number.isSafeInteger(i) && i >= 0 ? i : 0).catch((e: unknown) => CC_ERROR("date", e));
  }

  async play(i: number): Promise<void> {
    const record = this.record;
    if (!record) return;
    let proceed = true;
    const ruler = await this.ActorModel.getOtherKing(this.model.PartnerId);
    await new AvgEvent().avg({
      dialogId: Number(record.avgId[i]) || 0,
      avgActors: ruler ? { [PARTNER_SLOT]: AvgEventModel.Actor2AvgActor(ruler) } : {},
      // The last choice decides.
      onSelectFunc: (option: Parameters<NonNullable<AvgPlayParams["onSelectFunc"]>>[0]) => {
        proceed = Number(option.idx) === AGREE;
      },
    });
    if (!proceed) return;
    await MiniGameManager.getInstance().startGame(Number(record.gameId[i]) || 0, (_game, result) => {
      this.gameEnded(record, result > 0).catch((e: unknown) => CC_ERROR("date result", e));
    });
  }

  /** Won: settle, box, leave the game; lost or refused: leave the game at once. */
  async gameEnded(record: HQYXDateRecord, won: boolean): Promise<void> {
    const leave = () => AppFacade.UIMgr.closeOrPop().catch((e: unknown) => CC_ERROR("leaving the date game", e));
    if (!won) return void (await leave());
    try {
      await this.model.reqDateReward();
    } catch (e) {
      // The network has shown its toast; the finished game must not stay without an exit.
      CC_ERROR("date reward refused", e);
      await leave();
      return;
    }
    await GameFacade.MsgBoxMgr.addGetBox(record.items, () => void leave());
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("closing the date popup", e));
  }
}

registerComponent("HQYXDateView", HQYXDateView);
declareLayout<HQYXDateView, UIViewSettings>(HQYXDateView, {
  fields: { leftLabel: { type: Label, optional: true } },
  settings: { uiId: UIID.UIHQYXiaDate, showType: UIShowTypes.UIAddition },
});
