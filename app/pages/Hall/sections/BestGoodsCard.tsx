/*
 * Fills the shared GridCard with recommended goods: a picture, a shortened name and a price line
 * in each cell, where a tap opens the shop the goods belong to.
 */
import { memo } from 'react';
import { Text } from 'react-native';
import type { BestGoods } from '../model';
import { firstChars } from '../texts';
import { GridCard, GridPicture, gridText } from './GridCard';
import { PriceLine } from './PriceLine';
import type { OpenShop, Placeholder } from './props';

type Props = { goods: BestGoods[]; openShop: OpenShop; onMore: () => void; placeholder: Placeholder };

/**
 * While `goods` is empty, 15 grey cells make five rows of three. The accessibility label takes the
 * whole name, though the cell shows it cut by `firstChars`.
 */
export const BestGoodsCard = memo(function BestGoodsCard({ goods, openShop, onMore, placeholder }: Props) {
  return (
    <GridCard
      title="精选菜品"
      onMore={onMore}
      items={goods}
      skeletonCells={15}
      onPressCell={(entry) => openShop(entry.shopsId)}
      cellLabel={(entry) => entry.goodsName}
      renderCell={(entry) => (
        <>
          <GridPicture uri={entry.goodsUrl1} placeholder={placeholder} />
          <Text style={gridText.name} numberOfLines={1}>
            {firstChars(entry.goodsName, 6)}
          </Text>
          <PriceLine price={entry.goodsPrice} oldPrice={entry.goodsOldPrice} />
        </>
      )}
    />
  );
});
