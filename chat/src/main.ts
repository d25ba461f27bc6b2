/*
 * Starts the chat page: reads the settings, waits for the database, then loads the page with both.
 */
import { PageRequest } from '../lib/PageRequest';
import { ChatPage } from './ChatPage';
import { createChatDb, type SeedWindow } from './database';
import { readSettings } from './settings';

const settings = readSettings();
void createChatDb(window as unknown as SeedWindow).then((db) =>
  new ChatPage({ document, window, settings, db, request: new PageRequest(settings) }).load(),
);
