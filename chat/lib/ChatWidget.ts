import { avatarAddress } from './avatars';
import { joinPath, type ChatDb } from './ChatDb';
import { dateText, fromNow } from './relativeTime';

/** A room record of the database, as far as the chat reads it. */
export interface RoomRecord {
  id?: string;
  name?: string;
  type?: string;
  authorizedUsers?: Record<string, unknown>;
  agenda_id?: string | number;
  holding?: string | number;
  start_time_ts?: number;
  [field: string]: unknown;
}

/** A room record with what the room list adds before drawing its item. */
export interface RoomItem extends RoomRecord {
  notification_count?: number | string;
  last_message_user?: string;
  last_message_content?: string;
  isRoomOpen?: boolean;
}

export interface ChatMessage {
  userId?: string;
  name?: string;
  avatar?: string;
  timestamp?: number;
  message?: string;
  type?: string;
}

export interface ChatUser {
  id: string;
  name: string;
  avatar: string;
}

/** A message's sender as the room shows it. */
type Sender = Pick<ChatUser, 'name' | 'avatar'>;

/** The labels of the widget's own controls. */
export interface WidgetLabels {
  sendMessageBtn: string;
  chatMessageText: string;
  shiftDetailsBtn: string;
}

export type SendCallback = (error: Error | null) => void;

interface EnteredRoom {
  tab: HTMLButtonElement;
  panel: HTMLElement;
  messages: HTMLOListElement;
  stop: () => void;
}

/**
 * The chat widget: a room list, tabs of the entered rooms with their live
 * messages and a message box each, on the chat database below a root path.
 * Every text from the database goes into the page as text.
 */
export class ChatWidget {
  user: ChatUser | null = null;
  readonly element: HTMLElement;
  readonly roomList: HTMLUListElement;
  readonly roomTabs: HTMLElement;
  readonly detailsButton: HTMLButtonElement;
  private readonly tabBar: HTMLElement;
  private readonly panels: HTMLElement;
  private readonly headerDate: HTMLElement;
  private readonly headerName: HTMLElement;
  private readonly rooms = new Map<string, EnteredRoom>();

  /** Called when a message is sent without a user. */
  onSignInRequired: () => void = () => undefined;

  /** A message's time text. */
  formatTime: (timestamp?: number | null) => string = (timestamp) => fromNow(timestamp);

  /** Writes a message of the user to a room; the callback gets the outcome. */
  sendMessage: (roomId: string, text: string, type: string | undefined, callback?: SendCallback) => void = (
    roomId,
    text,
    type,
    callback,
  ) => {
    if (!this.user) {
      this.onSignInRequired();
      callback?.(new Error('Not authenticated or user not set!'));
      return;
    }
    const record = { ...this.messageOf(text, type), timestamp: this.db.serverTime() };
    this.db.push(this.messagesPath(roomId), record, this.db.serverTime()).then(
      () => callback?.(null),
      (error: Error) => callback?.(error),
    );
  };

  constructor(
    private readonly db: ChatDb,
    private readonly root: string,
    container: HTMLElement,
    private readonly labels: WidgetLabels,
    /** The addresses avatars may come from (`avatarSources`). */
    private readonly avatarSources: readonly string[] = [],
  ) {
    this.element = element('div', 'chat-widget');
    this.roomList = element('ul', 'chat-room-list');
    this.roomTabs = element('div', 'chat-room-tabs');
    this.roomTabs.hidden = true;
    const header = element('div', 'chat-room-header');
    this.headerDate = element('span', 'chat-room-date');
    this.headerName = element('span', 'chat-room-name');
    this.detailsButton = element('button', 'btn chat-details-button');
    this.detailsButton.type = 'button';
    this.detailsButton.id = 'shiftDetailsBtn';
    this.detailsButton.textContent = labels.shiftDetailsBtn;
    this.detailsButton.hidden = true;
    header.append(this.headerDate, this.headerName, this.detailsButton);
    this.tabBar = element('div', 'chat-tab-bar');
    this.tabBar.setAttribute('role', 'tablist');
    this.panels = element('div', 'chat-room-panels');
    this.roomTabs.append(header, this.tabBar, this.panels);
    this.element.append(this.roomList, this.roomTabs);
    container.append(this.element);
  }

