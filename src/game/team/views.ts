/** The team feature's views, loaded when one of its screens first opens. */
import { ActorListView } from "./ActorListView";
import { CampActive } from "./panel/CampActive";
import { CampBuffDetail } from "./panel/CampBuffDetail";
import { FilterView } from "./panel/FilterView";
import { OrderView } from "./panel/OrderView";
import { RecommendFilterView } from "./panel/RecommendFilterView";
import { RecommendTeamTip } from "./panel/RecommendTeamTip";
import { RecommendTeamView } from "./panel/RecommendTeamView";
import { SkillInfoView } from "./panel/SkillInfoView";
import { TeamAttrDetail } from "./panel/TeamAttrDetail";
import { TeamDetailView } from "./panel/TeamDetailView";
import { ZhenYingLimit } from "./panel/ZhenYingLimit";
import { SetTeamView } from "./SetTeamView";
import { SoldierListView } from "./SoldierListView";
import { TeamMainView } from "./TeamMainView";

/**
 * Gathers the team feature's view classes in one array. Loading this module loads theirs too, and
 * a view module such as TeamAttrDetail registers its component and declares its layout as it
 * loads. Listing the classes as values matters: an import used only as a type may be dropped, and
 * that registration with it.
 */
export const views = [
  ZhenYingLimit,
  CampActive,
  CampBuffDetail,
  ActorListView,
  FilterView,
  RecommendFilterView,
  OrderView,
  SkillInfoView,
  TeamMainView,
  SetTeamView,
  SoldierListView,
  RecommendTeamTip,
  RecommendTeamView,
  TeamAttrDetail,
  TeamDetailView,
];
