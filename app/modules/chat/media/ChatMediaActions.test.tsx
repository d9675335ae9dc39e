/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, screen } from '@testing-library/react-native';

import { startChatTest, answerEverything, answerSheets, openChat } from '@test/kit/chatTest';
import { fakeApi } from '@test/kit/fakeApi';
import { advance } from '@test/kit/timers';
import { chatUIStore } from '@/data/stores';
import { searchGifs } from '@/ui/hooks';

import { MEDIA_ENTRIES } from './ChatMediaActions';
import { GIF_PICKER_TEXTS } from './GifPickerModal';

// Jest hoists this call above the imports, so the factory has to require the fake itself instead
// of using the imported fakeApi.
jest.mock('@/core/api/apiFetch', () => require('@test/kit/fakeApi').fakeApiModule());
// the GIF service is outside; its answers are scripted here
jest.mock('@/ui/hooks', () => ({ ...jest.requireActual('@/ui/hooks'), searchGifs: jest.fn() }));
const search = searchGifs as jest.MockedFunction<typeof searchGifs>;

/**
 * The url and previewUrl differ on purpose, so the check on the sent body can tell the chosen
 * GIF's own address from its preview.
 */
const gif = (n: number) => ({
  id: `g${n}`,
  title: `GIF ${n}`,
  url: `https://media.giphy.com/media/g${n}/200w.gif`,
  previewUrl: `https://media.giphy.com/media/g${n}/100w.gif`,
  width: 100,
  height: 75,
});

startChatTest();
// A reset also drops answers queued with the Once variants, so one test's scripted searches cannot
// reach the next.
beforeEach(() => search.mockReset());

async function openGifPicker() {
  const choice = { next: 'Find GIF' };
  // The sheet's answer has to be in place before the press, because the press opens the sheet
  // straight away.
  const sheets = answerSheets(choice);
  fireEvent.press(screen.getByTestId('chat-media-button'));
  // the picker's code loads on first use, then it asks for the first GIFs
  await screen.findByTestId('gif-picker');
  // The picker starts even its first search from a zero-delay timer, so the timers must move
  // before any result shows.
  await advance();
  return sheets;
}

describe('the chat’s media button', () => {
  it('offers the media entries; a chosen GIF is sent at once by its address, without an upload', async () => {
    answerEverything();
    // Echoes the request body back as the created message.
    fakeApi.answer('Client/CreateChatMessage', (r: { body: unknown }) => r.body);
    search.mockResolvedValue({ results: [gif(1), gif(2)], more: false });
    await openChat();
    const sheets = await openGifPicker();
    expect(sheets[0]).toEqual([...MEDIA_ENTRIES]);
    expect(screen.getByPlaceholderText(GIF_PICKER_TEXTS.placeholder)).toBeTruthy();
    expect(search).toHaveBeenLastCalledWith('', 0);

    fireEvent.changeText(screen.getByTestId('gif-search'), 'high five');
    // 400 ms outlasts the picker's 300 ms typing pause, so the search for the new term has gone
    // out.
    await advance(400);
    expect(search).toHaveBeenLastCalledWith('high five', 0);
    fireEvent.press(screen.getByTestId('gif-g2'));
    await advance(100);
    expect(screen.queryByTestId('gif-picker')).toBeNull();
    expect(fakeApi.sent('Client/CreateChatMessage')[0].body).toMatchObject({
      body: '',
      imageUrl: gif(2).url,
      videoUrl: null,
    });
    expect(fakeApi.sent('Client/GetMultipartUploadUrls')).toEqual([]);
    expect(chatUIStore.isImageLoading).toBe(false);
  });

  it('a failed search offers a retry, an empty one says so, and Close Picker hides it', async () => {
    answerEverything();
    // The opening search takes the rejection; the retry and later searches get the empty page,
    // which leads from the failure text to the empty one.
    search
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ results: [], more: false });
    await openChat();
    await openGifPicker();
    expect(screen.getByText(GIF_PICKER_TEXTS.failed)).toBeTruthy();
    fireEvent.press(screen.getByText(GIF_PICKER_TEXTS.retry));
    await advance();
    expect(screen.getByText(GIF_PICKER_TEXTS.empty)).toBeTruthy();
    fireEvent.press(screen.getByText(GIF_PICKER_TEXTS.close));
    await advance();
    expect(screen.queryByTestId('gif-picker')).toBeNull();
  });
});
