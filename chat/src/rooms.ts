import type { ChatDb } from '../lib/ChatDb';
import type { ChatWidget, RoomItem, RoomRecord, SendCallback } from '../lib/ChatWidget';
import { segment, type PageRequest } from '../lib/PageRequest';
import { fromNow } from '../lib/relativeTime';
import { keptRooms } from './roomFilter';

/** The page state the room list shares with the start-up. */
export interface PageState {
  holdingId: string | number;
  showHoldingsFilter: boolean;
}

/** The page's elements around the widget. */
export interface PageView {
  backButton: HTMLElement;
  holdingsMenu: HTMLElement;
  loader: HTMLElement;
}

export interface RoomsDeps {
  widget: ChatWidget;
  db: ChatDb;
  request: PageRequest;
  state: PageState;
  view: PageView;
  window: Window;
}

/** A shift id the job address may carry: an integer or letters, digits and dashes. */
const SHIFT_ID = /^[A-Za-z0-9-]+$/;

interface Envelope {
  status?: unknown;
  data?: unknown;
}

/**
 * The page's part of the widget: the room list of the user's shifts and the
 * public rooms with unread counts, room opening with the Details button, and
 * messages that notify the members not in the room.
 */
export class ChatRooms {
  private builds = 0;
  private openRoomId: string | undefined;

  constructor(private readonly deps: RoomsDeps) {}

  /** Puts the page's operations in the widget's place. */
  install(): void {
    const { widget } = this.deps;
    widget.sendMessage = (roomId, text, type, callback) => this.sendMessage(roomId, text, type, callback);
    widget.formatTime = (timestamp) => this.formatTime(timestamp);
  }

  /** Builds the room list for a user; a later build supersedes this one. */
  async _bindForRoomList(userId: string): Promise<void> {
    const { widget, state, view } = this.deps;
    const build = ++this.builds;
    const current = () => build === this.builds;
    widget.roomTabs.hidden = true;
    view.backButton.hidden = true;
    if (state.showHoldingsFilter) view.holdingsMenu.hidden = false;
    let records: Record<string, RoomRecord> = {};
    try {
      records = await widget.readRooms();
    } catch {
      // Unreadable rooms: an empty list, not an endless loader.
    }
    if (!current()) return;
    widget.roomList.replaceChildren();
    const rooms = keptRooms(records, userId, state.holdingId);
    let answer: Envelope | undefined;
    try {
      answer = (await this.deps.request.send('POST', `chat/${segment(userId)}/notifications-count`, {
        roomIds: rooms.map((room) => String(room.id)),
      })) as Envelope;
    } catch {
      answer = undefined;
    }
    if (!current()) return;
    if (answer && typeof answer === 'object' && answer.status === 'success') {
      const counts = answer.data && typeof answer.data === 'object' ? (answer.data as Record<string, unknown>) : {};
      await this.placeRooms(rooms, counts, userId, current);
    }
    if (!current()) return;
    widget.roomList.hidden = false;
    widget.roomTabs.hidden = true;
    view.backButton.hidden = true;
    view.loader.hidden = true;
  }

  /** Marks a room's notices read; the answer does not matter. */
  readNotifications(userId: string, roomId: string): void {
    this.deps.request
      .send('POST', `chat/${segment(userId)}/notifications?roomId=${segment(roomId)}`)
      .catch(() => undefined);
  }

  /** Finds the user's shift for a room's agenda item and shows Details for it while the room is open. */
  async getRoomShiftId(userId: string, agendaId: string, roomId = this.openRoomId): Promise<void> {
    let answer: Envelope;
    try {
      answer = (await this.deps.request.send('GET', `chat/shift/${segment(userId)}/${segment(agendaId)}`)) as Envelope;
    } catch {
      return;
    }
    if (roomId !== this.openRoomId || !answer || typeof answer !== 'object' || answer.status !== 'success') return;
    const shiftId = (answer.data as { shift_id?: unknown } | null | undefined)?.shift_id;
    const button = this.deps.widget.detailsButton;
    const usable =
      (typeof shiftId === 'number' && Number.isInteger(shiftId)) ||
      (typeof shiftId === 'string' && SHIFT_ID.test(shiftId));
    button.hidden = !usable;
    if (usable) button.dataset.shiftId = String(shiftId);
    else delete button.dataset.shiftId;
  }

  /** Writes a message and, at the same time, asks the tenant to notify the members not in the room. */
  sendMessage(roomId: string, text: string, type: string | undefined, callback?: SendCallback): void {
    const { widget, db } = this.deps;
    const user = widget.user;
    if (!user) {
      widget.onSignInRequired();
      callback?.(new Error('Not authenticated or user not set!'));
      return;
    }
    const record = {
      userId: user.id,
      name: user.name,
      avatar: user.avatar,
      timestamp: db.serverTime(),
      message: text,
      type: type || 'default',
    };
    db.push(widget.messagesPath(roomId), record, db.serverTime()).then(
      () => callback?.(null),
      (error: unknown) => callback?.(error instanceof Error ? error : new Error(String(error))),
    );
    void this.notifyAbsent(roomId, user.id, user.name);
  }

