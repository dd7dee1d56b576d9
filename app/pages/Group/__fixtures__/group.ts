/** A group-buy offer as the service sends it: goods 3 of shop 1, its 3-person offer 12. */
export const offer = {
  id: 12,
  goodsPrice: 16.5,
  goodsInfo: {
    goodsId: 3,
    groupBuyGoodsId: 12,
    goodsInfo: { goodsId: 3, goodsName: '回锅肉饭', goodsUrl1: 'http://svc.test/p/3.png', goodsSales: 128, goodsOldPrice: 22 },
  },
  groupBuyGrade: { groupBuyGradeId: 12, peopleNum: 3, buyNum: 2, price: 16.5 },
  shopsInfo: { shopsId: 1, shopsName: '川味小炒', distance: 640, place: '一食堂二楼' },
};

/**
 * Copies `shopsInfo` as well as the offer, so the shared `offer` stays unchanged. The id also goes
 * into the shop's name: id 3 gives 店3.
 */
export const withDistance = (distance: unknown, id: number) => ({ ...offer, id, shopsInfo: { ...offer.shopsInfo, distance, shopsName: '店' + id } });

/**
 * Member ids become `{ userId }` records; the starter is not added to them. Leaving out the last
 * argument ties the team to offer 12.
 */
export const team = (teamId: number, nickname: string, memberIds: number[], groupBuyGoodsId: number = offer.id) => ({
  teamId,
  groupBuyGoodsId,
  createUser: { nickname, headImg: 'http://svc.test/h/' + teamId + '.png' },
  groupBuyMember: memberIds.map((userId) => ({ userId })),
});

/**
 * Replies keyed by request path.
 */
export const HOME_REPLIES = { '/qv/app/aboutus/companyPhone': { code: 0, data: '4008001234' } } as const;
