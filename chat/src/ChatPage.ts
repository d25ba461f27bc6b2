/*
 * Takes the chat page from bare markup to a signed-in room list. load() wires the page and starts
 * getChat(), which fetches a token; chatLogIn() signs in with it and reads the rooms,
 * loadHoldingsAndInitChat() fills the menu, and initChat() builds a widget whose room list waits
 * for the sign-in observer. A run number ties the steps together: a step that has waited for an
 * answer goes on only if its number is still the current one. The chosen holding lives in one
 * state object shared with the rooms. A failed token, sign-in or room read ends in the retry box.
 */
import { avatarSources } from '../lib/avatars';
import { joinPath, type ChatDb } from '../lib/ChatDb';
import { ChatWidget } from '../lib/ChatWidget';
import type { ChatProjectSettings } from '../lib/FirebaseChatDb';
import type { PageRequest } from '../lib/PageRequest';
import { ChatRooms, type PageState } from './rooms';
import { allHoldings, hasAnyRoom } from './roomFilter';
import type { ChatSettings } from './settings';
import { languageOf, textsFor, type ChatTexts } from './trans';
import { chatTokenPayload, claimHas, eachOf, sameId, type ChatTokenPayload } from './utilities';

/** The chat box's height in the chat state. */
const CHAT_HEIGHT = '435px';

export interface ChatPageDeps {
  document: Document;
  window: Window;
  settings: ChatSettings;
  db: ChatDb;
  request: PageRequest;
  /** The chat project's settings, in the builds on the vendor's database; its addresses serve avatars. */
  chatProject: Pick<ChatProjectSettings, 'authDomain' | 'storageBucket'> | null;
}

/**
 * The chat page: signs in to the chat database with a token from the tenant,
 * finds whether the user has rooms, fills the holdings menu and hands the rest
 * to the widget. A retry runs it all again, replacing what the last run made.
 */
export class ChatPage {
  /**
   * ChatRooms gets this same object, so a choice changes its fields; a replacement object would
   * leave the rooms holding the old one. holdingId starts as the number 0 and becomes text such as
   * '2' after a press in the menu, hence the comparison through sameId.
   */
  readonly state: PageState = { holdingId: 0, showHoldingsFilter: false };
  generalChat: ChatWidget | undefined;
  rooms: ChatRooms | undefined;
  private readonly texts: ChatTexts;
  private stopObserving: (() => void) | undefined;
  /**
   * Number of the current run. If run 1 still waits for its token when Retry starts run 2, the
   * late token finds 1 against 2 and is dropped.
   */
  private runs = 0;
  /**
   * Its signal goes to both click listeners on the document, so one abort removes them together.
   */
  private readonly pageListeners = new AbortController();

  constructor(private readonly deps: ChatPageDeps) {
    this.texts = textsFor(deps.settings.lang);
  }

  /**
   * Meant for one call per page: a second would bind the menu toggle twice, and a press would open
   * and close it at once. The tamper handler is set before getChat() sends the first request.
   */
  load(): void {
    this.deps.request.onTampered = () => this.endRun();
    this.prepareDropdowns();
    this.setupLanguage();
    this.bindHandlers();
    void this.getChat();
  }

  /** A planted sign-in cookie ends the run: nothing of it goes on, and the page offers a retry. */
  endRun(): void {
    // With the number raised, a step still waiting for an answer finds itself stale and leaves the
    // retry box alone.
    this.runs += 1;
    this.stopObserving?.();
    this.stopObserving = undefined;
    this.showRetry();
  }

  /** Withdraws the page-wide handlers and the sign-in observer. */
  dispose(): void {
    this.pageListeners.abort();
    this.stopObserving?.();
    this.runs += 1;
  }

  setupLanguage(): void {
    this.deps.document.documentElement.lang = languageOf(this.deps.settings.lang);
    this.byId('chatTitle').textContent = this.texts.chat;
    this.byId('noOpenedRooms').textContent = this.texts.noOpenedRooms;
    this.byId('noChat').textContent = this.texts.noChat;
    this.byId('retryBtn').textContent = this.texts.retry;
  }