  formatTime(timestamp?: number | null): string {
    return fromNow(timestamp);
  }

  /** Opens a room from its list item. */
  openRoom(item: HTMLElement, userId: string): void {
    const { widget, view } = this.deps;
    const { roomId = '', roomName = '', roomDate = '', agendaId = '' } = item.dataset;
    const existed = widget.hasMessageArea(roomId);
    view.backButton.hidden = false;
    view.holdingsMenu.hidden = true;
    widget.roomList.hidden = true;
    widget.roomTabs.hidden = false;
    widget.setRoomHeader(roomDate, roomName);
    view.backButton.dataset.roomId = roomId;
    this.openRoomId = roomId;
    // The previous room's Details must not point at this room's job.
    widget.detailsButton.hidden = true;
    delete widget.detailsButton.dataset.shiftId;
    void this.getRoomShiftId(userId, agendaId, roomId);
    if (!existed) widget.enterRoom(roomId, roomName);
    widget.focusTab(roomId);
    if (existed) {
      const area = widget.messageArea(roomId);
      if (area) area.scrollTop = area.scrollHeight;
    }
    this.readNotifications(userId, roomId);
  }

  /** Back to the room list: leaves the open room. */
  back(): void {
    const { widget, view } = this.deps;
    const roomId = view.backButton.dataset.roomId;
    if (!roomId) return;
    delete view.backButton.dataset.roomId;
    this.openRoomId = undefined;
    widget.leaveRoom(roomId);
    void this._bindForRoomList(widget.user?.id ?? '');
  }

  /** Sends the client to the open room's shift, when the client is this page's own. */
  openDetails(): void {
    const shiftId = this.deps.widget.detailsButton.dataset.shiftId;
    if (!shiftId || !SHIFT_ID.test(shiftId)) return;
    const own = this.deps.window;
    let top: Window;
    let address: string;
    try {
      top = own.top ?? own;
      if (top.location.origin !== own.location.origin) return;
      address = top.location.href;
    } catch {
      // Another origin's window: leave it alone.
      return;
    }
    const chat = address.indexOf('my-chat');
    top.location.href = (chat < 0 ? address : address.slice(0, chat)) + 'job/' + encodeURIComponent(shiftId);
  }

  private async placeRooms(
    rooms: RoomRecord[],
    counts: Record<string, unknown>,
    userId: string,
    current: () => boolean,
  ): Promise<void> {
    const { widget, db } = this.deps;
    for (const room of rooms) {
      const item: RoomItem = { ...room };
      const count = Object.prototype.hasOwnProperty.call(counts, String(room.id)) ? counts[String(room.id)] : undefined;
      const hasCount = count !== undefined && count !== null && count !== '' && Number(count) !== 0;
      if (hasCount) item.notification_count = count as number;
      let newest: unknown;
      try {
        newest = await db.newestChild(widget.messagesPath(String(room.id)), 'timestamp');
      } catch {
        // This room stays out; the others are still placed.
        if (!current()) return;
        continue;
      }
      if (!current()) return;
      if (newest && typeof newest === 'object') {
        const message = newest as { name?: string; message?: string };
        item.last_message_user = message.name;
        item.last_message_content = message.message;
      }
      item.isRoomOpen = widget.hasMessageArea(String(room.id));
      const element = widget.drawRoomItem(item);
      element.querySelector('a')?.addEventListener('click', (event) => {
        event.preventDefault();
        event.stopPropagation();
        this.openRoom(element, userId);
      });
      if (hasCount && Number(count) > 0) widget.roomList.prepend(element);
      else widget.roomList.append(element);
      element.hidden = false;
    }
  }

  private async notifyAbsent(roomId: string, senderId: string, senderName: string): Promise<void> {
    const { widget, db } = this.deps;
    let room: RoomRecord | null;
    let present: unknown;
    try {
      [room, present] = (await Promise.all([db.read(widget.roomPath(roomId)), db.read(widget.usersPath(roomId))])) as [
        RoomRecord | null,
        unknown,
      ];
    } catch {
      return;
    }
    const members = room?.authorizedUsers && typeof room.authorizedUsers === 'object' ? room.authorizedUsers : {};
    const here = new Set([...Object.keys(present && typeof present === 'object' ? present : {}), senderId]);
    const to = Object.keys(members).filter((member) => !here.has(member));
    if (!room || to.length === 0) return;
    this.deps.request
      .send('POST', 'chat/send-notifications', {
        senderId,
        senderName,
        roomId: room.id === undefined || room.id === null ? roomId : String(room.id),
        roomName: room.name === undefined ? undefined : String(room.name),
        roomShiftId: room.agenda_id === undefined || room.agenda_id === null ? undefined : String(room.agenda_id),
        to,
      })
      .catch(() => undefined);
  }
}
