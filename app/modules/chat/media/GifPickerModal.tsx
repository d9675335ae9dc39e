/*
 * Shows a modal GIF search in which the typed term, after a short pause, starts a paged search,
 * and the address of the pressed GIF goes to onChoose. Each load takes a number from a shared
 * counter, and its answer counts only while that number is the latest, so slow answers to older
 * searches are dropped. The flags kept beside the loaded GIFs choose between a failure notice with
 * a retry, an empty notice and the scrolling row. The modal is visible for as long as it is
 * mounted, so the parent closes it by no longer rendering it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { devLog } from '@/core/logging';
import { searchGifs } from '@/ui/hooks';
import type { GifResult } from '@/ui/hooks';
import { colors, styles } from '@/ui/theme';

export const GIF_PICKER_TEXTS = {
  placeholder: 'Search...',
  close: 'Close Picker',
  empty: 'No GIFs found',
  failed: 'GIFs could not be loaded.',
  retry: 'Try again',
  provider: 'Powered by GIPHY',
} as const;

/**
 * Pause after the last keystroke before a search goes out.
 */
const SEARCH_DELAY_MS = 300;
const PANEL_HEIGHT = 350;
/**
 * GIFs are drawn at this height with the width scaled to their shape: one of 100 by 75 becomes 150
 * * 100 / 75 = 200 wide.
 */
const ROW_HEIGHT = 150;

/**
 * The term is the one last asked for, which lags behind the search box during the typing pause.
 * The GIFs stay in place while a further load runs or after it fails.
 */
interface Results {
  term: string;
  gifs: GifResult[];
  more: boolean;
  loading: boolean;
  failed: boolean;
}

/**
 * Choosing a GIF does not call onClose as well, so the parent has to hide the picker in onChoose
 * too.
 */
export interface GifPickerModalProps {
  onClose: () => void;
  /** The chosen GIF's address. */
  onChoose: (address: string) => void;
}