  /** Start-up: the token, then (without waiting for the sign-in) the chat state. */
  async getChat(): Promise<void> {
    const run = ++this.runs;
    // The last run's observer would build the last run's widget at the coming sign-in.
    this.stopObserving?.();
    this.stopObserving = undefined;
    this.byId('chatLoader').hidden = false;
    let token: unknown;
    try {
      token = await this.deps.request.send('POST', 'firebase-auth');
    } catch {
      // A stale run fails silently, since its retry box would cover what the newer run shows.
      if (run === this.runs) this.showRetry();
      return;
    }
    if (run !== this.runs) return;
    // Also clears the retry box or the no-rooms message left by an earlier run.
    this.showChat();
    await this.chatLogIn(token, run);
  }

  async chatLogIn(token: unknown, run = this.runs): Promise<void> {
    const payload = chatTokenPayload(token);
    // A JSON envelope or a broken text is no token: retry, never an endless loader.
    if (!payload) return this.showRetry();
    const { claims } = payload;
    // The filter needs staff with at least two holdings; with one there is nothing to choose
    // between.
    if (claims.isStaff && eachOf(claims.holdings).length > 1) this.state.showHoldingsFilter = true;
    let rooms: unknown;
    try {
      await this.deps.db.signInWithCustomToken(token as string);
      if (run !== this.runs) return;
      // Read after the sign-in and from the bucket the token names: bucket 'b' leads to the room
      // records under b.
      rooms = await this.deps.db.read(joinPath(claims.bucket as string, 'room-metadata'));
    } catch {
      if (run === this.runs) this.showRetry();
      return;
    }
    if (run !== this.runs) return;
    await this.loadHoldingsAndInitChat(payload, hasAnyRoom(rooms, payload.uid), run);
  }

  async loadHoldingsAndInitChat(payload: ChatTokenPayload, hasRooms: boolean, run = this.runs): Promise<void> {
    this.state.holdingId = 0;
    this.resetHoldings();
    let answer: unknown;
    try {
      answer = await this.deps.request.send('GET', 'chat/holdings');
    } catch {
      // A failed holdings request does not stop the chat: the menu keeps its fixed entry and the
      // widget is still built.
      answer = undefined;
    }
    if (run !== this.runs) return;
    const data = answer && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined;
    for (const holding of eachOf(data)) {
      if (!holding || typeof holding !== 'object') continue;
      const { id, name } = holding as { id?: unknown; name?: unknown };
      // The answer alone cannot add a holding; its id must also be among those in the token's
      // claims.
      if (id === undefined || id === null || !claimHas(payload.claims.holdings, id)) continue;
      this.addHolding(String(id), name === undefined || name === null ? '' : String(name));
    }
    this.initChat(payload, hasRooms);
  }

  initChat(payload: ChatTokenPayload, hasRooms: boolean): void {
    const { db, request, window } = this.deps;
    // The old observer goes before the old widget is destroyed, so no sign-in change can reach a
    // destroyed widget.
    this.stopObserving?.();
    this.generalChat?.destroy();
    const widget = new ChatWidget(
      db,
      payload.claims.bucket as string,
      this.byId('chatContainer'),
      this.texts,
      avatarSources(request.tenantOrigin(), this.deps.chatProject),
    );
    const rooms = new ChatRooms({
      widget,
      db,
      request,
      state: this.state,
      view: {
        backButton: this.byId('backToRoomListBtn'),
        holdingsMenu: this.byId('holdingsMenu'),
        loader: this.byId('chatLoader'),
      },
      window,
    });
    rooms.install();
    this.generalChat = widget;
    this.rooms = rooms;
    // Registered last because the callback needs generalChat and rooms in place:
    // showNoChatsMessage() reads the first. The closure keeps the widget, claims and hasRooms of
    // its own run, so rooms added later do not change hasRooms until the next run.
    this.stopObserving = db.onAuthStateChanged((user) => {
      if (!user) return this.showRetry();
      widget.setUser(user.uid, payload.claims);
      if (!hasRooms) return this.showNoChatsMessage();
      this.showChat();
      void rooms._bindForRoomList(user.uid);
    });
  }

  showChat(): void {
    this.byId('retryBox').hidden = true;
    this.byId('noRoomsBox').hidden = true;
    const box = this.byId('chatBox');
    box.hidden = false;
    box.style.height = CHAT_HEIGHT;
  }

  showRetry(): void {
    this.byId('chatLoader').hidden = true;
    this.byId('chatBox').hidden = true;
    this.byId('noRoomsBox').hidden = true;
    this.byId('retryBox').hidden = false;
  }

