/** Skeleton animation; importing this module registers the component. */
export { getAnimationEventKeys, type SkeletonEventKey } from "./eventKeys";
export {
  Skeleton,
  type SkeletonCompleteCallback,
  type SkeletonEntryCallback,
  type SkeletonEventCallback,
} from "./Skeleton";
export { type SkeletonEvent, type SkeletonEventData, TrackEntry, type TrackEntryListener } from "./TrackEntry";