/** The GIF search: a search box over one row of the service's GIFs, ten per load. */
export function GifPickerModal({ onClose, onChoose }: GifPickerModalProps) {
  const [term, setTerm] = useState('');
  // Loading starts as true so that the first render shows the spinner; otherwise the empty notice
  // would flash up before the first search starts.
  const [results, setResults] = useState<Results>({
    term: '',
    gifs: [],
    more: false,
    loading: true,
    failed: false,
  });
  // Number of the latest load. A ref fits because running loads must read the current value, and
  // changing it needs no render.
  const asked = useRef(0);

  // Offset 0 replaces the row, and a higher offset appends to it. The empty dependency list keeps
  // this function the same between renders, so the effect below restarts only when the term
  // changes.
  const load = useCallback(async (forTerm: string, offset: number) => {
    const ask = ++asked.current;
    setResults((r) => ({ ...r, term: forTerm, loading: true, failed: false }));
    try {
      const page = await searchGifs(forTerm, offset);
      if (ask !== asked.current) return;
      setResults((r) => ({
        term: forTerm,
        gifs: offset === 0 ? page.results : [...r.gifs, ...page.results],
        more: page.more,
        loading: false,
        failed: false,
      }));
    } catch (error) {
      // A stale failure must not put an error over the results of a newer search.
      if (ask !== asked.current) return;
      devLog.info('GIF search failed', String(error));
      setResults((r) => ({ ...r, loading: false, failed: true }));
    }
  }, []);

  useEffect(() => {
    // The cleanup cancels the waiting timer on each change: typing "h" and then "i" 100 ms later
    // sends one search, for "hi", 300 ms after the "i". An empty term has no pause, so opening the
    // picker or clearing the box loads at once.
    const timer = setTimeout(() => void load(term, 0), term === '' ? 0 : SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [term, load]);
  // answers that come after the picker closed change nothing
  useEffect(
    () => () => {
      asked.current += 1;
    },
    [],
  );

  // The list may report its end repeatedly, and the loading check keeps the same page from being
  // fetched twice. The offset is the number of GIFs held, so with 10 loaded the next page starts
  // at 10. It uses the results' own term because the box may already hold a newer one.
  const loadMore = () => {
    if (!results.loading && results.more && !results.failed) {
      void load(results.term, results.gifs.length);
    }
  };

  let body: React.ReactNode;
  if (results.failed && results.gifs.length === 0) {
    body = (
      <View style={local.state}>
        <Text style={local.stateText}>{GIF_PICKER_TEXTS.failed}</Text>
        <Pressable accessibilityRole="button" onPress={() => void load(term, 0)}>
          <Text style={local.retry}>{GIF_PICKER_TEXTS.retry}</Text>
        </Pressable>
      </View>
    );
  } else if (results.gifs.length === 0 && !results.loading) {
    body = (
      <View style={local.state}>
        <Text style={local.stateText}>{GIF_PICKER_TEXTS.empty}</Text>
      </View>
    );
  } else {
    // Also reached with no GIFs while a load runs; the row is then empty except for the spinner in
    // its footer.
    body = (
      <FlatList
        horizontal
        data={results.gifs}
        keyExtractor={(gif) => gif.id}
        style={local.row}
        contentContainerStyle={local.rowContent}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        ListFooterComponent={
          results.loading ? <ActivityIndicator color={colors.korvelRed} style={local.more} /> : null
        }
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.title || 'GIF'}
            testID={`gif-${item.id}`}
            onPress={() => onChoose(item.url)}
          >
            <Image
              source={{ uri: item.previewUrl }}
              style={[local.gif, { width: (ROW_HEIGHT * item.width) / item.height }]}
              resizeMode="cover"
            />
          </Pressable>
        )}
      />
    );
  }

  // The full-size Pressable comes before the panel and so lies beneath it: a tap outside the panel
  // closes the picker, a tap inside does not.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={local.backdrop}>
        <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={onClose} />
        <View style={local.panel} testID="gif-picker">
          <TextInput
            value={term}
            onChangeText={setTerm}
            placeholder={GIF_PICKER_TEXTS.placeholder}
            placeholderTextColor={colors.grey9}
            aria-label="Search GIFs"
            testID="gif-search"
            autoCorrect={false}
            style={local.search}
          />
          {body}
          <Text style={local.provider}>{GIF_PICKER_TEXTS.provider}</Text>
          <Pressable accessibilityRole="button" onPress={onClose} style={local.close}>
            <Text style={[styles.boom, local.closeText]}>{GIF_PICKER_TEXTS.close}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The row and the notices share the height 150 + 24 = 174, so the provider line stays put when one
 * replaces the other. The 24 is the row's padding of 12 above and below.
 */
const local = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  panel: {
    height: PANEL_HEIGHT,
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 12,
    width: '100%',
    maxWidth: 600,
    alignSelf: 'center',
  },
  search: {
    marginHorizontal: 12,
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 16,
    backgroundColor: '#f0f0f0',
    fontSize: 16,
  },
  row: { flexGrow: 0, height: ROW_HEIGHT + 24 },
  rowContent: { paddingHorizontal: 8, paddingVertical: 12, alignItems: 'center' },
  gif: { height: ROW_HEIGHT, marginHorizontal: 4, borderRadius: 6, backgroundColor: '#eee' },
  more: { marginHorizontal: 16 },
  state: { height: ROW_HEIGHT + 24, alignItems: 'center', justifyContent: 'center' },
  stateText: { color: colors.grey9, fontSize: 16 },
  retry: { color: colors.korvelRed, fontSize: 16, marginTop: 8, fontWeight: 'bold' },
  provider: { color: colors.grey9, textAlign: 'center', fontSize: 12, marginBottom: 6 },
  close: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 24 },
  closeText: { color: colors.korvelRed, fontSize: 18 },
});
