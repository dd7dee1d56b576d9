// Every screen after the first ones (Splash, Home and its Hall), in one module: the web build puts it in
// one chunk. Split per screen, the modules that two screens share would go into a chunk index.html loads
// before the first screen, since the export bundles all shared modules together.
export { default as Mine } from './Mine';
export { default as Login } from './Login';
export { default as Group } from './Group';
export { default as GroupDetail } from './GroupDetail';
export { default as CreateGroup } from './CreateGroup';
export { default as BestList } from './BestList';
export { default as BestGoodsList } from './BestGoodsList';
export { default as ShopDetail } from './ShopDetail';
export { default as CreateOrder } from './CreateOrder';
export { default as Coupon } from './Coupon';
export { default as Search } from './Search';
export { default as Map } from './Map';
export { default as Category } from './Category';
export { default as MyAddr } from './MyAddr';
export { default as EditAddress } from './EditAddress';
export { default as BaiduMap } from './BaiduMap';
export { default as MyAddress } from './MyAddress';
export { default as Wallet } from './Wallet';
export { default as OurInfo } from './OurInfo';
export { default as OrderDetail } from './OrderDetail';
export { default as BindPhone } from './BindPhone';
export { default as Refund } from './Refund';
export { default as WebPage } from './WebPage';
export { default as Order } from './Order';
export { default as CampusShops } from './CampusShops';
export { default as ShoppingCart } from './ShoppingCart';
export { MyMessage, Enshrine, Trace, WalletList } from './AccountLists';
export { Seckill, GoFree } from './Promotion/List';
export { SeckillDetail, GoFreeDetail } from './Promotion/Detail';
export { CreateKillOrder, CreateGoFireeOrder } from './PromotionOrder';