  /**
   * The box shrinks to no height but is not marked hidden; showChat() gives it its height back.
   */
  showNoChatsMessage(): void {
    this.byId('noRoomsBox').hidden = false;
    if (this.generalChat) {
      this.generalChat.roomList.hidden = true;
      this.generalChat.roomTabs.hidden = true;
    }
    this.byId('chatBox').style.height = '0px';
    this.byId('retryBox').hidden = true;
    this.byId('chatLoader').hidden = true;
  }

  /** A press on a holdings entry: another holding filters the room list. */
  chooseHolding(entry: HTMLElement): void {
    const { holdingId = '0', holdingName = '' } = entry.dataset;
    // Pressing the holding already chosen stops here, so the list is not rebuilt for nothing.
    if (sameId(holdingId, this.state.holdingId)) return;
    this.byId('holdingsList').querySelector('.active')?.classList.remove('active');
    entry.classList.add('active');
    this.state.holdingId = holdingId;
    // Holding '2' named 'North' gives the chat title followed by ' - North'; holding '0' gives the
    // chat title alone.
    this.byId('chatTitle').textContent = allHoldings(holdingId)
      ? this.texts.chat
      : `${this.texts.chat} - ${holdingName}`;
    void this.rooms?._bindForRoomList(this.generalChat?.user?.id ?? '');
  }

  /**
   * Removes just the entries addHolding() made, so the markup's own entry for all holdings (id 0)
   * stays and becomes the active one again. Without this a retry would list each holding twice.
   */
  private resetHoldings(): void {
    const list = this.byId('holdingsList');
    for (const entry of [...list.querySelectorAll('li.holding-entry')]) entry.remove();
    list.querySelector('.active')?.classList.remove('active');
    list.querySelector('[data-holding-id="0"]')?.classList.add('active');
    this.byId('chatTitle').textContent = this.texts.chat;
  }

  private addHolding(id: string, name: string): void {
    const entry = this.deps.document.createElement('li');
    entry.className = 'holding-entry';
    const link = this.deps.document.createElement('a');
    link.href = '#';
    link.className = 'dropdown-item';
    link.dataset.holdingId = id;
    link.dataset.holdingName = name;
    // Set as text, so markup in a holding's name is shown and not parsed.
    link.textContent = name;
    entry.append(link);
    this.byId('holdingsList').append(entry);
  }

  /** The holdings menu opens and closes by its toggle, and closes on a choice or a press elsewhere. */
  private prepareDropdowns(): void {
    const toggle = this.byId('holdingsToggle');
    const list = this.byId('holdingsList');
    const close = () => {
      list.classList.remove('show');
      toggle.setAttribute('aria-expanded', 'false');
    };
    toggle.addEventListener('click', (event) => {
      // Without this the press would go on to the document, whose listener would close the menu
      // just opened.
      event.stopPropagation();
      const open = !list.classList.contains('show');
      list.classList.toggle('show', open);
      toggle.setAttribute('aria-expanded', String(open));
    });
    this.deps.document.addEventListener('click', close, { signal: this.pageListeners.signal });
  }

  private bindHandlers(): void {
    const { document } = this.deps;
    this.byId('retryBtn').addEventListener('click', () => void this.getChat());
    this.byId('backToRoomListBtn').addEventListener('click', () => this.rooms?.back());
    this.byId('holdingsList').addEventListener('click', (event) => {
      // The press may land on a child of the entry, so the entry is looked up from the target; a
      // press between entries finds none.
      const entry = (event.target as Element).closest<HTMLElement>('[data-holding-id]');
      if (!entry) return;
      // The entries link to '#', which would otherwise change the page's address.
      event.preventDefault();
      this.chooseHolding(entry);
    });
    // Listening on the document also serves buttons that are created after this call, when the
    // widget does not exist yet.
    document.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element;
        if (target.closest('#shiftDetailsBtn')) return this.rooms?.openDetails();
        const send = target.closest('.sendMessageBtn');
        // Button and text box are matched through their common parent; a press elsewhere leaves
        // this undefined and nothing is sent.
        const box = send?.parentElement?.querySelector('textarea');
        // The widget sends on Enter in its box.
        box?.dispatchEvent(
          new KeyboardEvent('keydown', { key: 'Enter', keyCode: 13, bubbles: true, cancelable: true }),
        );
      },
      { signal: this.pageListeners.signal },
    );
  }

  /**
   * A missing element stops the caller with its id in the message.
   */
  private byId(id: string): HTMLElement {
    const found = this.deps.document.getElementById(id);
    if (!found) throw new Error(`The chat page lacks #${id}`);
    return found;
  }
}
