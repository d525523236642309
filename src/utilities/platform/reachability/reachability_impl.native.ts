/*
 * Without link callbacks, the phone's reachability answers come from the library alone.
 */
import { NetInfoReachability } from './net_info_reachability';
import type { Reachability } from './reachability';

export function platformReachability(): Reachability {
  return new NetInfoReachability();
}