  /** The user of the messages sent: the id, the name and avatar from the claims when they carry them. */
  setUser(uid: string, claims: Record<string, unknown> = {}): void {
    const name = typeof claims.name === 'string' && claims.name ? claims.name : uid;
    const avatar = typeof claims.avatar === 'string' ? claims.avatar : '';
    this.user = { id: uid, name, avatar };
  }

  get roomMetadataPath(): string {
    return joinPath(this.root, 'room-metadata');
  }

  roomPath(roomId: string): string {
    return joinPath(this.roomMetadataPath, roomId);
  }

  messagesPath(roomId: string): string {
    return joinPath(this.root, 'room-messages', roomId);
  }

  usersPath(roomId: string): string {
    return joinPath(this.root, 'room-users', roomId);
  }

  /** All room records, keyed by room id. */
  async readRooms(): Promise<Record<string, RoomRecord>> {
    const rooms = await this.db.read(this.roomMetadataPath);
    return rooms && typeof rooms === 'object' ? (rooms as Record<string, RoomRecord>) : {};
  }

  /** A room list item; it carries the room's id, name, date text and agenda id. */
  drawRoomItem(room: RoomItem): HTMLLIElement {
    const item = element('li', 'chat-room-item');
    const id = textOf(room.id);
    const date = dateText(room.start_time_ts);
    item.dataset.roomId = id;
    item.dataset.roomName = textOf(room.name);
    item.dataset.roomDate = date;
    item.dataset.agendaId = textOf(room.agenda_id);
    if (room.notification_count !== undefined) item.classList.add('unread');
    if (room.isRoomOpen) item.classList.add('open');
    const link = element('a', 'chat-room-link');
    link.href = '#';
    const title = element('span', 'chat-room-item-name');
    title.textContent = textOf(room.name);
    const when = element('span', 'chat-room-item-date');
    when.textContent = date;
    link.append(title, when);
    if (room.notification_count !== undefined) {
      const count = element('span', 'badge chat-room-item-count');
      count.textContent = textOf(room.notification_count);
      link.append(count);
    }
    if (room.last_message_user !== undefined || room.last_message_content !== undefined) {
      const last = element('span', 'chat-room-item-last');
      const author = element('strong', 'chat-room-item-author');
      author.textContent = textOf(room.last_message_user);
      const text = element('span', 'chat-room-item-message');
      text.textContent = textOf(room.last_message_content);
      last.append(author, ': ', text);
      link.append(last);
    }
    item.append(link);
    return item;
  }

  setRoomHeader(date: string, name: string): void {
    this.headerDate.textContent = date;
    this.headerName.textContent = name;
  }

  hasMessageArea(roomId: string): boolean {
    return this.rooms.has(roomId);
  }

  messageArea(roomId: string): HTMLOListElement | undefined {
    return this.rooms.get(roomId)?.messages;
  }

  /** Opens a tab for the room with its live messages and marks the user present there. */
  enterRoom(roomId: string, name: string): void {
    if (this.rooms.has(roomId)) return;
    const tab = element('button', 'chat-tab');
    tab.type = 'button';
    tab.setAttribute('role', 'tab');
    tab.textContent = name;
    tab.addEventListener('click', () => this.focusTab(roomId));
    const panel = element('section', 'chat-room-panel');
    panel.dataset.roomId = roomId;
    panel.setAttribute('role', 'tabpanel');
    const messages = element('ol', 'chat-messages');
    messages.setAttribute('aria-live', 'polite');
    panel.append(messages, this.messageForm(roomId));
    this.tabBar.append(tab);
    this.panels.append(panel);
    // What the room knows of the members who came in, by user id. Members are asked for first: a
    // message shows its sender as the room knows them, and shows them again when they come in.
    const members = new Map<string, Sender>();
    const stopMembers = this.db.onChildAdded(this.usersPath(roomId), (key, value) => {
      const member = memberOf(value);
      if (!member) return;
      members.set(key, member);
      for (const item of messages.querySelectorAll<HTMLElement>('.chat-message')) {
        if (item.dataset.userId === key) this.showSender(item, this.senderOf(key, members));
      }
    });
    const stopMessages = this.db.onChildAdded(this.messagesPath(roomId), (key, value) =>
      this.showMessage(messages, key, (value ?? {}) as ChatMessage, members),
    );
    const stop = () => {
      stopMembers();
      stopMessages();
    };
    this.rooms.set(roomId, { tab, panel, messages, stop });
    if (this.user) {
      const presence = joinPath(this.usersPath(roomId), this.user.id);
      this.db
        .set(presence, { id: this.user.id, name: this.user.name, avatar: this.user.avatar })
        .catch(() => undefined);
      this.db.removeOnDisconnect(presence).catch(() => undefined);
    }
  }

