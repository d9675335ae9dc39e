/*
 * Shows who liked an item, using the coach record fetched from 'Client/MyTrainer'. ItemApproval
 * wraps the plain ItemApprovalLine, which takes the record as its `myTrainer` prop and keeps no
 * state.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { withFetch } from '@/data/withFetch';

import { MaterialCommunityIcons } from '../../icons';
import { colors } from '../../theme/colors';
import type { ThemeColorName } from '../../theme/colors';

interface Trainer {
  firstName?: string | null;
}

export interface ItemApprovalProps {
  /**
   * Any non-empty string counts as visible, so '2024-03-05T10:00:00Z' draws the line and '' does
   * not.
   */
  visible?: boolean | string;
  color?: ThemeColorName;
  name?: string;
  myTrainer?: { data?: Trainer[] | null; isDataLoading?: boolean };
}

/** "<coach> liked this." under a Today card; nothing while the coach is unknown. */
export function ItemApprovalLine({
  visible = false,
  color = 'green',
  myTrainer,
}: ItemApprovalProps) {
  if (!visible) return null;
  // Only the first record is used. A missing prop, null data or an empty list all end as undefined
  // here, so loading needs no check of its own: no name yet means nothing is drawn.
  const coach = Array.isArray(myTrainer?.data) ? myTrainer.data[0] : undefined;
  if (!coach?.firstName) return null;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginLeft: 35, marginVertical: 5 }}>
      <MaterialCommunityIcons
        name="thumb-up-outline"
        size={11}
        color={colors[color] ?? colors.green}
      />
      <Text style={{ fontSize: 11 }}>{` ${coach.firstName} liked this.`}</Text>
    </View>
  );
}

export const ItemApproval = withFetch('Client/MyTrainer', {}, 'myTrainer', true, false, {
  cacheExpirationDuration: 86400,
})(ItemApprovalLine);
