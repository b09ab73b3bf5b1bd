/**
 * The chat SDK, through the app's native chat module when the phone has one linked
 * (`NativeModules.QuorbitChat`, events through its emitter); without it there are no
 * conversations and no events.
 */
import {NativeEventEmitter, NativeModules} from 'react-native';

import {Chat, createChatStandIn, type RecentContact} from './chat.types';
import {swappable} from './swappable';

export type {Chat, ChatEventName, RecentContact} from './chat.types';

interface NativeChatModule {
  getRecentContactList(): Promise<{recents?: RecentContact[]}>;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

function nativeChat(module: NativeChatModule): Chat {
  const emitter = new NativeEventEmitter(module);
  return {
    addListener: (event, handler) => emitter.addListener(event, handler),
    async getRecentContactList() {
      const answer = await module.getRecentContactList();
      return {recents: Array.isArray(answer?.recents) ? answer.recents : []};
    },
  };
}

const linked = NativeModules.QuorbitChat as NativeChatModule | undefined;

const binding = swappable<Chat>(
  linked ? nativeChat(linked) : createChatStandIn(),
);

export const chat: Chat = binding.facade;
export const chatBinding = binding;
