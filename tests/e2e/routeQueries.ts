/**
 * A typical query for each route that needs one, for the all-routes test. Ids point at seeded
 * records of the sample backend.
 */
export const routeQueries: Record<string, string> = {
  'pages/game_details/index': 'id=101',
  'pages/collect/collectDetail': 'id=301',
  'pages/waterfallList/index': 'id=101',
  'specialsub/gameserve/index': 'maKind=1&matchId=101',
  'pages/contracter/index': 'maKind=8',
  'pages/contracter/demandInfor': 'maKind=8',
  'pages/contracter/documentInquiry': 'maKind=8',
  'pages/contracter/activityList': 'maKind=8',
  'pages/contracter/dynamics': 'id=701&maKind=8',
  'specialsub/gocontract/notSigned': 'maKind=8',
  'specialsub/gocontract/Signed': 'maKind=8',
  'specialsub/gocontract/signFrom': 'maKind=4',
  'specialsub/association/signFrom': 'maKind=8',
  'specialsub/association/reviewApply': 'maKind=8',
  'pages/information/newsDetail': 'id=3',
  'pages/information/photoDetail': 'id=9001',
  'pages/information/videoDetail': 'id=301',
  'pages/myuser/personalHome': 'id=201',
  'pages/myuser/myWorks': 'moId=1001&type=works&maKind=5',
  'specialsub/special/detail': 'id=401',
  'pages/storeList/detail': 'id=501',
  'specialsub/mynews/notice': 'id=801',
  'specialsub/myCourses/coursesDetails': 'productId=501',
  'pages/product/detail/detail': 'productId=1002',
  'pages/product/detail/look-evaluate/look-evaluate': 'productId=1002',
  'pages/product/list/list': 'categoryId=11&sortType=all&search=&sortPrice=0',
  'pages/coupon/detail': 'couponId=3&applyRange=30',
  'pages/shop/shop': 'shopSupplierId=1',
  'pages/shop/shopDetil': 'shopSupplierId=1',
  // the merchant's back office, opened by member 2, who runs shop 1; settlement 80140 is its order 140
  'plus/user/my_shop/my_shop_order': 'dataType=delivery&shopSupplierId=1',
  'plus/user/my_shop/after_sale': 'tianchong=1&shopSupplierId=1',
  'plus/user/my_shop/my_shop_data': 'shopSupplierId=1',
  'plus/user/my_shop/my_shop_detail': 'settled_id=80140',
  'pages/article/detail/detail': 'articleId=1',
  'pages/diy-page/diy-page': 'pageId=home',
  'pages/order/confirm-order': 'orderType=buy&productId=1001&productNum=1&specSkuId=0',
  // member 1's seeded orders: 101 paid, 102 not yet
  'pages/order/cashier': 'orderId=102&orderType=10',
  'pages/order/pay-success/pay-success': 'orderId=101',
  'pages/order/pay-h5/pay-h5': 'orderId=102&orderType=10',
  'pages/order/alipay-h5/alipay-h5': 'order_id=102&order_type=10',
  // 105 paid, not shipped; 113 in three parcels; 114 done, its album line 1016; after-sale 308 an exchange sent back, 309 a return agreed
  'pages/order/order-detail': 'orderId=105',
  'pages/order/evaluate/evaluate': 'orderId=114',
  'pages/order/express/express': 'orderId=113',
  'pages/order/express/refund-express': 'orderId=308',
  'pages/order/refund/apply/apply': 'orderProductId=1016',
  'pages/order/refund/detail/detail': 'order_refund_id=309',
  'pages/store/address/address': 'storeId=11',
  'pages/store/detail/detail': 'storeId=11',
  // the signed-in member 1 is no clerk: the page says "无核销权限"
  'pages/store/clerkorder': 'orderNo=ZT202601010001',
  'pages/order/giftpackage-order': 'packageId=1&code=GP2026SPRING',
  // member 1's card orders: 9101 shipped, 9102 not yet
  'pages/code/order': 'orderId=9102',
  'pages/order/code-order-detail': 'orderId=9101',
  'pages/order/express/code-express': 'orderId=9101',
  'specialsub/addAddress/addAddress': 'addressId=1',
  // member 1's order 111 is shipped: the detail shows its tracking too
  'specialsub/orderDetails/orderDetails': `dataqeury=${encodeURIComponent('{"orderId":111,"payStatus":20,"deliveryStatus":20,"receiptStatus":10}')}`,
  // the signed-in member 1 is a buyer: the supplier and agent pages answer "无权查看该会话"
  'plus/plus/chat/chat': `userId=9000&nickName=${encodeURIComponent('Velmora官方客服')}`,
  'plus/plus/chat/supplier_chat': `user_id=4&nickName=${encodeURIComponent('赵雪')}`,
  'plus/user/notice/index': 'serviceUserId=9000',
  'plus/user/notice/chat': `userId=5&serviceUserId=9000&nickName=${encodeURIComponent('孙浩')}`,
  // member 1's invitation activity, balance log and address
  'plus/user/invite/invite': 'invitationGiftId=1',
  'plus/user/my-wallet/my-balance': 'type=all',
  'plus/user/address/edit/edit': 'addressId=1',
  'plus/plus/seckill/detail/detail': 'seckillProductId=82',
  'plus/plus/assemble/detail/detail': 'assembleProductId=403',
  'plus/plus/assemble/fight-group-detail/fight-group-detail': 'assembleBillId=4003',
  'plus/plus/bargain/detail/detail': 'bargainProductId=501',
  // member 1's task in progress
  'plus/plus/bargain/haggle/haggle': 'bargainTaskId=5003',
  // the signed-in member 1 watches the seeded live room 1 (its anchor is not on line)
  'pagesLive/live/live': 'roomId=1&sence=join',
  // room 3 has ended with a replay; member 1 owns no shop, so the anchor's pages are refused
  'pagesLive/live/live-over': 'roomId=3&isCaster=0',
  'pagesLive/live/playback': 'roomId=3',
  'pagesLive/my_live/my-live/my-live': 'shopSupplierId=1',
  'pagesLive/my_live/live-order/live-order': 'shopSupplierId=1',
  'pagesLive/my_live/my-live/edit': 'roomId=1&shopSupplierId=1',
  // member 1's goods won and not yet claimed
  'plus/plus/lottery/receive': 'recordId=12',
  // gift packs: the spring pack by its link, member 1's paid order; the points mall's multi-spec bag
  'plus/plus/giftpackage/giftpackage': 'packageId=1&code=GP2026SPRING',
  'plus/plus/giftpackage/order_detail': 'order_no=GP7002',
  'plus/plus/points/detail/detail': 'pointProductId=203',
  // the reader form, opened without an order line
  'plus/plus/table/table': 'tableId=1',
  // the merchant of shop 1 (member 2): its products, and the edit of its two-group product
  'plus/user/my_shop/pro_admin': 'shopSupplierId=1',
  'plus/user/my_shop/addProduct': 'productId=2813',
};

/** Routes that need another signed-in member than member 1: the application page sends an agent back at once. */
export const routeMembers: Record<string, number> = {
  'pages/agent/apply/apply': 4,
  'plus/user/my_shop/my_shop_order': 2,
  'plus/user/my_shop/after_sale': 2,
  'plus/user/my_shop/my_shop_data': 2,
  'plus/user/my_shop/my_shop_detail': 2,
  'plus/user/my_shop/pro_admin': 2,
  'plus/user/my_shop/addProduct': 2,
};
