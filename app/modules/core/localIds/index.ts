export {
  EARLIER_LOCAL_ID_KEY,
  LocalIdCounter,
  NEW_LOCAL_ID_KEY,
  localIds,
  newLocalId,
  withNewLocalId,
} from './localIds';
