/** Founding a guild: the price, the flag, the name and declaration checks, then the hall. */
import { CommandConst } from "../../../const/MessageConst";
import { ZMEN_FLAG } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { RESULTS_CODE } from "../../../data/interfaces/share/ResultCodes";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { post } from "../../../framework/core/post";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import type { IconData } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import { IconManager } from "../../framework/manager/IconManager";
import { DEFAULT_FLAG, ZongMenModel } from "../ZongMenModel";
import type { ZMenCreateView } from "./ZMenCreateView";

/** `System` row of the founding price. */
export const CREATE_PRICE_ROW = 125;
/**
 * Ids into the Strings table: NO_NAME looks up row 1000 for its toast, for example.
 */
export const STR_CREATE = { NO_NAME: 1000, NO_DECLARATION: 1001, DONE: 1002 } as const;
/** Ours: the longest name and declaration the boxes take. */
export const NAME_MAX = 7;
export const DECLARATION_MAX = 16;

/**
 * The flag is kept here while name and declaration stay in the view's boxes until they are
 * submitted.
 */
export class ZMenCreateCtrl extends AbstractController<ZMenCreateView, ZongMenModel> {
  protected override readonly modelClass = ZongMenModel;
  flag = DEFAULT_FLAG;
  price: IconData | null = null;

  /**
   * The price is read once and kept, so the amount shown and the amount checked on submit are the
   * same.
   */
  init(): void {
    this.price = IconManager.getInstance().str2data(String(StaticData.System(CREATE_PRICE_ROW) ?? ""));
    this.refresh();
  }

  /**
   * Also puts the flag back to the default, so calling it later would discard the player's pick.
   */
  refresh(): void {
    this.view.showPrice(this.price);
    this.setFlag(DEFAULT_FLAG);
  }

  /**
   * The id is stored even if its icon is unusable. A table value of "512" gives icon 512; a
   * missing, fractional or negative one gives 0.
   */
  setFlag(flagId: number): void {
    this.flag = flagId;
    const res = Number(StaticData.getValue(ZMEN_FLAG, flagId, ZMEN_FLAG.ICON, true));
    this.view.showFlag(Number.isInteger(res) && res > 0 ? res : 0);
  }

  /**
   * Only opens the picker with the current flag marked. The choice comes back as a message to the
   * view, which calls setFlag.
   */
  async onChangeFlag(): Promise<void> {
    const picker = await AppFacade.UIMgr.pushView(UIID.UIZMenFlagChange);
    picker?.init(this.flag);
  }

  /**
   * Cost is tested before the texts, so a player who cannot pay is sent to the shop even with both
   * boxes unfilled. Each failed test stops before the request.
   */
  async onCreateZMen(name: string, declaration: string): Promise<void> {
    const price = this.price;
    // Without a price the test is skipped, and a count that is no number is taken as 0.
    if (price && !PlayerData.checkEnoughCount(price.type, price.classId, Number(price.count) || 0)) {
      post(CommandConst.MODULE_JUMP, { id: MODULE_ID.SHOP, extra: { targetItem: price } });
      return;
    }
    if (!UiUtil.checkSpace(name)) {
      GameFacade.MsgBoxMgr.addToast(StaticData.Strings(STR_CREATE.NO_NAME) ?? "");
      return;
    }
    if (!UiUtil.checkSpace(declaration)) {
      GameFacade.MsgBoxMgr.addToast(StaticData.Strings(STR_CREATE.NO_DECLARATION) ?? "");
      return;
    }
    const rsp = await this.m.reqCreateZMen(this.flag, name.trim(), declaration.trim());
    // A missing answer and a refusal both end here, leaving the founding screen as it was.
    if (rsp?.code !== RESULTS_CODE.SUCCESS) return;
    GameFacade.MsgBoxMgr.addToast(StaticData.Strings(STR_CREATE.DONE) ?? "");
    await AppFacade.UIMgr.pushView(UIID.UIZongmen);
  }
}
