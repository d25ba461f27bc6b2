/** The chat page's texts, by language code. */
export const trans = {
  en: {
    sendMessageBtn: 'Send',
    chatMessageText: 'Type your message here...',
    shiftDetailsBtn: 'Details',
    chat: 'Chat',
    noOpenedRooms: 'You have no opened chats!',
    noChat: 'Problems loading the chat, please click on Retry button.',
    retry: 'Retry',
  },
  nl: {
    sendMessageBtn: 'Verstuur',
    chatMessageText: 'Typ een bericht...',
    shiftDetailsBtn: 'Details',
    chat: 'Chat',
    noOpenedRooms: 'Er zijn geen chats voor jou beschikbaar',
    noChat: 'Er is iets misgegaan tijdens het laden. Klik op de laden knop om het nogmaals te proberen',
    retry: 'Laden',
  },
  ro: {
    sendMessageBtn: 'Trimite',
    chatMessageText: 'Scrie mesajul aici...',
    shiftDetailsBtn: 'Detalii',
    chat: 'Chat',
    noOpenedRooms: 'Nu aveţi chat-uri deschise!',
    noChat: 'S-au întâmpinat probleme la încărcarea chat-ului, va rugăm reîncercaţi.',
    retry: 'Reîncerca',
  },
} as const;

export type ChatTexts = (typeof trans)[keyof typeof trans];

/** The texts of a language; the client stores only en, nl and ro, anything else reads Dutch. */
export function textsFor(lang: string): ChatTexts {
  return trans[languageOf(lang)];
}

/** The language whose texts show: the given one when the table has it, else Dutch. */
export function languageOf(lang: string): keyof typeof trans {
  return Object.prototype.hasOwnProperty.call(trans, lang) ? (lang as keyof typeof trans) : 'nl';
}
