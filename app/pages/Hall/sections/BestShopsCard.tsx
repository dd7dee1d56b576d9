/*
 * Fills the shared GridCard with selected shops: a picture, a shortened name and a short
 * introduction in each cell, where a tap opens that shop.
 */
import { memo } from 'react';
import { Text } from 'react-native';
import type { Shop } from '../model';
import { firstChars } from '../texts';
import { GridCard, GridPicture, gridText } from './GridCard';
import type { OpenShop, Placeholder } from './props';

type Props = { shops: Shop[]; openShop: OpenShop; onMore: () => void; placeholder: Placeholder };

/**
 * The `||` after `firstChars` tests the cut text, so an empty introduction shows the fallback line
 * and the cell keeps its second line of text.
 */
export const BestShopsCard = memo(function BestShopsCard({ shops, openShop, onMore, placeholder }: Props) {
  return (
    <GridCard
      title="精选店铺"
      onMore={onMore}
      items={shops}
      skeletonCells={6}
      onPressCell={(shop) => openShop(shop.shopsId)}
      cellLabel={(shop) => shop.shopsName}
      renderCell={(shop) => (
        <>
          <GridPicture uri={shop.shopsUrl} placeholder={placeholder} />
          <Text style={gridText.name} numberOfLines={1}>
            {firstChars(shop.shopsName, 6)}
          </Text>
          <Text style={gridText.line} numberOfLines={1}>
            {firstChars(shop.introduction, 7) || '暂时没有介绍'}
          </Text>
        </>
      )}
    />
  );
});
