/** The encounter list (`UIXieHouList`): every encounter hero with its level and progress; a confirmed floor reset closes it. */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_XUNFANG } from "../../../const/MessageConst";
import { XIEHOU_HERO } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData, type TableRow } from "../../../data/StaticData";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { TsUtil } from "../../../framework/util/TsUtil";
import { closeView } from "../../common/panel/closeView";
import { XieHouItem } from "../node/XieHouItem";

/**
 * Merged into the shared screen maps at type level only: the id takes no opening arguments and
 * stands for this class.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIXieHouList]: null;
  }
  interface UIViewMap {
    [UIID.UIXieHouList]: XieHouList;
  }
}

export class XieHouList extends AbstractSimpleComponent {
  heroList: CustomPrefabLayout | null = null;

  /**
   * Fills the list first, then registers for the reset message that OnMessage answers by closing.
   */
  override onOpen(): void {
    this.init();
    this.RegisterMessage([MESSAGE_XUNFANG.CLICK_DO_RESET]);
  }

  init(): void {
    this.refresh();
  }

  refresh(): void {
    const rows = StaticData.getDatas(XIEHOU_HERO) ?? {};
    // Ids are compared as numbers, so 10 comes after 9; compared as text it would come before 2.
    const list = TsUtil.mapToArray<TableRow>(rows).sort((a, b) => Number(a.id) - Number(b.id));
    this.initView(list);
  }

  initView(rows: readonly TableRow[]): void {
    // The cells are built asynchronously and nobody awaits them, so a failure is logged here
    // instead of becoming an unhandled rejection. Without a bound heroList the call is skipped.
    this.heroList
      ?.initContent(rows.length, (node, i) => {
        const row = rows[i];
        // The row and the component are both checked, so a cell without either is left as it is
        // and the rest still fill.
        if (row) node.getComponent(XieHouItem)?.refresh(row);
      })
      .catch((e: unknown) => CC_ERROR("encounter list", e));
  }

  override async OnMessage(message: Message): Promise<void> {
    if (isMessage(message, MESSAGE_XUNFANG.CLICK_DO_RESET)) closeView(this);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("XieHouList", XieHouList);
declareLayout<XieHouList, UIViewSettings>(XieHouList, {
  fields: { heroList: { type: CustomPrefabLayout, optional: true } },
});
