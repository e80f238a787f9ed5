export {
  fetchAccount,
  fetchMyRooms,
  homeContainerHeight,
  type JoinPolicies,
  joinDefaultsOf,
  NO_CACHED_POLICIES,
  parseJoinPolicies,
} from './functions';
