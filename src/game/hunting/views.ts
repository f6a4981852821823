/** The hunting feature's views, loaded when one of its screens first opens. */
import { HuntingEnterView } from "./HuntingEnterView";
import { HuntingGroupView } from "./HuntingGroupView";
import { HuntingHallView } from "./HuntingHallView";
import { HuntingMapView } from "./HuntingMapView";
import { HuntingEvent } from "./node/HuntingEvent";
import { HuntingGroupItem } from "./node/HuntingGroupItem";
import { HuntingHeroNode } from "./node/HuntingHeroNode";
import { HuntingInfoNode } from "./node/HuntingInfoNode";
import { HuntingMemberItem } from "./node/HuntingMemberItem";
import { HuntingMonsterItem } from "./node/HuntingMonsterItem";
import { HuntingRole } from "./node/HuntingRole";
import { HuntingHerosItem, HuntingHerosPanel } from "./panel/HuntingHerosPanel";
import { HuntingResultBox } from "./panel/HuntingResultBox";
import { HuntingWatingShow } from "./panel/HuntingWatingShow";

/**
 * Importing these modules also runs their top-level code: `HuntingResultBox` and
 * `HuntingWatingShow`, for example, call `registerComponent` and `declareLayout` as they load.
 * Naming the classes here as values keeps the imports from being dropped as unused. A new view
 * needs both an import and an entry, as `HuntingHerosItem` has beside the panel whose module it
 * shares.
 */
export const views = [
  HuntingEnterView,
  HuntingHallView,
  HuntingGroupItem,
  HuntingGroupView,
  HuntingMapView,
  HuntingEvent,
  HuntingRole,
  HuntingHeroNode,
  HuntingInfoNode,
  HuntingMemberItem,
  HuntingMonsterItem,
  HuntingHerosPanel,
  HuntingHerosItem,
  HuntingResultBox,
  HuntingWatingShow,
];
