/**
 * The hero list of the artifact, break and bond screens: the heroes of the cached hero team, the shown
 * hero selected and scrolled to, each item's badge tagged with its slot; a tap on another hero hands it
 * to the screen, a tap on the selected one does nothing.
 */
import type { GrandView } from "../../../common/node/GrandView";
import type { ListItem } from "../../../common/node/ListItem";
import type { Actor } from "../../actor";
import { IconSoldierEx } from "../../common/node/icon/IconSoldierEx";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { num, sameId } from "../../data/recordValues";
import type { TeamMainModel } from "../../team";
import { occupationOf } from "../../team/ActorListModel";

/**
 * Model and shown hero come in as functions and are asked again on each use, so the list follows a
 * screen that changes its hero without being built anew.
 */
export class HeroTeamList {
  SelectIndex = 0;
  /**
   * The item carrying the selection mark: set when the shown hero's item is drawn or another item
   * is tapped. It may be gone by the next tap, hence the validity check there.
   */
  _lastSelectItem: IconSoldierEx | null = null;

  constructor(
    private readonly teams: () => TeamMainModel,
    private readonly redModule: number,
    private readonly current: () => Actor | null,
    private readonly onSelect: (actor: Actor) => void,
  ) {}

  private get teamIndex(): number {
    return num(PlayerData.Cache.TeamIndex);
  }

  refreshHeroList(grid: GrandView | null): void {
    const team = this.teams().getTeam(this.teamIndex) ?? [];
    const shown = this.current();
    const at = team.findIndex((a) => sameId(a.hero.id, shown?.hero.id));
    // A hero outside the team gives -1, which becomes 0, so the scroll below always gets a usable
    // index.
    this.SelectIndex = Math.max(0, at);
    grid?.initView({
      count: team.length,
      cb_onAddItem: (item: IconSoldierEx, i: number) => this.onRefreshItem(item, i),
      cb_onClickedItem: (item: ListItem | null, i: number) => {
        if (item instanceof IconSoldierEx) this.onClickItem(item, i);
      },
    });
    grid?.scrollTo(this.SelectIndex);
  }

  onRefreshItem(item: IconSoldierEx, index: number, noSelection = false, teamIndex = this.teamIndex): void {
    const actor = this.teams().getTeamCopy(teamIndex)[index];
    if (actor) {
      item.refresh({
        type: ICON_TYPE.ACADEMY,
        classId: num(actor.album.avatarId),
        canAwake: actor.isCanAwake(),
        level: actor.getShowLevel(),
        occupation: occupationOf(actor),
        quality: actor.quality,
        skinFrame: actor.album.skinFrame,
      });
      if (!noSelection) {
        // The mark is cleared first, so an item drawn earlier for the shown hero loses it when it
        // now stands for another.
        item.setSelectActive(false);
        if (sameId(actor.hero.id, this.current()?.hero.id)) {
          item.setSelectActive(true);
          this._lastSelectItem = item;
        }
      }
    }
    if (item.redDot?.isValid) item.redDot.systemModule = this.redModule;
    item.setRedPotTag(index);
  }

  onClickItem(item: IconSoldierEx, index: number, teamIndex = this.teamIndex): void {
    if (index === this.SelectIndex) return;
    const actor = this.teams().getTeamCopy(teamIndex)[index];
    if (!actor) return;
    if (this._lastSelectItem?.isValid) this._lastSelectItem.setSelectActive(false);
    item.setSelectActive(true);
    this._lastSelectItem = item;
    // Mark and index are updated before the callback runs, so a screen that reads SelectIndex or
    // redraws items from there already finds the new choice.
    this.SelectIndex = index;
    this.onSelect(actor);
  }
}
