import type { FilesUIStore, MediaKind } from '@/data/stores';

export interface ChatMediaActionsProps {
  filesUIStore: FilesUIStore;
  /** Sends an uploaded file (its stored name) or a GIF (its address). */
  setMediaAndSend: (address: string | null, kind?: MediaKind, path?: string) => Promise<void>;
  setMediaLoading: (loading: boolean) => void;
}

/**
 * The button beside the composer that attaches photos, videos and GIFs. Nothing is drawn until
 * the media pickers are built; the conversation already hands over everything they need.
 */
export function ChatMediaActions(_: ChatMediaActionsProps) {
  return null;
}
