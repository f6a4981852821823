/** The disassembly screen's flow: picks by touch or quality, the sale of the picks and what follows it. */
import { MESSAGE_BAG } from "../../../const/MessageConst";
import { StaticData } from "../../../data/StaticData";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { post } from "../../../framework/core/post";
import { CC_LOG } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import type { IconItem } from "../../common/node/icon/IconItem";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { DisassembleModel } from "./DisassembleModel";
import type { DisassembleView } from "./DisassembleView";

const PICKED_ALL_TIP = 1230;
const NOTHING_PICKED_TIP = 1231;

export class DisassembleCtrl extends AbstractController<DisassembleView, DisassembleModel> {
  protected override readonly modelClass = DisassembleModel;

  /**
   * Starts the screen over for a kind. The model is reset before anything is drawn, and the
   * toggles are cleared with it, because one left on would no longer match the emptied picks.
   */
  initView(kind: number): void {
    const m = this.m;
    m.initData(kind);
    this.view.clearQualityToggles();
    this.view.showResult(m.currencyId(), 0);
    this.refresh();
  }

  refresh(): void {
    const m = this.m;
    this.view.showMaterials(m.Materials);
    this.view.showResult(m.currencyId(), m.ResultCount);
  }

  selectWithQuality(quality: number, checked: boolean): void {
    this.m.selectWithQuality(quality, checked);
    this.refresh();
  }

  /**
   * The index is a position in Materials, whose order is fixed until the next initData, so the
   * cell itself isn't needed.
   */
  onClickItem(_cell: IconItem | null, index: number): void {
    const m = this.m;
    if (!m.Materials[index]) return;
    // Asked before adding because addOneMaterial doesn't check the owned count itself.
    if (!m.canAddOne(index)) {
      GameFacade.MsgBoxMgr.addToast(StaticData.Strings(PICKED_ALL_TIP) ?? "");
      return;
    }
    m.addOneMaterial(index);
    this.refresh();
  }

  async onDisassemble(): Promise<void> {
    const m = this.m;
    // Read before the request goes out. The model builds its item list as soon as it is called, so
    // this total matches what is sent even if picks change while waiting.
    const result = m.ResultCount;
    // The test is on the yield, not on the number of picks, so picks worth 0 also count as nothing
    // picked.
    if (result <= 0) {
      GameFacade.MsgBoxMgr.addToast(StaticData.Strings(NOTHING_PICKED_TIP) ?? "");
      return;
    }
    try {
      await m.reqDisassemble();
    } catch (e) {
      // The server's text is shown by the network; the picks stay.
      CC_LOG("disassembly refused", e);
      return;
    }
    // Reached only after the sale succeeded; a refusal returned above, so nobody is told and no
    // reward is shown.
    post(MESSAGE_BAG.BG_DISASSEMBLE);
    const currency = m.currencyId();
    this.view.playFly(currency);
    void GameFacade.MsgBoxMgr.addToastItem([{ type: ICON_TYPE.MATERIAL, classId: currency, count: result }]);
    // The screen may have closed during the request, so the list is rebuilt only while its node is
    // valid. Passing disType keeps the same page.
    if (this.view.node.isValid) this.initView(m.disType);
  }
}
