/*
 * Lays out the food log screen: a header button that opens the create modal, the entries, and a
 * notice while they refresh. One state object from `useFoodLogs` feeds the notice, the list and
 * the modal, so all three work on the same entries.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFoodLogs } from '@/data/resources';
import { LoadingSpinner, Screen, ScreenState } from '@/ui/components';
import { Text } from '@/ui/kit';

import { CreateFoodLogModal } from './CreateFoodLogModal';
import { FoodLogList } from './FoodLogList';
import { HeaderActionButton } from './HeaderActionButton';
import { FOOD_LOG_TEXTS } from './texts';

/** The client's food log by day, with the create button in the header. */
export function FoodLogScreen() {
  // The refreshing notice needs both a running refresh and entries already loaded. With no entries
  // there is no notice, and `ScreenState` alone shows how the load stands.
  const { myFoodLogsList } = useFoodLogs({ suppressToasts: true });
  // Set by the header button and cleared through `hideModal`, so the modal itself decides when it
  // is done.
  const [isModalVisible, setModalVisible] = useState(false);
  return (
    <Screen
      scroll={false}
      header={{
        title: FOOD_LOG_TEXTS.title,
        bgHeaderImage: 'foodlog',
        hasActionButton: true,
        children: (
          <HeaderActionButton
            actionButtonIcon="add-white"
            actionButtonText={FOOD_LOG_TEXTS.create}
            showModal={() => setModalVisible(true)}
          />
        ),
      }}
    >
      {myFoodLogsList.isRefreshingData && myFoodLogsList.data.length > 0 && (
        <View style={sheet.refreshing} testID="food-log-refreshing">
          <LoadingSpinner inline />
          <Text>{FOOD_LOG_TEXTS.refreshing}</Text>
        </View>
      )}
      <ScreenState state={myFoodLogsList}>
        {(entries) => (
          <FoodLogList entries={entries} list={myFoodLogsList} emptyText={FOOD_LOG_TEXTS.empty} />
        )}
      </ScreenState>
      <CreateFoodLogModal
        isModalVisible={isModalVisible}
        hideModal={() => setModalVisible(false)}
        myFoodLogsList={myFoodLogsList}
      />
    </Screen>
  );
}

const sheet = StyleSheet.create({
  refreshing: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', padding: 6 },
});
