// Domain records: their types, default records (by their record names) and their makers.
export * from './defaults';
export * from './makers';
export type {
  ApprovalStatus,
  CollabLifecycleStatus,
  CollabType,
  DateTime,
  Flag,
  Id,
  IdentityType,
  Network,
  PurchaseType,
  StrikeType,
  SurveyAnswerValue,
  SurveyEntryStatus,
} from './records';
