// Domain records: default records (by their record names) and their makers.
export * from './defaults';
export * from './makers';
