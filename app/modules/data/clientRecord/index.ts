export {
  writeClientRecord,
  latestClientRecord,
  UPDATE_CLIENT_PATH,
  CLIENT_RECORD_QUERY,
  CLIENT_RECORD_MISSING,
} from './writeClientRecord';
export type { ClientRecordChange, ClientRecordWriteOptions } from './writeClientRecord';
