export { ByteWriter, decodeUtf8, encodeUtf8 } from "./bytes";
export { Emitter } from "./Emitter";
export {
  CLIENT_TYPE,
  CLIENT_VERSION,
  hostTimers,
  POMELO_CACHE_KEY,
  type PomeloBody,
  PomeloClient,
  type PomeloClientOptions,
  type PomeloCloseCause,
  type PomeloCloseInfo,
  PomeloEvent,
  type PomeloEventMap,
  type PomeloInitParams,
  type PomeloKick,
  type PomeloLogger,
  type PomeloRequestCallback,
  type PomeloState,
  type PomeloTimers,
  type ProtocolCacheRecord,
  readProtocolCache,
} from "./PomeloClient";
export { PomeloError, PomeloErrorCode } from "./PomeloError";
export { type ProtoDefinitions, type ProtoMessage, ProtoSet } from "./protobuf";
export {
  decodeMessage,
  decodePackages,
  encodeMessage,
  encodePackage,
  MAX_MESSAGE_ID,
  MAX_PACKAGE_BODY,
  type Message,
  MessageType,
  type Package,
  PackageType,
} from "./protocol";
