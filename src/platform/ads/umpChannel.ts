/*
 * Binds the channel to React Native's module registry; the native module is looked up at each
 * call.
 */
import { NativeModules } from 'react-native';
import { umpChannelOver } from './umpChannelModule';
import type { UmpChannelPort } from './umpChannelPort';

export type { UmpChannelPort } from './umpChannelPort';

export const umpChannel: UmpChannelPort = umpChannelOver(NativeModules as Record<string, unknown>);
