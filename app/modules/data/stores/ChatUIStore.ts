import { makeAutoObservable, runInAction } from 'mobx';

import { apiFetch } from '@/core/api';
import { isGifAddress } from '@/core/config';
import { devLog } from '@/core/logging';
import { toastHelper } from '@/core/toasts';
import { randomGuid } from '@/core/utils';
import { storage } from '@/platform/storage';

import { createChatMessageRequest } from '../resources/chatRooms';

export const DEFAULT_CHAT_DAYS_BACK = 10;
/** The window the pinned list needs. */
export const PINNED_DAYS_BACK = 9_999;
/** The window of "load earlier": the whole history. */
export const ALL_MESSAGES_DAYS_BACK = 999_999;

export const FAILED_MESSAGES_KEY = '@Quenlark:failedMessages';
export const DRAFT_KEY = '@Quenlark-draft';
export const DRAFT_SAVE_INTERVAL_MS = 3000;
export const THUMBS_UP = '👍';
export const SEND_FAILED_TEXT = 'Error sending message to server.';

/** The chat kit's new message, as it hands it to the send handler. */
export interface KitMessage {
  _id: string | number;
  text: string;
  user: { _id: string | number; name?: string };
  createdAt?: unknown;
  image?: string;
  video?: string;
  [field: string]: unknown;
}

/** A message on its way to the server: in the pending list, or in the failed list. */
export interface OutgoingChatMessage extends KitMessage {
  ChatRoomId: number;
  body: string;
  /** An uploaded file's name or a GIF's address. */
  imageUrl: string | null;
  /** An uploaded file's name. */
  videoUrl: string | null;
  /** When it was sent (ISO, UTC). */
  createdAt: string;
  failed?: boolean;
}

/** What a send needs of the conversation on screen. */
export interface SendContext {
  chatRoomId: number;
  /** The chat-room list's refresh; resolves once it has ended, retries included. */
  refreshData: (showLoading?: boolean) => Promise<void>;
}

export type MediaKind = 'image' | 'video';

/** A failed message can be sent again when it still has something to send. */
export const canResend = (message: OutgoingChatMessage): boolean =>
  message.body.trim() !== '' || !!message.imageUrl || !!message.videoUrl;

/**
 * The chat's state outside the server's list: the history window, the messages being sent and
 * those whose send failed (kept on the phone), the composer's draft (kept on the phone, saved at
 * most once per 3 s while typing) and the attachment of the next send.
 */
export class ChatUIStore {
  daysBack = DEFAULT_CHAT_DAYS_BACK;
  pendingOutgoingMessages: OutgoingChatMessage[] = [];
  failedOutgoingMessages: OutgoingChatMessage[] = [];
  /** The composer's text. */
  composerText = '';
  image: string | null = null;
  video: string | null = null;
  isImageLoading = false;
  /** A send is running; only an empty send (the thumbs-up) waits for it. */
  isSending = false;

  private draftTimer: ReturnType<typeof setTimeout> | null = null;
  private unsavedDraft: string | null = null;
  // raised at sign-out, so that work the last client started writes nothing for the next
  private generation = 0;

  constructor() {
    makeAutoObservable<this, 'draftTimer' | 'unsavedDraft' | 'generation'>(
      this,
      { draftTimer: false, unsavedDraft: false, generation: false },
      { autoBind: true },
    );
  }

  setDaysBack(days: number): void {
    this.daysBack = days;
  }

  /** Widens the history window to the whole conversation. */
  loadAllMessages(): void {
    this.setDaysBack(ALL_MESSAGES_DAYS_BACK);
  }

  setMediaLoading(loading: boolean): void {
    this.isImageLoading = loading;
  }

  /** Brings back the failed messages and the draft kept on the phone. */
  async restoreConversation(): Promise<void> {
    const generation = this.generation;
    let failedText: string | null = null;
    let draft: string | null = null;
    try {
      [failedText, draft] = await Promise.all([
        storage.getItem(FAILED_MESSAGES_KEY),
        storage.getItem(DRAFT_KEY),
      ]);
    } catch (error) {
      devLog.info('Error reading the chat from disk.', error);
      return;
    }
    if (generation !== this.generation) return;
    let failed: OutgoingChatMessage[] | null = null;
    if (failedText) {
      try {
        const parsed: unknown = JSON.parse(failedText);
        if (Array.isArray(parsed)) failed = parsed as OutgoingChatMessage[];
      } catch {
        devLog.info('Error parsing pending outgoing messages from disk.');
      }
    }
    runInAction(() => {
      if (draft && this.composerText === '') this.composerText = draft;
      if (failed) {
        const shown = new Set(this.failedOutgoingMessages.map((m) => m._id));
        this.failedOutgoingMessages.push(...failed.filter((m) => !shown.has(m._id)));
      }
    });
  }

  // Draft: the first change of a burst is written at once, the latest one when 3 s have passed.

  onComposerTextChanged(text: string): void {
    this.composerText = text;
    if (this.draftTimer) {
      this.unsavedDraft = text;
      return;
    }
    void this.saveTextDraft(text);
    this.startDraftWindow();
  }

  private startDraftWindow(): void {
    this.draftTimer = setTimeout(() => {
      this.draftTimer = null;
      if (this.unsavedDraft === null) return;
      const text = this.unsavedDraft;
      this.unsavedDraft = null;
      void this.saveTextDraft(text);
      this.startDraftWindow();
    }, DRAFT_SAVE_INTERVAL_MS);
  }

