import { PageRequest } from '../lib/PageRequest';
import { ChatPage } from './ChatPage';
import { chatProject, createChatDb, type SeedWindow } from './database';
import { readSettings, signInStore } from './settings';

/** Set by the chat build: the environment it was built for, as the client's build names it. */
declare const __CHAT_ENVIRONMENT__: string;

const settings = readSettings();
const request = new PageRequest(signInStore(), __CHAT_ENVIRONMENT__);
void createChatDb(window as unknown as SeedWindow).then((db) =>
  new ChatPage({ document, window, settings, db, request, chatProject: chatProject() }).load(),
);
