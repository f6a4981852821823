/** The server-group box (`UIZhanquGroup`): the cross-server zone's number in Chinese numerals and its servers. */
import { GrandView } from "../../../../common/node/GrandView";
import { ListItem } from "../../../../common/node/ListItem";
import { UIID } from "../../../../const/UIConfig";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import { TsUtil } from "../../../../framework/util/TsUtil";
import { closeView } from "../../../common/panel/closeView";

/**
 * Merges this box into the shared screen maps, so opening it is typed as taking null and giving
 * back a SvrGroupView. The data is not an opening argument: the caller passes it to `refresh` once
 * the box is up.
 */
declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIZhanquGroup]: null;
  }
  interface UIViewMap {
    [UIID.UIZhanquGroup]: SvrGroupView;
  }
}

/** "Zone N" in Chinese numerals; a number the numerals cannot carry shows as digits. */
export function zoneTitle(groupId: number): string {
  let n: string;
  // A throw from the conversion ends here, so a bad number cannot stop `refresh` before it fills
  // the grid. 12 becomes 第十二战区.
  try {
    n = TsUtil.num2chstr(groupId);
  } catch {
    n = String(groupId);
  }
  return `第${n}战区`;
}

export class SvrGroupItem extends ListItem {
  content: Label | null = null;

  refresh(text: string): void {
    if (this.content?.isValid) this.content.string = text;
  }
}

export class SvrGroupView extends AbstractSimpleComponent {
  title: Label | null = null;
  grandView: GrandView | null = null;

  /**
   * Run by the profile controller's `onOpenSvrGroup` with the server's reply. The grid callback
   * keeps reading this `servers` array, so it should not be changed while the box shows it.
   */
  refresh(groupId: number, servers: readonly string[]): void {
    if (this.title?.isValid) this.title.string = zoneTitle(groupId);
    this.grandView?.initView({
      count: servers.length,
      cb_onAddItem: (item, index) => {
        // Grid items arrive untyped, so others are skipped; an index past the list draws an empty
        // text.
        if (item instanceof SvrGroupItem) item.refresh(servers[index] ?? "");
      },
    });
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("SvrGroupItem", SvrGroupItem);
declareLayout<SvrGroupItem>(SvrGroupItem, { fields: { content: { type: Label } } });
registerComponent("SvrGroupView", SvrGroupView);
declareLayout<SvrGroupView, UIViewSettings>(SvrGroupView, {
  fields: { title: { type: Label }, grandView: { type: GrandView } },
  settings: { uiId: UIID.UIZhanquGroup, showType: UIShowTypes.UIAddition },
});