  private cancelDraftSave(): void {
    if (this.draftTimer) clearTimeout(this.draftTimer);
    this.draftTimer = null;
    this.unsavedDraft = null;
  }

  /** Writes a draft still waiting for its window, at once (the chat is closing). */
  flushDraft(): void {
    const text = this.unsavedDraft;
    this.cancelDraftSave();
    if (text !== null) void this.saveTextDraft(text);
  }

  async saveTextDraft(text: string): Promise<void> {
    devLog.info('Save text draft firing...');
    await this.write(DRAFT_KEY, text);
  }

  async clearTextDraft(): Promise<void> {
    devLog.info('Clearing draft text');
    await this.write(DRAFT_KEY, '');
  }

  private async write(key: string, value: string, generation = this.generation): Promise<void> {
    if (generation !== this.generation) return;
    try {
      await storage.setItem(key, value);
    } catch (error) {
      devLog.info(`Error writing ${key}`, error);
    }
  }

  private writeFailedList(generation: number): Promise<void> {
    return this.write(FAILED_MESSAGES_KEY, JSON.stringify(this.failedOutgoingMessages), generation);
  }

  // Sending

  /** Sends what the chat kit hands over (one message per send). */
  async onSend(messages: KitMessage[], context: SendContext): Promise<void> {
    const [first] = messages;
    if (!first) return;
    const kitMessages = [...messages];
    if (first.text === '' && !this.image && !this.video) {
      if (this.isSending) return;
      kitMessages[0] = { ...first, text: THUMBS_UP };
    }
    const createdAt = new Date().toISOString();
    const records = kitMessages.map((m): OutgoingChatMessage => ({
      ...m,
      ChatRoomId: context.chatRoomId,
      body: m.text,
      imageUrl: this.image,
      videoUrl: this.video,
      createdAt,
    }));
    // the draft's waiting write must not bring back the text just sent
    this.cancelDraftSave();
    await this.deliver(records, context, () => {
      this.image = null;
      this.video = null;
      this.composerText = '';
      void this.clearTextDraft();
    });
  }

  /** Attaches an uploaded file or a GIF and sends it; an upload without a stored name fails. */
  async setMediaAndSend(
    address: string | null | undefined,
    kind: MediaKind,
    localPath: string,
    context: SendContext & { aspNetUserId: string; abbreviatedName?: string },
  ): Promise<void> {
    const message: KitMessage = {
      _id: randomGuid(),
      text: '',
      createdAt: new Date().toISOString(),
      user: { _id: context.aspNetUserId, name: context.abbreviatedName },
    };
    if (kind === 'video') message.video = localPath;
    if (!address) {
      this.failSend({
        ...message,
        ChatRoomId: context.chatRoomId,
        body: '',
        imageUrl: null,
        videoUrl: null,
        createdAt: new Date().toISOString(),
      });
      return;
    }
    // only the GIF service's own addresses are drawn before the server has the message
    if (isGifAddress(address)) message.image = address;
    if (kind === 'video') this.video = address;
    else this.image = address;
    await this.onSend([message], context);
  }

  /** Sends a failed message again, under its own id (the server keeps one copy per id). */
  async resendFailedMessage(id: string | number, context: SendContext): Promise<void> {
    const message = this.failedOutgoingMessages.find((m) => m._id === id);
    if (!message || !canResend(message)) return;
    const { failed: _, ...record } = message;
    this.failedOutgoingMessages = this.failedOutgoingMessages.filter((m) => m._id !== id);
    void this.writeFailedList(this.generation);
    await this.deliver([{ ...record, createdAt: new Date().toISOString() }], context, () => {});
  }

  /** Drops a failed message, on screen and on the phone. */
  async removeSpecificFailedMessage(id: string | number): Promise<void> {
    const generation = this.generation;
    this.failedOutgoingMessages = this.failedOutgoingMessages.filter((m) => m._id !== id);
    await this.writeFailedList(generation);
  }

  private async deliver(
    records: OutgoingChatMessage[],
    context: SendContext,
    afterPost: () => void,
  ): Promise<void> {
    const generation = this.generation;
    this.isSending = true;
    this.pendingOutgoingMessages.push(...records);
    try {
      await apiFetch(createChatMessageRequest(records[0]));
    } catch (error) {
      devLog.info('Error sending chat message', error);
      if (generation !== this.generation) return;
      runInAction(() => {
        this.removePending(records.slice(0, 1));
        this.failSend(records[0]);
      });
    }
    if (generation !== this.generation) return;
    runInAction(afterPost);
    await context.refreshData(false);
    runInAction(() => {
      if (generation !== this.generation) return;
      this.removePending(records);
      this.isSending = false;
    });
  }

  private failSend(record: OutgoingChatMessage): void {
    toastHelper.error(SEND_FAILED_TEXT);
    this.failedOutgoingMessages.push({ ...record, failed: true });
    void this.writeFailedList(this.generation);
  }

  private removePending(records: OutgoingChatMessage[]): void {
    const ids = new Set(records.map((r) => r._id));
    this.pendingOutgoingMessages = this.pendingOutgoingMessages.filter((m) => !ids.has(m._id));
  }

  /** Sign-out: nothing of this client's chat stays in memory or is written later. */
  reset(): void {
    this.generation += 1;
    this.cancelDraftSave();
    this.daysBack = DEFAULT_CHAT_DAYS_BACK;
    this.pendingOutgoingMessages = [];
    this.failedOutgoingMessages = [];
    this.composerText = '';
    this.image = null;
    this.video = null;
    this.isImageLoading = false;
    this.isSending = false;
  }
}

export const chatUIStore = new ChatUIStore();
