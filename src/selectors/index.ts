// The one selector barrel.
export * from './account';
export * from './addresses';
export * from './cart';
export * from './cartTotals';
export * from './collabDeadlineInfo';
export * from './collabs';
export * from './criteria';
export * from './lookups';
export * from './myCollabs';
export * from './strikes';
export * from './survey';
export * from './surveyProgress';
export * from './variants';
export { createAppSelector, recordAt, recordsOf, sortBySortOrder } from './shared';
export {
  useAppDispatch,
  useAppSelector,
  type AppDispatch,
  type RootReducers,
  type RootState,
} from './rootState';
export {
  cleanHandle,
  networkHandles,
  pickFields,
  requiredAdditionalInfoFieldsFilled,
  requiredBasicInfoFieldsFilled,
  requiredFieldsFilled,
  requiredKeys,
  selectAdditionalInfoFieldsFilled,
  selectBasicInfoFieldsFilled,
  selectUserHasVerifiedEmail,
  signupInitialValues,
  socialProfileFieldKeys,
  userAddressFieldKeys,
  userFieldKeys,
  userHasVerifiedEmail,
  type NetworkHandles,
  type RecordLike,
} from './signupRules';
