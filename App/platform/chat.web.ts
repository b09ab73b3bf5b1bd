import {Chat, createChatStandIn, type ChatStandIn} from './chat.types';
import {swappable} from './swappable';

export type {Chat, ChatEventName, RecentContact} from './chat.types';

declare global {
  interface Window {
    /** The browser's chat SDK: a demo or scenario emits its events through it. */
    __QUORBIT_CHAT__?: ChatStandIn;
  }
}

const browserChat = createChatStandIn();
if (typeof window !== 'undefined') {
  window.__QUORBIT_CHAT__ = browserChat;
}

const binding = swappable<Chat>(browserChat);

export const chat: Chat = binding.facade;
export const chatBinding = binding;
