/** The videoShare feature's views, loaded when one of its screens first opens. */
import { VideoShareButton } from "./VideoShareButton";
import { VideoSharePopup } from "./VideoSharePopup";

export const views = [VideoSharePopup, VideoShareButton];
