export {
  AudioEngine,
  type AudioRecord,
  AudioState,
  type AudioStateValue,
  audioEngine,
  type SoundInfo,
  type SoundKind,
} from "./AudioEngine";