  /** Closes the room's tab, stops its messages and marks the user absent. */
  leaveRoom(roomId: string): void {
    const room = this.rooms.get(roomId);
    if (!room) return;
    room.stop();
    room.tab.remove();
    room.panel.remove();
    this.rooms.delete(roomId);
    if (this.user) this.db.remove(joinPath(this.usersPath(roomId), this.user.id)).catch(() => undefined);
  }

  focusTab(roomId: string): void {
    for (const [id, room] of this.rooms) {
      const active = id === roomId;
      room.tab.classList.toggle('active', active);
      room.tab.setAttribute('aria-selected', String(active));
      room.panel.hidden = !active;
    }
  }

  /** Leaves every room and takes the widget off the page. */
  destroy(): void {
    for (const id of [...this.rooms.keys()]) this.leaveRoom(id);
    this.element.remove();
  }

  private messageOf(text: string, type: string | undefined): Omit<ChatMessage, 'timestamp'> {
    const user = this.user as ChatUser;
    return { userId: user.id, name: user.name, avatar: user.avatar, message: text, type: type || 'default' };
  }

  private messageForm(roomId: string): HTMLElement {
    const form = element('div', 'chat-message-form');
    const box = element('textarea', 'chat-message-box');
    box.placeholder = this.labels.chatMessageText;
    box.setAttribute('aria-label', this.labels.chatMessageText);
    box.rows = 2;
    box.addEventListener('keydown', (event) => {
      if ((event.key !== 'Enter' && event.keyCode !== 13) || event.shiftKey) return;
      event.preventDefault();
      const text = box.value;
      if (!text.trim()) return;
      this.sendMessage(roomId, text, undefined, (error) => {
        // A failed write keeps what the user typed.
        if (!error && box.value === text) box.value = '';
      });
    });
    const send = element('button', 'btn sendMessageBtn');
    send.type = 'button';
    send.textContent = this.labels.sendMessageBtn;
    form.append(box, send);
    return form;
  }

  /** Puts a message in its place by time; a message without time counts as the newest. */
  private showMessage(list: HTMLOListElement, key: string, message: ChatMessage, members: Map<string, Sender>): void {
    const item = element('li', 'chat-message');
    const time = typeof message.timestamp === 'number' ? message.timestamp : Number.MAX_SAFE_INTEGER;
    const userId = textOf(message.userId);
    item.dataset.key = key;
    item.dataset.timestamp = String(time);
    item.dataset.userId = userId;
    if (this.user && userId === this.user.id) item.classList.add('mine');
    const avatar = element('img', 'chat-message-avatar');
    avatar.alt = '';
    const author = element('span', 'chat-message-author');
    const when = element('time', 'chat-message-time');
    when.textContent = this.formatTime(message.timestamp);
    const text = element('p', 'chat-message-text');
    text.textContent = textOf(message.message);
    item.append(avatar, author, when, text);
    this.showSender(item, this.senderOf(userId, members, message));
    const later = [...list.children].find((other) => Number((other as HTMLElement).dataset.timestamp) > time);
    list.insertBefore(item, later ?? null);
  }

  /**
   * The sender of a user id as the room knows them (the signed-in user, a member who came in),
   * the message record's own name and avatar only otherwise: a record names any sender it likes.
   */
  private senderOf(userId: string, members: Map<string, Sender>, message: ChatMessage = {}): Sender {
    if (this.user && userId === this.user.id) return this.user;
    return members.get(userId) ?? { name: textOf(message.name), avatar: textOf(message.avatar) };
  }

  private showSender(item: HTMLElement, sender: Sender): void {
    const avatar = item.querySelector<HTMLImageElement>('.chat-message-avatar');
    if (avatar) avatar.src = avatarAddress(sender.avatar, this.avatarSources);
    const author = item.querySelector('.chat-message-author');
    if (author) author.textContent = sender.name;
  }
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  return node;
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A present member's entry as a sender: a name in text, and an avatar when it has one. */
function memberOf(entry: unknown): Sender | undefined {
  if (!entry || typeof entry !== 'object') return undefined;
  const { name, avatar } = entry as { name?: unknown; avatar?: unknown };
  if (typeof name !== 'string' || !name) return undefined;
  return { name, avatar: typeof avatar === 'string' ? avatar : '' };
}
