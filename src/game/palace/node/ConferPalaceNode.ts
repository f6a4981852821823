/** A palace to choose in a list: picture, name, level and occupants; a click opens it in its placement mode. */
import { ListItem } from "../../../common/node/ListItem";
import { PALACE } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { Actor } from "../../actor";
import { num } from "../../data/recordValues";
import { PALACE_MODE } from "../PalaceMainModel";
import type { PalaceInfo } from "../PalaceModel";

/**
 * Text ids for the count label; this one takes the number of occupants, the other takes no
 * argument.
 */
const OCCUPIED_TEXT = 146;
const EMPTY_TEXT = 175;

/**
 * init fills the widgets and keeps its arguments, and a click later hands those same values to the
 * room screen. The widgets are optional in the layout, so each is checked before use.
 */
export class ConferPalaceNode extends ListItem {
  picture: Node | null = null;
  nameLabel: Label | null = null;
  levelLabel: Label | null = null;
  countLabel: Label | null = null;

  palace: PalaceInfo | null = null;
  mode: number = PALACE_MODE.RANK;
  person: Actor | null = null;
  rankId = 0;

  /**
   * Without further arguments the item is for placing a rank, with no person and rank id 0.
   */
  init(palace: PalaceInfo, mode: number = PALACE_MODE.RANK, person: Actor | null = null, rankId = 0): void {
    this.palace = palace;
    this.mode = mode;
    this.person = person;
    this.rankId = rankId;
    const row = StaticData.getData(PALACE, palace.palacId, true);
    const res = num(row?.[PALACE.RES1]);
    // Loading runs on its own after init returns; a failure is logged and the rest of the item
    // still shows. A missing row gives id 0, which skips the load.
    if (this.picture && res)
      this.safeReplaceSpriteTextureWithResId(this.picture, res).catch((e: unknown) => CC_ERROR("palace picture", e));
    if (this.nameLabel) this.nameLabel.string = String(row?.[PALACE.NAME] ?? "");
    if (this.levelLabel) this.levelLabel.string = `Lv${palace.level}`;
    // A palace without a record has no rooms list and counts as empty.
    const occupied = (palace.rooms ?? []).filter((r) => r.actor).length;
    if (this.countLabel)
      this.countLabel.string = occupied > 0 ? UiUtil.stringId(OCCUPIED_TEXT, occupied) : UiUtil.stringId(EMPTY_TEXT);
  }

  async onShowPalaceEvent(): Promise<void> {
    const palace = this.palace;
    // An unopened palace has no rooms to choose from, so the click does nothing.
    if (!palace || palace.level === 0) return;
    // The room screen can be filled only once it has been pushed, and the push may yield no view.
    const view = await AppFacade.UIMgr.pushView(UIID.UIPalaceRoom);
    await view?.controller?.init(palace, this.mode, this.person, this.rankId);
  }

  /**
   * A click handler cannot await, so a failed opening is caught and logged here.
   */
  onClickItem(): void {
    this.onShowPalaceEvent().catch((e: unknown) => CC_ERROR("palace choice", e));
  }
}

registerComponent("ConferPalaceNode", ConferPalaceNode);
declareLayout<ConferPalaceNode>(ConferPalaceNode, {
  fields: {
    picture: { type: Node, optional: true },
    nameLabel: { type: Label, optional: true },
    levelLabel: { type: Label, optional: true },
    countLabel: { type: Label, optional: true },
  },
});
