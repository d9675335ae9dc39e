/*
 * Two React hooks for screens: one draws random GIFs for a search term, the other reads and writes
 * single tags stored as JSON text on a movement. The GIF hook searches on mount and again when the
 * term or its request counter changes. The tag hook keeps no state: each read or write parses the
 * movement passed in, and a write hands a changed copy to the caller's `send`, leaving the
 * movement object as it was.
 */
import React from 'react';

import { devLog } from '@/core/logging';
import { toastHelper } from '@/core/toasts';
import type { ApiRequestOptions } from '@/core/api';

import { searchRandomGif } from './giphy';

/** A random GIF for the term; `getNewGif` draws another one. */
export function useGiphy(term: string): { gifURL: string | undefined; getNewGif: () => void } {
  const [gifURL, setGifURL] = React.useState<string | undefined>(undefined);
  // Raising this counter reruns the effect, so the same term can be searched again.
  const [requests, setRequests] = React.useState(0);
  React.useEffect(() => {
    let live = true;
    searchRandomGif(term)
      .then((url) => {
        // An answer without a URL leaves the GIF already shown in place.
        if (live && url) setGifURL(url);
      })
      .catch((error: unknown) => {
        if (!live) return;
        toastHelper.error('Error getting GIF', {});
        devLog.error(`Error getting GIF: ${String(error)}`);
      });
    return () => {
      live = false;
    };
  }, [term, requests]);
  const getNewGif = React.useCallback(() => setRequests((n) => n + 1), []);
  return { gifURL, getNewGif };
}

export interface TaggedMovement {
  tags?: string | null;
  [field: string]: unknown;
}

type Tags = Record<string, unknown>;

function readTags(movement: TaggedMovement): Tags | undefined {
  if (!movement?.tags) return undefined;
  try {
    const parsed: unknown = JSON.parse(movement.tags);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Tags)
      : undefined;
  } catch {
    return undefined;
  }
}

/** Reads and writes a movement's tags (a JSON object text in its `tags` field). */
export function useMovementTags(
  movement: TaggedMovement,
  send: (request: ApiRequestOptions) => unknown,
) {
  const getTagValue = (name: string): unknown => readTags(movement)?.[name];
  const updateTagValue = (name: string, value: unknown): void => {
    const tags = readTags(movement);
    // An unchanged truthy value is not sent again; an unchanged 0 or false still is.
    if (tags && tags[name] === value && value) return;
    const next = { ...(tags ?? {}), [name]: value };
    const body = { ...movement, tags: JSON.stringify(next) };
    try {
      send({ url: 'Workout/UpdateMovement', method: 'POST', body });
    } catch (error) {
      toastHelper.error('Error updating movement...', {});
      console.error('Error updating movement:', error);
    }
  };
  return { getTagValue, updateTagValue };
}
