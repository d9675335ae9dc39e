/*
 * Shows one scrolling list whose header holds the upload form, so form and files scroll together.
 * The list state from `useClientFiles` is shared: the form receives it as a prop, `ScreenState`
 * decides from it when the list is drawn, and the rows come from its data after sorting. Pulling
 * down asks `pullToRefreshNotice` first and reloads that same state.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Categories, screenTimings } from '@/core/screenTimings';
import { pullToRefreshNotice } from '@/data';
import { useClientFiles } from '@/data/resources';
import type { ClientFile } from '@/data/resources';
import { BannerTitle, PagedList, Screen, ScreenState, UploadProgress } from '@/ui/components';
import { colors, styles } from '@/ui/theme';

import { ClientFileRow } from './ClientFileRow';
import { ClientFileUploadForm } from './ClientFileUploadForm';
import { FILE_TEXTS } from './texts';

/** Latest first by the date text; files without a date first; equal dates keep their order. */
export function sortClientFiles(files: readonly ClientFile[]): ClientFile[] {
  const rank = (f: ClientFile) => f.created ?? '';
  // Sorting works in place, so the spread copies first and leaves the list state's own array as it
  // was.
  return [...files].sort((a, b) => {
    // With one date missing, the difference is 1 or -1 and puts the undated file first; with both
    // missing it is 0. So '2024-03-01', null, '2024-05-02' becomes null, '2024-05-02',
    // '2024-03-01'.
    if (!a.created || !b.created) return Number(!!a.created) - Number(!!b.created);
    return rank(a) < rank(b) ? 1 : rank(a) > rank(b) ? -1 : 0;
  });
}

function Separator() {
  return <View style={sheet.rule} />;
}

/** The client's files with the coaching team, and the form that uploads a new one. */
export function FilesScreen() {
  useEffect(() => {
    screenTimings.deferEndTimer(Categories.GENERAL_NAVIGATE_TO, { label: 'FilesScreen' });
  });
  const { myClientFilesList } = useClientFiles();
  const [refreshing, setRefreshing] = useState(false);
  // Sorted again only when the data array is replaced, not when `refreshing` flips.
  const files = useMemo(() => sortClientFiles(myClientFilesList.data), [myClientFilesList.data]);

  const onRefresh = async () => {
    // A falsy answer ends the pull before the spinner is turned on.
    if (!(await pullToRefreshNotice())) return;
    setRefreshing(true);
    try {
      await myClientFilesList.refreshData();
    } finally {
      // Runs after a failed reload too, so the spinner cannot stay on.
      setRefreshing(false);
    }
  };

  const header = (
    <View>
      <BannerTitle title={FILE_TEXTS.uploadBanner} />
      {/* the banner lies over the top of what follows it: the date field starts below it */}
      <View style={styles.containerUnderBannerTitle} />
      <View style={styles.listItemWrapper} testID="client-file-form">
        <ClientFileUploadForm myClientFilesList={myClientFilesList} />
      </View>
      <BannerTitle title={FILE_TEXTS.listBanner} />
      <View style={styles.containerUnderBannerTitle} />
    </View>
  );

  return (
    <Screen
      testID="files-screen"
      scroll={false}
      header={{ title: FILE_TEXTS.title, bgHeaderImage: 'files', hasGoBack: true }}
      overlay={<UploadProgress />}
    >
      <ScreenState state={myClientFilesList}>
        {() => (
          <PagedList<ClientFile>
            testID="client-file-list"
            items={files}
            keyOf={(file) => String(file.id)}
            renderItem={(file) => <ClientFileRow file={file} />}
            emptyText={FILE_TEXTS.empty}
            header={header}
            refreshing={refreshing}
            onRefresh={() => void onRefresh()}
            listProps={{ ItemSeparatorComponent: Separator, keyboardShouldPersistTaps: 'handled' }}
          />
        )}
      </ScreenState>
    </Screen>
  );
}

const sheet = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator },
});
